// Linking the game account from the Me tab's card against the player API
// stand-in: the entry rules, the help popups, the 7 s check and its failures,
// and where the token may and may not end up.
import { storedDocumentRows } from "./support/document_store.mjs";
import { expect, test } from "./support/fixtures";
import { GOOD_TAG, GOOD_TOKEN, LATE_TAG, LATE_TOKEN, MePage } from "./support/me_page";

/**
 * Ends a check that has not succeeded after 7 s. The wrong token, the error statuses and the late
 * answer below all reach it, so a change of wording touches those tests together.
 */
const FAILED = "Verification failed, please try again later.";
const SYNCED = "Your game data has been synced. 🥳";

// State 0 is the closed card at 60 px, state 1 the open entry at 200 px and state 2 the linked
// card at 75 px. The heights are polled, so a size that is still changing gets time to settle.
test("the card's three states, each with its size", async ({ app, page }) => {
  const me = new MePage(app, page);
  await me.start();
  await expect.poll(() => me.cardHeight()).toBe(60);
  await me.openEntry();
  await expect.poll(() => me.cardHeight()).toBe(200);
  await me.closeButton.tap();
  await me.expectState(0);
  await expect.poll(() => me.cardHeight()).toBe(60);
  await me.link(GOOD_TAG, GOOD_TOKEN);
  await me.expectState(2);
  await expect.poll(() => me.cardHeight()).toBe(75);
});

// Typing drops dashes and spaces and puts the tag in capitals, while the token keeps its lower
// case. Pasting follows other rules, tested further down.
test("typing is normalised and held to 9 tag and 8 token characters", async ({ app, page }) => {
  const me = new MePage(app, page);
  await me.start();
  await me.openEntry();
  await me.type("tag", "ab-c d");
  await expect(me.value("tag")).toHaveText("ABCD");
  await me.type("tag", "AB#C");
  await expect(me.value("tag")).toHaveText("ABC"); // the box draws its "#" apart
  await expect(me.hiddenField).toHaveValue("AB#C");
  // The limit of 9 counts the "#": ten typed characters lose the final Y, and the box shows the 8
  // that follow the "#".
  await me.type("tag", "#2PQ8LQ2VY"); // a tenth character with the "#"
  await expect(me.value("tag")).toHaveText("2PQ8LQ2V");
  await expect(me.hiddenField).toHaveValue("#2PQ8LQ2V");
  // The dash goes before the cut to 8: "k7m2q9xab" has 9 characters and loses its b. Cutting first
  // would leave just 7.
  await me.type("token", "k7m2-q9xab");
  await expect(me.value("token")).toHaveText("k7m2q9xa");
  // the hidden field asks the browser to keep and suggest nothing
  for (const [name, value] of [
    ["autocomplete", "off"],
    ["autocorrect", "off"],
    ["autocapitalize", "off"],
    ["spellcheck", "false"],
  ] as const)
    await expect(me.hiddenField).toHaveAttribute(name, value);
});

test("a tap on the box being typed into closes the keyboard; the next one empties it; clear empties it too", async ({
  app,
  page,
}) => {
  const me = new MePage(app, page);
  await me.start();
  await me.openEntry();
  await me.type("tag", "2pq8");
  // The box already has the focus from typing, so this tap takes it away and must leave the text
  // alone.
  await me.box("tag").tap();
  await expect(me.hiddenField).not.toBeFocused();
  await expect(me.value("tag")).toHaveText("2PQ8");
  await me.box("tag").tap();
  await expect(me.hiddenField).toBeFocused();
  await expect(me.value("tag")).toHaveText("");
  await page.keyboard.type("9yj");
  await page.getByTestId("me-tag-clear").tap();
  await expect(me.value("tag")).toHaveText("");
  // the cleared text does not come back with the next key
  await me.box("tag").tap();
  // Of these two taps the second is the one that leaves the field ready for typing. A leftover of
  // the cleared text would show here as "9YJL" instead of "L".
  await me.box("tag").tap();
  await page.keyboard.type("L");
  await expect(me.value("tag")).toHaveText("L");
});

// Paste is looser than typing: the tag's 10 characters, "#" included, stay whole and its small p
// survives. The 11 characters for the token become 9, one more than typing allows.
test("paste keeps 10 characters, cuts 11 to 9, keeps the case; an empty clipboard is a toast", async ({
  app,
  page,
}) => {
  const me = new MePage(app, page);
  await me.start();
  await me.openEntry();
  await me.paste("tag", "#2pQ8LQ2VY");
  await expect(me.value("tag")).toHaveText("2pQ8LQ2VY");
  await me.paste("token", "AbCdEfGhIjK");
  await expect(me.value("token")).toHaveText("AbCdEfGhI");
  await me.paste("token", "");
  await expect(app.toastMessage).toHaveText("Clipboard information not recognized");
});

