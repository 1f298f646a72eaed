// Pieces the village and legend cards share: the trophy bar and the small
// pills with a picture overlapping their left end.

import type { ReactNode } from "react";
import { fontFamily } from "../../../base/local/localization_tool";
import { argb, Argb } from "../../../base/theme/colors";
import { TorveText } from "../../../base/torve_widget/torve_text";

export const CUP_ICON = "assets/images/icon/icon_cup.webp";
export const STAR_ICON = "assets/images/icon/icon_star.png";
export const LEGEND_CUP_ICON = "assets/images/icon/legend_cup.png";
export const LEGEND_ICON = "assets/images/picture/legend_icon.png";
export const BUILDER_TROPHY_ICON = "assets/images/icon/maps_defenes.png";

/** A count as the cards show it: decimal, no grouping; an absent one as `absent`. */
export function countText(value: number | undefined, absent = "0"): string {
  return value === undefined ? absent : String(value);
}

export function AssetIcon({ src, width }: { src: string; width: number }) {
  return <img src={src} width={width} alt="" draggable={false} style={{ display: "block", flex: "none" }} />;
}

/** A label of the cards: size 12, white, body font. */
export function CardLabel({ text, testId }: { text: string; testId?: string }) {
  return (
    <TorveText
      text={text}
      fontSize={12}
      color={Argb.white}
      fontFamily={fontFamily("Arlrdbd")}
      testId={testId}
    />
  );
}

/** A pill with a centred value and a picture overlapping its left end. */
export function ValuePill(props: {
  width: number;
  height: number;
  value: string;
  lead: ReactNode;
  inner?: ReactNode;
  testId?: string;
}) {
  return (
    <div style={{ position: "relative", width: props.width, height: props.height, flex: "none" }}>
      <div
        style={{
          position: "absolute",
          inset: 0,
          borderRadius: 5,
          background: argb(0x4d000000),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: 4,
        }}
      >
        {props.inner}
        <TorveText text={props.value} fontSize={15} color={Argb.white} testId={props.testId} />
      </div>
      <div
        style={{
          position: "absolute",
          left: 0,
          top: "50%",
          transform: "translate(-50%, -50%)",
          display: "grid",
          placeItems: "center",
        }}
      >
        {props.lead}
      </div>
    </div>
  );
}

/** The trophy bar: a colour fading to the right between two thin lines, with a league icon over its left end. */
export function TrophyBar(props: {
  s: (x: number) => number;
  icon: ReactNode;
  value: string;
  league: ReactNode;
}) {
  const { s } = props;
  const line = <div style={{ width: s(160), height: s(1), background: argb(0x99ffffff) }} />;
  return (
    <div style={{ position: "relative", width: s(160), marginLeft: s(30) }}>
      {line}
      <div
        style={{
          height: s(25),
          background: `linear-gradient(to right, ${argb(0xcc3f51b5)}, ${argb(0x003f51b5)})`,
          display: "flex",
          alignItems: "center",
          paddingLeft: s(34),
          gap: s(4),
        }}
      >
        {props.icon}
        <TorveText text={props.value} fontSize={s(20)} color={Argb.white} testId="trophy-bar-value" />
      </div>
      {line}
      <div style={{ position: "absolute", left: 0, top: "50%", transform: "translate(-50%, -50%)" }}>
        {props.league}
      </div>
    </div>
  );
}
