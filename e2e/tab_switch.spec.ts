import { expectStays } from "./support/app_page";
import { expect, test } from "./support/fixtures";
import { firstAfter, type TimelineEvent } from "./support/timeline";

test.beforeEach(async ({ app }) => {
  // an installation that agreed and has been online before: no consent card, no "restored" toast
  await app.seed({ PrivacyCompliance: "1", firstServiceGet: 1 });
  await app.gotoFresh();
  await app.waitForStart();
  await expect(app.page.getByTestId("tab-page-0-title")).toHaveCSS("opacity", "1");
});

function lastClick(events: readonly TimelineEvent[], id: string): TimelineEvent {
  const click = events.filter((e) => e.kind === "click" && e.id === id).at(-1);
  if (!click) throw new Error(`no click on ${id}`);
  return click;
}

function delayAfter(
  events: readonly TimelineEvent[],
  from: number,
  match: (e: TimelineEvent) => boolean,
): number {
  const event = firstAfter(events, from, match);
  if (!event) throw new Error("the expected change was not recorded");
  return event.t - from;
}

test("the bar highlights a tapped tab at once; the page and background follow 500 ms later", async ({
  app,
}) => {
  await app.tapTab(2);
  await expect(app.tabPage(2)).toBeVisible();
  await expect(app.tabPage(0)).toHaveCount(0);
  await expect(app.background).toHaveAttribute("data-tab", "2");
  await expect(app.tab(2)).toHaveAttribute("aria-selected", "true");
  await expect(app.tab(0)).toHaveAttribute("aria-selected", "false");

  const events = await app.timeline();
  const tap = lastClick(events, "tab-2").t;
  const is = (kind: TimelineEvent["kind"], id: string, detail?: string) => (e: TimelineEvent) =>
    e.kind === kind && e.id === id && (detail === undefined || e.detail === detail);
  expect(delayAfter(events, tap, is("attr", "tab-2", "aria-selected=true"))).toBeLessThan(100);
  for (const change of [
    is("attr", "main-background", "data-tab=2"),
    is("gone", "tab-page-0"),
    is("shown", "tab-page-2"),
  ]) {
    const delay = delayAfter(events, tap, change);
    expect(delay).toBeGreaterThanOrEqual(480);
    expect(delay).toBeLessThan(900);
  }
});

test("a tap on the selected tab changes nothing", async ({ app }) => {
  const title = app.page.getByTestId("tab-page-0-title");
  await app.tapTab(0);
  const state = async () => [
    await app.background.getAttribute("data-tab"),
    await app.tab(0).getAttribute("aria-selected"),
    await title.evaluate((el) => getComputedStyle(el).opacity),
    await app.toast.count(),
  ];
  await expectStays(state, ["0", "true", "1", 0], 1200);
  const events = await app.timeline();
  expect(events.filter((e) => e.kind === "gone" && e.id === "tab-page-0")).toEqual([]);
});

test("taps within 800 ms of an accepted tap are ignored", async ({ app }) => {
  await app.tapTab(1);
  await app.tapTab(4);
  const events = await app.timeline();
  // the second tap really came inside the window
  expect(lastClick(events, "tab-4").t - lastClick(events, "tab-1").t).toBeLessThan(800);

  await expect(app.background).toHaveAttribute("data-tab", "1");
  const state = async () => [
    await app.background.getAttribute("data-tab"),
    await app.tab(1).getAttribute("aria-selected"),
    await app.tab(4).getAttribute("aria-selected"),
  ];
  await expectStays(state, ["1", "true", "false"], 1000);

  // once the window has passed, the bar takes taps again
  await app.tapTab(4);
  await expect(app.background).toHaveAttribute("data-tab", "4");
  await expect(app.tabPage(4)).toBeVisible();
});
