// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setLocale } from "../../../../base/local/localization_tool";
import { overrideSettings, resetSettings } from "../../../../config/settings";
import { setPlatform } from "../../../../platform";
import { createNodePlatform } from "../../../../platform/node/node_platform";
import { TroopArmyItemModel } from "../../model/troop_army_item_model";
import { TroopConfigModel } from "../../model/troop_config_model";
import { decodeArmyDetail } from "../../helper/troop_army_decoder";
import { decodeHeroLink } from "../../helper/troop_hero_decoder";
import { avatarAssetPath, resetMissingAvatarAssets } from "./troop_avatar_picture";
import { TroopArmyCell } from "./troop_army_cell";
import { TroopArmyItem } from "./troop_army_item";
import { BILIBILI_CELL_TEXT, TroopBilibiliCell } from "./troop_bilibili_cell";
import { TroopHeroCell } from "./troop_hero_cell";

// The server root of these tests: a port nothing listens on, so a server picture fails quickly.
const resourceBaseUrl = "http://127.0.0.1:9/";

/**
 * Tag "0" stands in both the unit and the spell list, so a lookup in the wrong list would give the
 * wrong picture. The order of the custom list matters too: the equipment test expects e3, ee4, e5,
 * e6 from it. Entry e6 has no avatar, for the card without a picture.
 */
const config = TroopConfigModel.fromJson({
  armyList: [
    { tag: "26", avatar: "Avatar_Super_Barbarian", type: 3, space: 5 },
    { tag: "0", avatar: "Avatar_Barbarian", type: 1, space: 1 },
    { tag: "51", avatar: "Avatar_Wall_Wrecker", type: 4 },
  ],
  spellList: [{ tag: "0", avatar: "Avatar_Lightning_Spell", type: 2, space: 1 }],
  customList: [
    { tag: "h1", avatar: "Barbarian_King" },
    { tag: "p2", avatar: "Lassi" },
    { tag: "e3", avatar: "Barbarian_Puppet" },
    { tag: "ee4", avatar: "Giant_Gauntlet" },
    { tag: "e5", avatar: "Rage_Vial" },
    { tag: "e6" },
    { tag: "h7", avatar: "Archer_Queen" },
  ],
});

beforeEach(() => {
  setPlatform(createNodePlatform());
  // The server picture's address is built from this root, and the missing-asset test compares the
  // whole address.
  overrideSettings({ resourceBaseUrl });
});

// Missing assets, settings and locale live outside the components and would leak into the next
// test. One asset marked missing, for instance, would send later cards with that avatar straight
// to the server. Unmounting comes first, so no mounted card sees the resets.
afterEach(() => {
  cleanup();
  resetMissingAvatarAssets();
  resetSettings();
  setLocale({ languageCode: "en", countryCode: "US" });
});

/** The face layer's gradient of the first layered button inside an element. */
function faceOf(el: HTMLElement): string {
  // The first match in document order counts: a hero card also holds the pet badge's face, and its
  // own face has to come before it. Without a face the result is an empty string, so a `toContain`
  // check fails instead of throwing.
  return el.querySelector<HTMLElement>('[data-layer="face"]')?.style.background ?? "";
}

/**
 * Writes a colour the way the style strings hold it: 0xb02836 gives "rgb(176, 40, 54)". The masks
 * drop an alpha byte, if there is one.
 */
const rgb = (hex: number): string => `rgb(${(hex >> 16) & 0xff}, ${(hex >> 8) & 0xff}, ${hex & 0xff})`;

