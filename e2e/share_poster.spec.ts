// The share poster from the Me tab's last row: absent without the remote
// config's entry, else the dialog that grows and turns in, and Save, which
// writes a PNG of twice the poster's size (the browser's gallery is a download).
import { readFile } from "node:fs/promises";
import { expect, test } from "./support/fixtures";
import { MePage } from "./support/me_page";
import { resetStandIns, setContentVariant } from "./support/stand_ins";

test.afterEach(() => resetStandIns());

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(1, 4).toString("latin1")).toBe("PNG");
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

async function startWithConfig(me: MePage): Promise<void> {
  await me.app.withConfigFetch(() => me.start());
}

test("without the config entry the row shows 'Please try again later' and no dialog", async ({
  app,
  page,
}) => {
  await setContentVariant("config-missing");
  const me = new MePage(app, page);
  await me.start();
  await me.row(31).tap();
  await expect(app.toastMessage).toHaveText("Please try again later");
  await expect(me.poster).toHaveCount(0);
});

test("the dialog grows and turns in over 'Generating poster.'; Save closes it and saves a PNG twice its size", async ({
  app,
  page,
}) => {
  const me = new MePage(app, page);
  await startWithConfig(me);
  await me.row(31).tap();
  await expect(me.poster).toBeVisible();
  // the entrance: a scale and a turn of the body, over 260 ms
  const entrance = await me.poster.evaluate((el) =>
    el.getAnimations().map((a) => ({
      duration: a.effect?.getTiming().duration,
      first: (a.effect as KeyframeEffect).getKeyframes()[0]?.transform,
    })),
  );
  expect(entrance).toEqual([{ duration: 260, first: "scale(0.6) rotate(0.2rad)" }]);
  await expect(me.fill(page.getByTestId("poster-generating"))).toHaveText("Generating poster.");
  // once the entrance is over: the poster 393 − 30 wide, 1.414 times as high
  await expect
    .poll(() =>
      page.getByTestId("poster-box").evaluate((el) => {
        const r = el.getBoundingClientRect();
        // layout keeps 1/64 px: 513.282 is laid out as 513.28125
        return [Math.round(r.width * 10) / 10, Math.round(r.height * 10) / 10];
      }),
    )
    .toEqual([363, 513.3]);
  await expect(page.getByTestId("poster-capture").locator("img")).toBeVisible();

  const download = page.waitForEvent("download");
  await page.getByTestId("poster-save").tap();
  await expect(me.poster).toHaveCount(0);
  const file = await download;
  expect(file.suggestedFilename()).toBe("image.png");
  const bytes = await readFile(await file.path());
  expect(pngSize(bytes)).toEqual({ width: 726, height: 1027 });
  await expect(page.getByTestId("torve-toast-title").locator('[data-role="fill"]')).toHaveText(
    "Successful 😎",
  );
  await expect(app.toastMessage).toHaveText(
    "If the poster fails to be saved, please check whether you have enabled the album permissions",
  );
});

test("a tap outside closes the dialog without saving", async ({ app, page }) => {
  const me = new MePage(app, page);
  await startWithConfig(me);
  let downloads = 0;
  page.on("download", () => downloads++);
  await me.row(31).tap();
  await expect(me.poster).toBeVisible();
  await page.touchscreen.tap(10, 800);
  await expect(me.poster).toHaveCount(0);
  await page.waitForTimeout(500);
  expect(downloads).toBe(0);
  await expect(app.toast).toHaveCount(0);
});
