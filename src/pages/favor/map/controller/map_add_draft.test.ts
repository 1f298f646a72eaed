/*
 * Drives MapAddDraft on a fake node device, from picking a picture and pasting a link to the
 * stored favourites document. The start helper resets the store manager and puts a fresh device in
 * the shared variable; a draft has to be made after it, because its constructor takes the store of
 * the platform then installed. Further helpers feed the fake picker and clipboard, collect toast
 * messages and read back the stored groups. The tests cover which links are accepted, when Add is
 * enabled, the level limits, how ids are given, and what stays unchanged when a step fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setLocale } from "../../../../base/local/localization_tool";
import { layoutLinkTexts } from "../../../../base/links/layout_link.fixture";
import { MapFavorModel } from "../../../../base/store/model/map_favor_model";
import { MapModel } from "../../../../base/store/model/map_model";
import { resetForTests, TorveDBManager } from "../../../../base/store/torve_db_manager";
import { TorveToast } from "../../../../base/torve_widget/torve_toast";
import { settings } from "../../../../config/settings";
import { Overlay } from "../../../../framework";
import { setPlatform, type Files } from "../../../../platform";
import { createNodePlatform, type NodePlatform } from "../../../../platform/node/node_platform";
import { LAST_USER_FAVOR_MAP_ID_KEY, MapAddDraft, type MapGroupType } from "./map_add_draft";

const texts = layoutLinkTexts(settings().gameLinkAddress);
/**
 * The eight leading bytes are the PNG signature. The extra bytes make two pictures of the same
 * name differ in content, so a test can tell which one ended up in which file.
 */
const png = (name: string, ...data: number[]) => ({
  name,
  bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...data]),
});
/**
 * Swaps the level inside an accepted link: 17 turns TH12 into TH17. A string pattern replaces the
 * first match and leaves the rest of the link as it is.
 */
const linkOfLevel = (level: number | string) => texts.th12.replace("TH12", `TH${level}`);

let device: NodePlatform;

async function start(storeValues: Record<string, string | number> = {}): Promise<void> {
  resetForTests();
  device = createNodePlatform({ storeValues });
  // The store is loaded before the device is installed, because nextMapId reads its key
  // synchronously and expects the value to be there.
  await device.store.load();
  setPlatform(device);
}

/** A draft with a picked picture and a pasted link. */
async function readyDraft(link = texts.th12, picture = png("base.png", 1)): Promise<MapAddDraft> {
  const draft = new MapAddDraft();
  // The answer is queued before getImage asks for it, just as the clipboard is filled before
  // readLink reads it.
  device.fakes.picker.answers.push(picture);
  await draft.getImage();
  device.fakes.clipboard.text = link;
  await draft.readLink();
  return draft;
}

/**
 * Reads the document through a new manager and reduces it to pairs of sign and ids, such as H12
 * with 3000001. A missing list becomes an empty one, so "nothing stored" compares equal to an
 * empty array.
 */
async function storedGroups(): Promise<Array<[string | undefined, Array<number | undefined>]>> {
  const doc: MapFavorModel = await new TorveDBManager().getFavorMapModel();
  return (doc.mapsList ?? []).map((g) => [g.mapsSign, (g.mapList ?? []).map((m) => m.mapID)]);
}

/** The messages of the toasts shown while `action` runs. */
async function toastsDuring(action: () => Promise<void>): Promise<string[]> {
  const messages: string[] = [];
  // The mock keeps the message and drops the options, so a toast's title is not compared.
  const spy = vi.spyOn(TorveToast, "show").mockImplementation((message) => void messages.push(message));
  try {
    await action();
  } finally {
    // Restored even when the action throws; otherwise later tests would run with toasts still
    // swallowed.
    spy.mockRestore();
  }
  return messages;
}

beforeEach(async () => {
  // Toasts are compared with their English text, so the locale is set before a draft can show one.
  setLocale({ languageCode: "en", countryCode: "US" });
  await start();
});
afterEach(() => {
  Overlay.resetForTests();
  resetForTests();
});