describe("unit cards", () => {
  // In a code, "u" opens the units and "s" the spells, and each entry is count, "x", id: "u12x26"
  // is twelve of unit 26. The type-4 row expects the same gradient as the plain troop.
  it.each([
    [
      "a super troop",
      "u12x26",
      "3",
      [0xb02836, 0x7b1c1a],
      true,
      "1.5px 1.5px 0px",
      "x12",
      "Avatar_Super_Barbarian",
    ],
    ["a spell", "s2x0", "2", [0x6763c2, 0x5445a9], false, "2.5px 1.5px 0px", "x2", "Avatar_Lightning_Spell"],
    [
      "a type-4 entry",
      "u1x51",
      "4",
      [0x709bd1, 0x507aac],
      false,
      "2.5px 1.5px 0px",
      "x1",
      "Avatar_Wall_Wrecker",
    ],
    ["a troop", "u5x0", "1", [0x709bd1, 0x507aac], false, "2.5px 1.5px 0px", "x5", "Avatar_Barbarian"],
  ])("%s", (_name, code, type, [top, bottom], framed, countMargin, countText, avatar) => {
    const [model] = decodeArmyDetail(code, config);
    render(<TroopArmyItem model={model!} />);
    const card = screen.getByTestId("troop-army-item");
    expect(card.dataset.type).toBe(type);
    expect(faceOf(card)).toContain(rgb(top!));
    expect(faceOf(card)).toContain(rgb(bottom!));
    // `queryByTestId` gives null where `getByTestId` would throw, so one line covers both the
    // framed super troop and the unframed rest.
    expect(screen.queryByTestId("troop-army-item-frame") !== null).toBe(framed);
    const count = screen.getByTestId("troop-army-item-count");
    expect(count.style.margin).toBe(countMargin);
    expect(count).toHaveTextContent(countText);
    // An image with an empty alt text has the role "presentation", not "img"; `hidden` lets the
    // query also match elements outside the accessibility tree.
    const picture = within(screen.getByTestId("troop-army-item-picture")).getByRole("presentation", {
      hidden: true,
    });
    expect(picture.getAttribute("src")).toBe(`assets/images/avatar/${avatar}.webp`);
    expect(screen.getByTestId("troop-army-line")).toBeInTheDocument();
  });

  it("an unresolved unit is a troop card with its count and no picture", () => {
    // Id 999 is in neither list. The decoder still yields an entry with the count 7, but with no
    // type or avatar, so the colours fall back to the troop's.
    const [model] = decodeArmyDetail("u7x999", config);
    render(<TroopArmyItem model={model!} />);
    const card = screen.getByTestId("troop-army-item");
    expect(faceOf(card)).toContain(rgb(0x709bd1));
    expect(screen.getByTestId("troop-army-item-count")).toHaveTextContent("x7");
    expect(screen.getByTestId("troop-army-item-picture").dataset.picture).toBe("none");
    expect(card.querySelector("img")).toBeNull();
  });

  it("a missing asset is loaded from the server without a loading animation, at once for the next card", () => {
    const model = new TroopArmyItemModel({ tag: "0", avatar: "Only_On_Server", type: 1, count: 1 });
    render(<TroopArmyItem model={model} />);
    const box = screen.getByTestId("troop-army-item-picture");
    // The error is fired by hand to run the image's `onError`, which records the path in the
    // module's set and in the card's own state.
    fireEvent.error(box.querySelector("img")!);
    // `box` can still be used after the switch: both branches render a div in the same place, so
    // React updates that element instead of replacing it.
    expect(box.dataset.picture).toBe("server");
    const server = box.querySelector<HTMLElement>("[data-url]")!;
    expect(server.dataset.url).toBe(`${resourceBaseUrl}image/data/avatar/Only_On_Server.webp`);
    expect(server.querySelector("[data-animation]")).toBeNull();
    expect(server.style.width).toBe("70px");
    // Unmounting throws away the card's own failure state. If the second card starts with the
    // server picture, only the module's set can have told it.
    cleanup();
    render(<TroopArmyItem model={model} />);
    expect(screen.getByTestId("troop-army-item-picture").dataset.picture).toBe("server");
  });

  // A name that climbs out of the avatar folder gives no path, also when its dots are
  // percent-encoded; an ordinary name gets the folder and the extension.
  it.each([
    ["../../secret", undefined],
    ["a/../../b", undefined],
    ["%2e%2e/x", undefined],
    ["Avatar_Yeti", "assets/images/avatar/Avatar_Yeti.webp"],
  ])("the avatar name %j gives the asset %j", (name, path) => {
    expect(avatarAssetPath(name)).toBe(path);
  });
});

describe("the video-site button", () => {
  it("reads in the outlined text's default amber, size 14, on pink", () => {
    render(<TroopBilibiliCell videoID="BV1xx411c7mD" />);
    // The selector narrows the match to the fill layer of the outlined text, the one whose colour
    // and size are compared.
    const fill = within(screen.getByTestId("troop-bilibili-cell")).getByText(BILIBILI_CELL_TEXT, {
      selector: '[data-role="fill"]',
    });
    expect([fill.style.color, fill.style.fontSize]).toEqual([rgb(0xffc107), "14px"]);
  });
});

