// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setLocale } from "../../../../base/local/localization_tool";
import { Argb, argb } from "../../../../base/theme/colors";
import { Get } from "../../../../framework";
import { setPlatform } from "../../../../platform";
import { createNodePlatform } from "../../../../platform/node/node_platform";
import { DataDetailController } from "../../controller/data_detail_controller";
import { DataDetailModel } from "../../model/data_detail_model";
import { LevelsModel } from "../../model/levels_model";
import { DetailHwfLevelCard } from "./detail_hwf_level_card";
import { DetailHwfLevelCardState } from "./detail_level_card_state";
import { DetailSuperChargeCard } from "./detail_super_charge_card";

// a card 1000 wide: one unit is one pixel
const WIDTH = 1000;
/**
 * Stands in for the screen helper, which the state would otherwise create itself; the card then
 * has the phone's corner radius of 10.
 */
const phone = { isTablet: false };

/**
 * A function, so that each test gets fresh models and may change them. The rows cover a bar with
 * numbers, a bar switched off, a bar whose first value is "/", and a row that leaves `progress`
 * out.
 */
const rows = () => [
  new LevelsModel({
    type: 2,
    icon: "Icon_Damage.webp",
    title: "Damage\nper Second",
    titleCN: "每秒伤害",
    valuesList: ["10", "20", "40"],
    progress: 1,
  }),
  new LevelsModel({ type: 1, title: "Damage Type", valuesList: ["Single", "Single", "Splash"], progress: 0 }),
  new LevelsModel({ type: 5, title: "Cost", valuesList: ["/", "1,000", "2,000"], progress: 1 }),
  new LevelsModel({ type: 6, title: "Time", valuesList: ["/", "1h", "2h"] }),
];

/**
 * `fields` is spread last, so even an explicit undefined replaces a default; some tests drop the
 * start level or the level count that way.
 */
function levelDocument(fields: Partial<DataDetailModel> = {}) {
  return new DataDetailModel({ startLevel: 1, levelCount: 3, levelsModelList: rows(), ...fields });
}

/**
 * Fills in just the supercharge fields, so a card reading the ordinary level fields would find no
 * rows here.
 */
function superChargeDocument(count: number | undefined) {
  return new DataDetailModel({ superChargeLevelCount: count, superChargeLevelsModelList: rows() });
}

function renderLevelCard(detail: DataDetailModel) {
  return render(<DetailHwfLevelCard width={WIDTH} detail={detail} screen={phone} />);
}

/** What the card shows: its level line and its tiles' values. */
function shown(card = screen.getByTestId(/detail-(level|supercharge)-card/)) {
  // A text is drawn in more than one layer, and the element's whole textContent would repeat it.
  // Reading the fill layer gives it once.
  const fill = (el: Element) => el.querySelector('[data-role="fill"]')?.textContent ?? "";
  return {
    current: fill(within(card).getByTestId("level-card-current")),
    max: fill(within(card).getByTestId("level-card-max")),
    values: within(card)
      .getAllByTestId("level-card-value")
      .map((el) => fill(el)),
  };
}

/** A kit colour as the browser writes it back. */
function css(color: number): string {
  // Writing the colour to a style and reading it back gives the same notation as the rendered
  // elements have, so the two strings can be compared.
  const probe = document.createElement("div");
  probe.style.color = argb(color);
  return probe.style.color;
}

function fillColor(el: HTMLElement): string {
  return (el.querySelector('[data-role="fill"]') as HTMLElement).style.color;
}

const knob = () => Number(screen.getByTestId("level-card-knob").dataset.offset);

/** A finger down at x on the bar, moved along the other points, then lifted. */
function touchBar(...xs: number[]) {
  // jsdom lays nothing out, so elements sit at 0 and the x values can be read as distances from
  // the bar's left end. At this card width they are also card units.
  const selector = screen.getByTestId("level-card-selector");
  const [first, ...rest] = xs;
  fireEvent.pointerDown(selector, { pointerId: 1, clientX: first, clientY: 10 });
  for (const x of rest) fireEvent.pointerMove(selector, { pointerId: 1, clientX: x, clientY: 10 });
  fireEvent.pointerUp(selector, { pointerId: 1 });
}