describe("pasting the layout link", () => {
  // The link without a hall is still accepted without a toast: the level becomes 0, which keeps
  // Add disabled through buttonState rather than refusing the paste.
  it.each([
    ["a TH12 link", texts.th12, { serverType: 1, hallLevel: 12 }, []],
    ["the same with &platform", texts.th12Platform, { serverType: 2, hallLevel: 12 }, []],
    ["a game layout link without TH", texts.noHall, { serverType: 1, hallLevel: 0 }, []],
  ])("%s is taken", async (_name, text, values, toasts) => {
    const draft = new MapAddDraft();
    device.fakes.clipboard.text = text;
    expect(await toastsDuring(() => draft.readLink())).toEqual(toasts);
    expect({ link: draft.layoutLink, serverType: draft.serverType, hallLevel: draft.hallLevel }).toEqual({
      link: text,
      ...values,
    });
  });

  // Two branches of readLink are covered: missing text gives the clipboard toast, while text that
  // readLayoutLink does not recognize gives the link toast.
  it.each([
    [
      "the game's host under another scheme",
      texts.otherScheme,
      "The layout link was not recognized from your clipboard",
    ],
    ["an army link", texts.armyLink, "The layout link was not recognized from your clipboard"],
    ["plain text", texts.plainText, "The layout link was not recognized from your clipboard"],
    ["an empty clipboard", undefined, "Clipboard information not recognized"],
  ])("%s changes nothing and tells why", async (_name, text, toast) => {
    // Starting from a draft that already holds a link shows that a refused paste leaves the
    // earlier link and level in place, not merely that nothing was set.
    const draft = await readyDraft();
    device.fakes.clipboard.text = text;
    expect(await toastsDuring(() => draft.readLink())).toEqual([toast]);
    expect([draft.layoutLink, draft.hallLevel]).toEqual([texts.th12, 12]);
  });

  it("the level line names the level, or says none was found", async () => {
    const draft = await readyDraft();
    expect(draft.levelLine(false)).toBe("Hi, Chief! This is a 12th map 🎉🎉");
    expect(draft.levelLine(true)).toBe("嗨，首领！这是一个国际服12本阵型 🎉🎉");
    // Only the server changes between the two links, and only the Chinese line names it: 国际服 for
    // server type 1, 国服 for 2.
    device.fakes.clipboard.text = texts.th12Platform;
    await draft.readLink();
    expect(draft.levelLine(true)).toBe("嗨，首领！这是一个国服12本阵型 🎉🎉");
    // Level 0 is tested before the language is chosen, so this text comes from tr and not from
    // either greeting.
    device.fakes.clipboard.text = texts.noHall;
    await draft.readLink();
    expect(draft.levelLine(false)).toBe("The base camp corresponding to the map link was not detected");
  });
});

describe("the Add button's state", () => {
  it("needs a picture, a link and a level; the group plays no part", async () => {
    const draft = await readyDraft();
    expect(draft.buttonState).toBe(true);
    draft.setGroup(3);
    expect(draft.buttonState).toBe(true);
    draft.removeImage();
    expect(draft.buttonState).toBe(false);
    device.fakes.picker.answers.push(png("again.png", 2));
    await draft.getImage();
    expect(draft.buttonState).toBe(true);
    // clean empties the link but keeps the level, so the button goes off because of the link alone
    // and the level still reads 12.
    draft.clean();
    expect([draft.buttonState, draft.hallLevel]).toEqual([false, 12]);
  });

  // getImage turns a rejected pick into undefined, so both rows leave through the same early
  // return. The later toBe checks that the very same picture object is kept.
  it.each([
    ["a cancelled pick", undefined],
    ["a failing picker", new Error("gallery unavailable")],
  ])("%s keeps the picture there was", async (_name, answer) => {
    const draft = await readyDraft();
    const before = draft.imageFile;
    device.fakes.picker.answers.push(answer);
    await draft.getImage();
    expect(draft.imageFile).toBe(before);
  });

  it("a pick that answers after the sheet closed changes nothing", async () => {
    const draft = new MapAddDraft();
    device.fakes.picker.answers.push(png("late.png"));
    // Not awaited yet: dispose has to run while the pick is still pending, so that getImage finds
    // the sheet closed when it resumes and returns before assigning the picture.
    const pick = draft.getImage();
    draft.dispose();
    await pick;
    expect(draft.imageFile).toBeUndefined();
  });
});

