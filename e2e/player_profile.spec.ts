// The linked player's profile, opened from the Me tab with a cached record:
// the header and its village menu, the village cards, the legend card, the
// unit grids and their popup, a config that does not load, unlinking, and a
// daily refresh whose answer does not read.
import { expect, test } from "./support/fixtures";
import { expectStays } from "./support/app_page";
import {
  BAD_SEASON,
  BUILDER,
  FULL,
  MINIMAL,
  NO_BEST_SEASON,
  PlayerProfile,
  samplePlayer,
} from "./support/player_profile";
import { contentOrigin, playerApiOrigin, resetStandIns, setContentVariant } from "./support/stand_ins";

/**
 * The picture checks compare whole addresses built on this prefix, so a wrong folder, file name or
 * extension fails them.
 */
const image = `${contentOrigin}/image/`;

// Runs after a failed test too, so the content variant that one test sets does not depend on that
// test reaching its end.
test.afterEach(async () => {
  await resetStandIns();
});

test("the header shows the player, three labels and the clan; the back mark does nothing", async ({
  app,
  page,
}) => {
  const profile = new PlayerProfile(app, page);
  await profile.open(samplePlayer(FULL));
  await expect(profile.text("player-exp-level")).toHaveText("231");
  await expect(profile.text("player-name")).toHaveText("Ysolde Fenwright");
  await expect(profile.text("player-tag")).toHaveText(FULL);
  await expect(page.getByTestId("player-label")).toHaveCount(3);
  await expect(page.getByTestId("player-label").first()).toHaveAttribute(
    "data-url",
    `${image}player/label/clan_wars_medium.png`,
  );
  await expect(page.getByTestId("clan-icon")).toHaveAttribute(
    "data-url",
    `${image}player/badge/fenwardens_medium.png`,
  );
  await expect(profile.text("clan-name")).toHaveText("Fenwardens");
  await expect(profile.text("clan-tag")).toHaveText("#2QLUVG0C");
  await page.getByTestId("player-info-back-mark").tap();
  // One visibility check would pass before a delayed close could happen. Unlinking closes this
  // page after 500 ms, so holding the check for 600 ms outlasts a close of that kind.
  await expectStays(() => profile.root.isVisible(), true, 600);
});

test("the menu widens the selected tab; Builder Base replaces the sections 500 ms later; Clan Capital changes nothing", async ({
  app,
  page,
}) => {
  const profile = new PlayerProfile(app, page);
  await profile.open(samplePlayer(FULL));
  await profile.settled(9);
  // The callback returns a promise of an array of promises, because map does not wait for the
  // async reads. Callers therefore need both the await and Promise.all before they have plain
  // numbers.
  const widths = async () =>
    [0, 1, 2].map(async (i) => Number(await profile.menuButton(i).getAttribute("data-width")));
  // The selected tab takes half of the row and the other two a quarter each: 178.5 + 89.25 + 89.25
  // = 357.
  expect(await Promise.all(await widths())).toEqual([178.5, 89.25, 89.25]);
  const label = (i: number) => profile.menuButton(i).getByTestId("player-info-menu-label");
  await expect(label(0)).toHaveCSS("opacity", "1");
  await expect(label(1)).toHaveCSS("opacity", "0");
  const box = await profile.menuButton(0).locator("> *").first().boundingBox();
  // The attribute only states a width, so the rendered box is measured as well. Precision 0
  // accepts a difference below 0.5 px, which absorbs layout rounding.
  expect(box?.width).toBeCloseTo(178.5, 0);

  await profile.tapMenu(1);
  await expect.poll(async () => Promise.all(await widths())).toEqual([89.25, 178.5, 89.25]);
  // the home sections are still there while they leave
  expect(await profile.sectionKinds()).toContain("homeTown");
  // Comparing the whole list makes the poll wait until the home sections are gone, not merely
  // until the builder ones have appeared.
  await expect.poll(() => profile.sectionKinds()).toEqual(["builderBase", "army", "army"]);
  await expect(label(1)).toHaveCSS("opacity", "1");
  await expect(profile.text("trophy-bar-value", profile.section("builderBase"))).toHaveText("4862");

  await profile.tapMenu(2);
  // The pause outlasts the 500 ms a section change takes. The reads after it are taken once, since
  // a poll would pass at once on the unchanged state and prove nothing.
  await page.waitForTimeout(700);
  expect(await Promise.all(await widths())).toEqual([89.25, 178.5, 89.25]);
  expect(await profile.sectionKinds()).toEqual(["builderBase", "army", "army"]);
});