async function tapArrow(direction: "left" | "right") {
  const arrow = screen.getByTestId(`level-card-${direction}`);
  // The pattern matches either card, so the helper serves both groups of tests; it expects a
  // single card on the page.
  const before = screen.getByTestId(/detail-(level|supercharge)-card/).dataset.level;
  fireEvent.pointerDown(arrow, { pointerId: 7 });
  fireEvent.pointerUp(arrow, { pointerId: 7 });
  // the action runs once the arrow has grown back
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  return before;
}

// Platform and locale are shared by the whole module, so they are set before each test and not
// left to what the previous one chose.
beforeEach(() => {
  setPlatform(createNodePlatform());
  setLocale({ languageCode: "en", countryCode: "US" });
});
afterEach(() => {
  cleanup();
  // Removes the controller that the discount test registers. If it stayed, later cards would find
  // it when they are created and colour their costs by its discount.
  Get.resetForTests();
  setLocale({ languageCode: "en", countryCode: "US" });
});

describe("DetailHwfLevelCard", () => {
  it("starts at its first level with the rows in document order", () => {
    renderLevelCard(levelDocument());
    expect(shown()).toEqual({ current: "1", max: "/3", values: ["10", "Single", "/", "/"] });
    // The textContent holds the name twice, once per layer, so the first half is compared.
    // "Damage\nper Second" loses its line break without gaining a space.
    const names = screen.getAllByTestId("level-card-tile-name").map((el) => el.textContent);
    // the line break of a name is removed
    expect(names.map((n) => n?.slice(0, n.length / 2))).toEqual([
      "Damageper Second:",
      "Damage Type:",
      "Cost:",
      "Time:",
    ]);
    expect(knob()).toBe(0);
    // bars only for the rows that ask for one
    const bars = screen.getAllByTestId("level-card-tile-progress").map((el) => Number(el.dataset.progress));
    // Two of the four rows have `progress` 1. At level 1 the damage row gives 10 of 40, which is
    // 0.25, and the cost row's "/" gives 0.
    expect(bars).toEqual([0.25, 0]);
    expect(screen.getByText("等级:", { selector: '[data-role="fill"]' })).toBeTruthy();
  });

  it("takes row icons only from the app's icon folder", () => {
    const detail = levelDocument();
    // Changed before rendering, because the state resolves a row's icon once and would not notice
    // a later change.
    detail.levelsModelList![1]!.icon = "../../index.html";
    renderLevelCard(detail);
    const icons = screen
      .getAllByTestId("level-card-tile")
      .map((tile) => tile.querySelector("img")?.getAttribute("src"));
    // The first row has a plain file name, the second a path leading out of the folder, and the
    // last two have no icon. A tile without an image element yields undefined.
    expect(icons).toEqual(["assets/images/icon/Icon_Damage.webp", undefined, undefined, undefined]);
  });

  it("shows Chinese names in the Chinese interface", () => {
    // Set before rendering, since names are chosen when the tiles are built and a locale change
    // alone does not rebuild them.
    setLocale({ languageCode: "zh", countryCode: "CN" });
    renderLevelCard(levelDocument());
    const first = screen.getAllByTestId("level-card-tile-name")[0]?.querySelector('[data-role="fill"]');
    expect(first?.textContent).toBe("每秒伤害:");
  });

  it("steps with the arrows; each arrow is inert at its end", async () => {
    renderLevelCard(levelDocument());
    // The card starts at level 1, so there is no lower level to step to and the tap leaves it
    // there.
    await tapArrow("left");
    expect(shown().current).toBe("1");
    await tapArrow("right");
    expect(shown()).toEqual({ current: "2", max: "/3", values: ["20", "Single", "1,000", "1h"] });
    await tapArrow("right");
    expect(shown().current).toBe("3");
    await tapArrow("right");
    expect(shown().current).toBe("3");
    await tapArrow("left");
    expect(shown().current).toBe("2");
  });

  it("turns the number and the track amber on the last level, with the knob at the end and full bars amber", () => {
    renderLevelCard(levelDocument());
    expect(fillColor(screen.getByTestId("level-card-current"))).toBe(css(Argb.white));
    expect(screen.getByTestId("level-card-track").dataset.last).toBe("false");
    // 999 lies past the end of the bar, which is 780 units long, and counts as its last segment.
    touchBar(999);
    expect(shown().current).toBe("3");
    expect(fillColor(screen.getByTestId("level-card-current"))).toBe(css(Argb.amber));
    expect(screen.getByTestId("level-card-track").dataset.last).toBe("true");
    // The offset is that of the knob's left edge, so it ends short of 780 to keep the knob on the
    // bar.
    expect(knob()).toBe(768);
    const bars = screen.getAllByTestId("level-card-tile-progress");
    // At level 3 both rows are at their highest value, 40 and "2,000", so both bars are full.
    expect(bars.map((el) => el.querySelector('[role="progressbar"]')?.getAttribute("data-full"))).toEqual([
      "true",
      "true",
    ]);
  });

  it("picks the segment under the finger, and a drag each segment it crosses", () => {
    renderLevelCard(levelDocument({ startLevel: 0, levelCount: 2 }));
    // three segments of 260
    const seen: string[] = [];
    const selector = screen.getByTestId("level-card-selector");
    // Level 0 covers 0 to 260, level 1 up to 520 and level 2 the rest. 300 therefore picks level 1
    // on the press alone, before any move.
    fireEvent.pointerDown(selector, { pointerId: 1, clientX: 300, clientY: 10 });
    seen.push(shown().current);
    for (const x of [400, 600, 900, 100]) {
      fireEvent.pointerMove(selector, { pointerId: 1, clientX: x, clientY: 10 });
      seen.push(shown().current);
    }
    fireEvent.pointerUp(selector, { pointerId: 1 });
    // After the press, 400 stays in segment 1, 600 enters segment 2, 900 is past the end and stays
    // there, and 100 goes back to segment 0.
    expect(seen).toEqual(["1", "1", "2", "2", "0"]);
  });

  it("after the arrows moved away, a touch on the last touched segment changes nothing; another segment does", async () => {
    renderLevelCard(levelDocument());
    touchBar(10);
    await tapArrow("right");
    expect(shown().current).toBe("2");
    // 10 and 20 both lie in the first segment. The selector reports a change of segment, and from
    // its side nothing has changed since the first touch, although the arrow has moved the level.
    touchBar(20);
    expect(shown().current).toBe("2");
    touchBar(600);
    expect(shown().current).toBe("3");
  });

  it('with "startLevel" 0 counts from 0: level L shows value L', () => {
    // An undefined start level counts as 0, so the levels are 0, 1 and 2 and the first value
    // belongs to level 0.
    renderLevelCard(levelDocument({ startLevel: undefined, levelCount: 2 }));
    expect(shown()).toEqual({ current: "0", max: "/2", values: ["10", "Single", "/", "/"] });
    touchBar(500);
    expect(shown().values).toEqual(["20", "Single", "1,000", "1h"]);
    // 500 falls in the second of three segments and picks level 1. Halfway through the levels the
    // knob stands at half of 780.
    expect(knob()).toBe(390);
  });

  it("shows / for a level without a value", () => {
    // Four levels but three values per row: level 4 asks for a fourth value that isn't there.
    renderLevelCard(levelDocument({ levelCount: 4 }));
    touchBar(999);
    expect(shown()).toEqual({ current: "4", max: "/4", values: ["/", "/", "/", "/"] });
    // The bars stay in place with a share of 0 instead of disappearing.
    expect(screen.getAllByTestId("level-card-tile-progress").map((el) => el.dataset.progress)).toEqual([
      "0",
      "0",
    ]);
  });

  it("keeps a single level's knob at the left; a touch anywhere selects that level", async () => {
    renderLevelCard(levelDocument({ startLevel: 2, levelCount: 2 }));
    // Values are counted from the start level, so level 2 shows the first value here and not the
    // second.
    expect(shown()).toEqual({ current: "2", max: "/2", values: ["10", "Single", "/", "/"] });
    touchBar(700);
    await tapArrow("left");
    await tapArrow("right");
    expect(shown().current).toBe("2");
    expect(knob()).toBe(0);
  });

  it.each([
    // a level count below the start level, and none at all
    ["below the start", { startLevel: 5, levelCount: 3 }, "5", "/3"],
    ["missing", { startLevel: 1, levelCount: undefined }, "1", "/0"],
  ])(
    "with the level count %s: the level line, an inert bar and tiles of /",
    async (_, fields, current, max) => {
      renderLevelCard(levelDocument(fields));
      expect(shown()).toEqual({ current, max, values: ["/", "/", "/", "/"] });
      // With no selectable level the selector isn't rendered at all. `queryByTestId` returns null
      // for that, where `getByTestId` would throw.
      expect(screen.queryByTestId("level-card-selector")).toBeNull();
      await tapArrow("right");
      await tapArrow("left");
      expect(shown().current).toBe(current);
      expect(knob()).toBe(0);
    },
  );

  it.each([
    [0, [Argb.white, Argb.white, Argb.white, Argb.white]],
    [0.15, [Argb.white, Argb.white, Argb.amber, Argb.amber]],
  ])("with discount %d the costs and times are coloured %j", (discount, colors) => {
    // Registered before the card is rendered, because the state looks for the controller once, in
    // its constructor.
    const controller = Get.put(DataDetailController);
    runInAction(() => (controller.goldModelValue = discount));
    renderLevelCard(levelDocument());
    // The colour depends on the row's type: with a discount the cost (type 5) and time (type 6)
    // turn amber, while damage and damage type stay white.
    expect(screen.getAllByTestId("level-card-value").map(fillColor)).toEqual(colors.map(css));
  });

  it("ignores a level change once it has left the screen", () => {
    const detail = levelDocument();
    // Used without a view, so no effect interferes and the test itself decides when the card is on
    // screen.
    const state = new DetailHwfLevelCardState(WIDTH, detail, phone);
    state.start();
    state.leaveScreen();
    state.changeLevel(3);
    expect(state.currentLevel).toBe(1);
    state.showOnScreen();
    state.changeLevel(3);
    expect(state.currentLevel).toBe(3);
  });

  it("takes its sizes from its width and its corners from the screen", () => {
    const state = new DetailHwfLevelCardState(373, levelDocument(), phone);
    expect(state.cardSafeSize(1000)).toBeCloseTo(373);
    expect(state.cardRadius).toBe(10);
    expect(new DetailHwfLevelCardState(384, levelDocument(), { isTablet: true }).cardRadius).toBe(20);
    render(<DetailHwfLevelCard width={373} detail={levelDocument()} screen={phone} />);
    const tile = screen.getAllByTestId("level-card-tile")[0];
    // A card 373 wide has 0.373 pixels per unit, and a tile is 464 units wide.
    expect(tile?.style.width).toBe(`${0.373 * 464}px`);
    expect(screen.getByTestId("level-card-knob").style.transform).toBe("translateX(0px)");
  });
});