describe("adding", () => {
  // The limits are inclusive: 16 is not above 16 and passes, 17 is refused; for the builder base
  // the edge lies between 10 and 11. Clan capital has no limit check, so 40 goes through.
  it.each<[string, MapGroupType, number | string, string | undefined]>([
    ["home village 16", 1, 16, undefined],
    ["home village 17", 1, 17, "Adding Home Village maps above the 16 th is currently not supported"],
    ["builder base 10", 2, 10, undefined],
    ["builder base 11", 2, 11, "Adding Builder Base maps above the 10 th is currently not supported"],
    ["clan capital 40", 3, 40, undefined],
  ])("%s", async (_name, group, level, refusal) => {
    const draft = await readyDraft(linkOfLevel(level));
    draft.setGroup(group);
    const onAdded = vi.fn();
    const toasts = await toastsDuring(() => draft.favorMap(onAdded));
    if (refusal === undefined) {
      expect(toasts).toEqual([]);
      expect(onAdded).toHaveBeenCalledOnce();
      // The sign is the group's letter plus the level, so group 2 at level 10 gives B10. The store
      // starts empty, so the id is the base 3000000 plus one.
      expect(await storedGroups()).toEqual([[`${"HBC"[group - 1]}${level}`, [3000001]]]);
    } else {
      expect(toasts).toEqual([refusal]);
      expect(onAdded).not.toHaveBeenCalled();
      expect(await storedGroups()).toEqual([]);
      // A refusal returns before nextMapId runs, so no id is used up.
      expect(device.store.read(LAST_USER_FAVOR_MAP_ID_KEY)).toBeUndefined();
    }
  });

  it("stores the custom layout with every field, after copying its picture; ids count up", async () => {
    const first = await readyDraft();
    const onAdded = vi.fn(async () => {
      // the layout is stored by the time onAdded runs
      expect((await storedGroups())[0]?.[1]).toContain(3000001);
    });
    await first.favorMap(() => void onAdded());
    // Same file name, different last byte: the second copy must get its own path and must not
    // overwrite the first picture.
    const second = await readyDraft(texts.th12, png("base.png", 2));
    await second.favorMap(() => undefined);

    const doc = await new TorveDBManager().getFavorMapModel();
    // A new layout is placed at the front of its group, so the newest comes first.
    const [newest, oldest] = doc.mapsList?.[0]?.mapList ?? [];
    expect(oldest?.toJson()).toEqual({
      mapID: 3000001,
      linkUrl: texts.th12,
      mapUrl: "/documents/torve_images/base.png",
      mapLevel: 12,
      mapType: null,
      focusValue: null,
      mapIntro: null,
      isUserMap: true,
      mapSign: "H12",
    });
    // two pictures of one name keep their own files
    expect(newest?.mapID).toBe(3000002);
    expect(newest?.mapUrl).toBe("/documents/torve_images/base_1.png");
    // Only the bytes are compared, so the name given to png here does not matter.
    expect(await device.files.readBytes(oldest!.mapUrl!)).toEqual(png("", 1).bytes);
    expect(await device.files.readBytes(newest!.mapUrl!)).toEqual(png("", 2).bytes);
    expect(device.store.read(LAST_USER_FAVOR_MAP_ID_KEY)).toBe(3000002);
    expect(device.store.read("favorMapsStr")).toBe("3000002,3000001");
  });

  it("a double tap adds one layout", async () => {
    const draft = await readyDraft();
    const onAdded = vi.fn();
    // The first call sets its adding flag before its first await, so the second returns at the
    // guard. The third comes after completion and is stopped by the added flag. Without these
    // guards each call would take a fresh id and store another layout.
    await Promise.all([draft.favorMap(onAdded), draft.favorMap(onAdded)]);
    await draft.favorMap(onAdded);
    expect(onAdded).toHaveBeenCalledOnce();
    expect(await storedGroups()).toEqual([["H12", [3000001]]]);
  });

  it("when the picture cannot be copied, nothing is stored and the id stays", async () => {
    // Only writing is replaced. saveImage rejects before nextMapId is reached, which is why the
    // key stays unset.
    const refusing: Files = { ...device.files, writeBytes: () => Promise.reject(new Error("read-only")) };
    setPlatform({ ...device, files: refusing });
    const draft = await readyDraft();
    const onAdded = vi.fn();
    // favorMap catches the failure and logs it, so the console is silenced for the expected error.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    await draft.favorMap(onAdded);
    expect(onAdded).not.toHaveBeenCalled();
    expect(await storedGroups()).toEqual([]);
    expect(device.store.read(LAST_USER_FAVOR_MAP_ID_KEY)).toBeUndefined();
    // the sheet stays usable: once the folder takes files again, Add works
    setPlatform(device);
    // The same draft is used again: the failed attempt cleared its adding flag in the finally
    // block and never set added, so this call passes the guard.
    await draft.favorMap(onAdded);
    expect(onAdded).toHaveBeenCalledOnce();
    vi.restoreAllMocks();
  });

  // The key "x" is not a number, so counting starts from 3000000 and the stored 3000007 raises it,
  // giving 3000008. The key 3000002 is valid but lower than the stored 3000005, so the next id is
  // 3000006.
  it.each([
    ["a damaged key", "x", 3000007, 3000008],
    ["a key behind the stored custom layouts", 3000002, 3000005, 3000006],
  ])("%s never gives an id a custom layout has", async (_name, key, storedId, expected) => {
    await start({ [LAST_USER_FAVOR_MAP_ID_KEY]: key });
    // The layout must be marked as a user map, since nextMapId skips the others when it looks for
    // the highest id.
    await new TorveDBManager().favorMap(
      new MapModel({
        mapID: storedId,
        isUserMap: true,
        mapSign: "H12",
      }),
    );
    const draft = await readyDraft();
    await draft.favorMap(() => undefined);
    expect(await storedGroups()).toEqual([["H12", [expected, storedId]]]);
  });
});
