/*
 * Judges the pictures by two kinds of evidence: the data-state that each one ends in, and the list
 * of files the page requested to get there. The recorder must be attached before the load it is
 * meant to watch, and its list is read after the states have settled. Those two together show what
 * was downloaded once, taken from the cache or tried again. The remaining tests cover the search
 * field, the animations and the screenshots.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";

// The pictures section of the development gallery: cached pictures in their
// states, the cache across a reload, the search field; screenshots of the
// section at phone and tablet widths in both interface languages.

const section = (page: Page) => page.getByTestId("gallery-section-pictures-frames");

async function openGallery(page: Page) {
  await page.goto("/#gallery");
  await expect(section(page)).toBeVisible();
}

/** Requests the page made for the sample pictures, by name. */
function recordPictureRequests(page: Page): string[] {
  // The caller receives this very array, and it goes on filling while the page makes requests. It
  // holds the part of the address after /image/kit/, so a request for /image/kit/avatar.png is
  // stored as "avatar.png", and a repeated request is stored twice.
  const seen: string[] = [];
  page.on("request", (request) => {
    const match = /\/image\/kit\/(.+)$/.exec(request.url());
    if (match?.[1]) seen.push(match[1]);
  });
  return seen;
}

test("pictures load, failures show the error icon, never a broken picture", async ({ page }) => {
  // Attached before the gallery opens; a later start would miss the first requests and make the
  // download count below too low.
  const requested = recordPictureRequests(page);
  await openGallery(page);
  const states: Array<[string, string]> = [
    ["pictures-image", "ready"],
    ["pictures-image-quiet", "ready"],
    ["pictures-image-natural", "ready"],
    ["pictures-map-image", "ready"],
    ["pictures-cell-1", "ready"],
    ["pictures-skin-image", "ready"],
    ["pictures-image-404", "error"],
    ["pictures-image-page", "error"],
    ["pictures-image-dotdot", "error"],
    ["pictures-map-404", "error"],
  ];
  // All the states are awaited before anything else is checked, so the request list read at the
  // end covers failed pictures as well as loaded ones.
  for (const [id, state] of states) await expect(page.getByTestId(id)).toHaveAttribute("data-state", state);
  for (const [id, state] of states) {
    const errorIcon = page.getByTestId(id).getByTestId("torve-picture-error");
    // Checked in both directions: a failed picture has one error icon, and a loaded one has none
    // left over from its loading.
    await expect(errorIcon).toHaveCount(state === "error" ? 1 : 0);
    if (state === "ready") await expect(page.getByTestId(`${id}-picture`)).toHaveCSS("opacity", "1");
  }
  // a picture shown with its own size keeps it (96 × 96 sample)
  const natural = await page.getByTestId("pictures-image-natural-picture").boundingBox();
  // If the picture has no box, both values are undefined and the comparison fails with a readable
  // difference instead of a thrown error.
  expect([natural?.width, natural?.height]).toEqual([96, 96]);
  // the refused name was never asked for
  expect(requested.some((name) => name.includes("secret"))).toBe(false);
  // the same URL twice on one page is one download
  expect(requested.filter((name) => name === "avatar.png")).toHaveLength(1);
});

test("a reload shows cached pictures without downloading them again; failures are tried again", async ({
  page,
}) => {
  await openGallery(page);
  await expect(page.getByTestId("pictures-image")).toHaveAttribute("data-state", "ready");
  await expect(page.getByTestId("pictures-image-404")).toHaveAttribute("data-state", "error");
  // Starts after the first load has settled, so the list holds the requests of the reload and not
  // the original downloads.
  const requested = recordPictureRequests(page);
  await page.reload();
  await expect(page.getByTestId("pictures-image")).toHaveAttribute("data-state", "ready");
  await expect(page.getByTestId("pictures-image-404")).toHaveAttribute("data-state", "error");
  await expect(page.getByTestId("pictures-image-page")).toHaveAttribute("data-state", "error");
  // This is meaningful because the three waits above come first. Read straight after the reload,
  // the list could lack avatar.png simply because nothing had been requested yet.
  expect(requested).not.toContain("avatar.png");
  expect(requested).toContain("missing.png");
  expect(requested).toContain("not_a_picture.png");
});

test("the search field submits its text, the empty text too", async ({ page }) => {
  await openGallery(page);
  const input = page.getByTestId("pictures-search-field-input");
  const submitted = page.getByTestId("pictures-search-submitted");
  // Enter is pressed in the untouched field. The quotes in the expected text tell a submitted
  // empty text from no submission.
  await input.press("Enter");
  await expect(submitted).toHaveText('submitted: ""');
  await input.fill("Archer");
  await input.press("Enter");
  await expect(submitted).toHaveText('submitted: "Archer"');
});

test("animations play from their files", async ({ page }) => {
  await openGallery(page);
  for (const id of [
    "pictures-lottie-amber",
    "pictures-lottie-grey",
    "pictures-lottie-new",
    "pictures-lottie-light",
  ]) {
    await expect(page.getByTestId(id).locator("canvas")).toHaveCount(1);
  }
});

for (const locale of ["zh-CN", "en-US"]) {
  for (const width of [393, 800]) {
    test.describe(`screenshot ${locale} ${width}`, () => {
      // The size is set before the page exists, so the section is laid out at this width from its
      // first render.
      test.use({ locale, viewport: { width, height: 852 } });
      test(`pictures section, ${locale}, ${width} wide`, async ({ page }) => {
        await openGallery(page);
        await expect(page.getByTestId("pictures-image")).toHaveAttribute("data-state", "ready");
        await expect(page.getByTestId("pictures-image-404")).toHaveAttribute("data-state", "error");
        // a window tall enough for the whole section, which the gallery would otherwise scroll
        const box = await page.getByTestId("gallery").evaluate((el) => el.scrollHeight);
        // A gallery with 3000 px of content gets a window 3000 px tall; one with less than 852
        // keeps 852.
        await page.setViewportSize({ width, height: Math.max(852, box) });
        await section(page).screenshot({
          path: `test-results/kit_pictures_${locale}_${width}.png`,
          animations: "disabled",
        });
      });
    });
  }
}
