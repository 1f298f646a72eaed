/*
 * Checks the league medals controller without drawing the page: loading, settling of the carousel,
 * calculation, the bonus switch and the information popup. The helper `open` starts the harness,
 * runs onInit and then calls onCupsBuilt in place of the carousel view, unless a case asks to stop
 * before that. Stored values are read back through the platform's store, and popups are observed
 * through spies. Cases that depend on the 500 ms delay install the leaping clock before they open
 * the controller.
 */
import { describe, expect, it, vi } from "vitest";
import { TorveAnalyseController } from "../../../../base/torve_analyse/torve_analyse_controller";
import { DialogCenter } from "../../../../base/torve_widget/dialog/dialog_center";
import { Get } from "../../../../framework";
import { platform } from "../../../../platform";
import type { JsonValue } from "../../../../platform/types";
import { installLeapingClock, leap } from "../../../../platform/node/leaping_clock_test_support";
import { pageControllerHarness } from "../../../../test_support/page_controller_harness";
import { chinese, english } from "../../../../test_support/root_test_support";
import { LeaguesController, leaguesCupsKey } from "./leagues_controller";

const harness = pageControllerHarness<LeaguesController>();
const { opened } = harness;

/** Opens the page's controller on the given content and stored values; `built` builds the carousel. */
async function open(
  options: {
    variant?: string;
    stored?: Record<string, JsonValue>;
    locale?: typeof english;
    built?: boolean;
  } = {},
): Promise<LeaguesController> {
  // The harness starts first because the controller takes the platform's store and network client
  // in its field initialisers.
  await harness.start(options);
  const c = new LeaguesController();
  // Listed before onInit, so the harness knows the controller even if loading throws.
  opened.push(c);
  await c.onInit();
  // Leaving `built` out counts as true. After a failed load isLoading is still true, and the
  // carousel is not reported as built.
  if (options.built !== false && !c.isLoading) c.onCupsBuilt();
  return c;
}

/** The stored league index, as the store holds it. */
const stored = () => platform().store.read(leaguesCupsKey);

/** The shown table as [stars, medals…]. */
const table = (c: LeaguesController) => c.resultRows.map((r) => [r.stars_count, ...r.madel_count]);

describe("loading the leagues", () => {
  it("selects the first league, then the stored one once the carousel is built", async () => {
    // Stopping before the carousel is built shows the state in between: the first league is
    // selected although 4 is stored, and only onCupsBuilt applies the stored index.
    const c = await open({ stored: { [leaguesCupsKey]: 4 }, built: false });
    expect(c.isLoading).toBe(false);
    expect(c.listData.map((cell) => cell.kind)).toEqual(["cups", "bonus"]);
    expect(c.currentCup.title).toBe("Bronze League III");
    expect(c.onCupsBuilt()).toBe(4);
    expect(c.currentCup.title).toBe("Silver League II");
  });

  // 19 is accepted and 20 is not, which pins the upper bound. A negative or fractional index falls
  // back to the first league, as a missing one does.
  it.each([
    [undefined, "Bronze League III"],
    [20, "Bronze League III"],
    [-1, "Bronze League III"],
    [1.5, "Bronze League III"],
    [19, "Unranked"],
  ])("a stored %j starts at %s", async (stored, title) => {
    const c = await open(stored === undefined ? {} : { stored: { [leaguesCupsKey]: stored } });
    expect(c.currentCup.title).toBe(title);
  });

  // For each of these documents configData returns before it sets anything, so both the loading
  // flag and the empty list keep their initial values.
  it.each([
    "leagues-null-medal",
    "leagues-medal-fraction",
    "leagues-cup-not-object",
    "leagues-not-json",
    "leagues-error",
  ])("keeps loading on %s", async (variant) => {
    const c = await open({ variant });
    expect(c.isLoading).toBe(true);
    expect(c.listData).toEqual([]);
  });

  it("takes an empty cup_list: no league, nine rows without figures, no information", async () => {
    const show = vi.spyOn(DialogCenter, "showPositionPopDialog");
    const c = await open({ variant: "leagues-empty" });
    expect(c.isLoading).toBe(false);
    expect(c.cups).toEqual([]);
    c.calculatet();
    // Each row holds only its star count, from 8 down to 0, because a league without medal figures
    // adds no columns.
    expect(table(c)).toEqual([[8], [7], [6], [5], [4], [3], [2], [1], [0]]);
    c.extarMessageDialog({ x: 10, y: 10 });
    expect(show).not.toHaveBeenCalled();
  });
});

