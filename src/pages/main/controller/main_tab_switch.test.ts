/*
 * Drives the main tab switch from a tap to its effects: haptics and sound, the old page's exit,
 * the new page's entrance, the badges, the configuration fetch and the Layouts tip. `openMainPage`
 * must run first in a switch test, because it builds the process, the controllers and the clocks
 * the other helpers use. Two times run side by side: leaps move the timers, while the tap throttle
 * reads `clock`, which `tapLater` advances. A second tap therefore needs `tapLater` even after a
 * long leap.
 */
import { runInAction } from "mobx";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { startContentServer, type ContentServer } from "../../../../server/content_server.mjs";
import { Get, Overlay, type AnimationController } from "../../../framework";
import { overlayStore } from "../../../framework/overlay";
import { leap, leapUntil, installLeapingClock } from "../../../platform/node/leaping_clock_test_support";
import type { NodePlatform } from "../../../platform/node/node_platform";
import { DataController } from "../../data/controller/data_controller";
import { MapController } from "../../map/controller/map_controller";
import { LinkState, MeController } from "../../me/controller/me_controller";
import { HwfPlayerModel } from "../../../base/store/model/hwf_player_model";
import { ToolsController } from "../../tools/controller/tools_controller";
import { cardAnimation, TroopController } from "../../troop/controller/troop_controller";
import { TroopItemCellModel } from "../../troop/model/troop_list_model";
import { lastShowAppOpenAdTimeKey } from "../../../base/ads/ad_manager";
import { discoverTipsMarkerKey, MainController, TabTapThrottle, tabSwitchDelayMs } from "./main_controller";
import { MessageController, torveConfigNewKey, torveConfigOldKey } from "./message_controller";
import { chinese, english, startProcess } from "../../../test_support/root_test_support";
import { mainTabSources } from "../view/main_tab_pages";

/**
 * The content server is shared by the whole file; the four variables after it are assigned anew by
 * each `openMainPage`.
 */
let content: ContentServer;
let p: NodePlatform;
let clock: number;
let main: MainController;
let message: MessageController;

beforeAll(async () => {
  content = await startContentServer({ port: 0 });
  // the code the switch and the tip fetch is in memory, so that it arrives while the clock leaps
  await Promise.all([
    ...mainTabSources.map((tab) => tab.load()),
    import("../../../base/torve_widget/dialog/notice_dialogs"),
  ]);
});
afterAll(() => content.close());
afterEach(() => {
  // Controllers are closed before the real timers return, so that timers they cancel belong to the
  // clock they were set on.
  Get.resetForTests();
  vi.useRealTimers();
});

/** The main page of a run before consent: the tab switch works, the start-up waits behind the card. */
async function openMainPage(
  locale = english,
  stored: Parameters<typeof startProcess>[0] = {},
): Promise<void> {
  // the switch's delays pass when the test leaps over them
  installLeapingClock();
  // `stored` is spread last, so a test's own values win over the address and locale given here.
  p = await startProcess({ resourceBaseUrl: content.url, locale, ...stored });
  // Taken before the main controller exists, so requests made by its start-up count as this
  // test's.
  requestsBefore = content.requests.length;
  clock = 10_000;
  main = Get.put(MainController, () => new MainController({ now: () => clock }));
  main.attachTabs(mainTabSources);
  message = Get.put(MessageController);
  await leapUntil(() => expect(main.showPrivacy).toBe(true));
}

/** Waits until the switch to `index` has happened. */
const afterSwitch = (index: number) => leapUntil(() => expect(main.tabIndex).toBe(index), 2000);
/** The entrance was played forwards (it may have finished already). */
const entered = (ac: AnimationController) => ac.status === "forward" || ac.status === "completed";
/**
 * The server's request list keeps growing over the file. This is its length when the test's page
 * was opened, and counting starts from there.
 */
let requestsBefore = 0;
/** Configuration requests the content server received in this test. */
const configRequests = () =>
  content.requests.slice(requestsBefore).filter((path) => path.endsWith("torve_config.json")).length;

/** A tap `ms` after the previous one. */
function tapLater(ms: number, index: number): void {
  // Time moves before the tap, and it adds up over ignored taps too: 799 and then 1 put the second
  // tap 800 ms after the first.
  clock += ms;
  main.tabbarChange(index);
}

describe("TabTapThrottle", () => {
  it("accepts one tap per interval, counted from the last accepted tap", () => {
    let now = 1000;
    const throttle = new TabTapThrottle(800, () => now);
    // The tap at 800 passes although one at 799 was refused, so refused taps do not restart the
    // interval. Counting then begins at 800: 1500 is only 700 later and is refused, 1601 is 801
    // later and passes.
    const accepted = [0, 100, 799, 800, 1500, 1601].map((t) => {
      now = 1000 + t;
      return throttle.accept();
    });
    expect(accepted).toEqual([true, false, false, true, false, true]);
  });
});

