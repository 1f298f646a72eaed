// The level dashboard cards of the unit detail page at 393x852 against the
// content stand-in: arrows, taps and drags pick the level; the last level's
// colours and knob; levels counted from 0; a single level; the supercharge
// icons; a new discount starts the card again at its first level.
import { expectStays, type AppPage } from "./support/app_page";
import { DetailPage } from "./support/detail_page";
import { fenRaider } from "./support/detail_samples";
import { expect, test } from "./support/fixtures";
import type { LevelCard } from "./support/level_card";
import { resetStandIns, setContentVariant } from "./support/stand_ins";

// Several tests switch the content to a variant. Without the reset, the next test would start from
// that variant's data.
test.afterEach(resetStandIns);

const WHITE = "rgb(255, 255, 255)";
const AMBER = "rgb(255, 193, 7)";
const CYAN = "rgb(77, 208, 225)";

/** The Fen Raider's research costs, levels 1 to 11. */
const costs = fenRaider.costs;

/**
 * The variant has to be set before start(), so that the content is read in the wanted form from
 * the beginning. An empty variant leaves the usual content in place.
 */
async function openFenRaider(app: AppPage, variant = "") {
  const detail = new DetailPage(app);
  if (variant) await setContentVariant(variant);
  await detail.start();
  await detail.open(10001);
  return detail;
}

/** Where the knob's left and right edges stand against the track's, in pixels. */
async function knobAgainstTrack(card: LevelCard) {
  await card.barBox();
  // Both boxes are read in one call in the page, so they belong to the same moment even while the
  // knob moves. The gaps are measured inwards: a knob from 40 to 70 on a track from 0 to 300 gives
  // left 40 and right 230, and 0 means that the edges meet.
  return card.root.evaluate((el) => {
    const track = el.querySelector('[data-testid="level-card-track"]')!.getBoundingClientRect();
    const knob = el.querySelector('[data-testid="level-card-knob"]')!.getBoundingClientRect();
    return { left: Math.round(knob.left - track.left), right: Math.round(track.right - knob.right) };
  });
}

test("arrows, taps and drags change the level; each arrow is inert at its end", async ({ app }) => {
  const detail = await openFenRaider(app);
  const card = detail.card();
  await expect(card.current).toHaveText("1");
  await expect(card.max).toHaveText("/11");
  expect(await card.values(5)).toEqual(["/"]);

  // on the first level the left arrow does nothing
  await card.tapArrow("left");
  // Checked over a span of time, since a single look could come before a late reaction to the tap.
  await expectStays(() => card.level(), 1, 300);
  await card.tapArrow("right");
  await expect(card.current).toHaveText("2");
  expect(await card.values(5)).toEqual(["7"]);

  // a tap picks the segment under the finger
  await card.tapSegment(5, 11);
  await expect(card.current).toHaveText("6");
  // Counting starts at 1 here, so level L shows costs[L - 1]. Segment 5 of 11, itself counted from
  // 0, is level 6 and shows costs[5].
  expect(await card.values(5)).toEqual([costs[5]]);
  await expect(card.current.first()).toHaveCSS("color", WHITE);
  await expect(card.track).toHaveAttribute("data-last", "false");

  // a drag follows the finger, back and forth
  await card.drag(0.5, 0.05);
  await expect(card.current).toHaveText("1");
  await card.drag(0.05, 0.99);
  await expect(card.current).toHaveText("11");

  // the last level: amber number and track, the knob at the end, the right arrow inert
  await expect(card.current.first()).toHaveCSS("color", AMBER);
  await expect(card.track).toHaveAttribute("data-last", "true");
  // Polled because the knob may still be on its way when the number has changed. The left gap is
  // left out of the comparison, as it depends on the widths.
  await expect.poll(() => knobAgainstTrack(card)).toMatchObject({ right: 0 });
  expect(await card.values(5)).toEqual([costs[10]]);
  await card.tapArrow("right");
  await expectStays(() => card.level(), 11, 300);
  // Stepping back off the last level has to undo its colour as well as change the number.
  await card.tapArrow("left");
  await expect(card.current).toHaveText("10");
  await expect(card.current.first()).toHaveCSS("color", WHITE);
});

test('with "startLevel" 0 the card counts from 0, level L showing value L', async ({ app }) => {
  const detail = await openFenRaider(app, "detail-start-level-zero");
  const card = detail.card();
  await expect(card.current).toHaveText("0");
  // There are still eleven levels, 0 to 10, so the highest number is 10 while the bar keeps 11
  // segments.
  await expect(card.max).toHaveText("/10");
  expect(await card.values(5)).toEqual([costs[0]]);
  // The same segment would be level 4 with counting from 1. Here its number and its index in costs
  // agree: segment 3, level 3, costs[3].
  await card.tapSegment(3, 11);
  await expect(card.current).toHaveText("3");
  expect(await card.values(5)).toEqual([costs[3]]);
  // The page's own list of values is not shifted by the different start; it still runs through all
  // the costs in order.
  expect(await detail.values(5)).toEqual(costs);
});

