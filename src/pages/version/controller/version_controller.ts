import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { settings } from "../../../config/settings";
import { AnimationController, Controller } from "../../../framework";
import { platform } from "../../../platform";
import type { Http } from "../../../platform/types";
import { fetchDocument } from "../../../base/net/fetch_object";
import { VersionMessageModel, VersionModel } from "../model/version_model";

export const versionDocumentPath = "data/app/cn/torve_updata_android.json";

/** One item of the page's list: the title card or a version card, with its entrance interval. */
export type VersionItem =
  | { kind: "title"; latest: string; begin: number }
  | { kind: "message"; latest: string; entry: VersionMessageModel; begin: number };

/**
 * The version history page: fetches the version document each time the page
 * opens and lays out the title card and one card per published version.
 */
export class VersionController extends Controller {
  readonly animationController = new AnimationController({ durationMs: 500 });
  readonly client: Http = platform().http;
  items: VersionItem[] = [];
  /** True until the document has been read. */
  isLoading = true;
  refreshCount = 0;
  document: VersionModel = new VersionModel();

  constructor() {
    super();
    makeObservable(this, {
      items: observableRef,
      isLoading: observable,
      refreshCount: observable,
      document: observableRef,
      addAllListData: action,
    });
  }

  override async onInit(): Promise<void> {
    await this.configData();
  }

  override onClose(): void {
    this.animationController.dispose();
    super.onClose();
  }

  /** Fetches the document; a missing, non-object or malformed answer leaves the page loading and empty. */
  async configData(): Promise<void> {
    const model = await fetchDocument(this.client, settings().resourceBaseUrl + versionDocumentPath, (json) =>
      VersionModel.fromJson(json),
    );
    if (!model) return;
    runInAction(() => {
      this.document = model;
      this.isLoading = false;
    });
    this.addAllListData();
  }

  /** Rebuilds the list: the title card, then the history in document order, each entering a little later. */
  addAllListData(): void {
    const latest = this.document.latest_version ?? "";
    const history = this.document.version_history ?? [];
    const n = history.length + 2;
    this.items = [
      { kind: "title", latest, begin: 1 / n },
      ...history.map((entry, i): VersionItem => ({ kind: "message", latest, entry, begin: (i + 2) / n })),
    ];
    runInAction(() => (this.refreshCount += 1));
  }
}
