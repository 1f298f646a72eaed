/*
 * Checks the `MainHelper` operations that open something outside the app, judged by what a fake
 * launcher and a toast spy record. `attempted` lists the addresses handed to the launcher and
 * `launched` those that opened, so a refused text must leave `attempted` empty. Each test starts
 * on a fresh platform where the game and the video app count as installed, and some replace it
 * with one that opens only web addresses. The clipboard operations read their text from that same
 * platform. The last group calls the address check `openableAddress` directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setLocale } from "../local/localization_tool";
import { TorveToast } from "../torve_widget/torve_toast";
import { settings } from "../../config/settings";
import { setPlatform, type UrlLauncher } from "../../platform";
import { createNodePlatform, type NodePlatform } from "../../platform/node/node_platform";
import { fallbackLayoutLink, openableAddress } from "../links/game_links";
import { MainHelper } from "./main_helper";

/**
 * One helper can serve all cases because it asks for the current platform on each call and keeps
 * none.
 */
const helper = new MainHelper();
const game = () => settings().gameLinkAddress;

/**
 * Reassigned whenever a platform is installed, so expectations must read it after the last
 * `usePlatform` of a test.
 */
let p: NodePlatform;
let toasts: Array<{ message: string; title: string | undefined }>;

/**
 * The schemes decide which apps count as installed: without "harrowfen" the game cannot be opened
 * and the web fallback is used.
 */
function usePlatform(schemes: string[], clipboardText?: string): NodePlatform {
  p = createNodePlatform({ openableSchemes: schemes, clipboardText });
  setPlatform(p);
  return p;
}

beforeEach(() => {
  usePlatform(["https", "http", "harrowfen", "bilibili"]);
  toasts = [];
  // The real method is taken before the spy replaces it; looked up inside the mock, `show` would
  // be the mock itself and call itself without end.
  const show = TorveToast.show.bind(TorveToast);
  vi.spyOn(TorveToast, "show").mockImplementation((message, options) => {
    // The title is recorded as the caller passed it, so undefined shows that the default title was
    // left to the toast.
    toasts.push({ message, title: options?.title });
    show(message, options);
  });
});

afterEach(() => {
  // Restoring also lets the next setup bind the real `show` again instead of this test's mock.
  vi.restoreAllMocks();
  setLocale({ languageCode: "en", countryCode: "US" });
});

describe("jumpToHwF", () => {
  it("prefixes a bare id and opens the game once", async () => {
    // A text that does not start with "http" is put behind the link prefix as an id and then read
    // like a full link, so its "%3A" comes out encoded once, not twice.
    await helper.jumpToHwF("TH12%3AHV%3AAAAAB");
    expect(p.fakes.launcher.launched).toEqual(["harrowfen://cn?action=OpenLayout&id=TH12%3AHV%3AAAAAB"]);
  });

  it("forces the language part to cn", async () => {
    await helper.jumpToHwF(game() + "/ja?action=OpenLayout&id=TH9%3AHV%3AX");
    expect(p.fakes.launcher.launched).toEqual(["harrowfen://cn?action=OpenLayout&id=TH9%3AHV%3AX"]);
  });

  it("opens the sample layout's web link once when the game is not installed", async () => {
    usePlatform(["https"]);
    await helper.jumpToHwF(game() + "/en?action=OpenLayout&id=TH9%3AHV%3AX");
    // The fallback is one fixed sample layout, not the layout that was asked for.
    expect(p.fakes.launcher.launched).toEqual([fallbackLayoutLink()]);
    // Spelled out in full so that a change to the sample link shows up here.
    expect(fallbackLayoutLink()).toBe(
      game() + "/cn?action=OpenLayout&id=TH4%3AHV%3AAAAAJgAAAAAK45i0ypYNF2FijxgYAqCc&platform=iOS",
    );
  });

  it("falls back when the app link does not open after all", async () => {
    // The scheme still counts as openable, but the first open fails. Both addresses are therefore
    // attempted and only the second is launched.
    p.fakes.launcher.failOpens = 1;
    await helper.jumpToHwF("TH9%3AHV%3AX");
    expect(p.fakes.launcher.attempted).toEqual([
      "harrowfen://cn?action=OpenLayout&id=TH9%3AHV%3AX",
      fallbackLayoutLink(),
    ]);
    expect(p.fakes.launcher.launched).toEqual([fallbackLayoutLink()]);
  });

  it("opens nothing for a link without an action", async () => {
    await helper.jumpToHwF(game() + "/en?id=TH9%3AHV%3AX");
    // Without an app link the method returns before it reaches the launcher, so not even the
    // fallback opens.
    expect(p.fakes.launcher.attempted).toEqual([]);
  });

  it.each([
    ["a bare id carrying a second action", "1&action=DeleteAccount"],
    ["a stored link with a newline", "https://link.harrowfen.example/en?action=OpenLayout&id=1\nx"],
    ["a stored link of another action", "https://link.harrowfen.example/en?action=CopyArmy&army=u1x2"],
    ["an empty link", ""],
  ])("opens nothing for %s, and names no app link for it", async (_case, text) => {
    // Behind the prefix, the first row turns into a link with two actions. The empty text is no
    // "http" link either, so it becomes a link with an empty id. Both are refused.
    expect(helper.layoutAppLinkOf(text)).toBeUndefined();
    await helper.jumpToHwF(text);
    expect(p.fakes.launcher.attempted).toEqual([]);
  });

  it("names the app link it opens, and none for a layout without a link", () => {
    expect(helper.layoutAppLinkOf("TH12%3AHV%3AAAAAB")).toBe(
      "harrowfen://cn?action=OpenLayout&id=TH12%3AHV%3AAAAAB",
    );
    // An absent link returns before any prefix is added; otherwise the word "undefined" would pass
    // as an id.
    expect(helper.layoutAppLinkOf(undefined)).toBeUndefined();
  });

  it("ends quietly when the launcher throws", async () => {
    // Claims that the address can be opened and then rejects, which differs from an open that
    // merely reports failure.
    const broken: UrlLauncher = {
      canOpen: async () => true,
      open: async () => {
        throw new Error("no activity");
      },
    };
    // Only the launcher is swapped; the store, the clipboard and the rest still come from the
    // fresh platform.
    setPlatform({ ...p, launcher: broken });
    await expect(helper.jumpToHwF("TH9%3AHV%3AX")).resolves.toBeUndefined();
    expect(toasts).toEqual([]);
  });
});

