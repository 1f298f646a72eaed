/*
 * Drives the FAQ chat controller against a local content server and checks the balloons, the busy
 * flag, the requests made and the toasts. One server serves the whole file, and a variant chosen
 * per test makes it answer differently. `openChat` starts a process and a controller into the
 * shared variables, which `group` and the assertions then read, so it has to run before them.
 * Tests of the delays swap in a leaping clock once the chat is open.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { startContentServer, type ContentServer } from "../../../../server/content_server.mjs";
import { TorveToast } from "../../../base/torve_widget/torve_toast";
import { installLeapingClock, leap, leapThrough } from "../../../platform/node/leaping_clock_test_support";
import type { NodePlatform } from "../../../platform/node/node_platform";
import { chinese, english, startProcess } from "../../../test_support/root_test_support";
import { answerDelayMs, QuestionController, type QuestionMessageCell } from "./question_controller";

let content: ContentServer;
let p: NodePlatform;
let toasts: string[];
let chat: QuestionController;

// Port 0 lets the system pick a free port, so the tests read the address from `content.url`.
beforeAll(async () => {
  content = await startContentServer({ port: 0 });
});
afterAll(() => content.close());
// The server outlives a single test, so the variant is cleared here, or one test's broken
// documents would reach the next. The toast spy replaces the real toast and records its message in
// a fresh array.
beforeEach(() => {
  content.setVariant(undefined);
  toasts = [];
  vi.spyOn(TorveToast, "show").mockImplementation((message) => void toasts.push(message));
});
// Real timers come back before the chat is closed, and the spies on the toast and the clipboard
// are undone last.
afterEach(() => {
  vi.useRealTimers();
  chat.onClose();
  vi.restoreAllMocks();
});

/**
 * The order matters: `onInit` fetches the root document, so the variant must be set by then, and
 * the controller takes its HTTP client from the platform as it is constructed, so the process must
 * be started first.
 */
async function openChat(locale = english, variant?: string): Promise<QuestionController> {
  content.setVariant(variant);
  p = await startProcess({ resourceBaseUrl: content.url, locale });
  chat = new QuestionController();
  await chat.onInit();
  return chat;
}

/** The chat as (side, what it says) pairs. */
function transcript(cells: readonly QuestionMessageCell[]): string[] {
  // Questions are reduced to their number, and ids and the mail address are left out, so the
  // expected texts stay short.
  return cells.map(({ isUser, content }) => {
    const side = isUser ? "user" : "answer";
    switch (content.kind) {
      case "groups":
        return `${side}: ${content.title} [${content.groups.map((g) => g.group_title).join(" | ")}]`;
      case "questions":
        return `${side}: ${content.title} [${content.questions.length} questions]`;
      case "text":
        return `${side}: ${content.text}`;
    }
  });
}

/**
 * Reads the first balloon, and throws on a missing balloon, another kind or an index out of range,
 * so a bad setup fails here and not inside a click.
 */
function group(index: number) {
  const content = chat.messageCells[0]?.content;
  const found = content?.kind === "groups" ? content.groups[index] : undefined;
  if (!found) throw new Error(`no group ${index}`);
  return found;
}

