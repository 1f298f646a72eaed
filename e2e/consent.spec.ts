import { builtSettings } from "./support/app_settings";
import { AppPage, expectStays } from "./support/app_page";
import { expect, test } from "./support/fixtures";

test("before consent only the card takes touches, and its links open without giving consent", async ({
  app,
  context,
}) => {
  const opened: string[] = [];
  context.on("page", (p) => opened.push(p.url()));
  await app.gotoFresh();
  await expect(app.privacyCard).toBeVisible();
  await expect(app.startMask).toHaveAttribute("data-started", "false");

  // a touch on the bar lands on the consent layer: neither the bar nor the page moves
  await app.touchAt(app.tab(2));
  const selection = async () => [
    await app.tab(0).getAttribute("aria-selected"),
    await app.tab(2).getAttribute("aria-selected"),
    await app.background.getAttribute("data-tab"),
  ];
  await expectStays(selection, ["true", "false", "0"], 800);
  const clicks = (await app.timeline()).filter((e) => e.kind === "click").map((e) => e.id);
  expect(clicks).toEqual(["privacy-layer"]);

  for (const which of ["terms", "privacy", "permissions"] as const) await app.privacyLink(which).tap();
  const links = [
    builtSettings.termsPageCn,
    builtSettings.privacyPageCn,
    builtSettings.privacyPageCn + "#permissions",
  ];
  await expect.poll(() => app.launched()).toEqual(links);
  await expect.poll(() => opened.length).toBe(3);

  // reading the terms is not agreeing to them
  await expect(app.privacyCard).toBeVisible();
  await expect(app.startMask).toHaveAttribute("data-started", "false");
  expect(Object.keys(await app.storedValues())).not.toContain("PrivacyCompliance");
  await app.reload();
  await expect(app.privacyCard).toBeVisible();
});

test("disagreeing leaves a closed, blank page with nothing stored, and the next start asks again", async ({
  app,
  page,
  context,
}) => {
  await app.gotoFresh();
  await expect(app.privacyCard).toBeVisible();
  await app.disagree();

  // a tab the app did not open stays open, blank; one it may close goes away
  await expect
    .poll(async () =>
      page.isClosed() ? "closed" : await page.evaluate(() => document.documentElement.dataset.torveExited),
    )
    .toMatch(/^(closed|true)$/);
  if (!page.isClosed()) {
    await expect(page.getByTestId("app-root")).toHaveCount(0);
    expect((await page.evaluate(() => document.body.innerText)).trim()).toBe("");
  }

  // not even the document store's marker: leaving before consent leaves nothing behind
  expect(await app.storedValues()).toEqual({});

  const next = new AppPage(await context.newPage());
  await next.prepare();
  await next.gotoFresh();
  await expect(next.privacyCard).toBeVisible();
});
