// Set-up shared by the tests of a page's controller against the content
// stand-in: the stand-in started once per file, the toasts caught, and after
// each test the opened controllers closed and the stand-in back on its default
// documents. Tests only.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from "vitest";
import { startContentServer, type ContentServer } from "../../server/content_server.mjs";
import { TorveToast } from "../base/torve_widget/torve_toast";
import { Get, type Controller } from "../framework";
import type { JsonValue } from "../platform/types";
import { MemoryKeyValueBacking } from "../platform/common/backed_key_value_store";
import { english, startProcess } from "./root_test_support";

export interface PageStart {
  variant?: string;
  stored?: Record<string, JsonValue>;
  locale?: typeof english;
}

export interface PageControllerHarness<C extends Controller> {
  readonly content: ContentServer;
  /** The toasts shown in the current test, in order. */
  readonly toasts: string[];
  /** Closed after the test. */
  readonly opened: C[];
  /** The store's backing of the current test's process. */
  readonly backing: MemoryKeyValueBacking;
  /** A fresh process on the stand-in's `variant` with `stored` in the store. */
  start(options?: PageStart): Promise<void>;
}

/** Registers the file's hooks; call at the top of the test file. */
export function pageControllerHarness<C extends Controller>(): PageControllerHarness<C> {
  let content: ContentServer | undefined;
  let backing = new MemoryKeyValueBacking();
  const toasts: string[] = [];
  const opened: C[] = [];
  beforeAll(async () => {
    content = await startContentServer({ port: 0 });
  });
  afterAll(() => content?.close());
  beforeEach(() => {
    toasts.length = 0;
    vi.spyOn(TorveToast, "show").mockImplementation((message) => {
      toasts.push(message);
    });
  });
  afterEach(() => {
    for (const c of opened.splice(0)) if (!c.isClosed) c.onClose();
    vi.useRealTimers();
    vi.restoreAllMocks();
    Get.resetForTests();
    content?.setVariant(undefined);
  });
  const started = (): ContentServer => {
    if (!content) throw new Error("the content stand-in is not started yet");
    return content;
  };
  return {
    get content() {
      return started();
    },
    toasts,
    opened,
    get backing() {
      return backing;
    },
    async start(options = {}) {
      const server = started();
      backing = new MemoryKeyValueBacking(options.stored);
      await startProcess({
        resourceBaseUrl: server.url,
        storeBacking: backing,
        locale: options.locale ?? english,
      });
      server.setVariant(options.variant);
    },
  };
}