describe("the FAQ chat", () => {
  it.each([
    [
      english,
      "question_en",
      "answer: Hi, Chief! What can we help you with? [Layouts and copying | Linking your account | Data and updates]",
    ],
    [chinese, "question", "answer: 嗨，首领！请选择您遇到的问题类型： [阵型与复制 | 账号关联 | 数据与更新]"],
  ])("opens with the groups balloon of the interface language's folder", async (locale, folder, first) => {
    await openChat(locale);
    expect(transcript(chat.messageCells)).toEqual([first]);
    expect(chat.isBusy).toBe(false);
    expect(content.requests.at(-1)).toBe(`/data/${folder}/question.json`);
  });

  it("echoes a group, answers with its questions, then a question with its answer; taps while busy are ignored", async () => {
    await openChat();
    installLeapingClock();
    // Not awaited: the click runs synchronously up to its delay, so the echo and the busy flag are
    // already set when the next tap comes.
    const asked = chat.clickQuestionGroup(group(0));
    // the echo is there at once, the answer only after the group's document
    void chat.clickQuestionGroup(group(1));
    expect(transcript(chat.messageCells).slice(1)).toEqual(["user: Layouts and copying"]);
    await leapThrough(asked);
    expect(transcript(chat.messageCells).slice(2)).toEqual([
      "answer: About layouts and copying: [2 questions]",
    ]);
    // The tap made while busy returned before its fetch, so it left no request behind.
    expect(content.requests.filter((r) => r.endsWith("/2.json"))).toEqual([]);

    const answers = chat.messageCells[2]?.content;
    if (answers?.kind !== "questions") throw new Error("no questions balloon");
    const question = answers.questions[0]!;
    const first = chat.clickQuestion(question);
    // `clickQuestion` sets the flag after adding the echo, but both happen before its first await,
    // so this call already finds the chat busy.
    void chat.clickQuestion(question); // the second tap falls in the busy phase
    await leapThrough(first);
    expect(transcript(chat.messageCells).slice(3)).toEqual([
      "user: Why do I watch an ad before copying a layout?",
      "answer: Ads pay for the servers. One ad unlocks copying the layout you chose.",
    ]);
    expect(chat.isBusy).toBe(false);
    // an earlier balloon can be asked again
    await leapThrough(chat.clickQuestionGroup(group(0)));
    // One groups balloon plus an echo and an answer for each of three accepted taps: 1 + 3 × 2 =
    // 7.
    expect(chat.messageCells).toHaveLength(7);
  });

  it("answers a question only after its delay", async () => {
    await openChat();
    installLeapingClock();
    await leapThrough(chat.clickQuestionGroup(group(2)));
    const answers = chat.messageCells[2]?.content;
    if (answers?.kind !== "questions") throw new Error("no questions balloon");
    void chat.clickQuestion(answers.questions[0]!);
    // With a delay of 500 this stops at 350: groups, echo, questions and the second echo make 4
    // cells. The next leap of 300 reaches 650, past the delay, and the answer is the fifth.
    await leap(answerDelayMs - 150);
    expect([chat.messageCells.length, chat.isBusy]).toEqual([4, true]);
    await leap(300);
    expect([chat.messageCells.length, chat.isBusy]).toEqual([5, false]);
  });

  it.each([
    ["a root document that answers 404", "question-missing"],
    ["no server at all", "unreachable"],
  ])("stays empty and busy on %s", async (_case, variant) => {
    // `openChat` points the process at the running server, so this case does its own setup with an
    // address where no server is expected.
    if (variant === "unreachable") {
      p = await startProcess({ resourceBaseUrl: "http://127.0.0.1:9/", locale: english });
      chat = new QuestionController();
      await chat.onInit();
    } else {
      await openChat(english, variant);
    }
    // `isBusy` starts out true and `configData` clears it only after a readable document, so a
    // failed load also keeps taps ignored.
    expect([chat.messageCells.length, chat.isBusy]).toEqual([0, true]);
  });

  it("stays busy after the echo of a group whose document is wrongly typed, ignoring further taps", async () => {
    await openChat(english, "question-wrong-type");
    // Awaited on the real clock, so the 300 ms fetch delay really passes. The click then returns
    // without clearing the flag.
    await chat.clickQuestionGroup(group(0));
    await chat.clickQuestionGroup(group(1));
    expect(transcript(chat.messageCells).slice(1)).toEqual(["user: Layouts and copying"]);
    expect(chat.isBusy).toBe(true);
  });

  it("has no mail address when the root document has none", async () => {
    await openChat(english, "question-no-mail");
    const first = chat.messageCells[0]?.content;
    // If the first balloon were missing or of another kind, the expression would be false, not
    // undefined, and the test would still fail.
    expect(first?.kind === "groups" && first.mail).toBeUndefined();
  });
});

describe("copying the contact address", () => {
  // The doubled spaces around the English address are part of the expected text: the message's
  // pieces carry spaces of their own besides the separators.
  it.each([
    [english, "Our email address  help@torvequenlow.example  Copied to clipboard."],
    [chinese, "联系邮箱 help@torvequenlow.example 已复制到剪贴板。"],
  ])("puts it on the clipboard and says so", async (locale, message) => {
    await openChat(locale);
    await chat.copyMail("help@torvequenlow.example");
    expect(p.fakes.clipboard.written).toEqual(["help@torvequenlow.example"]);
    expect(toasts).toEqual([message]);
  });

  it("does not claim a copy the clipboard refused", async () => {
    await openChat();
    vi.spyOn(p.fakes.clipboard, "writeText").mockRejectedValue(new Error("denied"));
    // `copyMail` catches the rejection, so this await resolves and the empty toast list is what
    // proves the refusal was noticed.
    await chat.copyMail("help@torvequenlow.example");
    expect(toasts).toEqual([]);
  });
});
