/*
 * Checks how `MessageController` fetches the configuration, keeps its two stored copies and
 * derives the badges from them. A typical test passes through `installedOnBase`, then chooses
 * another document with `setVariant`, starts a `newRun` and fetches again. That order matters: the
 * first successful fetch makes both copies equal, so only a later, different document can light a
 * badge. The store outlives `newRun`, while the controller and its fetched model do not.
 */
import { runInAction } from "mobx";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startContentServer, type ContentServer } from "../../../../server/content_server.mjs";
import { TorveADManger, TorveADMangerEN } from "../../../base/ads/ad_manager";
import { overrideSettings } from "../../../config/settings";
import { Get } from "../../../framework";
import type { ConnectionKind } from "../../../platform/types";
import type { NodePlatform } from "../../../platform/node/node_platform";
import { TorveConfigModel } from "../model/torve_config_model";
import { MessageController, torveConfigNewKey, torveConfigOldKey } from "./message_controller";
import { badgesOf, noBadges, startProcess, type Badges } from "../../../test_support/root_test_support";

let content: ContentServer;
let p: NodePlatform;

beforeAll(async () => {
  content = await startContentServer({ port: 0 });
});
afterAll(() => content.close());

beforeEach(async () => {
  // The server is shared by the file, so a variant chosen by one test would otherwise be served to
  // the next.
  content.setVariant(undefined);
  p = await startProcess({ resourceBaseUrl: content.url });
});

/** A new run on the same installation: fresh registry, same store. */
function newRun(connection: ConnectionKind = "wifi"): MessageController {
  // Resetting first makes `Get.put` build a new controller instead of returning the registered
  // one.
  Get.resetForTests();
  return Get.put(MessageController, () => new MessageController({ connectivity: () => connection }));
}

/** Fetches once; answers whether the callback ran. */
async function fetchConfig(m: MessageController): Promise<boolean> {
  let ran = false;
  // The callback is reached only after a successful fetch and store, so `ran` stays false when
  // offline, on a failed request and for a refused document.
  await m.getTorveConfigInfo(() => (ran = true));
  return ran;
}

/** An installation whose first successful fetch saw the base document. */
async function installedOnBase(): Promise<MessageController> {
  const m = newRun();
  expect(await fetchConfig(m)).toBe(true);
  return m;
}

describe("MessageController badges", () => {
  it("stores two equal copies on the first fetch and lights nothing", async () => {
    const m = await installedOnBase();
    expect(m.configModel.version_ios).toBe("1.6.0");
    expect(p.store.read(torveConfigOldKey)).toEqual(p.store.read(torveConfigNewKey));
    expect(badgesOf(m)).toEqual(noBadges);
  });

  // Update and question changes light `me` as well, since it is true when either of them is. An
  // iOS-only change lights nothing because `check` compares the Android strings alone.
  it.each<[string, Partial<Badges>]>([
    ["tool-changed", { tool: true }],
    ["update-changed", { update: true, me: true }],
    ["question-changed", { question: true, me: true }],
    ["ios-only-changed", {}],
    ["message-dropped", { message: true }],
  ])("after a %s document lights %j, also on the next start", async (variant, lit) => {
    await installedOnBase();
    content.setVariant(variant);
    const m = newRun();
    expect(await fetchConfig(m)).toBe(true);
    expect(badgesOf(m)).toEqual({ ...noBadges, ...lit });

    // The base document is served again, yet the offline run must show the same badges: `check`
    // reads just the stored copies.
    content.setVariant(undefined);
    const offlineRun = newRun("none");
    offlineRun.check();
    expect(badgesOf(offlineRun)).toEqual({ ...noBadges, ...lit });
  });

  // Group 4 covers the update and question strings together, so it clears a question badge just as
  // group 3 does.
  it.each([
    [1, "tool-changed"],
    [2, "update-changed"],
    [3, "question-changed"],
    [4, "question-changed"],
    [0, "message-dropped"],
  ])("acknowledging group %i clears the badge of a %s document", async (group, variant) => {
    await installedOnBase();
    content.setVariant(variant);
    const m = newRun();
    await fetchConfig(m);
    await m.cleanBudge(group);
    expect(badgesOf(m)).toEqual(noBadges);
    expect(badgesOf(newRun())).toEqual(noBadges);
  });

  it("acknowledging another group leaves the lit badge alone", async () => {
    await installedOnBase();
    content.setVariant("tool-changed");
    const m = newRun();
    await fetchConfig(m);
    // Group 2 copies update strings that are already equal, and group 9 has no fields, so nothing
    // is copied for it. The tool strings still differ after both.
    await m.cleanBudge(2);
    await m.cleanBudge(9);
    expect(badgesOf(m)).toEqual({ ...noBadges, tool: true });
  });

  it("acknowledges from the latest stored copy before this run's fetch", async () => {
    await installedOnBase();
    content.setVariant("tool-changed");
    await fetchConfig(newRun());

    // This run has fetched nothing, so its `configModel` is empty. Copying from it would leave the
    // tool strings different and the badge lit; the latest stored copy is used instead.
    const m = newRun("none");
    m.check();
    expect(m.toolBadge).toBe(true);
    await m.cleanBudge(1);
    expect(m.toolBadge).toBe(false);
    // Both platforms' strings are copied, although the badge depends on the Android one.
    expect(p.store.read(torveConfigOldKey)).toMatchObject({ tool_v_ios: "1.6.0", tool_v_android: "1.6.0" });
  });

  it("does nothing on acknowledging before any copy is stored", async () => {
    const m = newRun();
    // With a copy missing, `cleanBudge` returns before its write, so no acknowledged copy comes
    // into being.
    await m.cleanBudge(1);
    expect(p.store.hasKey(torveConfigOldKey)).toBe(false);
  });

  it.each(["wrong-type", "config-missing"])("stores nothing for a %s answer", async (variant) => {
    await installedOnBase();
    // Kept from the good fetch, to show that the failed one ends before it writes anything.
    const stored = p.store.read(torveConfigNewKey);
    content.setVariant(variant);
    const m = newRun();
    expect(await fetchConfig(m)).toBe(false);
    expect(m.configModel.version_ios).toBeUndefined();
    expect(p.store.read(torveConfigNewKey)).toEqual(stored);
    expect(badgesOf(m)).toEqual(noBadges);
  });

  it("treats an unreadable stored copy as missing", async () => {
    // A number where text belongs makes the copy fail to parse, and `readStored` then answers
    // undefined. `check` needs both copies, so it leaves the badges unlit.
    await p.store.write(torveConfigOldKey, { tool_v_android: 7 });
    await p.store.write(torveConfigNewKey, { tool_v_android: "1.0.0" });
    const m = newRun();
    m.check();
    expect(badgesOf(m)).toEqual(noBadges);
    // An unreadable acknowledged copy leads into the first-fetch branch, which rewrites both
    // copies and so replaces the "1.0.0" too.
    await fetchConfig(m);
    expect(p.store.read(torveConfigOldKey)).toEqual(p.store.read(torveConfigNewKey));
  });

  it("makes no request while offline", async () => {
    const before = content.requests.length;
    expect(await fetchConfig(newRun("none"))).toBe(false);
    expect(content.requests.length).toBe(before);
    expect(p.store.hasKey(torveConfigNewKey)).toBe(false);
  });

  it("ends quietly when the server cannot be reached", async () => {
    // Starting a server and closing it yields a well-formed address at which nothing listens any
    // more.
    const gone = await startContentServer({ port: 0 });
    const url = gone.url;
    await gone.close();
    // Settings are read at each fetch, so overriding them after the process has started still
    // takes effect.
    overrideSettings({ resourceBaseUrl: url });
    expect(await fetchConfig(newRun())).toBe(false);
  });
});