describe("fastCopybase", () => {
  const layoutToast = {
    message: "The layout link was not recognized from your clipboard",
    title: "Encounter problems 🤯",
  };

  it.each([
    [
      game() + "/en?action=OpenLayout&id=TH12%3AHV%3AAB",
      "harrowfen://cn?action=OpenLayout&id=TH12%3AHV%3AAB",
    ],
    ["  https://other.example/ko?action=OpenLayout&id=7\n", "harrowfen://cn?action=OpenLayout&id=7"],
    ["https://action.example/x?action=OpenLayout&id=7", "harrowfen://cn?action=OpenLayout&id=7"],
  ])("opens the layout of %j in the game", async (text, appLink) => {
    p.fakes.clipboard.text = text;
    // The host is not compared with the game's own, because just the action, the id and an
    // optional platform reach the app link. Blanks and line ends around the pasted text do not
    // matter.
    await helper.fastCopybase();
    expect(p.fakes.launcher.launched).toEqual([appLink]);
    expect(toasts).toEqual([]);
  });

  it.each([
    "http://link.harrowfen.example/en?action=OpenLayout&id=TH12%3AHV%3AAB",
    "https://link.harrowfen.example/en?action=OpenLayout",
    "https://link.harrowfen.example/en?action=OpenLayout&id=",
    "https://link.harrowfen.example/en?action=CopyArmy&army=u1x2",
    "https://link.harrowfen.example/en#action=OpenLayout&id=1",
    "httpsfoo://x/?action=OpenLayout&id=1",
    "https not a link action=OpenLayout&id=1",
    "  ",
  ])("rejects %j with the layout-link toast", async (text) => {
    p.fakes.clipboard.text = text;
    await helper.fastCopybase();
    expect(p.fakes.launcher.attempted).toEqual([]);
    // Even the text of two blanks gets this toast, since only an empty text counts as an empty
    // clipboard. The other rows fail on the scheme, a missing or empty id, another action, or an
    // action that stands behind "#".
    expect(toasts).toEqual([layoutToast]);
  });

  // Texts that pass a look at the query but try to change what the game is asked to do.
  const q = (query: string) => game() + "/en?" + query;
  // Builds the expected link; the id must be passed already encoded, and an empty platform leaves
  // the parameter out.
  const layout = (id: string, platform = "") =>
    "harrowfen://cn?action=OpenLayout&id=" + id + (platform ? "&platform=" + platform : "");
  it.each([
    ["an action hidden in another name", q("xaction=DeleteAccount&action=OpenLayout&id=1"), layout("1")],
    ['"action" as another parameter\'s value', q("ref=action&action=OpenLayout&id=1"), layout("1")],
    ["the id before the action", q("id=1&action=OpenLayout"), layout("1")],
    ["a platform, kept", q("action=OpenLayout&id=TH9%3AHV%3AX&platform=iOS"), layout("TH9%3AHV%3AX", "iOS")],
    [
      "an id that holds a second parameter",
      q("action=OpenLayout&id=1%26action%3DDeleteAccount"),
      layout("1%26action%3DDeleteAccount"),
    ],
    ["a plus sign in the id, kept as one", q("action=OpenLayout&id=a+b"), layout("a%2Bb")],
    ["extra parameters, dropped", q("action=OpenLayout&id=1&then=DeleteAccount#action=x"), layout("1")],
    ["a second action", q("action=OpenLayout&id=1&action=DeleteAccount"), undefined],
    ["a second action, percent-encoded", q("action=OpenLayout&id=1&%61ction=DeleteAccount"), undefined],
    ["a tab splitting a second action", q("act\tion=OpenLayout&id=1&action=DeleteAccount"), undefined],
    ["a newline splitting a second action", q("act\nion=OpenLayout&id=1&action=DeleteAccount"), undefined],
    [
      "a carriage return splitting a second action",
      q("act\rion=OpenLayout&id=1&action=DeleteAccount"),
      undefined,
    ],
    ["a newline and a second address", q("action=OpenLayout&id=1\nhttps://evil.example"), undefined],
    ["CR LF inside the query", q("action=OpenLayout&id=1\r\nx=1"), undefined],
    ["a NUL", q("action=OpenLayout&id=1\u0000"), undefined],
    ["an ESC", q("action=OpenLayout&id=\u001b[2J1"), undefined],
    ["a DEL", q("action=OpenLayout&id=1\u007f"), undefined],
    ["a line separator", q("action=OpenLayout&id=1\u2028x"), undefined],
    ["two ids", q("action=OpenLayout&id=1&id=2"), undefined],
    ["an id that does not decode", q("action=OpenLayout&id=%E0%A4%A"), undefined],
  ])("%s: %j", async (_case, text, appLink) => {
    p.fakes.clipboard.text = text;
    // The app link is built anew from the parsed values, not copied from the text. An encoded "&"
    // therefore stays "%26" inside the one id, and unknown parameters vanish. URL parsers drop
    // tabs and line breaks, which would join "act\tion" into a second action, so a control
    // character refuses the whole text.
    await helper.fastCopybase();
    // Each row ends in exactly one of two ways: one attempt and no toast, or no attempt and the
    // layout toast.
    expect(p.fakes.launcher.attempted).toEqual(appLink === undefined ? [] : [appLink]);
    expect(toasts).toEqual(appLink === undefined ? [layoutToast] : []);
  });

  it("tells of an empty clipboard under the default title", async () => {
    p.fakes.clipboard.text = undefined;
    await helper.fastCopybase();
    // No title is passed for an empty clipboard, unlike for a text that was not recognised.
    expect(toasts).toEqual([{ message: "Clipboard information not recognized", title: undefined }]);
    expect(TorveToast.defaultTitle()).toBe("📮 Tips");
    expect(p.fakes.launcher.attempted).toEqual([]);
  });

  it("speaks Chinese in the Chinese interface", async () => {
    setLocale({ languageCode: "zh", countryCode: "CN" });
    p.fakes.clipboard.text = "hello";
    await helper.fastCopybase();
    // The message and the title are translated separately, and the emoji is appended after the
    // translation.
    expect(toasts).toEqual([{ message: "未从您的剪贴板上识别到正确的阵型链接", title: "遇到问题 🤯" }]);
  });
});

