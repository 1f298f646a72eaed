/*
 * Starts the app offline, then switches the connection on, off and on again, and follows the
 * toasts this brings up. Delays and the full list of toasts come from the app's recorded timeline,
 * so a toast that came and went between two checks still counts.
 */
import { expectStays } from "./support/app_page";
import { expect, test } from "./support/fixtures";
import { firstAfter } from "./support/timeline";

const offlineMessage = "The network connection failed and some functions may not work properly.";
const restoredMessage = "Your network connection has been restored!";

test("an offline start warns after about a second, and the first connection is announced once", async ({
  app,
  context,
}) => {
  test.setTimeout(60_000);
  // Consent is stored beforehand, so the start is not held up by the privacy card.
  await app.seed({ PrivacyCompliance: "1" });
  await app.gotoOffline();

  await expect(app.toastMessage).toHaveText(offlineMessage);
  await expect(app.page.getByTestId("torve-toast-title").locator('[data-role="fill"]')).toHaveText("Tips 🤯");
  const events = await app.timeline();
  const started = firstAfter(events, 0, (e) => e.id === "start-mask" && e.detail === "data-started=true");
  const toast = firstAfter(events, 0, (e) => e.kind === "shown" && e.id === "torve-toast");
  expect(started).toBeDefined();
  expect(toast).toBeDefined();
  // The zeros only satisfy the types; the two checks above have already failed if an event is
  // missing.
  const delay = (toast?.t ?? 0) - (started?.t ?? 0);
  expect(delay).toBeGreaterThanOrEqual(900);
  expect(delay).toBeLessThan(1700);
  // Still unset after an offline start; the first connection stores 1 further down.
  expect(await app.storeValue("firstServiceGet")).toBeUndefined();

  await context.setOffline(false);
  // it queues behind the offline toast
  await expect(app.toastMessage).toHaveText(restoredMessage, { timeout: 10_000 });
  await expect.poll(() => app.storeValue("firstServiceGet")).toBe(1);

  // a later drop and return of the connection is not announced again
  await context.setOffline(true);
  await context.setOffline(false);
  // The restored message has to leave first, or the quiet period below would count it.
  await expect(app.toast).toHaveCount(0, { timeout: 10_000 });
  await expectStays(() => app.toast.count(), 0, 1500);
  const toasts = (await app.timeline()).filter((e) => e.kind === "shown" && e.id === "torve-toast");
  expect(toasts.map((e) => e.detail)).toEqual([offlineMessage, restoredMessage]);
});