describe("the army section", () => {
  it("shows the title, one card per entry in order, and the note", () => {
    render(
      <TroopArmyCell
        title="Army"
        list={decodeArmyDetail("u1x51-3x0-2x26s1x0", config)}
        intro="Bring rage."
      />,
    );
    expect(screen.getByTestId("troop-section-title")).toHaveTextContent("Army");
    // The code names the type-4 unit first, yet its card comes last, even behind the spell. The
    // other entries keep the code's order: troop, super troop, spell.
    expect(screen.getAllByTestId("troop-army-item").map((card) => card.dataset.type)).toEqual([
      "1",
      "3",
      "2",
      "4",
    ]);
    expect(screen.getByTestId("troop-section-intro")).toHaveTextContent("* Bring rage.");
    expect(screen.getByTestId("troop-army-cell").style.marginBottom).toBe("3px");
  });

  it.each([undefined, ""])("an intro of %j leaves no note", (intro) => {
    render(<TroopArmyCell title="Clan Castle" list={[]} intro={intro} />);
    expect(screen.queryByTestId("troop-section-intro")).toBeNull();
    expect(screen.queryAllByTestId("troop-army-item")).toHaveLength(0);
  });
});

describe("the heroes section", () => {
  it("a hero with a pet and four pieces of equipment, in the custom list's order", () => {
    // The tags are joined by "x" in a deliberately mixed order, with the hero near the end, so the
    // expected order cannot come from the link itself.
    render(<TroopHeroCell list={decodeHeroLink("e6xe5xee4xp2xh1xe3", config)} intro="King first." />);
    const hero = screen.getByTestId("troop-hero-item");
    expect(faceOf(hero)).toContain(rgb(0x292892));
    expect(hero.querySelector('img[src="assets/images/picture/light.webp"]')).not.toBeNull();
    const heroPicture = screen.getByTestId("troop-hero-picture");
    expect(heroPicture.querySelector("img")?.getAttribute("src")).toBe(
      "assets/images/avatar/Barbarian_King.webp",
    );
    expect([heroPicture.style.width, heroPicture.style.height]).toEqual(["70px", "94px"]);
    const pet = screen.getByTestId("troop-hero-pet");
    expect(pet.querySelector("img")?.getAttribute("src")).toBe("assets/images/avatar/Lassi.webp");
    expect([pet.style.right, pet.style.bottom]).toEqual(["3.5px", "4px"]);
    expect(faceOf(pet)).toContain(rgb(0xe0e0e0));

    const equipment = screen.getAllByTestId("troop-hero-equipment");
    expect(equipment.map((card) => card.dataset.tag)).toEqual(["e3", "ee4", "e5", "e6"]);
    // Only ee4 has the epic purple: the "ee" prefix decides, and the single "e" of the others does
    // not.
    expect(equipment.map((card) => faceOf(card).includes(rgb(0xb55af5)))).toEqual([
      false,
      true,
      false,
      false,
    ]);
    expect(faceOf(equipment[0]!)).toContain(rgb(0x6fbaf8));
    // the piece without a picture keeps its card
    expect(equipment[3]!.querySelector("img")).toBeNull();
    const column = screen.getByTestId("troop-hero-equipment-column");
    // The column is as tall as the hero card, 95, and spreads its rows from the top edge to the
    // bottom edge.
    expect([column.style.height, column.style.alignContent]).toEqual(["95px", "space-between"]);

    expect(screen.getByTestId("troop-section-title")).toHaveTextContent("Heros");
    expect(screen.getByTestId("troop-section-intro")).toHaveTextContent("* King first.");
  });

  it("a hero without a pet shows no badge; an empty group still shows its card", () => {
    // The dash separates two groups. "zz" matches no tag in the custom list, so the second group
    // decodes to an empty hero, which still takes up a card.
    render(<TroopHeroCell list={decodeHeroLink("h7-zz", config)} />);
    const heroes = screen.getAllByTestId("troop-hero-item");
    expect(heroes).toHaveLength(2);
    expect(screen.queryByTestId("troop-hero-pet")).toBeNull();
    expect(screen.queryByTestId("troop-hero-equipment-column")).toBeNull();
    const pictures = screen.getAllByTestId("troop-hero-picture");
    // The same two cards seen through their pictures: Archer_Queen comes from the assets, while
    // the empty hero has no avatar and keeps a blank box.
    expect(pictures.map((p) => p.dataset.picture)).toEqual(["asset", "none"]);
    expect(faceOf(heroes[1]!)).toContain(rgb(0x292892));
    expect(screen.queryByTestId("troop-section-intro")).toBeNull();
  });

  it("the Chinese interface titles the section 英雄", () => {
    // The locale is set before rendering, so the title is already Chinese on the first render;
    // `afterEach` puts English back.
    setLocale({ languageCode: "zh", countryCode: "CN" });
    render(<TroopHeroCell list={[]} />);
    expect(screen.getByTestId("troop-section-title")).toHaveTextContent("英雄");
  });
});
