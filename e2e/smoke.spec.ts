/*
 * Loads the root page once, checking visibility before viewport size.
 */
import { expect, test } from "@playwright/test";

test("the app starts at phone size and shows its root", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByTestId("app-root")).toBeVisible();
  const size = page.viewportSize();
  // Null, meaning no fixed viewport, also fails.
  expect(size).toEqual({ width: 393, height: 852 });
});
