/*
 * Exercises MeController against a local player API server and a faked platform, with toasts
 * caught in an array instead of shown. One server serves the whole run, while each test gets a new
 * process setup, an empty toast list and the server's mode reset. Timed tests install the leaping
 * clock before calling verifyBegin and then move it by hand, because a checked token's promise
 * resolves only when the 7 s timer fires. The later groups follow menu taps to routes and badges,
 * the poster from capture through file to gallery, and the link state a new controller starts
 * with.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { startPlayerApiServer, type PlayerApiServer } from "../../../../server/player_api_server.mjs";
import { TorveDBManager } from "../../../base/store/torve_db_manager";
import { TorveToast } from "../../../base/torve_widget/torve_toast";
import { overrideSettings } from "../../../config/settings";
import { Get, defineRoute } from "../../../framework";
import { installLeapingClock, leap, leapUntil } from "../../../platform/node/leaping_clock_test_support";
import type { NodePlatform } from "../../../platform/node/node_platform";
import { startProcess } from "../../../test_support/root_test_support";
import { MainController } from "../../main/controller/main_controller";
import { MessageController } from "../../main/controller/message_controller";
import { LinkState, MeController, VERIFY_TIMEOUT_MS } from "./me_controller";

const GOOD_TAG = "#LQ2V8GCY";
const GOOD_TOKEN = "f3q8v1nd";
const FAILED = "Verification failed, please try again later.";
const SYNCED = "Your game data has been synced. 🥳";

let api: PlayerApiServer;
let p: NodePlatform;
let toasts: { message: string; title: string | undefined }[];

// Port 0 lets the operating system pick a free port; api.url carries the result to startProcess.
beforeAll(async () => {
  api = await startPlayerApiServer({ port: 0 });
});
afterAll(() => api.close());
// The spy goes in before startProcess, so a toast shown during startup would be recorded too.
// Calling setMode without an argument drops a delay or body that an earlier test left on the
// shared server.
beforeEach(async () => {
  toasts = [];
  vi.spyOn(TorveToast, "show").mockImplementation((message, options) => {
    toasts.push({ message, title: options?.title });
  });
  p = await startProcess({ apiBaseUrl: api.url });
  api.setMode();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const messages = () => toasts.map((t) => t.message);

/**
 * MainController is put first because MeController looks it up with maybeFind, both in onInit and
 * when publishing a record. verifyBegin does not move the card to entering, so the helper does
 * that itself.
 */
function meController(): { me: MeController; main: MainController } {
  const main = Get.put(MainController);
  const me = Get.put(MeController);
  me.linkVantRegalID();
  return { me, main };
}

/**
 * Reads the saved record from the database, not from a controller; undefined means that no row was
 * written.
 */
const storedRow = async () =>
  (
    await (
      await p.sqlite.open("torve_database.db", { version: 2 })
    ).query("SELECT jsonData FROM JsonFile WHERE fileName = 'playerInfo'")
  )[0]?.jsonData;