describe("tab switch", () => {
  beforeEach(() => openMainPage());

  it("does nothing on a tap on the current tab", async () => {
    main.tabbarChange(0);
    await leap(30);
    expect(p.fakes.haptics.calls).toEqual([]);
    // Hiding a page registers its controller, so a missing `DataController` shows that no exit was
    // started.
    expect(Get.isRegistered(DataController)).toBe(false);
    expect(main.tabIndex).toBe(0);
  });

  it("plays the old tab backwards, then after 500 ms the new one forwards", async () => {
    const data = Get.put(DataController);
    // The page is placed at the shown end of its entrance, which gives the exit a distance to run
    // back over.
    data.animationController.set(1);
    main.tabbarChange(1);
    expect(p.fakes.haptics.calls).toEqual(["lightImpact"]);
    // the exit starts a frame after the bar has lit the tab
    await leapUntil(() => expect(data.animationController.status).toBe("reverse"));
    // Expecting 0 rather than a missing value also requires that a player exists; it just has not
    // been played.
    expect(p.fakes.audio.players[0]?.plays).toBe(0);
    // Of the 500 ms delay 400 have now passed since the exit was seen, so neither the index nor
    // the new tab's controller may have changed.
    await leap(tabSwitchDelayMs - 100);
    expect(main.tabIndex).toBe(0);
    expect(Get.isRegistered(MapController)).toBe(false);
    await afterSwitch(1);
    expect(entered(Get.find(MapController).animationController)).toBe(true);
    await leapUntil(() => expect(data.animationController.status).toBe("dismissed"));
  });

  it("ignores taps within 800 ms of the last accepted one", async () => {
    main.tabbarChange(1);
    // No leap separates the two taps, so a wrongly accepted switch to tab 2 would fall due
    // together with the one to tab 1. The extra 100 ms below leaves room for it to appear.
    tapLater(799, 2);
    await afterSwitch(1);
    await leap(100);
    expect(main.tabIndex).toBe(1);
    expect(p.fakes.haptics.calls).toHaveLength(1);
    // One more millisecond makes 800 since the accepted tap, the first moment at which another is
    // taken.
    tapLater(1, 2);
    await afterSwitch(2);
    expect(p.fakes.haptics.calls).toHaveLength(2);
  });

  it("gives only the click sound with vibration off and sound on", async () => {
    runInAction(() => {
      main.vibration = false;
      main.soundFeedback = true;
    });
    main.tabbarChange(4);
    await leapUntil(() => expect(p.fakes.audio.players[0]?.plays).toBe(1));
    expect(p.fakes.haptics.calls).toEqual([]);
    await afterSwitch(4);
    expect(entered(Get.find(MeController).animationController)).toBe(true);
  });

  it("closes the Guide's switch bar on return and plays its cards only when there are some", async () => {
    main.tabbarChange(2);
    await afterSwitch(2);
    const troop = Get.find(TroopController);
    // Without cards `showTabPage` leaves the list's animation alone, so it still rests at its
    // start.
    expect(troop.listAnimationController.status).toBe("dismissed");
    troop.setSwitchBarShown(true);

    tapLater(1000, 3);
    await afterSwitch(3);
    expect(entered(Get.find(ToolsController).animationController)).toBe(true);
    // The card is added while another tab is shown, so its entrance can only come from the return
    // to tab 2.
    runInAction(() =>
      troop.contentCells.push({ index: 0, model: new TroopItemCellModel(), animation: cardAnimation }),
    );
    tapLater(1000, 2);
    await afterSwitch(2);
    expect(troop.switchBarShown).toBe(false);
    expect(entered(troop.listAnimationController)).toBe(true);
  });

  it("resets the village in view when the Layouts tab is shown", async () => {
    const map = Get.put(MapController);
    // Registered ahead of the tap, this instance is the one `showTabPage` gets back from `Get.put`
    // and resets from 2 to 0.
    map.setVillageInView(2);
    main.tabbarChange(1);
    await afterSwitch(1);
    expect(map.villageInView).toBe(0);
  });

  it("starts the Me tab linked when a player is linked", async () => {
    // The player has to be set before the tap, because the switch itself creates `MeController`,
    // which takes its link state from what it finds then.
    main.playerModel = HwfPlayerModel.fromJson({ tag: "#2PQ8" });
    main.tabbarChange(4);
    await afterSwitch(4);
    expect(Get.find(MeController).linkState).toBe(LinkState.linked);
  });
});

