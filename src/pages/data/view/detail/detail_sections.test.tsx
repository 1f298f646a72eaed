// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AnimationController } from "../../../../framework";
import { setPlatform } from "../../../../platform";
import { createNodePlatform } from "../../../../platform/node/node_platform";
import { imageBaseUrl } from "../../../../config/settings";
import { AttributesModel } from "../../model/attributes_model";
import { DataDetailModel } from "../../model/data_detail_model";
import { LevelsModel } from "../../model/levels_model";
import { DetailPageIntro } from "./detail_page_intro";
import { unitPicture } from "../../helper/unit_picture";
import { INFO_PICTURE_FOLDERS } from "./detail_picture";
import { DetailStatistics, detailCardWidth } from "./detail_statistics";
import { DetailSummary } from "./detail_summary";
import { DetailTitle } from "./detail_title";

/**
 * On the phone safeSize returns its argument, so expected sizes can be written as plain pixels.
 */
const phone = { screenWidth: 393, isTablet: false, safeSize: (x: number) => x };
/**
 * On the tablet safeSize scales by 800 / 393, about 2.04, so safeSize(5) is roughly 10.18.
 */
const tablet = { screenWidth: 800, isTablet: true, safeSize: (x: number) => (800 / 393) * x };

/**
 * A finished entrance: the controller stands at 1 and the animation passes that value through, so
 * sections render in their final place. Each call makes a new controller, also between two renders
 * of one test.
 */
function entrance() {
  const controller = new AnimationController({ durationMs: 350, value: 1 });
  return { controller, animation: (t: number) => t };
}

beforeEach(() => setPlatform(createNodePlatform()));
// Test ids repeat from test to test and getByTestId throws on a second match, so what one test
// rendered must be gone before the next.
afterEach(cleanup);

describe("DetailPageIntro", () => {
  // Whether the paragraph appears depends on the English intro alone, even in the Chinese
  // interface, while its text comes from the interface's language. Hence row three hides an
  // existing Chinese text, and row five shows a paragraph with no text.
  it.each([
    // interface, intro, introCN, paragraph shown, its text
    ["English", "Fires arrows.", "射箭。", true, "Fires arrows."],
    ["Chinese", "Fires arrows.", "射箭。", true, "射箭。"],
    ["Chinese", "", "射箭。", false, ""],
    ["English", undefined, "射箭。", false, ""],
    ["Chinese", "Fires arrows.", undefined, true, ""],
  ])("%s interface, intro %j, introCN %j: paragraph %s", (lang, intro, introCN, shown, text) => {
    const detail = new DataDetailModel({ name: "Archer", intro, introCN, infoImage: "Info_Archer.webp" });
    render(<DetailPageIntro {...entrance()} detail={detail} isLocalCN={lang === "Chinese"} />);
    // queryByTestId returns null where getByTestId would throw, so the absent case can be asserted
    // too.
    const paragraph = screen.queryByTestId("detail-intro-text");
    expect(paragraph !== null).toBe(shown);
    if (paragraph) {
      // In the last row the expected text is empty and any string contains it, so there the
      // minHeight check below carries the weight.
      expect(paragraph.textContent).toContain(text);
      // an absent Chinese intro still takes one line
      expect(paragraph.style.minHeight).not.toBe("");
    }
  });

  // There are two kinds of result, not four: a refused name and a missing one both come out as a
  // server picture without a url.
  it.each([
    // a picture the app bundles, one only on the server, one refused, none
    ["Info_Fen_Raider.webp", { kind: "asset", src: "assets/images/data/info/Info_Fen_Raider.webp" }],
    ["Info_Reed_Thief.webp", { kind: "server", url: imageBaseUrl() + "data/info/Info_Reed_Thief.webp" }],
    ["../avatar/x.webp", { kind: "server", url: undefined }],
    [undefined, { kind: "server", url: undefined }],
  ])("takes the info picture %s from %j", (name, expected) => {
    // toEqual treats a key set to undefined like an absent key, so the last two rows do not tell
    // these apart.
    expect(unitPicture(name, INFO_PICTURE_FOLDERS)).toEqual(expected);
  });

  it.each([
    ["Info_Fen_Raider.webp", "asset"],
    [undefined, "error"],
  ])("shows the info picture %s 160 high: %s", async (name, state) => {
    render(
      <DetailPageIntro {...entrance()} detail={new DataDetailModel({ infoImage: name })} isLocalCN={false} />,
    );
    const box = screen.getByTestId("detail-intro-picture");
    // The state may settle after the first render, so the check is repeated until it holds. The
    // selector accepts either attribute name for it.
    await waitFor(() =>
      expect(box.querySelector(`[data-state="${state}"], [data-source="${state}"]`)).not.toBeNull(),
    );
    if (state === "asset") expect(box.querySelector("img")?.style.height).toBe("160px");
  });

  it("enters with its part of the page's entrance, rising from 60 below", async () => {
    // Unlike entrance(), no value is given, so the controller begins at 0 and the section at the
    // start of its rise.
    const controller = new AnimationController({ durationMs: 350 });
    render(
      <DetailPageIntro
        controller={controller}
        animation={(t) => t}
        detail={new DataDetailModel()}
        isLocalCN={false}
      />,
    );
    const section = screen.getByTestId("detail-intro");
    expect(Number(section.style.opacity)).toBe(0);
    expect(section.style.transform).toBe("translateY(60px)");
    // Halfway the offset is 60 × (1 − 0.5) = 30. The style may follow the controller a little
    // later, hence waitFor.
    act(() => controller.set(0.5));
    await waitFor(() => expect(section.style.transform).toBe("translateY(30px)"));
    // At the end the transform is "none" rather than a translation by 0.
    act(() => controller.set(1));
    await waitFor(() => expect(section.style.transform).toBe("none"));
  });
});

