/*
 * Pins the skin catalogue, the picture addresses and the gallery's sizes to exact values, calling
 * the helper's functions directly without a page or a controller. The catalogue tests go through
 * the four lists in hero order, so a position from 0 to 3 in an expected array is also the hero
 * index. The address tests make their own skins from an id, and the geometry tests feed in screen
 * widths of 393 and 800.
 */
import { describe, expect, it } from "vitest";
import { SkinDetailModel } from "../model/skin_detail_model";
import {
  HERO_TABS,
  SkinHelper,
  heroTabWidth,
  skinPreviewUrl,
  skinStateUrls,
  skinTileBorder,
  skinTileDelay,
  skinTileSide,
  stateTileSide,
} from "./skin_helper";

/**
 * Reads the getters anew on each call, in the order of the hero indexes; their cache makes the
 * records the same each time.
 */
const lists = () => [
  SkinHelper.kingSkinList,
  SkinHelper.queenSkinList,
  SkinHelper.wardenSkinList,
  SkinHelper.championSkinList,
];

describe("the skin catalogue", () => {
  it("holds 31, 29, 22 and 21 skins, each list opening on the hero's default look", () => {
    expect(lists().map((l) => l.length)).toEqual([31, 29, 22, 21]);
    expect(lists().map((l) => [l[0]?.skinName, l[0]?.skinImage])).toEqual([
      ["默认形象", "Barbarian_King"],
      ["默认形象", "Archer_Queen"],
      ["默认形象", "Grand_Warden"],
      ["默认形象", "Royal_Champion"],
    ]);
    expect(lists().map((l) => l.at(-1)?.skinImage)).toEqual([
      "Ghost_King",
      "Ghost_Queen",
      "Ghost_Warden",
      "Champions_Champion",
    ]);
  });

  it("keeps the queen list's two spellings of her title as they stand", () => {
    const names = SkinHelper.queenSkinList.map((s) => s.skinName);
    // Index 21 ends in 女皇 and index 22 in 女王, so the endsWith count below takes in the second and
    // leaves out the first.
    expect(names[21]).toBe("猎心女皇");
    expect(names[22]).toBe("粉刷匠女王");
    expect(names.filter((n) => n?.endsWith("女王"))).toHaveLength(7);
  });

  it("has unique ids and names, and only names and ids set", () => {
    const all = lists().flat();
    // 31 + 29 + 22 + 21 = 103, so an id used twice, even by two heroes, would make the set
    // smaller.
    expect(new Set(all.map((s) => s.skinImage)).size).toBe(103);
    // Names are compared within a list because the four default looks share one name.
    for (const list of lists()) expect(new Set(list.map((s) => s.skinName)).size).toBe(list.length);
    expect(all.every((s) => /^[A-Za-z_]+$/.test(s.skinImage ?? ""))).toBe(true);
    expect(all.some((s) => s.skinAvatar ?? s.skinNameEn ?? s.skinStateImageNameList)).toBe(false);
  });

  it("is built once: every use hands out the same records", () => {
    expect(SkinHelper.kingSkinList).toBe(SkinHelper.kingSkinList);
    // toBe compares identity, which the grid depends on: a tile is selected when its record is the
    // current skin itself.
    expect(SkinHelper.listOf(2)?.[3]).toBe(SkinHelper.wardenSkinList[3]);
    expect(SkinHelper.listOf(4)).toBeUndefined();
    expect(SkinHelper.listOf(-1)).toBeUndefined();
  });
});

