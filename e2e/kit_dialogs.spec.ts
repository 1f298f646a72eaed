/*
 * Opens tips, a bubble and dialogs on the development gallery and checks what closes them and what
 * is remembered afterwards. A fixture hands each test a gallery page that is already loaded, so
 * the test bodies start with a tap or a click. The tip test follows an acknowledgement from the OK
 * button into the stored list and across a reload. The last group takes screenshots per locale and
 * width.
 */
import { test as base, expect } from "@playwright/test";
import { GalleryPage } from "./support/gallery_page";

const test = base.extend<{ gallery: GalleryPage }>({
  // Built on the page fixture, so a locale set with test.use is in force before goto() loads the
  // gallery.
  gallery: async ({ page }, provide) => {
    const gallery = new GalleryPage(page);
    await gallery.goto();
    await provide(gallery);
  },
});

test.describe("one-time tips", () => {
  test("a tip shows until its OK is tapped once, and stays acknowledged after a reload", async ({
    gallery,
  }) => {
    const tipText = gallery.byTestId("tip-text").last();
    await gallery.byTestId("show-tip-1").click();
    await expect(tipText).toContainText("swipe gestures");

    // closed beside the sheet: still pending
    await gallery.touch(200, 40);
    await expect(gallery.byTestId("overlay-sheet")).toHaveCount(0);
    expect(await gallery.storeValue("disposableDialogList")).toBeUndefined();

    await gallery.byTestId("show-tip-1").click();
    await gallery.byTestId("overlay-sheet").getByTestId("tip-ok").tap();
    await expect(gallery.byTestId("overlay-sheet")).toHaveCount(0);
    expect(await gallery.storeValue("disposableDialogList")).toBe("1");

    await gallery.reload();
    // Tip 1 is asked for first and must stay away, as its number is stored. Tip 2 then proves that
    // tips still open at all; one sheet with tip 2's text means that tip 1 added none.
    await gallery.byTestId("show-tip-1").click();
    await gallery.byTestId("show-tip-2").click();
    await expect(gallery.byTestId("overlay-sheet")).toHaveCount(1);
    await expect(gallery.byTestId("overlay-sheet")).toContainText("dashboard");
  });
});

test.describe("anchored bubble", () => {
  test("closes on a touch outside it only", async ({ gallery }) => {
    await gallery.byTestId("message-button-right").tap();
    const content = gallery.byTestId("bubble-content");
    await expect(content).toBeVisible();
    await expect(content).toHaveAttribute("data-side", "below");

    await gallery.touchAt(gallery.byTestId("bubble-text"));
    // The bubble is still visible right after the touch even if it is about to close, so the check
    // has to wait a moment to mean anything.
    await gallery.page.waitForTimeout(300);
    await expect(content).toBeVisible();

    const box = await content.boundingBox();
    if (!box) throw new Error("no bubble box");
    // The bubble hangs below its button, so a point 40 px under its lower edge is clear of both.
    await gallery.touch(box.x + box.width / 2, box.y + box.height + 40);
    await expect(content).toHaveCount(0);
  });

  test("a touch outside that closes it does not reach what lies under it", async ({ gallery }) => {
    await gallery.byTestId("message-button-left").tap();
    await expect(gallery.byTestId("bubble-content")).toBeVisible();
    await gallery.touchAt(gallery.byTestId("open-bottom-sheet"));
    await expect(gallery.byTestId("bubble-content")).toHaveCount(0);
    // Gives a sheet time to appear in case the touch did get through to its button. Without the
    // pause a count of 0 would pass too early.
    await gallery.page.waitForTimeout(300);
    await expect(gallery.byTestId("overlay-sheet")).toHaveCount(0);
  });
});

for (const locale of ["en-US", "zh-CN"]) {
  test.describe(`gallery in ${locale}`, () => {
    test.use({ locale });
    for (const width of [393, 800]) {
      test(`whole gallery at ${width} px, and its dialogs open`, async ({ gallery }) => {
        // Locale and width are part of the name, so the four runs don't overwrite each other's
        // pictures.
        const shot = (name: string) => `test-results/kit-dialogs/${name}-${locale}-${width}.png`;
        await gallery.page.setViewportSize({ width, height: 852 });
        await expect(gallery.byTestId("dialogs-section")).toBeVisible();
        await gallery.screenshotWhole(shot("gallery"));

        await gallery.byTestId("open-message-notice").click();
        await expect(gallery.byTestId("updata-dialog-button")).toBeVisible();
        await gallery.page.waitForTimeout(400); // the entrance has ended
        await gallery.page.screenshot({ path: shot("message-notice") });
        // Back has to close the dialog and keep the gallery, because the next step clicks a button
        // on that same page.
        await gallery.page.goBack();
        await expect(gallery.byTestId("updata-dialog")).toHaveCount(0);

        await gallery.byTestId("show-tip-2").click();
        await expect(gallery.byTestId("overlay-sheet")).toBeVisible();
        await gallery.page.waitForTimeout(400);
        await gallery.page.screenshot({ path: shot("tip") });
      });
    }
  });
}
