// The tag numbers of an army and how their chips look.

/** Where the tag icons of the app's assets live. */
export const troopTagIconFolder = "assets/images/icon/";

export interface TroopTagKind {
  titleCN: string;
  titleEN: string;
  /** Icon file under assets/images/icon/; absent for an unknown tag. */
  icon?: string;
  /** Chip colour, 0xAARRGGBB. */
  color: number;
  /** The icon is drawn 30 × scale wide. */
  scale: number;
}

const materialBrown = 0xff795548;
const materialBlue = 0xff2196f3;

const unknownTag: TroopTagKind = Object.freeze({ titleCN: "", titleEN: "", color: materialBlue, scale: 1.0 });

const tagKinds: ReadonlyMap<number, TroopTagKind> = new Map(
  (
    [
      [1, { titleCN: "视频攻略", titleEN: "Video", icon: "mv_icon.png", color: 0xffe14176, scale: 1.0 }],
      [
        2,
        { titleCN: "陆地部队", titleEN: "Ground", icon: "icon_ground.png", color: materialBrown, scale: 0.8 },
      ],
      [3, { titleCN: "空中部队", titleEN: "Air", icon: "icon_air.png", color: materialBlue, scale: 0.8 }],
      [
        4,
        { titleCN: "传奇杯", titleEN: "Legend Cup", icon: "legend_cup.png", color: 0xff9999ff, scale: 0.7 },
      ],
      [5, { titleCN: "部落战", titleEN: "War", icon: "maps_clan.png", color: 0xff701209, scale: 0.95 }],
      [
        6,
        { titleCN: "打资源", titleEN: "Resource", icon: "maps_farming.png", color: 0xffe1bc29, scale: 0.72 },
      ],
      [
        7,
        {
          titleCN: "超级兵",
          titleEN: "Super Troop",
          icon: "icon_Super_Troop_Symbol.webp",
          color: 0xff860505,
          scale: 0.7,
        },
      ],
      [
        8,
        {
          titleCN: "限时",
          titleEN: "Temporary",
          icon: "icon_Stopwatch.webp",
          color: 0xff09e6ab,
          scale: 0.75,
        },
      ],
      [
        9,
        { titleCN: "无需英雄", titleEN: "No Heroes", icon: "icon_hero.webp", color: 0xffffffff, scale: 0.75 },
      ],
    ] as const
  ).map(([tag, kind]) => [tag, Object.freeze({ ...kind })]),
);

/** How the chip of a tag number looks; any number outside 1 to 9 is a blue chip without icon or title. */
export function troopTagKind(tag: number): TroopTagKind {
  return tagKinds.get(tag) ?? unknownTag;
}