describe("tab switch and the remote configuration", () => {
  it("fetches the configuration again while it is not loaded, with no splash after it", async () => {
    await openMainPage();
    // Start-up is still waiting behind the privacy card, so the connection is set by hand; with
    // "none" the fetch would return before making a request.
    runInAction(() => (main.connectivityResult = "wifi"));
    main.tabbarChange(1);
    await leapUntil(() => expect(message.configModel.version_ios).toBe("1.6.0"));
    expect(configRequests()).toBe(1);
    tapLater(1000, 2);
    await afterSwitch(2);
    // The second accepted tap finds the configuration loaded, so the count stays at one.
    expect(configRequests()).toBe(1);
    expect(p.store.hasKey(lastShowAppOpenAdTimeKey)).toBe(false);
  });

  // Tool and update strings differ between the copies, which lights the tools badge and, through
  // the update badge, the User badge. The question string is absent from both and therefore counts
  // as equal.
  const litCopies = {
    [torveConfigOldKey]: { tool_v_android: "1.5.2", updata_v_android: "1.5.0" },
    [torveConfigNewKey]: { tool_v_android: "1.6.0", updata_v_android: "1.6.0" },
  };

  it("acknowledges a lit tools badge on a tap on Tools and leaves the User badge lit", async () => {
    await openMainPage(english, { storeValues: litCopies });
    message.check();
    expect([message.toolBadge, message.meBadge]).toEqual([true, true]);
    main.tabbarChange(3);
    // Acknowledging writes to the store before it recomputes the badges, so the change arrives
    // some time after the tap.
    await leapUntil(() => expect(message.toolBadge).toBe(false));
    // Only the tool strings were copied; the update strings still read 1.5.0 against 1.6.0.
    expect(message.meBadge).toBe(true);
  });

  it("acknowledges the tools badge also on a tap on the Tools tab already shown", async () => {
    await openMainPage(english, { storeValues: litCopies });
    // Setting the index directly makes Tools current without a tap, so no haptic call precedes the
    // one under test.
    runInAction(() => (main.tabIndex = 3));
    message.check();
    main.tabbarChange(3);
    await leapUntil(() => expect(message.toolBadge).toBe(false));
    expect(p.fakes.haptics.calls).toEqual([]);
  });
});

describe("layouts tab tip", () => {
  /** The dialogs on the overlay. */
  const dialogs = () => overlayStore.layers.filter((l) => l.kind === "dialog").length;

  it("shows once, about 500 ms after the Layouts tab is shown, in the Chinese interface", async () => {
    await openMainPage(chinese);
    main.tabbarChange(1);
    await afterSwitch(1);
    expect(dialogs()).toBe(0);
    await leapUntil(() => expect(dialogs()).toBe(1));

    tapLater(1000, 0);
    await afterSwitch(0);
    tapLater(1000, 1);
    await afterSwitch(1);
    // This leap goes 60 ms past the moment a second tip would be due.
    await leap(tabSwitchDelayMs + 60);
    // The first tip was not closed, so a repeated one would make this 2.
    expect(dialogs()).toBe(1);
  });

  it("writes its marker only once the tip is on screen", async () => {
    await openMainPage(chinese);
    main.tabbarChange(1);
    await afterSwitch(1);
    expect(p.store.hasKey(discoverTipsMarkerKey)).toBe(false);
    await leapUntil(() => expect(dialogs()).toBe(1));
    // The dialog appears before its marker is stored, hence a second wait.
    await leapUntil(() => expect(p.store.read(discoverTipsMarkerKey)).toBe(1));
  });

  it("is offered again on the next start when the run ended before it showed", async () => {
    await openMainPage(chinese);
    main.tabbarChange(1);
    await afterSwitch(1);
    Get.resetForTests(); // the run ends: the root controller's timers are cancelled
    // The same span in which the tip would have shown, had its timer survived.
    await leap(tabSwitchDelayMs + 60);
    expect(dialogs()).toBe(0);
    expect(p.store.hasKey(discoverTipsMarkerKey)).toBe(false);
  });

  it("is never offered in the English interface, and no marker is written", async () => {
    await openMainPage(english);
    main.tabbarChange(1);
    await afterSwitch(1);
    await leap(tabSwitchDelayMs + 60);
    // Tests for layers of every kind, which is stricter than counting dialogs.
    expect(Overlay.hasOpenLayer).toBe(false);
    expect(p.store.hasKey(discoverTipsMarkerKey)).toBe(false);
  });
});