describe("DetailTitle", () => {
  it("shows the title and the trailing view at its right end", () => {
    render(<DetailTitle {...entrance()} title="Statistics" trailing={<span>Badge</span>} />);
    const title = screen.getByTestId("detail-title");
    // toContain rather than equality, because a text with an outline is in the DOM twice.
    expect(within(title).getByTestId("detail-title-text").textContent).toContain("Statistics");
    expect(title.lastElementChild?.textContent).toBe("Badge");
    // 30 above, 15 at the sides and 15 below.
    expect(title.style.padding).toBe("30px 15px 15px");
  });
});

describe("DetailStatistics", () => {
  // The gaps are deliberate cases: the second attribute has no Chinese value and the third has no
  // icon.
  const attributes = [
    new AttributesModel({
      icon: "Icon_Target.webp",
      title: "Preferred Target",
      titleCN: "偏好目标",
      value: "Any",
      valueCN: "任意",
    }),
    new AttributesModel({
      icon: "Icon_Attack_Type.webp",
      title: "Attack Type",
      titleCN: "攻击类型",
      value: "Ranged",
    }),
    new AttributesModel({ title: "Housing Space", titleCN: "占用人口", value: "1", valueCN: "1" }),
  ];

  it("lays three attributes out two to a row, with the texts of the interface language", () => {
    const detail = new DataDetailModel({ name: "Archer", attributesModelList: attributes });
    render(<DetailStatistics {...entrance()} detail={detail} isLocalCN={true} helper={phone} />);
    const cells = screen.getAllByTestId("detail-attribute-cell");
    expect(cells).toHaveLength(3);
    // 176.5: the 40 taken off is 15 at the left, 10 between the cells and 15 at the right.
    const width = (393 - 40) / 2;
    expect(cells.map((c) => c.style.width)).toEqual([`${width}px`, `${width}px`, `${width}px`]);
    // 15 from the left, 10 between cells: two fit in the 393 row, a third does not
    expect(15 + 2 * width + 10).toBeLessThanOrEqual(393);
    // jsdom does no layout, so wrapping is shown by sums instead: two cells need 15 + 353 + 10 =
    // 378, three need 15 + 529.5 + 20 = 564.5. The flex styles checked next are what turn these
    // sums into two cells a row.
    expect(15 + 3 * width + 2 * 10).toBeGreaterThan(393);
    const wrap = screen.getByTestId("detail-attributes");
    expect([wrap.style.flexWrap, wrap.style.gap, wrap.style.paddingLeft]).toEqual(["wrap", "10px", "15px"]);
    const texts = cells.map((c) => [
      within(c).getByTestId("detail-attribute-title").textContent,
      within(c).getByTestId("detail-attribute-value").textContent,
    ]);
    // each text is laid out twice (outline and fill)
    expect(texts).toEqual([
      ["偏好目标偏好目标", "任意任意"],
      ["攻击类型攻击类型", ""],
      ["占用人口占用人口", "11"],
    ]);
    // getAttribute gives the path as written, whereas the src property would resolve it to a full
    // URL. The attribute without an icon has no icon element at all and yields null.
    expect(
      cells.map((c) => within(c).queryByTestId("detail-attribute-icon")?.getAttribute("src") ?? null),
    ).toEqual(["assets/images/icon/Icon_Target.webp", "assets/images/icon/Icon_Attack_Type.webp", null]);
  });

  it("shows no attribute cells without attributes, and keeps an icon name inside its folder", () => {
    const { unmount } = render(
      <DetailStatistics
        {...entrance()}
        detail={new DataDetailModel({ name: "A" })}
        isLocalCN={false}
        helper={phone}
      />,
    );
    expect(screen.queryByTestId("detail-attributes")).toBeNull();
    unmount();
    // This name climbs out of the icon folder, so assetInFolder returns undefined for it.
    const odd = new DataDetailModel({
      attributesModelList: [new AttributesModel({ icon: "../../index.html", title: "T" })],
    });
    render(<DetailStatistics {...entrance()} detail={odd} isLocalCN={false} helper={phone} />);
    const icon = screen.getByTestId("detail-attribute-icon");
    // A div in place of an img: the cell keeps the icon's room but requests no file.
    expect(icon.tagName).toBe("DIV");
  });

  // A phone card is 393 − 20 = 373 wide, so two do not fit in one row. On the tablet two cards of
  // 384 with margins of about 10.18 take some 788 of the 800 and stand side by side.
  it.each([
    ["a phone", phone, 393 - 20, ["level", "supercharge"]],
    ["a tablet", tablet, 0.48 * 800, ["level", "supercharge"]],
  ])("on %s gives the cards their width", (_case, helper, width, names) => {
    expect(detailCardWidth(helper)).toBeCloseTo(width, 9);
    const widths: number[] = [];
    // Stands in for a card builder and records the width it is handed.
    const card = (name: string) => (_d: DataDetailModel, w: number) => {
      widths.push(w);
      return <span>{name}</span>;
    };
    // The level list is empty but present, and its card is still expected: a card depends on the
    // list being defined, not on its length.
    const detail = new DataDetailModel({
      levelsModelList: [],
      superChargeLevelsModelList: [new LevelsModel()],
    });
    render(
      <DetailStatistics
        {...entrance()}
        detail={detail}
        isLocalCN={false}
        helper={helper}
        levelCard={card("level")}
        superChargeCard={card("supercharge")}
      />,
    );
    // The texts are collected in DOM order, so this also fixes the level card before the
    // supercharge card.
    expect(
      within(screen.getByTestId("detail-cards"))
        .getAllByText(/level|supercharge/)
        .map((e) => e.textContent),
    ).toEqual(names);
    // Two entries in all, so each builder ran once and got the same width as its wrapper.
    expect(widths).toEqual([width, width]);
    expect(screen.getByTestId("detail-card-level").style.marginLeft).toBe(
      `${helper.safeSize(helper.isTablet ? 5 : 10)}px`,
    );
  });

  it("shows a card only for the rows the document has, and a new one for each document", () => {
    // Counts builder calls, so the number handed to Card rises with every render, even for the
    // same document.
    let built = 0;
    const mounted: number[] = [];
    function Card({ n }: { n: number }) {
      if (!mounted.includes(n)) mounted.push(n);
      return <span>card {n}</span>;
    }
    const levelCard = () => <Card n={++built} />;
    const first = new DataDetailModel({ levelsModelList: [new LevelsModel()] });
    const { rerender } = render(
      <DetailStatistics
        {...entrance()}
        detail={first}
        isLocalCN={false}
        helper={phone}
        levelCard={levelCard}
        superChargeCard={levelCard}
      />,
    );
    // The builder is passed, but the document has no supercharge rows, so no wrapper appears
    // either.
    expect(screen.queryByTestId("detail-card-supercharge")).toBeNull();
    // The DOM node itself is kept for comparison. The card's text would not do, since the number
    // in it changes on each render.
    const firstCard = screen.getByTestId("detail-card-level").firstElementChild;
    // The same document object with a new entrance controller: the cards' key depends on the
    // document alone, so React updates the card in place.
    rerender(
      <DetailStatistics
        {...entrance()}
        detail={first}
        isLocalCN={false}
        helper={phone}
        levelCard={levelCard}
        superChargeCard={levelCard}
      />,
    );
    // the same document: the same card element stays
    expect(screen.getByTestId("detail-card-level").firstElementChild).toBe(firstCard);
    // Equal content but a new object. Documents are told apart by identity, so this one gets a new
    // key.
    const second = new DataDetailModel({ levelsModelList: [new LevelsModel()] });
    rerender(
      <DetailStatistics
        {...entrance()}
        detail={second}
        isLocalCN={false}
        helper={phone}
        levelCard={levelCard}
        superChargeCard={levelCard}
      />,
    );
    // A changed key makes React unmount the old card and build a new one, which is how a card's
    // own state starts afresh for each document.
    expect(screen.getByTestId("detail-card-level").firstElementChild).not.toBe(firstCard);
  });
});