test("both help popups show their picture and hint; both missing inputs are toasts", async ({
  app,
  page,
}) => {
  const me = new MePage(app, page);
  await me.start();
  await me.openEntry();
  await page.getByTestId("me-tag-help").tap();
  const tagHelp = page.getByTestId("me-help-0");
  await expect(tagHelp.locator("img")).toHaveAttribute(
    "src",
    "assets/images/picture/vantregal_id_image_en.png",
  );
  await expect(me.fill(tagHelp)).toHaveText(
    "Enter the game and open your profile to view or copy your player tag.",
  );
  // The right src does not prove that a picture arrived: naturalWidth stays 0 until the image has
  // loaded.
  await expect
    .poll(() => tagHelp.locator("img").evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  // A tap lands on an element's centre by default; the corner at 5,5 keeps it away from the middle
  // of the layer, where the popup could be.
  await page.getByTestId("bubble-outside").tap({ position: { x: 5, y: 5 } });
  await expect(tagHelp).toHaveCount(0);
  await page.getByTestId("me-token-help").tap();
  await expect(page.getByTestId("me-help-1").locator("img")).toHaveAttribute(
    "src",
    "assets/images/picture/vantregal_token_image_en.png",
  );
  await page.getByTestId("bubble-outside").tap({ position: { x: 5, y: 5 } });

  // With both boxes empty the tag is asked for first. The token's message comes once a tag is
  // there, and a refused attempt leaves that tag in its box.
  await me.verifyButton.tap();
  await expect(app.toastMessage).toHaveText("Please enter your player tag.");
  await me.type("tag", "2PQ8");
  await me.verifyButton.tap();
  // The first toast may still be in the page, so last() picks the later one.
  await expect(app.toastMessage.last()).toHaveText("Please enter your token.", { timeout: 10_000 });
  await expect(me.value("tag")).toHaveText("2PQ8");
});

test("a good token links: the toast, the player row, the profile on tap, the raw answer stored, the token nowhere", async ({
  app,
  page,
}) => {
  const logged: string[] = [];
  const urls: string[] = [];
  // Both listeners are attached before the app starts, so messages and requests of the start-up
  // are searched for the token too.
  page.on("console", (m) => logged.push(m.text()));
  page.on("request", (r) => urls.push(r.url()));
  const me = new MePage(app, page);
  await me.start();
  await me.link(GOOD_TAG, GOOD_TOKEN);
  await expect(app.toastMessage).toHaveText(SYNCED);
  await me.expectState(2);
  await expect(me.fill(page.getByTestId("me-player-tag"))).toHaveText(GOOD_TAG);
  // A key the app does not know can be in the row only if the answer was stored as it came, not
  // rebuilt from known fields. Waiting for it also means the search for the token below reads a
  // store that is already written.
  await expect
    .poll(async () => (await storedDocumentRows(page)).playerInfo)
    .toContain("unknownKeyFromTheApi");

  const rows = JSON.stringify(await storedDocumentRows(page));
  const values = JSON.stringify(await app.storedValues());
  for (const where of [rows, values, logged.join("\n"), urls.join("\n")])
    expect(where).not.toContain(GOOD_TOKEN);

  await page.getByTestId("me-player-row").tap();
  await expect(page.getByTestId("player-info-page")).toBeVisible();
  await page.getByTestId("player-logout").tap();
  await me.expectState(0);
  // Logging out keeps the tag for the next link, shown without its "#", but the token has to be
  // entered again.
  await me.openEntry();
  await expect(me.value("tag")).toHaveText(GOOD_TAG.slice(1));
  await expect(me.value("token")).toHaveText("");
});

test("a wrong token: the failure toast 7 s after the tap", async ({ app, page }) => {
  test.setTimeout(40_000);
  const me = new MePage(app, page);
  await me.start();
  await me.link(GOOD_TAG, "aaaaaaaa");
  const tapped = Date.now();
  await expect(app.toastMessage).toHaveText(FAILED, { timeout: 10_000 });
  // The clock starts after link() has returned, a little later than the tap itself, so 500 ms of
  // the 7 s are left as slack.
  expect(Date.now() - tapped).toBeGreaterThanOrEqual(6500);
  await me.expectState(1);
});

// Each text is matched as a part of the toast, so what follows "Access denied, " or "Resource not
// found, " is left open.
for (const [status, message] of [
  [400, "The client provided incorrect parameters"],
  [403, "Access denied, "],
  [404, "Resource not found, "],
  [429, "The request has been restricted."],
  [500, "An unknown error occurred"],
  [503, "The service is temporarily unavailable"],
] as const) {
  test(`a tag answering ${status}: its toast, then the failure at 7 s`, async ({ app, page }) => {
    test.setTimeout(40_000);
    const me = new MePage(app, page);
    await me.start();
    await me.link(`#E${status}`, "aaaaaaaa");
    await expect(page.getByTestId("torve-toast-title").locator('[data-role="fill"]')).toHaveText(
      `Request failed, error code:${status}`,
    );
    await expect(app.toastMessage).toContainText(message);
    // The error's own toast does not end the check: the general failure still follows at 7 s, and
    // the entry stays open for another try.
    await expect(app.toastMessage).toHaveText(FAILED, { timeout: 12_000 });
    await me.expectState(1);
  });
}

test("X is dimmed and refused while a check runs; the late ok links after the failure toast", async ({
  app,
  page,
}) => {
  test.setTimeout(45_000);
  const me = new MePage(app, page);
  await me.start();
  await me.link(LATE_TAG, LATE_TOKEN);
  await expect(me.closeButton).toHaveCSS("opacity", "0.3");
  await expect(page.getByTestId("me-verify-face")).toHaveAttribute("data-busy", "true");
  // A touch on the dimmed X must change nothing: closing would bring the card to state 0.
  await app.touchAt(me.closeButton);
  await me.expectState(1);
  await expect(app.toastMessage).toHaveText(FAILED, { timeout: 10_000 });
  // The failure toast ends the busy state although the answer is still on its way, so X works
  // again. The check is not cancelled by it: the late ok moves the card from state 1 to 2.
  await expect(me.closeButton).toHaveCSS("opacity", "1");
  await me.expectState(1);
  await expect(app.toastMessage).toHaveText(SYNCED, { timeout: 10_000 });
  await me.expectState(2);
});