test("tiles: owned in colour with a badge, amber at the maximum, missing ones grey; the later Raged Barbarian counts", async ({
  app,
  page,
}) => {
  const profile = new PlayerProfile(app, page);
  await profile.open(samplePlayer(FULL));
  await profile.settled(9);
  const troops = profile.grid("Troops");
  // Tiles are looked up inside a titled grid, which keeps the name search to one group of units.
  const barbarian = profile.tile(troops, "Barbarian");
  await expect(barbarian.locator("[data-owned]")).toHaveAttribute("data-owned", "true");
  await expect(barbarian.getByTestId("hwf-item-badge")).toHaveAttribute("data-max", "true");
  const giant = profile.tile(troops, "Giant");
  await expect(giant.getByTestId("hwf-item-badge")).toHaveAttribute("data-max", "false");
  const prince = profile.tile(profile.grid("Heroes"), "Minion Prince");
  await expect(prince.locator("[data-owned]")).toHaveAttribute("data-owned", "false");
  // A missing unit has no badge at all, rather than a badge showing a level of zero.
  await expect(prince.getByTestId("hwf-item-badge")).toHaveCount(0);

  await profile.tapMenu(1);
  // Builder Base has three sections, its card and two army grids. Waiting for them matters because
  // both villages have a grid titled "Troops", and reading too early could find the home one.
  await profile.settled(3);
  const raged = profile.tile(profile.grid("Troops"), "Raged Barbarian");
  await expect(raged.locator("[data-owned]")).toHaveAttribute("data-level", "20");
  // the builder base's Baby Dragon is its later entry, not the home village's
  const babyDragon = profile.tile(profile.grid("Troops"), "Baby Dragon");
  await expect(babyDragon.locator("[data-owned]")).toHaveAttribute("data-level", "20");
});

test("the tile pictures come from avatar and avatar_gery; a tile opens the popup whose buttons do nothing", async ({
  app,
  page,
}) => {
  const requested: string[] = [];
  // The listener is attached before the page opens so that early picture requests are recorded
  // too. decodeURI turns "%20" back into a space, without which "Minion Prince.png" would never
  // match.
  page.on("request", (r) => requested.push(decodeURI(r.url())));
  const profile = new PlayerProfile(app, page);
  await profile.open(samplePlayer(FULL));
  await profile.settled(9);
  await page.waitForTimeout(3000);
  console.log(requested.filter((u) => u.includes("/image/")).slice(0, 20));
  // The poll returns the same growing array each time, so a picture requested late still counts.
  // The order of the requests does not matter.
  await expect.poll(() => requested).toContain(`${image}avatar/army/Barbarian.png`);
  await expect.poll(() => requested).toContain(`${image}avatar_gery/hero/Minion Prince.png`);
  await expect.poll(() => requested).toContain(`${image}avatar/army/P.E.K.K.A.png`);

  await profile.tile(profile.grid("Troops"), "Barbarian").tap();
  const popup = page.getByTestId("pop-menu-view");
  await expect(popup).toBeVisible();
  await expect(popup.getByTestId("pop-menu-button")).toHaveCount(3);
  // all() does not wait for elements, it takes those present at that moment. The count of 3
  // checked just before ensures that the loop covers every button and is not silently empty.
  for (const button of await popup.getByTestId("pop-menu-button").all()) await button.tap();
  await expectStays(() => popup.isVisible(), true, 300);
  await expect(profile.root).toBeVisible();
});

test("the home card asks for the weapon's hall picture and shows the legend card", async ({ app, page }) => {
  // The wait is registered before the page opens and awaited afterwards; registered later, it
  // could miss the request and time out. The match is exact, so a name without the "-5" suffix
  // does not satisfy it.
  const hall = page.waitForRequest((r) => r.url() === `${image}village/Town_Hall15-5.webp`);
  const profile = new PlayerProfile(app, page);
  await profile.open(samplePlayer(FULL));
  await hall;
  await profile.settled(9);
  const home = profile.section("homeTown");
  await expect(profile.text("trophy-bar-value", home)).toHaveText("5412");
  await expect(profile.text("best-trophies", home)).toHaveText("5873");
  // The home card holds more than one league icon, so the position picks the one meant; this is
  // the second.
  await expect(home.getByTestId("league-icon").nth(1)).toHaveAttribute(
    "data-url",
    `${image}icon/leagues/homeTown/legend_league.png`,
  );
  const legend = profile.section("legend");
  await expect(profile.text("legend-best", legend)).toHaveText("Best: 2023-05");
  await expect(profile.text("legend-best-trophies", legend)).toHaveText("5600");
  await expect(profile.text("legend-rank", legend)).toHaveText("1234");
});

test("the minimal record: counters at 0, the unranked league, no legend card, no level number", async ({
  app,
  page,
}) => {
  const hall = page.waitForRequest((r) => r.url() === `${image}village/Town_Hall11.webp`);
  const profile = new PlayerProfile(app, page);
  await profile.open(samplePlayer(MINIMAL));
  await hall;
  // One section fewer than the full record's nine, as this player has no legend card.
  await profile.settled(8);
  expect(await profile.sectionKinds()).not.toContain("legend");
  const home = profile.section("homeTown");
  // An array of texts requires exactly four counters in this order, so a counter that is dropped
  // or left blank instead of showing 0 fails.
  await expect(profile.text("counter-value", home)).toHaveText(["0", "12", "0", "3"]);
  await expect(home.getByTestId("league-icon").first()).toHaveAttribute(
    "data-url",
    `${image}icon/leagues/homeTown/unranked.png`,
  );
  await expect(page.getByTestId("player-labels")).toHaveCount(0);
  await expect(page.getByTestId("clan-icon")).not.toHaveAttribute("data-url");
  await expect(profile.text("clan-name")).toHaveText("");
  await expect(page.getByTestId("player-exp-level")).toHaveCount(0);
  await expect(profile.grid("Hero Equipment").getByTestId("hwf-item-badge")).toHaveCount(0);
});