describe("the server pictures", () => {
  const skin = (skinImage: string) => new SkinDetailModel({ skinImage });
  // Cuts off everything up to the picture folder, so the expected names do not depend on the image
  // base URL; an undefined address stays undefined.
  const tail = (urls: (string | undefined)[]) => urls.map((u) => u?.split("/data/skin_hero/")[1]);

  it.each<[string, number, number, string[]]>([
    [
      "the king",
      0,
      1,
      [
        "Party_King_3D.webp",
        "Party_King_3D_pose.webp",
        "Party_King_3D_KO.webp",
        "Party_King_3D_downed_altar.webp",
      ],
    ],
    [
      "the queen",
      1,
      0,
      [
        "Party_King_3D.webp",
        "Party_King_3D_pose.webp",
        "Party_King_3D_KO.webp",
        "Party_King_3D_downed_altar.webp",
      ],
    ],
    [
      "the champion, whatever the warden's mode",
      3,
      1,
      [
        "Party_King_3D.webp",
        "Party_King_3D_pose.webp",
        "Party_King_3D_KO.webp",
        "Party_King_3D_downed_altar.webp",
      ],
    ],
    [
      "the warden on the ground: the same idle picture",
      2,
      0,
      [
        "Party_King_3D.webp",
        "Party_King_3D_Ground_pose.webp",
        "Party_King_3D_Ground_KO.webp",
        "Party_King_3D_Ground_downed_altar.webp",
      ],
    ],
    [
      "the warden in the air",
      2,
      1,
      [
        "Party_King_3D_Air.webp",
        "Party_King_3D_Air_pose.webp",
        "Party_King_3D_Air_KO.webp",
        "Party_King_3D_Air_downed_altar.webp",
      ],
    ],
  ])("%s", (_, hero, mode, expected) => {
    // The same id serves every row, so the differences come from the hero and the mode alone.
    expect(tail(skinStateUrls(skin("Party_King"), hero, mode))).toEqual(expected);
  });

  it("names the preview under the image base URL, and nothing for a skin without an id", () => {
    expect(skinPreviewUrl(skin("Ghost_Warden"))).toMatch(/\/data\/skin_hero\/Ghost_Warden_3D_preview\.webp$/);
    expect(skinPreviewUrl(new SkinDetailModel())).toBeUndefined();
    // A missing id keeps the four places, each undefined, so the preview still gets four entries
    // to draw tiles for.
    expect(skinStateUrls(new SkinDetailModel(), 0, 0)).toEqual([undefined, undefined, undefined, undefined]);
  });
});

describe("the gallery's geometry", () => {
  it("sizes the tabs by language and device", () => {
    expect(HERO_TABS.map((t) => heroTabWidth(t, false, false))).toEqual([220, 208, 215, 220]);
    expect(HERO_TABS.map((t) => heroTabWidth(t, false, true))).toEqual([150, 150, 150, 150]);
    // Both flags are true here: the tablet width is chosen before the language is looked at.
    expect(HERO_TABS.map((t) => heroTabWidth(t, true, true))).toEqual([295, 280, 290, 295]);
  });

  it("sizes the tiles, their borders and the state tiles", () => {
    // (393 − 60) / 4 = 83.25 on the phone; (800 − 100) / 6 is about 116.67 on the tablet.
    expect(skinTileSide(393, false)).toBeCloseTo(83.25);
    expect(skinTileSide(800, true)).toBeCloseTo(116.67, 2);
    expect([skinTileBorder(true, false), skinTileBorder(false, false), skinTileBorder(true, true)]).toEqual([
      { width: 4, color: 0xff4caf50 },
      { width: 2, color: 0xff000000 },
      { width: 6, color: 0xff4caf50 },
    ]);
    // 393 / 2 + 15 = 211.5 goes to the preview; 393 − 211.5 − 15 = 166.5, half of that is 83.25,
    // and less 5 it is 78.25.
    expect(stateTileSide(393)).toBeCloseTo(78.25);
  });

  it("orders the tiles' entrance as a 4-column grid, whatever the columns shown", () => {
    // tiles 0..7: row 0 then row 1, each a step after its left and upper neighbours
    expect([0, 1, 3, 4, 5, 7].map(skinTileDelay)).toEqual([0, 50, 150, 50, 100, 200]);
  });
});
