// The encyclopedia's built-in category table: three village sections of
// category tiles. A tile's id names its category list document on the server.

/** An inset as (left, top); right and bottom are 0. */
export interface TitleInset {
  readonly left: number;
  readonly top: number;
}

/** One category tile. */
export class DataListItemModel {
  constructor(
    readonly title: string,
    readonly titleEn: string,
    /** White in every row; no view reads it. */
    readonly color: number,
    readonly backImage: string,
    readonly titlePadding: TitleInset,
    /** No view reads it. */
    readonly titlePaddingAlt: TitleInset,
    readonly id: number,
    /** Stem of the tile's foreground picture. */
    readonly imageName: string,
    /** No view reads it. */
    readonly imageNameAlt: string,
  ) {}
}

/** One village section: its names, its tiles and the darkness of its tiles' backgrounds. */
export class DataListModel {
  constructor(
    readonly title: string,
    readonly titleEn: string,
    readonly items: readonly DataListItemModel[],
    /** Opacity of the black veil over the section's tile backgrounds. */
    readonly blur: number,
  ) {}
}

export class DataModel {
  constructor(readonly sections: readonly DataListModel[]) {}
}

const PICTURES = "assets/images/picture/date_list/";
const WHITE = 0xffffffff;

type Row = [number, string, string, [number, number], [number, number], string, string];

function section(
  title: string,
  titleEn: string,
  blur: number,
  backImage: string,
  rows: readonly Row[],
): DataListModel {
  const items = rows.map(
    ([id, t, tEn, [l, top], [la, ta], image, imageAlt]) =>
      new DataListItemModel(
        t,
        tEn,
        WHITE,
        PICTURES + backImage,
        { left: l, top },
        { left: la, top: ta },
        id,
        image,
        imageAlt,
      ),
  );
  return new DataListModel(title, titleEn, items, blur);
}

/** The category table, in display order. Constant for the run. */
export const torveDataModel = new DataModel([
  section("家乡", "Home Village", 0.1, "date_home_army.webp", [
    [101, "军队", "Army", [22, 25], [22, 25], "h_army_cn", "h_army_cn"],
    [102, "建筑", "Buildings", [25, 25], [25, 25], "h_building_cn", "h_building_cn"],
    [103, "限时内容", "Temporaty", [35, 82], [35, 82], "h_temp_cn", "h_temp_g"],
    [104, "其他", "Other", [60, 50], [55, 45], "h_other_cn", "h_other_cn"],
  ]),
  section("建筑大师基地", "Builder Base", 0.5, "date_neght_army.webp", [
    [201, "军队", "Army", [70, 50], [65, 50], "b_army_cn", "b_army_cn"],
    [202, "建筑", "Buildings", [22, 25], [22, 25], "b_builder_cn", "b_builder_cn"],
    [203, "其他", "Other", [22, 25], [22, 25], "b_other_cn", "b_other_cn"],
  ]),
  section("部落都城", "Clan Capital", 0.1, "homelist_tribalcapital.webp", [
    [301, "军队", "Army", [55, 25], [50, 25], "c_army_cn", "c_army_cn"],
    [302, "建筑", "Buildings", [22, 25], [62, 25], "c_building_cn", "c_building_cn"],
    [303, "其他", "Other", [22, 25], [22, 25], "c_other_cn", "c_other_cn"],
  ]),
]);

/** The asset of a tile's foreground picture. */
export function tilePicture(item: DataListItemModel): string {
  return PICTURES + item.imageName + ".webp";
}