describe("the carousel", () => {
  it("stores another league it settles on, fades the table out and keeps its rows", async () => {
    const c = await open();
    c.calculatet();
    // The table has to be fully shown first, so that the fade-out has something to reverse.
    await c.resultAnimationController.forward();
    const rows = c.resultRows;
    c.onCupSettled(8);
    expect(c.currentCup.title).toBe("Gold League I");
    expect(stored()).toBe(8);
    expect(c.resultAnimationController.status).toBe("reverse");
    // Compared by identity: settling must leave the old rows in place for the fade-out, and the
    // new league's figures arrive only with the next calculatet.
    expect(c.resultRows).toBe(rows);
    c.calculatet();
    expect(c.resultRows[0]?.madel_count).toEqual([234, 232, 230, 228, 226, 224, 222, 220]);
  });

  // Index 2 equals the settled one and 40 has no league, so both calls return before the write.
  // Had 40 been stored, the read below would show it.
  it("does nothing when it settles where it stood or on no league", async () => {
    const c = await open({ stored: { [leaguesCupsKey]: 2 } });
    c.onCupSettled(2);
    c.onCupSettled(40);
    expect(stored()).toBe(2);
    expect(c.currentCup.title).toBe("Bronze League I");
  });
});

describe("calculating", () => {
  it("builds a header and nine rows entering at k/10; the practice league's [100] with its bonus of 4", async () => {
    const c = await open({ stored: { [leaguesCupsKey]: 18 } });
    c.calculatet();
    // The header begins at 0 and row i, counted from 0, at (i + 1) / 10, so the ninth row begins
    // at 0.9.
    expect(c.resultViews.map((v) => v.animation.interval.begin)).toEqual([
      0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9,
    ]);
    // The bonus of 4 is added at every star count checked: 100 becomes 104 for 8 stars, and 20
    // becomes 24 for none.
    expect(table(c)[0]).toEqual([8, 104]);
    expect(table(c)[8]).toEqual([0, 24]);
    expect(c.resultCount).toBe(1);
  });

  it("before a calculation, a bonus toggle only flips the switch", async () => {
    installLeapingClock({ runsByItself: true });
    const c = await open();
    c.changeExtarState();
    // 600 ms is past the 500 ms delay, so a count still at 0 shows that no calculation was
    // scheduled.
    await leap(600);
    expect([c.isBonusOn, c.resultCount]).toEqual([false, 0]);
  });

  it("after one, the table fades out and is rebuilt 500 ms later without the bonus; the delay ends with the page", async () => {
    installLeapingClock({ runsByItself: true });
    const c = await open({ stored: { [leaguesCupsKey]: 18 } });
    c.calculatet();
    await c.resultAnimationController.forward();
    c.changeExtarState();
    expect(c.isBonusOn).toBe(false);
    expect(c.resultAnimationController.status).toBe("reverse");
    // 480 ms is just short of the delay and the count stays 1; the next 60 ms bring the total to
    // 540 and the rebuild has happened.
    await leap(480);
    expect(c.resultCount).toBe(1);
    await leap(60);
    expect(c.resultCount).toBe(2);
    expect(table(c)[0]).toEqual([8, 100]);
    expect(table(c)[8]).toEqual([0, 20]);

    // Toggles again and closes while that delay is pending, so the count must stay at 2 after it
    // has run out.
    c.changeExtarState();
    c.onClose();
    await leap(600);
    expect(c.resultCount).toBe(2);
  });

  it("closing asks the analysis controller, which stores nothing", async () => {
    const c = await open();
    // Registered before the close, because onClose only looks the analysis controller up and skips
    // the call when there is none.
    const analyse = Get.put(TorveAnalyseController);
    const comment = vi.spyOn(analyse, "comment");
    c.onClose();
    expect(comment).toHaveBeenCalledOnce();
  });
});

describe("the bonus information", () => {
  it.each([
    [english, 330, "Current War League: Bronze League I"],
    [chinese, 160, "当前：青铜联赛I"],
  ])("opens six lines at the icon", async (locale, height, current) => {
    // The mocked return value keeps a real popup from opening, so only the arguments are checked:
    // position, height by language, and the lines joined into one text.
    const show = vi.spyOn(DialogCenter, "showPositionPopDialog").mockReturnValue({} as never);
    const c = await open({ locale, stored: { [leaguesCupsKey]: 2 } });
    c.extarMessageDialog({ x: 300, y: 400 });
    expect(show).toHaveBeenCalledOnce();
    const [position, h, text] = show.mock.calls[0] ?? [];
    expect(position).toEqual({ x: 300, y: 400 });
    expect(h).toBe(height);
    expect(String(text).split("\n")).toHaveLength(6);
    expect(String(text).split("\n")[2]).toBe(current);
  });

  it("opens nothing for a league without extra_medal_count", async () => {
    const show = vi.spyOn(DialogCenter, "showPositionPopDialog");
    // With nothing stored the first league is selected. It has no bonus figures, so the method
    // returns before it reaches the popup.
    const c = await open();
    c.extarMessageDialog({ x: 300, y: 400 });
    expect(show).not.toHaveBeenCalled();
  });
});