describe("findMember and findClan", () => {
  const player = "harrowfen://cn?action=OpenPlayerProfile&tag=";
  const clan = "harrowfen://cn?action=OpenClanProfile&tag=";

  it.each([
    ["findMember", "#2PQ8 ", player + "#2PQ8"],
    ["findMember", "#2pq8", player + "#2PQ8"],
    ["findClan", "\t#LQ0YUV9CRG\n", clan + "#LQ0YUV9CRG"],
  ] as const)("%s opens the profile of %j", async (op, text, appLink) => {
    p.fakes.clipboard.text = text;
    // `as const` on the table keeps the operation names as literal types, which lets them index
    // the helper.
    await helper[op]();
    // The tag is trimmed and put in upper case, and its "#" goes into the app link unencoded.
    expect(p.fakes.launcher.launched).toEqual([appLink]);
  });

  it("opens the link host's front page when the game is not installed", async () => {
    // The clipboard text is passed along because a new platform does not take over the old one's
    // clipboard.
    usePlatform(["https"], "#2PQ8");
    await helper.findMember();
    // The fallback is the front page alone, so the tag is not part of the web address.
    expect(p.fakes.launcher.launched).toEqual([game() + "/"]);
  });

  it.each([
    ["findClan", "ABC", "The clan tag was not recognized from your clipboard"],
    ["findClan", "#AB", "The clan tag was not recognized from your clipboard"],
    ["findClan", "#22", "The clan tag was not recognized from your clipboard"],
    ["findMember", "#2PQ8&action=OpenLayout", "The player tag was not recognized from your clipboard"],
    ["findMember", "#2PQ8 #9", "The player tag was not recognized from your clipboard"],
    ["findMember", "#2222222222222222", "The player tag was not recognized from your clipboard"],
  ] as const)("%s rejects %j", async (op, text, message) => {
    p.fakes.clipboard.text = text;
    // "#22" and the long run of 2s consist of a character that "#2PQ8" also has, so their length
    // is what rules them out. Text after a tag is not cut off; it makes the whole text invalid.
    await helper[op]();
    expect(p.fakes.launcher.attempted).toEqual([]);
    // Both operations share one private method, so only the message key tells the player case from
    // the clan case.
    expect(toasts).toEqual([{ message, title: "Encounter problems 🤯" }]);
  });

  it.each(["findMember", "findClan"] as const)("%s tells of an empty clipboard", async (op) => {
    // A failed read and an empty clipboard both become undefined before the toast is chosen, so
    // the user sees the same message.
    p.fakes.clipboard.unreadable = true;
    await helper[op]();
    expect(toasts).toEqual([{ message: "Clipboard information not recognized", title: undefined }]);
  });

  it("keeps the player-tag message in English in the Chinese interface", async () => {
    setLocale({ languageCode: "zh", countryCode: "TW" });
    p.fakes.clipboard.text = "2PQ8";
    await helper.findMember();
    // The title has a Chinese text, but this message key comes back from the translation
    // unchanged.
    expect(toasts).toEqual([
      { message: "The player tag was not recognized from your clipboard", title: "遇到问题 🤯" },
    ]);
  });
});

