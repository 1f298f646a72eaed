/*
 * Plays sample videos in the gallery and checks that the window's size, the icon, the speed label
 * and the video element itself agree. Each test starts with open, which picks a sample by name,
 * and then taps the controls like a user. The locators are functions of the page because each test
 * has its own, and they look only inside the one section. State is read from data attributes, and
 * from the element's own paused, currentTime and playbackRate where the label alone would prove
 * little.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";

// The army detail's attack video on the browser's own video player, over the
// content stand-in's sample videos (the development gallery's "Army video"
// section), and the detail bottom bar's copy button.

const section = (page: Page) => page.getByTestId("gallery-section-army-video");
const frame = (page: Page) => section(page).getByTestId("troop-video-frame");
const video = (page: Page) => section(page).locator("video");

/**
 * Scrolls to the player last, so that the player and not the pick button is on screen for the
 * checks that follow.
 */
async function open(page: Page, name = "attack_wide") {
  await page.goto("/#gallery");
  await expect(section(page)).toBeVisible();
  await section(page).getByTestId(`troop-video-pick-${name}`).scrollIntoViewIfNeeded();
  await section(page).getByTestId(`troop-video-pick-${name}`).tap();
  await section(page).getByTestId("troop-video-item").scrollIntoViewIfNeeded();
}

async function frameSize(page: Page): Promise<[number, number]> {
  // the size animates for 200 ms: wait until it has settled
  await page.waitForTimeout(300);
  // A frame without a box gives [0, 0], so the size comparison fails with a readable difference.
  // Rounding matters: a 16:9 window 110 wide is 61.875 high and counts as 62.
  const box = await frame(page).boundingBox();
  return [Math.round(box?.width ?? 0), Math.round(box?.height ?? 0)];
}

/**
 * The value tells the player's state, not what a tap would do: "pause" while it stands still,
 * "play" while it runs, "replay" at the end.
 */
const playIcon = (page: Page) => section(page).getByTestId("troop-video-play").locator("[data-value]");
const speed = (page: Page) => section(page).getByTestId("troop-video-speed").locator("[data-value]");

test("the small window grows into the large player while playing, pauses back and replays", async ({
  page,
}) => {
  await open(page);
  const menu = section(page).getByTestId("troop-video-menu");
  await expect(section(page).getByTestId("troop-video-loader")).toBeHidden();
  await expect(menu).toHaveAttribute("data-shown", "true");
  expect(await frameSize(page)).toEqual([110, 62]);
  await expect(playIcon(page)).toHaveAttribute("data-value", "pause");

  await section(page).getByTestId("troop-video-play").tap();
  await expect(frame(page)).toHaveAttribute("data-mini", "false");
  expect(await frameSize(page)).toEqual([373, 210]);
  await expect(playIcon(page)).toHaveAttribute("data-value", "play");
  // The icon could change without playback starting; a position past 0.2 s shows that the video
  // really runs.
  await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.2);

  await section(page).getByTestId("troop-video-play").tap();
  await expect(frame(page)).toHaveAttribute("data-mini", "true");
  await expect(playIcon(page)).toHaveAttribute("data-value", "pause");
  expect(await video(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);

  // speed taps start the paused video: 2, 3, 4, then 0.5 and 1
  const seen: string[] = [];
  for (let i = 0; i < 5; i++) {
    // the sample runs 4 s: back to its start before each tap, so it cannot end at 4x meanwhile
    await video(page).evaluate((v: HTMLVideoElement) => {
      v.currentTime = 0;
    });
    await section(page).getByTestId("troop-video-speed").tap();
    // Waits until the label leaves its previous value, "1" before the first tap, "2" before the
    // second and so on. Without this the next line could read the old speed.
    await expect(speed(page)).not.toHaveAttribute("data-value", seen.at(-1) ?? "1");
    seen.push((await speed(page).getAttribute("data-value")) ?? "");
    // Compares the label with the element's real rate, so a label that changes alone fails.
    expect(await video(page).evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(Number(seen.at(-1)));
  }
  expect(seen).toEqual(["2", "3", "4", "0.5", "1"]);
  await expect(frame(page)).toHaveAttribute("data-mini", "false");

  // to the end at 4x: the small window with "replay" at 25 wide
  await section(page).getByTestId("troop-video-speed").tap();
  // The loop ended at speed 1, so the three taps go through 2 and 3 to 4.
  await section(page).getByTestId("troop-video-speed").tap();
  await section(page).getByTestId("troop-video-speed").tap();
  // Allows more than the usual 5 s, because the clip has to play out first.
  await expect(playIcon(page)).toHaveAttribute("data-value", "replay", { timeout: 10_000 });
  await expect(frame(page)).toHaveAttribute("data-mini", "true");
  await expect(playIcon(page).locator("img")).toHaveAttribute("width", "25");

  await section(page).getByTestId("troop-video-play").tap();
  await expect(frame(page)).toHaveAttribute("data-mini", "false");
  await expect(playIcon(page)).toHaveAttribute("data-value", "play");
});

test("the window follows the video's shape; a video without a file keeps its loader and no controls", async ({
  page,
}) => {
  await open(page, "attack_tall");
  await expect(section(page).getByTestId("troop-video-menu")).toHaveAttribute("data-shown", "true");
  // An upright 3:4 picture: the width stays 110, and the height becomes 146.67, rounded to 147.
  expect(await frameSize(page)).toEqual([110, 147]);
  expect(await video(page).evaluate((v: HTMLVideoElement) => Math.round(v.duration))).toBe(130);

  await section(page).getByTestId("troop-video-pick-attack_missing").tap();
  // The loader is visible from the start, so checking at once would prove nothing. The pause gives
  // a failing load time to change the view.
  await page.waitForTimeout(1500);
  await expect(section(page).getByTestId("troop-video-loader")).toBeVisible();
  await expect(section(page).getByTestId("troop-video-menu")).toHaveAttribute("data-shown", "false");
  // Picking another sample must not leave the earlier player's element behind.
  await expect(section(page).locator("video")).toHaveCount(1);

  // removing the view and its session releases the player: no video element is left
  await section(page).getByTestId("troop-video-toggle").tap();
  await section(page).getByTestId("troop-video-pick-attack_wide").tap();
  await expect(section(page).locator("video")).toHaveCount(0);
});

test("Copy Army opens the game once when it can be opened, and nothing otherwise", async ({ page, app }) => {
  await open(page);
  const copy = section(page).getByTestId("troop-copy-army");
  await copy.scrollIntoViewIfNeeded();
  await copy.tap();
  // Nothing happening cannot be waited for, and the empty list would match at once, so a launch
  // gets 300 ms to appear.
  await page.waitForTimeout(300);
  expect(await app.launched()).toEqual([]);

  // Set without a reload, so the second tap also shows that the button looks up the installed
  // games when tapped.
  await page.evaluate(() => localStorage.setItem("torve.dev.installedSchemes", "harrowfen"));
  await copy.tap();
  // The whole list is compared, so a link left over from the first tap or a double launch would
  // fail.
  await expect.poll(() => app.launched()).toEqual(["harrowfen://en?action=CopyArmy&army=u10x0-2x51s2x0-1x9"]);
  await expect(copy).toContainText("Copy Army");
});
