// Client of the player API: the record of a player by tag, and the check that
// the user owns that player (the game's API token). A refused request (any
// status but 200) shows one toast with the status and an explanation; a
// request without an answer ends silently with the empty result.

import { TorveToast } from "../torve_widget/torve_toast";
import { settings } from "../../config/settings";
import { platform, type Http, type HttpResponse } from "../../platform";
import { MainHelper } from "../helper/main_helper";
import { HwfPlayerModel } from "../store/model/hwf_player_model";

const DEFAULT_MESSAGE_EN =
  "You can send the error code or a screenshot of the issue to our contact email, and we will process it as soon as possible.";
const DEFAULT_MESSAGE_CN = "您可将错误码或问题截图发送至助手联系邮箱，我们会尽快处理。";

/** The toast texts by status; statuses not listed get the default message. */
const ERROR_MESSAGES: Record<number, { en: string; cn: string }> = {
  400: {
    en: "The client provided incorrect parameters for the request. Please check the information you provided.",
    cn: "客户端为请求提供了错误的参数，请检查您提供的信息",
  },
  403: { en: "Access denied, " + DEFAULT_MESSAGE_EN, cn: "访问被拒绝，" + DEFAULT_MESSAGE_CN },
  404: { en: "Resource not found, " + DEFAULT_MESSAGE_EN, cn: "未找到资源，" + DEFAULT_MESSAGE_CN },
  429: { en: "The request has been restricted. Please try again later.", cn: "请求被限制，稍后再试试吧。" },
  500: {
    en: "An unknown error occurred while processing the request, " + DEFAULT_MESSAGE_EN,
    cn: "处理请求时发生了未知错误，" + DEFAULT_MESSAGE_CN,
  },
  503: {
    en: "The service is temporarily unavailable due to maintenance. Please try again later.",
    cn: "由于维护，服务暂时不可用，稍后再试试吧",
  },
};

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A request that carries something of the user's never follows a redirect to another address. */
const userRequest = { followRedirects: false } as const;

/** A redirect is a refused request; where the platform hides its status (0), there is no status to show. */
function hasStatusToShow(status: number): boolean {
  return status !== 0;
}

/** A tag the game can hold: 3 to 15 characters after its "#". Longer text is never sent. */
function isTagOfGameLength(tag: string): boolean {
  const length = (tag.startsWith("#") ? tag.slice(1) : tag).length;
  return length >= 3 && length <= 15;
}

/**
 * Whether an answer is the record of the requested player: its tag is the tag
 * asked in its normal form, but for the case of its letters. The answer's tag is
 * not normalised itself: one with blanks, controls or more "#"s is another text.
 */
function isRecordOf(answer: Record<string, unknown>, tag: string): boolean {
  const wanted = new MainHelper().formatTorveID(tag);
  return typeof answer.tag === "string" && wanted !== "" && asciiUpperCase(answer.tag) === wanted;
}

/** Whether the answer reads as the player record; one that does not is no record at all. */
function readsAsRecord(answer: Record<string, unknown>): boolean {
  try {
    HwfPlayerModel.fromJson(answer);
    return true;
  } catch {
    return false;
  }
}

/** Upper case for a-z only: other letters (a long s, a dotless i) do not turn into tag letters. */
function asciiUpperCase(text: string): string {
  return text.replace(/[a-z]/g, (letter) => letter.toUpperCase());
}

function playerUrl(tag: string): string {
  return settings().apiBaseUrl.replace(/\/+$/, "") + "/torve/players/" + encodeURIComponent(tag);
}

/**
 * Whether a token may be sent to this API base: only over HTTPS, or to this
 * machine itself (the local stand-in). Anything else would carry the token in
 * clear over the network.
 */
export function tokenMayTravel(apiBaseUrl: string): boolean {
  let url: URL;
  try {
    url = new URL(apiBaseUrl);
  } catch {
    return false;
  }
  if (url.protocol === "https:") return true;
  if (url.protocol !== "http:") return false;
  const host = url.hostname.toLowerCase();
  // URL has already normalised numeric forms ("127.1", "0x7f.0.0.1") to dotted decimal.
  return host === "localhost" || host === "[::1]" || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

export class TorveApiHelper {
  /** The HTTP client this helper sends with. */
  readonly http: Http;

  constructor(http: Http = platform().http) {
    this.http = http;
  }

  /**
   * The player's record as the API answers it, or undefined (refused: after a toast;
   * no answer, or an answer that is not this player's record or does not read as
   * one: silently).
   */
  async getPlayerInfo(tag: string): Promise<Record<string, unknown> | undefined> {
    if (!isTagOfGameLength(tag)) return undefined;
    let response: HttpResponse;
    try {
      response = await this.http.getJson(playerUrl(tag), userRequest);
    } catch {
      return undefined;
    }
    if (response.status !== 200) {
      if (hasStatusToShow(response.status)) this.errorCode(response.status);
      return undefined;
    }
    return isJsonObject(response.data) && isRecordOf(response.data, tag) && readsAsRecord(response.data)
      ? response.data
      : undefined;
  }

  /** Whether the API confirms that the token proves ownership of the player. */
  async verifyPlayerToken(tag: string, token: string): Promise<boolean> {
    if (!tokenMayTravel(settings().apiBaseUrl) || !isTagOfGameLength(tag)) return false;
    let response: HttpResponse;
    try {
      response = await this.http.postJson(playerUrl(tag) + "/verifytoken", { token }, userRequest);
    } catch {
      return false;
    }
    if (response.status !== 200) {
      if (hasStatusToShow(response.status)) this.errorCode(response.status);
      return false;
    }
    return isJsonObject(response.data) && response.data.status === "ok";
  }

  /** Shows the toast of a refused request: the status in the title, an explanation in the message. */
  errorCode(status: number): void {
    const cn = new MainHelper().isLocalCN;
    const title = (cn ? "请求失败，错误码：" : "Request failed, error code:") + String(status);
    const texts = ERROR_MESSAGES[status];
    const message = texts ? (cn ? texts.cn : texts.en) : cn ? DEFAULT_MESSAGE_CN : DEFAULT_MESSAGE_EN;
    TorveToast.show(message, { title });
  }
}