test("a legend card without a best season shows ??? for its id, trophies and rank", async ({ app, page }) => {
  const profile = new PlayerProfile(app, page);
  await profile.open(samplePlayer(NO_BEST_SEASON));
  await profile.settled(9);
  const legend = profile.section("legend");
  await expect(profile.text("legend-best", legend)).toHaveText("Best: ???");
  await expect(profile.text("legend-best-trophies", legend)).toHaveText("???");
  await expect(profile.text("legend-rank", legend)).toHaveText("???");
  // The current season's trophies still show, so the placeholders replace just the best season's
  // values and not the whole card.
  await expect(profile.text("legend-trophies", legend)).toHaveText("1830");
});

test("the builder base card shows 4100 with its division and 4500 best", async ({ app, page }) => {
  const profile = new PlayerProfile(app, page);
  await profile.open(samplePlayer(BUILDER));
  await profile.tapMenu(1);
  await profile.settled(3);
  const card = profile.section("builderBase");
  await expect(profile.text("trophy-bar-value", card)).toHaveText("4100");
  await expect(profile.text("best-builder-trophies", card)).toHaveText("4500");
  // No position is given here, unlike in the home card: the locator must match a single icon, and
  // a second one in this card would fail the check.
  await expect(card.getByTestId("league-icon")).toHaveAttribute(
    "data-url",
    `${image}icon/leagues/builderBase/Builder_Base_Platinum_League_2.png`,
  );
  await expect(card.getByTestId("hall-picture")).toHaveAttribute("data-name", "Builder_Hall10.webp");
});

test("a config without a version shows the loading error and the header alone", async ({ app, page }) => {
  // Has to come before the page is opened, so that the variant is already in place when the config
  // is asked for.
  await setContentVariant("player-config-no-version");
  const profile = new PlayerProfile(app, page);
  await profile.open(samplePlayer(FULL));
  await expect(app.toastMessage).toHaveText("Data loading error, please try again later.");
  await expect(page.getByTestId("player-info-topbar")).toBeVisible();
  // Holding the count at 0 for 700 ms catches sections that would enter late, after the error
  // message has been shown.
  await expectStays(() => profile.sections.count(), 0, 700);
});

test("unlinking writes {}, empties the player and closes the page after 500 ms", async ({ app, page }) => {
  const profile = new PlayerProfile(app, page);
  await profile.open(samplePlayer(FULL));
  await profile.settled(9);
  await page.getByTestId("player-logout").tap();
  // The clock starts when tap() returns, slightly after the page has handled the tap, so the
  // measured time can fall short of 500 ms. With 60 ms lost, about 440 would be left, which the
  // limit of 400 accepts.
  const tapped = Date.now();
  await expect(profile.root).toBeHidden();
  expect(Date.now() - tapped).toBeGreaterThanOrEqual(400);
  await expect.poll(() => profile.storedRow()).toBe("{}");
  await expect(page.getByTestId("me-player-row")).toHaveCount(0);
  // The reload discards what the page holds in memory, so the missing row on the Me tab now has to
  // follow from the stored "{}".
  await app.reload();
  await app.tapTab(4);
  await expectStays(() => page.getByTestId("me-player-row").count(), 0, 500);
});

test("a daily refresh whose answer does not read leaves the cached record and the profile as they were", async ({
  app,
  page,
}) => {
  // The changed name tells the cached record apart from the sample's "Ysolde Fenwright".
  // Overriding keys after the spread keeps their original positions.
  const cached = { ...samplePlayer(FULL), tag: BAD_SEASON, name: "Cached Before" };
  // Registered before the start, because the refresh runs while the app starts. A prefix is
  // matched since the player's tag follows it.
  const refreshed = page.waitForResponse((r) => r.url().startsWith(`${playerApiOrigin}/torve/players/`));
  const profile = new PlayerProfile(app, page);
  await profile.start(cached);
  // Status 200 shows that the answer did arrive, so the unchanged record below is not the result
  // of a failed request.
  expect((await refreshed).status()).toBe(200);
  // Gives the page time to process the answer; checked straight away, the stored row could still
  // be the old one simply because nothing had been written yet.
  await page.waitForTimeout(300);
  // The row is compared as text, so even a rewrite with the same values in another key order would
  // fail.
  expect(await profile.storedRow()).toBe(JSON.stringify(cached));
  await profile.openFromMe();
  await expect(profile.text("player-name")).toHaveText("Cached Before");
  await profile.settled(9);
  await expect(profile.text("legend-best", profile.section("legend"))).toHaveText("Best: 2023-05");
});
