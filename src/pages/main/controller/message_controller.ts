import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { settings } from "../../../config/settings";
import { Controller } from "../../../framework";
import { platform } from "../../../platform";
import type { ConnectionKind, Http, KeyValueStore } from "../../../platform/types";
import { configureErrorAdDuration } from "../../../base/ads/configured_ad_wait";
import type { MessageNoticeSource } from "../../../base/torve_widget/dialog/notice_dialogs";
import { ConfigMessageModel } from "../model/config_message_model";
import { TorveConfigModel, type TorveConfigTextKey } from "../model/torve_config_model";
import { fetchObject } from "../../../base/net/fetch_object";

/** The acknowledged copy of the remote configuration. */
export const torveConfigOldKey = "torveConfigOld";
/** The latest copy, rewritten by every successful fetch. */
export const torveConfigNewKey = "torveConfigNew";

export const torveConfigPath = "data/app/cn/torve_config.json";
export const torveMessagePath = "data/app/cn/torve_message.json";

/** Badge groups: 0 message, 1 tool, 2 update, 3 question, 4 update and question. */
export const badgeGroupFields: Readonly<Record<number, readonly TorveConfigTextKey[]>> = {
  0: ["message_v_ios", "message_v_android"],
  1: ["tool_v_ios", "tool_v_android"],
  2: ["updata_v_ios", "updata_v_android"],
  3: ["question_v_ios", "question_v_android"],
  4: ["updata_v_ios", "updata_v_android", "question_v_ios", "question_v_android"],
};

export interface MessageControllerOptions {
  /** The connection state the fetch tests first; by default the one the root controller hands in. */
  connectivity?: () => ConnectionKind;
}

/**
 * The second root controller: the remote configuration of this run, the
 * message document, and the badges that light while a group's acknowledged
 * version string differs from the latest one fetched.
 */
export class MessageController extends Controller {
  readonly storage: KeyValueStore = platform().store;
  readonly client: Http = platform().http;
  /** The configuration fetched in this run; empty until then. */
  configModel = new TorveConfigModel();
  messageBadge = false;
  toolBadge = false;
  updateBadge = false;
  questionBadge = false;
  /** The update or the question badge. */
  meBadge = false;
  messageModel = new ConfigMessageModel();

  private fetchedThisRun = false;
  /** Until the root controller hands in its connection state, the fetch finds no connection. */
  private connectivity: (() => ConnectionKind) | undefined;

  constructor(options: MessageControllerOptions = {}) {
    super();
    this.connectivity = options.connectivity;
    makeObservable(this, {
      configModel: observableRef,
      messageBadge: observable,
      toolBadge: observable,
      updateBadge: observable,
      questionBadge: observable,
      meBadge: observable,
      messageModel: observableRef,
      check: action,
    });
  }

  override onInit(): void {
    // the rewarded chains' fallback waits as long as this run's configuration says
    configureErrorAdDuration(() => this.configModel.error_ad_duration);
  }

  override onClose(): void {
    configureErrorAdDuration(undefined);
    super.onClose();
  }

  /**
   * The root controller hands in where its connection state is read (the
   * root controller uses this one, not the other way round). A state given
   * at construction stays.
   */
  followConnectivity(connectivity: () => ConnectionKind): void {
    this.connectivity ??= connectivity;
  }

  /** Fetches and stores the configuration; `callback` runs only after a successful fetch. */
  async getTorveConfigInfo(callback: () => void): Promise<void> {
    if ((this.connectivity?.() ?? "none") === "none") return;
    const body = await fetchObject(this.client, settings().resourceBaseUrl + torveConfigPath);
    if (body === undefined) return;
    let model: TorveConfigModel;
    try {
      model = TorveConfigModel.fromJson(body);
    } catch {
      // a document with a wrongly typed value is not stored and changes nothing
      return;
    }
    runInAction(() => {
      this.configModel = model;
      this.fetchedThisRun = true;
    });
    const json = model.toJson();
    if (this.readStored(torveConfigOldKey)) {
      await this.storage.write(torveConfigNewKey, json);
      this.check();
    } else {
      // the first successful fetch: both copies are equal, so no badge lights
      await Promise.all([
        this.storage.write(torveConfigOldKey, json),
        this.storage.write(torveConfigNewKey, json),
      ]);
    }
    callback();
  }

  /** Recomputes the badges from the two stored copies. */
  check(): void {
    const old = this.readStored(torveConfigOldKey);
    const latest = this.readStored(torveConfigNewKey);
    if (!old || !latest) return;
    this.messageBadge = old.message_v_android !== latest.message_v_android;
    this.toolBadge = old.tool_v_android !== latest.tool_v_android;
    this.updateBadge = old.updata_v_android !== latest.updata_v_android;
    this.questionBadge = old.question_v_android !== latest.question_v_android;
    this.meBadge = this.updateBadge || this.questionBadge;
  }

  /** Acknowledges a badge group: its version strings are copied into the acknowledged copy. */
  async cleanBudge(group: number): Promise<void> {
    const old = this.readStored(torveConfigOldKey);
    const latest = this.readStored(torveConfigNewKey);
    if (!old || !latest) return;
    // before this run's fetch the latest stored copy stands in for the configuration,
    // so acknowledging still takes the values the badge was computed from
    const source = this.fetchedThisRun ? this.configModel : latest;
    for (const key of badgeGroupFields[group] ?? []) old[key] = source[key];
    await this.storage.write(torveConfigOldKey, old.toJson());
    this.check();
  }

  /** Fetches the message document for the update notice; a failure keeps the last one. */
  async getConfigMessage(): Promise<void> {
    const body = await fetchObject(this.client, settings().resourceBaseUrl + torveMessagePath);
    if (body === undefined) return;
    try {
      const model = ConfigMessageModel.fromJson(body);
      runInAction(() => (this.messageModel = model));
    } catch {
      // a malformed notice is ignored; the dialog keeps waiting
    }
  }

  /** What the message notice shows and does: this run's message document, fetched again when it opens, and the message badge. */
  messageNotice(): MessageNoticeSource {
    return {
      message: () => this.messageModel,
      refresh: () => this.getConfigMessage(),
      acknowledge: () => this.cleanBudge(0),
    };
  }

  /** A stored copy, or undefined when it is missing or does not read. */
  private readStored(key: string): TorveConfigModel | undefined {
    const json = this.storage.read(key);
    if (json === undefined) return undefined;
    try {
      return TorveConfigModel.fromJson(json, key);
    } catch {
      return undefined;
    }
  }
}
