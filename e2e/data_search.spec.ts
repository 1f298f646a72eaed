// The encyclopedia home's unit search against the content stand-in at
// 393x852: the first change of the field only loads the source, matching
// across spaces and case, at most 21 results, opening a result, ending
// editing, the tiles' colours, and sources that do not load.
import { expectStays } from "./support/app_page";
import { expect, test } from "./support/fixtures";
import { sampleSearchEntries, SearchBar } from "./support/search_bar";
import { resetStandIns, setContentVariant } from "./support/stand_ins";

test.afterEach(resetStandIns);

const entries = sampleSearchEntries();
const barbarians = entries.filter((e) => e.name.includes("Barbarian")).map((e) => e.detailID);

test("the tap that places the cursor only loads the source; later changes list matches", async ({ app }) => {
  const search = new SearchBar(app);
  await search.start();
  await expect(search.results).toHaveCount(0);
  expect(search.loads).toHaveLength(0);
  await search.tapField();
  await search.loadsAnswered();
  expect(search.loads).toHaveLength(1);
  // the caption has faded out; the row is there, empty: the tap produced no results
  await expect(search.caption).toHaveCSS("opacity", "0");
  await expect(search.results).toBeVisible();
  await expectStays(() => search.tiles.count(), 0, 300);
  await search.type("Barb arian");
  expect(barbarians.length).toBeGreaterThanOrEqual(4);
  await expect.poll(() => search.resultIds()).toEqual(barbarians);
  // the source is loaded once for the run
  expect(search.loads).toHaveLength(1);
  // a Chinese nickname, typed as one text
  await search.input.fill("");
  await app.page.keyboard.insertText("蛮王");
  await expect.poll(() => search.resultIds()).toEqual([10605]);
  // a name with a tab is not found across the tab, but by its first word
  await search.input.fill("megatesla");
  await expect.poll(() => search.resultIds()).toEqual([]);
  await search.input.fill("Mega");
  await expect.poll(() => search.resultIds()).toEqual([22008]);
});

test("a letter that 30 names hold shows the first 21 of them, in the source's order", async ({ app }) => {
  const search = new SearchBar(app);
  await search.start();
  await search.tapField();
  await search.loadsAnswered();
  const withE = entries.filter((e) => e.name.toLowerCase().includes("e")).map((e) => e.detailID);
  expect(withE.length).toBeGreaterThanOrEqual(30);
  await search.type("E");
  await expect(search.tiles).toHaveCount(21);
  expect(await search.resultIds()).toEqual(withE.slice(0, 21));
});

test("an opened result empties the field; back on the home a tap lists the first 21", async ({ app }) => {
  const search = new SearchBar(app);
  await search.start();
  await search.tapField();
  await search.loadsAnswered();
  await search.type("barbarian king");
  await expect.poll(() => search.resultIds()).toEqual([10605]);
  await search.tile(10605).tap();
  const detail = app.page.getByTestId("data-detail-page");
  await expect(detail).toHaveAttribute("data-id", "10605");
  await expect(detail).toHaveAttribute("data-loading", "false");
  await expect(search.data.fill(app.page.getByTestId("detail-top-bar-name"))).toHaveText("Barbarian King");
  await expect(search.input).toHaveValue("");
  await search.data.back();
  await expect(detail).toHaveCount(0);
  await expect(search.results).toHaveCount(0);
  await expect(search.caption).toHaveCSS("opacity", "1");
  await search.tapField();
  await expect(search.tiles).toHaveCount(21);
  expect(await search.resultIds()).toEqual(entries.slice(0, 21).map((e) => e.detailID));
  expect(search.loads).toHaveLength(1);
});

test("the tiles are coloured by the first digit; a tap beside the card ends editing", async ({ app }) => {
  const search = new SearchBar(app);
  await search.start();
  await search.tapField();
  await search.loadsAnswered();
  await search.type("cannon");
  await expect.poll(() => search.resultIds()).toEqual([12001, 22001, 32001]);
  const faces = await search.tiles.evaluateAll((els) =>
    els.map(
      (el) => getComputedStyle(el.querySelector('[data-testid="data-search-result-face"]')!).backgroundImage,
    ),
  );
  expect(faces).toEqual([
    "linear-gradient(135deg, rgb(159, 204, 12), rgb(78, 109, 14))",
    "linear-gradient(135deg, rgb(6, 37, 86), rgb(7, 19, 37))",
    "linear-gradient(135deg, rgb(159, 197, 232), rgb(17, 108, 191))",
  ]);
  // submitting a field with text keeps editing
  await app.page.keyboard.press("Enter");
  await expect(search.results).toBeVisible();
  // a tap on the card beside the field
  const box = await search.card.boundingBox();
  if (!box) throw new Error("no card");
  await app.page.touchscreen.tap(box.x + 15, box.y + box.height - 10);
  await expect(search.results).toHaveCount(0);
  await expect(search.caption).toHaveCSS("opacity", "1");
  await expect(app.page.getByTestId("data-search-column")).toHaveCSS(
    "transform",
    "matrix(1, 0, 0, 1, 0, 120)",
  );
  // the text stays, and editing again shows its results
  await expect(search.input).toHaveValue("cannon");
  await search.tapField();
  await expect.poll(() => search.resultIds()).toEqual([12001, 22001, 32001]);
  // submitting the emptied field ends editing
  await search.input.fill("");
  await app.page.keyboard.press("Enter");
  await expect(search.results).toHaveCount(0);
});

for (const [variant, what] of [
  ["search-no-version", "a source without a version"],
  ["search-not-object", "a source that is no object"],
  ["search-wrong-type", "a wrongly typed source"],
] as const) {
  test(`${what} stays unloaded: every change loads again and nothing is listed`, async ({ app }) => {
    await setContentVariant(variant);
    const search = new SearchBar(app);
    await search.start();
    await search.tapField();
    await search.loadsAnswered();
    await search.type("fen");
    await expect.poll(() => search.loads.length).toBeGreaterThanOrEqual(4);
    await search.loadsAnswered();
    await expectStays(() => search.tiles.count(), 0, 300);
  });
}