describe("copyArmy", () => {
  const link = () => game() + "/cn?action=CopyArmy&army=u10x0-2x26";

  it("opens the army in the game once", async () => {
    await helper.copyArmy(link());
    // Army links go out with "en" as their host part even though the source link says "cn"; layout
    // and profile links use "cn".
    expect(p.fakes.launcher.launched).toEqual(["harrowfen://en?action=CopyArmy&army=u10x0-2x26"]);
  });

  it.each([
    ["the game is not installed", ["https"], link()],
    ["the link has no action", ["https", "harrowfen"], game() + "/cn?army=u10x0"],
  ])("opens nothing and says nothing when %s", async (_, schemes, text) => {
    usePlatform(schemes);
    await helper.copyArmy(text);
    // Unlike a layout, an army has no web fallback, so a missing game means that no address is
    // tried at all.
    expect(p.fakes.launcher.attempted).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

describe("launchBilibili", () => {
  it.each([
    [["https", "bilibili"], "BV1xx411c7mD", "bilibili://video/BV1xx411c7mD"],
    [["https"], "BV1xx411c7mD", settings().videoShortLinkAddress + "/BV1xx411c7mD"],
    [["https", "bilibili"], "", "bilibili://video/"],
    [["https"], "", settings().videoShortLinkAddress + "/"],
    [["https"], "a/../b?c", settings().videoShortLinkAddress + "/a%2F..%2Fb%3Fc"],
    [["https"], "..a", settings().videoShortLinkAddress + "/..a"],
  ])("with %j opens for %j: %s", async (schemes, id, url) => {
    usePlatform(schemes);
    await helper.launchBilibili(id);
    // The id is encoded as a single path segment: the slashes and the question mark of "a/../b?c"
    // become "%2F" and "%3F". An empty id is let through and opens the bare address.
    expect(p.fakes.launcher.launched).toEqual([url]);
  });

  it.each([
    [["https", "bilibili"], ".."],
    [["https"], ".."],
    [["https", "bilibili"], "."],
    [["https"], "."],
  ])("with %j opens nothing for the dot segment %j", async (schemes, id) => {
    usePlatform(schemes);
    // Encoding leaves dots as they are, so these two ids would survive it and be resolved as path
    // steps. They are refused even where the app is installed, while "..a" above is an ordinary
    // name.
    await helper.launchBilibili(id);
    expect(p.fakes.launcher.attempted).toEqual([]);
  });
});

describe("pushToAppStore", () => {
  const apk = (v: string) => settings().downloadBaseUrl + "apk/torvequenlow_" + v + ".apk";

  it.each([
    [0, [apk("3.2.1")], [apk("3.2.1")]],
    [1, [apk("3.2.1"), apk("3.2.1")], [apk("3.2.1")]],
    [5, [apk("3.2.1"), apk("3.2.1")], []],
  ])("with %s failing opens tries %j and opens %j", async (failOpens, attempted, launched) => {
    // The number counts how many opens fail from now on. With 1 the second try succeeds; with 5
    // the method still stops after two tries and nothing is launched.
    p.fakes.launcher.failOpens = failOpens;
    await helper.pushToAppStore("3.2.1");
    expect(p.fakes.launcher.attempted).toEqual(attempted);
    expect(p.fakes.launcher.launched).toEqual(launched);
  });

  it("opens a version of 4 parts of 6 digits", async () => {
    // The largest shape allowed, four parts with two of them at six digits; a part may also be a
    // plain 0.
    await helper.pushToAppStore("999999.0.10.123456");
    expect(p.fakes.launcher.launched).toEqual([apk("999999.0.10.123456")]);
  });

  it.each([
    "",
    "3.2.x",
    "1..2",
    ".1",
    "1.",
    "../../evil",
    "1.2?x=1",
    "1.2 ",
    "1.2.3.4.5",
    "1234567.0",
    "1".repeat(10_000),
  ])("opens nothing for the version %j", async (version) => {
    // The pattern must match the whole text, so a trailing blank, a fifth part or a seventh digit
    // is enough to refuse it. This keeps slashes and question marks out of the download address.
    await helper.pushToAppStore(version);
    expect(p.fakes.launcher.attempted).toEqual([]);
  });
});

describe("policy and terms pages", () => {
  it.each([
    ["en", "GB", settings().privacyPageEn, settings().termsPageEn],
    ["zh", "HK", settings().privacyPageCn, settings().termsPageCn],
  ])("%s_%s", (languageCode, countryCode, policy, terms) => {
    // Hong Kong gets the Chinese pages as well, because the choice follows `isLocalCN`.
    setLocale({ languageCode, countryCode });
    expect(helper.getPolicyLink()).toBe(policy);
    expect(helper.getTermsLink()).toBe(terms);
  });
});

describe("openableAddress", () => {
  it.each([
    ["https://example.org/policy", "https://example.org/policy"],
    ["  http://example.org/a b ", "http://example.org/a%20b"],
    ["mailto:author@example.org", "mailto:author@example.org"],
    ["mailto:a.b+c@mail.example.org,d@example.org", "mailto:a.b+c@mail.example.org,d@example.org"],
    // a query names more recipients or other headers, past the check of the addresses
    ["mailto:a@example.org?cc=b@example.org", undefined],
    ["mailto:a@example.org?bcc=b@example.org", undefined],
    ["mailto:a@example.org?to=javascript:alert(1)", undefined],
    ["mailto:a@example.org?subject=Hi", undefined],
    ["mailto:a@example.org?", undefined],
    ["mailto:?to=a@example.org", undefined],
    ["mailto:javascript:alert(1)", undefined],
    ["mailto:javascript:alert(1)@example.org", undefined],
    ["mailto:", undefined],
    ["mailto:author", undefined],
    ["mailto:author@localhost", undefined],
    ["mailto:a@b@example.org", undefined],
    ["mailto:%0Aa@example.org", undefined],
    ["mailto:a@example.org,", undefined],
    ["javascript:alert(1)", undefined],
    ["harrowfen://cn?action=OpenLayout&id=1", undefined],
    ["not an address", undefined],
  ])("%j → %j", (text, address) => {
    // An accepted address comes back trimmed and in its encoded form, so a blank inside the path
    // turns into "%20". In a mail address each part between commas must be valid, which is why a
    // trailing comma fails. The game's own scheme is refused here too, although the helper opens
    // such links itself.
    expect(openableAddress(text)).toBe(address);
  });
});