describe("the token check", () => {
  it("links a good token at once: the raw answer stored, the record published, the toast, no failure at 7 s", async () => {
    installLeapingClock();
    const { me, main } = meController();
    const done = me.verifyBegin(GOOD_TAG, GOOD_TOKEN);
    // verifyBegin runs synchronously up to its first await, so the busy flag is already up when
    // the call returns.
    expect(me.isVerifying).toBe(true);
    await leapUntil(() => expect(me.linkState).toBe(LinkState.linked));
    expect(me.isVerifying).toBe(false);
    expect(main.playerModel.tag).toBe(GOOD_TAG);
    expect(messages()).toEqual([SYNCED]);
    await leap(100); // the row's write is not awaited by the link
    // The row holds the API's record as received, not the parsed model, so a key the model does
    // not know must survive.
    expect(JSON.parse(String(await storedRow()))).toHaveProperty("unknownKeyFromTheApi");
    // The timer still fires after a positive answer. It finds `answered` true, shows nothing and
    // only resolves the promise.
    await leap(VERIFY_TIMEOUT_MS);
    await done;
    expect(messages()).toEqual([SYNCED]);
    // the token went in the body only
    expect(api.requests.map((r) => r.path).join(" ")).not.toContain(GOOD_TOKEN);
  });

  it.each([
    ["a wrong token", GOOD_TAG, "aaaaaaaa", []],
    ["a tag answering 404", "#E404", "aaaaaaaa", ["Resource not found, "]],
    ["a tag answering 503", "#E503", "aaaaaaaa", ["The service is temporarily unavailable"]],
  ])("reports %s at 7 s after the tap, not before, and stays in state 1", async (_, tag, token, early) => {
    installLeapingClock();
    const { me } = meController();
    let completed = false;
    const done = me.verifyBegin(tag, token).then(() => (completed = true));
    // A refusal lowers the busy flag as soon as it arrives but leaves `answered` false, which is
    // why the timer still reports the failure later.
    await leapUntil(() => expect(me.isVerifying).toBe(false));
    // An extra toast maps to false and a missing one shortens the array, so both the number and
    // the prefixes of the early toasts must match.
    expect(messages().map((m, i) => early[i] !== undefined && m.startsWith(early[i]))).toEqual(
      early.map(() => true),
    );
    // This leap of 6700 ms stops short of the deadline; the 400 ms that follow bring the total to
    // at least 7100 ms, past 7000.
    await leap(VERIFY_TIMEOUT_MS - 300);
    expect(messages()).not.toContain(FAILED);
    expect(completed).toBe(false);
    await leap(400);
    await done;
    expect(messages().at(-1)).toBe(FAILED);
    expect(me.linkState).toBe(LinkState.entering);
    expect(await storedRow()).toBeUndefined();
  });

  // The answer is held for 9000 ms, so the timer fires first and the promise resolves with the
  // card still unlinked. The request is not cancelled, and its positive answer goes on to fetch
  // the record.
  it("ends the busy state at 7 s when the API is slow, and a late yes still links", async () => {
    installLeapingClock();
    api.setMode({ delayMs: 9000 });
    const { me } = meController();
    const done = me.verifyBegin(GOOD_TAG, GOOD_TOKEN);
    await leap(VERIFY_TIMEOUT_MS + 20);
    await done;
    expect(me.isVerifying).toBe(false);
    expect(messages()).toEqual([FAILED]);
    api.setMode();
    await leapUntil(() => expect(me.linkState).toBe(LinkState.linked));
    expect(messages()).toEqual([FAILED, SYNCED]);
  });

  it("keeps the card in state 1 and stores nothing when the answer does not read as a record", async () => {
    installLeapingClock();
    const { me, main } = meController();
    // A string where the model expects a number makes fromJson throw, and getPlayerInfo returns
    // before it saves, publishes or toasts.
    api.setMode({ body: JSON.stringify({ tag: GOOD_TAG, townHallLevel: "sixteen" }) });
    await me.getPlayerInfo(GOOD_TAG);
    expect(me.linkState).toBe(LinkState.entering);
    expect(main.playerModel.hasTag).toBe(false);
    expect(messages()).toEqual([]);
    expect(await storedRow()).toBeUndefined();
  });
});

describe("the demo account", () => {
  let before = 0;
  beforeEach(() => {
    before = api.requests.length;
  });
  // The server outlives each test, so only requests logged after `before` was taken are counted.
  const checks = () => api.requests.slice(before).filter((r) => r.path.endsWith("/verifytoken")).length;

  // The typed pair is GOOD_TAG with GOOD_TOKEN. The demo branch needs both settings non-empty and
  // both values equal, so each of these rows must cause one verifytoken request.
  it.each([
    ["both settings empty", "", ""],
    ["only the tag set", GOOD_TAG, ""],
    ["only the token set", "", "zz"],
    ["another token", GOOD_TAG, "zz"],
  ])("checks every link with %s", async (_, demoPlayerTag, demoPlayerToken) => {
    installLeapingClock();
    overrideSettings({ demoPlayerTag, demoPlayerToken });
    const { me } = meController();
    const done = me.verifyBegin(GOOD_TAG, GOOD_TOKEN);
    await leapUntil(() => expect(me.linkState).toBe(LinkState.linked));
    await leap(VERIFY_TIMEOUT_MS);
    await done;
    expect(checks()).toBe(1);
  });

  // "zz" passes here only because it equals the configured demo token. verifyBegin then returns
  // straight after getPlayerInfo, before it raises the busy flag or starts a timer, so no clock is
  // installed.
  it("skips the check for exactly the demo pair: no busy state, no timer", async () => {
    overrideSettings({ demoPlayerTag: GOOD_TAG, demoPlayerToken: "zz" });
    const { me } = meController();
    const done = me.verifyBegin(GOOD_TAG, "zz");
    expect(me.isVerifying).toBe(false);
    await done;
    expect(me.linkState).toBe(LinkState.linked);
    expect(checks()).toBe(0);
    expect(me.timers.pendingCount).toBe(0);
  });
});

