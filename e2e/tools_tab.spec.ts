// The tools home: the tiles' geometry and entrance, the quick buttons on the
// clipboard, and one tool page per tap.
import { appOrigin } from "./support/app_page";
import { builtSettings } from "./support/app_settings";
import { expect, test } from "./support/fixtures";
import { ToolsTab } from "./support/tools_tab";

/**
 * Used without a trailing slash: the test without the game expects the launched address to be this
 * value plus "/".
 */
const game = builtSettings.gameLinkAddress;

test.describe("the tools home", () => {
  test.beforeEach(async ({ page }) => {
    // The grant belongs to the browser context of this test's page and to the app's origin, so it
    // is made again for each test before anything touches the clipboard.
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"], { origin: appOrigin });
  });

  test("lays out four 181.5 × 99.825 tiles with titles of 18.15, the first row from the right", async ({
    app,
  }) => {
    const tools = new ToolsTab(app);
    await tools.start();
    await tools.open();
    // Promise.all keeps the order of the kinds, whichever answer comes first, so boxes[0] and [1]
    // are skin and destory, and boxes[2] and [3] are heroEquipment and medals.
    const boxes = await Promise.all(
      (["skin", "destory", "heroEquipment", "medals"] as const).map(async (kind) => {
        const box = await tools.tile(kind).boundingBox();
        const direction = await tools.tile(kind).getAttribute("data-direction");
        // The `!` checks nothing at run time. Spreading a null box adds no fields, so a tile
        // without a box fails at the width check below.
        return { ...box!, direction };
      }),
    );
    for (const box of boxes) {
      // One decimal digit means a difference under 0.05, which lets sub-pixel rounding of the
      // layout pass.
      expect(box.width).toBeCloseTo(181.5, 1);
      expect(box.height).toBeCloseTo(99.825, 1);
    }
    expect(boxes.map((b) => b.direction)).toEqual(["right", "right", "left", "left"]);
    // two a row: skins and spells on the first, equipment and medals on the second
    expect(boxes[0]!.y).toBeCloseTo(boxes[1]!.y, 1);
    // The second row starts one tile height and a gap of 10 below the first: 99.825 + 10 =
    // 109.825.
    expect(boxes[2]!.y).toBeCloseTo(boxes[1]!.y + 99.825 + 10, 1);
    expect(boxes[0]!.x).toBeCloseTo(10, 1);
    await expect(tools.title("destory")).toHaveCSS("font-size", "18.15px");
    expect(await tools.title("heroEquipment").innerText()).toBe("Equipment\nUpgrade\nCalculator");
  });

  test("replays the entrance on coming back, with the same four tiles", async ({ app, page }) => {
    const tools = new ToolsTab(app);
    await tools.start();
    await tools.open();
    await app.tapTab(0);
    await expect(page.getByTestId("page-area")).toHaveAttribute("data-tab", "0");
    // Not awaited on purpose: the sampling loop has to run while the tab is tapped. Awaiting it
    // here would use up the 1300 ms before the entrance had begun.
    const sampled = page.evaluate(async () => {
      const values: number[] = [];
      const end = performance.now() + 1300;
      while (performance.now() < end) {
        // Looked up afresh on every frame, because the tile may be absent until the tab is shown;
        // frames without it add no sample.
        const el = document.querySelector('[data-testid="tools-item-medals"]');
        if (el) values.push(Number(getComputedStyle(el).opacity));
        await new Promise((r) => requestAnimationFrame(r));
      }
      return values;
    });
    await app.tapTab(3);
    const opacities = await sampled;
    // One sample strictly between the two ends proves a fade. A tile that appeared at once would
    // give just 0 or 1.
    expect(opacities.some((v) => v > 0.05 && v < 0.95)).toBe(true);
    // The last sample also bounds the duration: the tap and the whole entrance have to fit into
    // the 1300 ms window.
    expect(opacities.at(-1)).toBe(1);
    await tools.settled();
    expect(await tools.tiles.count()).toBe(4);
  });

  test("a double tap on a tile opens one calculator page", async ({ app, page }) => {
    const tools = new ToolsTab(app);
    await tools.start();
    await tools.open();
    await tools.tile("destory").tap();
    // The page opened by the first tap may already cover the tile, so `force` skips the checks
    // that would wait for it to be reachable. A failed second tap is ignored, since the page count
    // below is what decides.
    await tools
      .tile("destory")
      .tap({ force: true })
      .catch(() => undefined);
    await expect(page.getByTestId("spell-calculator-page")).toHaveCount(1);
    // toHaveCount(1) passes at the first moment it holds, so a second page that opened a little
    // later would slip by. The pause and the repeated count catch it.
    await page.waitForTimeout(600);
    await expect(page.getByTestId("spell-calculator-page")).toHaveCount(1);
    await page.getByTestId("calculator-top-bar").getByRole("button").first().tap();
    await expect(page.getByTestId("spell-calculator-page")).toHaveCount(0);
    // once closed, the tile opens it again
    await tools.tile("destory").tap();
    await expect(page.getByTestId("spell-calculator-page")).toHaveCount(1);
  });

  test.describe("the quick buttons", () => {
    test("open the clan and the player of a tag on the clipboard in the game", async ({ app }) => {
      const tools = new ToolsTab(app);
      await tools.start();
      // The next test leaves this call out, and the same tap then opens the web address.
      await tools.installGame();
      await tools.open();
      await tools.paste("#2PP");
      await tools.fastButton("clan").tap();
      // one launch each, as the foundation's links open them
      await expect.poll(() => app.launched()).toEqual(["harrowfen://cn?action=OpenClanProfile&tag=#2PP"]);
      await tools.fastButton("player").tap();
      // The launches add up over the test, so comparing the whole list also shows that the clan
      // link was not opened a second time.
      await expect
        .poll(() => app.launched())
        .toEqual([
          "harrowfen://cn?action=OpenClanProfile&tag=#2PP",
          "harrowfen://cn?action=OpenPlayerProfile&tag=#2PP",
        ]);
    });

    test("without the game, open the game's web address", async ({ app }) => {
      const tools = new ToolsTab(app);
      await tools.start();
      await tools.open();
      await tools.paste("#2PP");
      await tools.fastButton("clan").tap();
      await expect.poll(() => app.launched()).toEqual([`${game}/`]);
    });

    // `as const` keeps each button name a literal type, which fastButton can accept, instead of
    // widening it to string.
    for (const [name, text, button, message] of [
      ["a tag without #", "2PP", "clan", "The clan tag was not recognized from your clipboard"],
      ["an empty clipboard", "", "player", "Clipboard information not recognized"],
      [
        "a layout link over http",
        `http://link.harrowfen.example/cn?action=OpenLayout&id=TH4%3AHV%3AAAAA`,
        "layout",
        "The layout link was not recognized from your clipboard",
      ],
    ] as const) {
      test(`toast for ${name}`, async ({ app }) => {
        const tools = new ToolsTab(app);
        await tools.start();
        await tools.open();
        await tools.paste(text);
        await tools.fastButton(button).tap();
        await expect(app.toastMessage).toHaveText(message);
        // Read after the toast has appeared, when the tap has been dealt with, so an empty list
        // means that it was refused and not that it is still pending.
        expect(await app.launched()).toEqual([]);
      });
    }
  });
});