test("a single level keeps the knob at the left; the bar and the arrows keep that level", async ({ app }) => {
  const detail = await openFenRaider(app, "detail-single-level");
  const card = detail.card();
  await expect(card.current).toHaveText("1");
  await expect(card.max).toHaveText("/1");
  // the only level is the last one
  await expect(card.current.first()).toHaveCSS("color", AMBER);
  // With one level the whole bar is a single segment, so neither the tap, the drag nor the arrows
  // have anywhere to go.
  await card.tapSegment(0, 1);
  await card.drag(0.1, 0.9);
  await card.tapArrow("left");
  await card.tapArrow("right");
  await expectStays(() => card.level(), 1, 300);
  // The level is first and last at once. It takes the last level's amber but the first level's
  // place for the knob, so colour and position follow different rules.
  expect((await knobAgainstTrack(card)).left).toBe(0);
  expect(await card.values(5)).toEqual([costs[10]]);
});

test("a 3-level supercharge card at level 2 shows two opaque icons and one faded; cyan at level 3", async ({
  app,
}) => {
  const detail = await openFenRaider(app);
  const card = detail.card("supercharge");
  await expect(card.current).toHaveText("1");
  await expect(card.max).toHaveText("/3");
  await expect(card.icons).toHaveCount(3);
  // every icon is drawn 30 u wide, the last one too
  const drawn = await card.icons.evaluateAll((els) =>
    els.map((el) => {
      // The bounding width includes the padding, which is taken off to leave the picture itself.
      // Both sides are rounded to a tenth: 0.03 × 373 = 11.19 becomes 11.2.
      const style = getComputedStyle(el);
      const width =
        el.getBoundingClientRect().width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      return Math.round(width * 10) / 10;
    }),
  );
  expect(drawn).toEqual(Array(3).fill(Math.round(0.03 * 373 * 10) / 10));
  await card.tapArrow("right");
  await expect(card.current).toHaveText("2");
  // At level 2 the icons with index 0 and 1 are opaque, and index 2 waits at half opacity until
  // level 3 is reached.
  for (const [i, opacity] of ["1", "1", "0.5"].entries())
    await expect(card.icons.nth(i)).toHaveCSS("opacity", opacity);
  expect(await card.values(5)).toEqual(["1,500,000"]);
  await card.tapArrow("right");
  await expect(card.current.first()).toHaveCSS("color", CYAN);
  await expect(card.icons.nth(2)).toHaveCSS("opacity", "1");
  await expect(card.root.getByTestId("supercharge-progress").first()).toHaveAttribute("data-full", "true");
  // the level card did not move
  await expect(detail.card().current).toHaveText("1");
});

test("a drag across 50 levels passes through them in order and ends on the last", async ({ app }) => {
  const detail = await openFenRaider(app, "detail-fifty-levels");
  const card = detail.card();
  await expect(card.max).toHaveText("/50");
  // The observer must be in place before the drag starts. Its list is also hung on window, because
  // a later evaluate call can reach it there and the local variable is gone by then.
  await card.root.evaluate((el) => {
    const seen: string[] = [];
    (window as unknown as { levelsSeen: string[] }).levelsSeen = seen;
    new MutationObserver(() => seen.push(el.getAttribute("data-level") ?? "")).observe(el, {
      attributes: true,
      attributeFilter: ["data-level"],
    });
  });
  // The ends lie inside the outer segments: 0.005 × 50 = 0.25 is in segment 0, level 1, and 0.995
  // × 50 = 49.75 is in segment 49, level 50.
  await card.drag(0.005, 0.995, 60);
  await expect(card.current).toHaveText("50");
  const seen = await app.page.evaluate(() =>
    (window as unknown as { levelsSeen: string[] }).levelsSeen.map(Number),
  );
  // Going from 1 to 50 makes 49 changes, but an observer can receive several of them in one
  // callback and then notes the latest level alone. So most of the levels are asked for, not all.
  expect(seen.length).toBeGreaterThan(30);
  // sort() works in place, hence the copy. Equality with the sorted copy means that the level
  // never stepped back during the drag.
  expect([...seen].sort((a, b) => a - b)).toEqual(seen);
  await expect.poll(async () => (await knobAgainstTrack(card)).right).toBe(0);
  expect(await card.values(5)).toEqual(["60,025,000"]);
});

test("a new discount starts the card again at its first level, with costs and times in amber", async ({
  app,
}) => {
  const detail = await openFenRaider(app);
  const card = detail.card();
  // Moves to the last level first; on a card still at level 1 the return to the first level would
  // not be visible.
  await card.tapSegment(10, 11);
  await expect(card.current).toHaveText("11");
  const costTile = card.root.locator(
    '[data-testid="level-card-tile"][data-type="5"] [data-testid="level-card-value"] [data-role="fill"]',
  );
  await expect(costTile).toHaveCSS("color", WHITE);
  await detail.openGoldView();
  // The wait is set up before the discount is chosen and awaited afterwards. Set up later, it
  // could miss a quick response and run into its timeout.
  const reloaded = app.page.waitForResponse((r) => r.url().endsWith("/data/detail/10001.json"));
  await detail.chooseGold(0.15);
  await reloaded;
  await expect(card.current).toHaveText("1");
  await card.tapSegment(10, 11);
  // Compared with a literal because costs holds the prices without a discount.
  expect(await card.values(5)).toEqual(["2,125,000"]);
  // The locator finds the tile anew, so it also works if the card was built again after the reload
  // of its data.
  await expect(costTile).toHaveCSS("color", AMBER);
  const damageTile = card.root.locator(
    '[data-testid="level-card-tile"][data-type="2"] [data-testid="level-card-value"] [data-role="fill"]',
  );
  // The contrast to the cost tile: amber marks values the discount has changed, and this tile
  // keeps its usual colour at the same level.
  await expect(damageTile).toHaveCSS("color", WHITE);
});