describe("DetailSummary", () => {
  // The Chinese list has one entry more, so the row count alone tells which list was used.
  const detail = new DataDetailModel({
    summaryList: ["Targets the nearest building.", "Shoots over walls."],
    summaryListCN: ["攻击最近的建筑。", "可以越过城墙。", "成群使用。"],
  });

  it.each([
    [false, ["Targets the nearest building.", "Shoots over walls."]],
    [true, ["攻击最近的建筑。", "可以越过城墙。", "成群使用。"]],
  ])("in the Chinese interface %s shows one bullet per entry", (cn, bullets) => {
    render(<DetailSummary {...entrance()} detail={detail} isLocalCN={cn} screenWidth={393} />);
    const rows = screen.getAllByTestId("detail-summary-row");
    expect(rows).toHaveLength(bullets.length);
    rows.forEach((row, i) => expect(row.textContent).toContain(bullets[i]));
    // the dot, then the text
    const dot = rows[0]?.firstElementChild as HTMLElement;
    // A radius of 5 on a 10 × 10 box makes the dot a circle.
    expect([dot.style.width, dot.style.height, dot.style.borderRadius]).toEqual(["10px", "10px", "5px"]);
    // 393 − 30 = 363, the screen less 15 on either side.
    expect(screen.getByTestId("detail-summary").style.width).toBe("363px");
    // outlined text (two copies) in Chinese, plain text otherwise
    expect(rows[0]?.querySelector('[data-role="stroke"]') !== null).toBe(cn);
  });

  it("shows no rows when the list of the interface language is absent", () => {
    // Just the English list is given while the interface is Chinese, which shows that the summary
    // does not fall back to the other language.
    render(
      <DetailSummary
        {...entrance()}
        detail={new DataDetailModel({ summaryList: ["a"] })}
        isLocalCN={true}
        screenWidth={393}
      />,
    );
    // queryAllByTestId returns an empty array when nothing matches; getAllByTestId would throw
    // here.
    expect(screen.queryAllByTestId("detail-summary-row")).toHaveLength(0);
  });
});