describe("menu routing", () => {
  it.each([
    [12, "setting", undefined],
    [41, "map-favor", undefined],
    [42, "troop-favor", undefined],
    [21, "version", 2],
    [22, "question", 3],
  ] as const)("row %i pushes %s and acknowledges badge group %s", (id, route, group) => {
    const opened: string[] = [];
    for (const name of ["setting", "troop-favor", "version", "question"] as const)
      defineRoute(name, () => void opened.push(name));
    // the favourite layouts' route as its module defines it
    (defineRoute as (name: string, open: () => void) => void)(
      "map-favor",
      () => void opened.push("map-favor"),
    );
    const message = Get.put(MessageController);
    // The spy sits on the registered instance, which meClickMethod must reach through its own
    // Get.put. It has to return a promise because the caller chains catch on it.
    const clean = vi.spyOn(message, "cleanBudge").mockResolvedValue(undefined);
    Get.put(MeController).meClickMethod(id);
    expect(opened).toEqual([route]);
    expect(clean.mock.calls).toEqual(group === undefined ? [] : [[group]]);
  });

  // Id 13 has no entry in the action table, so the tap ends at once. Id 31 is the poster row, and
  // without a poster address in the configuration it ends in the toast.
  it("does nothing for any other id, and a missing config entry toasts instead of opening the poster", () => {
    const me = Get.put(MeController);
    me.meClickMethod(13);
    expect(messages()).toEqual([]);
    me.meClickMethod(31);
    expect(messages()).toEqual(["Please try again later"]);
  });
});

describe("saving the poster", () => {
  const element = {} as HTMLElement;
  // The height comes to 513.282; both numbers must reach the renderer unchanged, with only the
  // pixel ratio added.
  const size = { width: 363, height: 363 * 1.414 };
  const SAVED_TITLE = "Successful 😎";

  it("captures at pixel ratio 2, writes image.png over the earlier one and hands each save to the gallery", async () => {
    const me = Get.put(MeController);
    p.fakes.renderer.bytes = new Uint8Array([1, 2, 3]);
    await me.savePoster(element, size);
    p.fakes.renderer.bytes = new Uint8Array([4, 5]);
    await me.savePoster(element, size);
    expect(p.fakes.renderer.sizes).toEqual([
      { ...size, pixelRatio: 2 },
      { ...size, pixelRatio: 2 },
    ]);
    // Builds the path as saveImage does, trimming trailing slashes so that the folder and file
    // name are joined by exactly one.
    const path = (await p.files.temporaryDirectory()).replace(/\/+$/, "") + "/image.png";
    // Both saves use one path, yet the first entry still shows 1, 2, 3: savePoster waits for the
    // gallery before it returns, so the second write cannot overtake the first hand-over.
    expect(p.fakes.gallery.saved.map((s) => [s.path, [...s.bytes]])).toEqual([
      [path, [1, 2, 3]],
      [path, [4, 5]],
    ]);
    expect([...(await p.files.readBytes(path))]).toEqual([4, 5]);
    expect(toasts.map((t) => t.title)).toEqual([SAVED_TITLE, SAVED_TITLE]);
  });

  // saveImage catches an error from the gallery and ignores a false result, so neither changes the
  // toast.
  it("shows the success toast whatever the gallery answers", async () => {
    const me = Get.put(MeController);
    p.fakes.gallery.answer = new Error("no permission");
    await me.savePoster(element, size);
    p.fakes.gallery.answer = false;
    await me.savePoster(element, size);
    expect(toasts.map((t) => t.title)).toEqual([SAVED_TITLE, SAVED_TITLE]);
  });

  it("reports a failed capture or file write instead of the success toast, and saves nothing", async () => {
    const me = Get.put(MeController);
    p.fakes.renderer.failure = new Error("tainted canvas");
    await me.savePoster(element, size);
    // Clearing the capture failure lets the second call get as far as writeBytes, so the two
    // toasts come from two different steps.
    p.fakes.renderer.failure = undefined;
    vi.spyOn(p.files, "writeBytes").mockRejectedValue(new Error("disk full"));
    await me.savePoster(element, size);
    expect(toasts).toEqual([
      { message: "Please try again later", title: undefined },
      { message: "Please try again later", title: undefined },
    ]);
    expect(p.fakes.gallery.saved).toEqual([]);
  });
});

describe("the start state", () => {
  it("is linked only when the cached record has a tag when the controller is made", async () => {
    const main = Get.put(MainController);
    await new TorveDBManager().savePlayerInfo(JSON.stringify({ tag: GOOD_TAG }));
    // The row is in the database, but `main` has not read it, and onInit looks only at the model
    // in memory.
    expect(Get.put(MeController).linkState).toBe(LinkState.unlinked);
    // Dropping the registered controllers makes the next Get.put build new ones, while the saved
    // row stays for readPlayerInfo to load.
    Get.resetForTests();
    const again = Get.put(MainController);
    await again.readPlayerInfo();
    expect(main).not.toBe(again);
    expect(Get.put(MeController).linkState).toBe(LinkState.linked);
  });
});