describe("MessageController message document", () => {
  it("fills the message model from the server", async () => {
    const m = newRun();
    await m.getConfigMessage();
    expect(m.messageModel.content_android).toMatch(/^1\.6\.0/);
  });

  it("gives the message notice this document, fetched again, and the message badge to acknowledge", async () => {
    await installedOnBase();
    content.setVariant("message-dropped");
    const m = newRun();
    await fetchConfig(m);
    expect(m.messageBadge).toBe(true);
    const notice = m.messageNotice();
    await notice.refresh();
    // The notice reads the model when asked, so after the refresh it returns the very object the
    // controller now holds, not the one from when the notice was made.
    expect(notice.message()).toBe(m.messageModel);
    expect(notice.message().content_android).toMatch(/^1\.6\.0/);
    await notice.acknowledge();
    expect(badgesOf(m)).toEqual(noBadges);
  });
});

describe("MessageController connection state", () => {
  it("makes no request until the root controller hands in its state, then follows it", async () => {
    Get.resetForTests();
    // Made without options here, because `newRun` always supplies a connection state.
    const m = Get.put(MessageController);
    const before = content.requests.length;
    expect(await fetchConfig(m)).toBe(false);
    expect(content.requests.length).toBe(before);
    let connection: ConnectionKind = "none";
    m.followConnectivity(() => connection);
    expect(await fetchConfig(m)).toBe(false);
    // The function handed in is called on each fetch, so changing the variable is enough; nothing
    // has to be registered again.
    connection = "wifi";
    expect(await fetchConfig(m)).toBe(true);
  });

  it("keeps the state it was made with", async () => {
    const m = newRun("none");
    // A state given at construction is kept, so this "wifi" is ignored and the fetch still finds
    // "none".
    m.followConnectivity(() => "wifi");
    expect(await fetchConfig(m)).toBe(false);
  });
});

describe("MessageController and the rewarded chains' fallback wait", () => {
  it("hands in this run's configured wait while it is registered", () => {
    const managers = [TorveADManger.instance(), TorveADMangerEN.instance()];
    expect(managers.map((m) => m.hideAdWithError())).toEqual([10, 10]);
    const m = newRun();
    // The managers ask for the wait through a function that reads the current `configModel`, so
    // replacing the model changes 10 to 3 at once.
    runInAction(() => (m.configModel = TorveConfigModel.fromJson({ error_ad_duration: 3 })));
    expect(managers.map((manager) => manager.hideAdWithError())).toEqual([3, 3]);
    // Deleting the controller runs `onClose`, which withdraws that function and brings the 10
    // back.
    Get.delete(MessageController);
    expect(managers.map((manager) => manager.hideAdWithError())).toEqual([10, 10]);
  });
});
