// The five main tabs as the root controller sees them: a controller class and
// the code that brings it (the tab's page travels with it). The root never
// imports a tab's controller; the main page hands it this table, and the
// tab's own controller decides what showing and hiding it means.
import type { ComponentType } from "react";
import { Get, type ControllerClass } from "../../framework";
import type { TabPageController } from "./tab_page_controller";

/** What a tab's code exports: its controller class and, for the view, its page. */
export interface TabModule<Page = unknown> {
  readonly controller: ControllerClass<TabPageController>;
  readonly Page: Page;
}

/**
 * One tab: its code, either at hand or fetched on first use. The fetch is made
 * once and shared by everyone who asks (the background preload, the tab
 * switch, the page area), so the page is ready the moment the switch shows it.
 */
export class TabSource<Page = unknown> {
  private readonly fetch: (() => Promise<TabModule<Page>>) | undefined;
  private loaded: TabModule<Page> | undefined;
  private pending: Promise<TabModule<Page>> | undefined;

  constructor(source: TabModule<Page> | (() => Promise<TabModule<Page>>)) {
    if (typeof source === "function") this.fetch = source;
    else this.loaded = source;
  }

  /** The tab's code, when it has arrived. */
  get module(): TabModule<Page> | undefined {
    return this.loaded;
  }

  /** Resolves with the tab's code; a failed fetch is tried again on the next call. */
  load(): Promise<TabModule<Page>> {
    if (this.loaded) return Promise.resolve(this.loaded);
    if (!this.pending) {
      const fetch = this.fetch;
      if (!fetch) return Promise.reject(new Error("tab has no code"));
      this.pending = fetch().then(
        (m) => {
          this.loaded = m;
          return m;
        },
        (error: unknown) => {
          this.pending = undefined;
          throw error;
        },
      );
    }
    return this.pending;
  }

  /** The tab's controller, registered (and started) when absent; undefined while its code has not arrived. */
  controller(): TabPageController | undefined {
    const m = this.loaded;
    return m ? Get.put(m.controller) : undefined;
  }
}

export type TabTable = readonly TabSource[];

/** A main tab's code as the main page uses it: its controller and its page. */
export type MainTabModule = TabModule<ComponentType>;
