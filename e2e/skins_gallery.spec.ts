// The hero skins gallery: the king's default look, tile taps and the review
// counter, hero tabs, the warden's air mode, missing server pictures, the grid
// on a tablet, and the name plate in both languages.
import { expect, test } from "./support/fixtures";
import { SkinsGallery } from "./support/skins_gallery";
import { resetStandIns } from "./support/stand_ins";

test.afterEach(async () => {
  await resetStandIns();
});

test.describe("the hero skins gallery", () => {
  test("opens on the king's default look; every tap counts a review step and another tile changes the preview", async ({
    app,
    page,
  }) => {
    const gallery = new SkinsGallery(app);
    await gallery.start();
    await gallery.open();
    await expect(gallery.preview).toHaveAttribute("data-skin", "Barbarian_King");
    expect(await gallery.previewFile()).toBe("Barbarian_King_3D_preview.webp");
    // The order matters as well: base picture, pose, knocked out, downed altar. The tests below
    // pick pictures by these positions, such as index 1 for the pose and 2 for the knocked-out
    // one.
    expect(await gallery.stateFiles()).toEqual([
      "Barbarian_King_3D.webp",
      "Barbarian_King_3D_pose.webp",
      "Barbarian_King_3D_KO.webp",
      "Barbarian_King_3D_downed_altar.webp",
    ]);
    await expect(gallery.tiles).toHaveCount(31);
    expect(await gallery.columns()).toBe(4);
    // The mode button belongs to the warden and is absent for the other heroes opened here, not
    // just disabled.
    await expect(page.getByTestId("skin-warden-mode")).toHaveCount(0);
    // outside the Chinese interface the name plate has no text
    await expect(page.getByTestId("skin-name").locator('[data-role="fill"]')).toHaveText("");

    // The value may not be stored yet in a new profile, which counts as 0. The steps are compared
    // with this start, so the test does not depend on what starting the app has already added.
    const before = Number((await app.storeValue("inAppReviewValue")) ?? 0);
    // This tile is already chosen. The tap still counts a step, though the preview stays the same.
    await gallery.tile("Barbarian_King").tap();
    await expect.poll(() => app.storeValue("inAppReviewValue")).toBe(before + 1);
    await expect(gallery.preview).toHaveAttribute("data-skin", "Barbarian_King");
    await gallery.tile("Party_King").tap();
    await expect.poll(() => app.storeValue("inAppReviewValue")).toBe(before + 2);
    await expect(gallery.preview).toHaveAttribute("data-skin", "Party_King");
    // The flag sits on an element inside the tile, not on the tile itself. Checking the old tile
    // as well proves that the selection moved and was not added to.
    await expect(gallery.tile("Party_King").locator("[data-selected]")).toHaveAttribute(
      "data-selected",
      "true",
    );
    await expect(gallery.tile("Barbarian_King").locator("[data-selected]")).toHaveAttribute(
      "data-selected",
      "false",
    );
    expect(await gallery.stateFiles()).toContain("Party_King_3D_KO.webp");
  });

  test("the warden's air mode switches to the _3D_Air pictures and survives a hero change", async ({
    app,
  }) => {
    const gallery = new SkinsGallery(app);
    await gallery.start();
    await gallery.open();
    await gallery.hero(2);
    await expect(gallery.preview).toHaveAttribute("data-skin", "Grand_Warden");
    await expect(gallery.tiles).toHaveCount(22);
    // On the ground, the base picture has no mode in its name while the other three carry _Ground.
    // In air mode all four carry _Air, the base picture included, so the names cannot be made by
    // swapping one word for the other.
    expect(await gallery.stateFiles()).toEqual([
      "Grand_Warden_3D.webp",
      "Grand_Warden_3D_Ground_pose.webp",
      "Grand_Warden_3D_Ground_KO.webp",
      "Grand_Warden_3D_Ground_downed_altar.webp",
    ]);
    await gallery.modeButton.tap();
    await expect(gallery.modeButton.locator("[data-mode]")).toHaveAttribute("data-mode", "air");
    expect(await gallery.stateFiles()).toEqual([
      "Grand_Warden_3D_Air.webp",
      "Grand_Warden_3D_Air_pose.webp",
      "Grand_Warden_3D_Air_KO.webp",
      "Grand_Warden_3D_Air_downed_altar.webp",
    ]);
    await gallery.hero(1);
    // The queen has no mode button and her pictures have plain names, so the air mode must not
    // leak into another hero's files.
    await expect(gallery.modeButton).toHaveCount(0);
    await expect(gallery.tiles).toHaveCount(29);
    expect((await gallery.stateFiles())[0]).toBe("Archer_Queen_3D.webp");
    await gallery.hero(2);
    // The mode was not tapped again: it is remembered while another hero is shown, and the
    // pictures follow it at once.
    await expect(gallery.modeButton.locator("[data-mode]")).toHaveAttribute("data-mode", "air");
    expect((await gallery.stateFiles())[1]).toBe("Grand_Warden_3D_Air_pose.webp");
  });

  test("a missing server picture shows the error icon while the page keeps working", async ({
    app,
    page,
  }) => {
    const gallery = new SkinsGallery(app);
    await gallery.start();
    await gallery.open();
    // the stand-in lacks the Ghost King's knocked-out picture
    await gallery.tile("Ghost_King").tap();
    const states = page.getByTestId("skin-state-picture");
    // Index 2 is the knocked-out picture. Each picture has its own state, so the failure must
    // leave the one at index 0 ready.
    await expect(states.nth(2)).toHaveAttribute("data-state", "error");
    await expect(states.nth(0)).toHaveAttribute("data-state", "ready");
    await gallery.tile("Party_King").tap();
    await expect(gallery.preview).toHaveAttribute("data-skin", "Party_King");
    // The same place recovers with the next skin, so an error must not stick to the position.
    await expect(states.nth(2)).toHaveAttribute("data-state", "ready");
  });

  test("a hero change brings a grid whose tiles enter again, one after another", async ({ app, page }) => {
    const gallery = new SkinsGallery(app);
    await gallery.start();
    await gallery.open();
    // Read before the hero changes. Waiting for a different count afterwards makes sure that the
    // animations looked at belong to the new grid and not to the old one.
    const count = await gallery.grid.getAttribute("data-count");
    await gallery.hero(3);
    await expect(gallery.grid).not.toHaveAttribute("data-count", count ?? "");
    // The tiles' entrance is told apart from other animations by its duration of 375 ms. Changing
    // that duration in the app means changing it in both places of this test.
    const delays = await page.evaluate(() =>
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().duration === 375)
        .map((a) => Number(a.effect?.getTiming().delay)),
    );
    expect(delays.length).toBe(21);
    // The delay grows by 50 ms for each column and each row. With four columns, the first row gets
    // 0, 50, 100 and 150, and the fifth tile, in row 1 and column 0, gets 50 again.
    expect(delays.slice(0, 5)).toEqual([0, 50, 100, 150, 50]);
    // choosing a skin keeps the grid: nothing enters
    await gallery.settled();
    await gallery.tile("Winter_Champion").tap();
    await expect(gallery.preview).toHaveAttribute("data-skin", "Winter_Champion");
    expect(
      await page.evaluate(
        () => document.getAnimations().filter((a) => a.effect?.getTiming().duration === 375).length,
      ),
    ).toBe(0);
  });
});

test.describe("on a tablet", () => {
  // Other tests get four columns at the default viewport; this width has to give six.
  test.use({ viewport: { width: 800, height: 1280 } });

  test("the grid has six columns", async ({ app }) => {
    const gallery = new SkinsGallery(app);
    await gallery.start();
    await gallery.open();
    expect(await gallery.columns()).toBe(6);
  });
});

test.describe("in the Chinese interface", () => {
  test.use({ locale: "zh-CN" });

  test("the name plate shows the skin's Chinese name", async ({ app, page }) => {
    const gallery = new SkinsGallery(app);
    await gallery.start();
    await gallery.open();
    await expect(page.getByTestId("skin-top-bar")).toContainText("皮肤预览工具");
    const name = page.getByTestId("skin-name").locator('[data-role="fill"]');
    // The king's default look has a name here, while the same plate is empty in the first test,
    // which runs outside the Chinese interface.
    await expect(name).toHaveText("默认形象");
    // The tile belongs to the queen's grid, so her tab has to be opened before it can be tapped.
    await gallery.hero(1);
    await gallery.tile("Painter_Queen").tap();
    await expect(name).toHaveText("粉刷匠女王");
  });
});