describe("DetailSuperChargeCard", () => {
  function renderCard(count: number | undefined) {
    render(<DetailSuperChargeCard width={WIDTH} detail={superChargeDocument(count)} screen={phone} />);
  }
  // `queryAllByTestId` gives an empty list when there are no icons, which the test without a level
  // count relies on.
  const icons = () => screen.queryAllByTestId("supercharge-icon").map((el) => el.style.opacity);

  it("counts from 1, with one icon per level, the first ones opaque", async () => {
    renderCard(3);
    expect(shown()).toEqual({ current: "1", max: "/3", values: ["10", "Single", "/", "/"] });
    // At level 1 one of the three icons is opaque; each step up makes one more opaque.
    expect(icons()).toEqual(["1", "0.5", "0.5"]);
    await tapArrow("right");
    expect(shown().current).toBe("2");
    expect(icons()).toEqual(["1", "1", "0.5"]);
    expect(screen.getByText("超级充能等级:", { selector: '[data-role="fill"]' })).toBeTruthy();
  });

  it("turns cyan on the last level, and so does a full bar", () => {
    renderCard(3);
    touchBar(999);
    expect(shown().current).toBe("3");
    // The same maths as the ordinary card, but the last level's colour is cyan where that card has
    // amber.
    expect(fillColor(screen.getByTestId("level-card-current"))).toBe(css(Argb.badgeCyan));
    expect(screen.getByTestId("level-card-track").dataset.last).toBe("true");
    expect(knob()).toBe(768);
    expect(icons()).toEqual(["1", "1", "1"]);
    const bars = screen.getAllByTestId("supercharge-progress");
    expect(bars.map((el) => el.dataset.full)).toEqual(["true", "true"]);
    const fill = bars[0]?.querySelector('[data-role="fill"]') as HTMLElement;
    expect(fill.style.background).toBe(css(Argb.badgeCyan));
  });

  it("without a supercharge level count: no icons, an inert bar and tiles of /", async () => {
    renderCard(undefined);
    // The lowest level is 1 even without a count, while the highest falls to 0, so nothing can be
    // selected and each row shows "/".
    expect(shown()).toEqual({ current: "1", max: "/0", values: ["/", "/", "/", "/"] });
    expect(icons()).toEqual([]);
    expect(screen.queryByTestId("level-card-selector")).toBeNull();
    await tapArrow("right");
    await waitFor(() => expect(shown().current).toBe("1"));
  });
});
