import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { TorveToast } from "../../../base/torve_widget/torve_toast";
import { settings } from "../../../config/settings";
import { Controller } from "../../../framework";
import { platform } from "../../../platform";
import type { Http } from "../../../platform/types";
import { fetchDocument } from "../../../base/net/fetch_object";
import { MainHelper } from "../../../base/helper/main_helper";
import { QuestionAnswerModel, type QuestionModel } from "../model/question_answer_model";
import { QuestionConfigModel, type QuestionGroupModel } from "../model/question_config_model";
import { ScrollToEndController } from "../../../base/ui/scroll_to_end_controller";

/** What one balloon holds. */
export type QuestionMessageContent =
  | { kind: "groups"; title: string; mail?: string; groups: readonly QuestionGroupModel[] }
  | { kind: "questions"; title: string; questions: readonly QuestionModel[] }
  | { kind: "text"; text: string };

/** One balloon of the chat: the user's echo on the right, or an answer on the left. */
export interface QuestionMessageCell {
  readonly id: number;
  readonly isUser: boolean;
  readonly content: QuestionMessageContent;
}

/** Delay before a group's document is fetched, after its echo. */
export const groupFetchDelayMs = 300;
/** Delay before a question's answer appears, after its echo. */
export const answerDelayMs = 500;
/** Delay before the list scrolls to its end after a rebuild, and the scroll's duration. */
export const scrollDelayMs = 300;
export const scrollDurationMs = 300;

/** The FAQ documents' folder in the interface language. */
function questionFolder(): string {
  return new MainHelper().isLocalCN ? "question" : "question_en";
}

/**
 * The FAQ chat: the question groups in a first balloon; a tapped group is
 * echoed and answered with its questions, a tapped question with its answer.
 * While a document or an answer is awaited (`isBusy`), taps are ignored.
 */
export class QuestionController extends Controller {
  readonly client: Http = platform().http;
  messageCells: QuestionMessageCell[] = [];
  isBusy = true;
  refreshCount = 0;
  questionConfig: QuestionConfigModel = new QuestionConfigModel();
  readonly scrollController = new ScrollToEndController();
  private nextCellId = 1;

  constructor() {
    super();
    makeObservable<QuestionController, "append">(this, {
      messageCells: observableRef,
      isBusy: observable,
      refreshCount: observable,
      addAllListData: action,
      append: action,
    });
  }

  override async onInit(): Promise<void> {
    await this.configData();
  }

  override onClose(): void {
    this.scrollController.stop();
    super.onClose();
  }

  /** Reads the root document; without a readable one the chat stays empty and busy. */
  async configData(): Promise<void> {
    const config = await fetchDocument(this.client, this.documentUrl("question"), (json) =>
      QuestionConfigModel.fromJson(json),
    );
    if (!config) return;
    runInAction(() => (this.isBusy = false));
    this.questionConfig = config;
    this.addAllListData();
  }

  /** Starts the chat over with the groups balloon. */
  addAllListData(): void {
    const config = this.questionConfig;
    this.messageCells = [];
    this.append(false, {
      kind: "groups",
      title: config.title ?? "",
      ...(config.mail === undefined ? {} : { mail: config.mail }),
      groups: config.group ?? [],
    });
    this.questionPageRefresh();
  }

  async clickQuestionGroup(group: QuestionGroupModel): Promise<void> {
    if (this.isBusy) return;
    runInAction(() => (this.isBusy = true));
    this.append(true, { kind: "text", text: group.group_title ?? "" });
    this.questionPageRefresh();
    await this.timers.delay(groupFetchDelayMs);
    // a group without an id has no document: it is answered like a missing one
    if (group.group_id === undefined) return;
    const answer = await fetchDocument(this.client, this.documentUrl(String(group.group_id)), (json) =>
      QuestionAnswerModel.fromJson(json),
    );
    if (!answer) return;
    runInAction(() => (this.isBusy = false));
    this.append(false, {
      kind: "questions",
      title: answer.title ?? "",
      questions: answer.question_group ?? [],
    });
    this.questionPageRefresh();
  }

  async clickQuestion(question: QuestionModel): Promise<void> {
    if (this.isBusy) return;
    this.append(true, { kind: "text", text: question.q ?? "" });
    this.questionPageRefresh();
    runInAction(() => (this.isBusy = true));
    await this.timers.delay(answerDelayMs);
    this.append(false, { kind: "text", text: question.a ?? "" });
    runInAction(() => (this.isBusy = false));
    this.questionPageRefresh();
  }

  /** Rebuilds the list, and a moment later scrolls it to its end. */
  questionPageRefresh(): void {
    runInAction(() => (this.refreshCount += 1));
    this.timers.after(scrollDelayMs, () => this.scrollController.animateToEnd(scrollDurationMs));
  }

  /** Copies the contact address and says so; when the clipboard refuses, nothing claims it was copied. */
  async copyMail(address: string): Promise<void> {
    try {
      await platform().clipboard.writeText(address);
    } catch (error) {
      console.debug("copying the address failed", error);
      return;
    }
    TorveToast.show(
      new MainHelper().isLocalCN
        ? "联系邮箱" + " " + address + " " + "已复制到剪贴板。"
        : "Our email address " + " " + address + " " + " Copied to clipboard.",
    );
  }

  /** A FAQ document of the interface language: the root "question" or a group's id. */
  private documentUrl(name: string): string {
    return `${settings().resourceBaseUrl}data/${questionFolder()}/${name}.json`;
  }

  private append(isUser: boolean, content: QuestionMessageContent): void {
    this.messageCells = [...this.messageCells, { id: this.nextCellId++, isUser, content }];
  }
}
