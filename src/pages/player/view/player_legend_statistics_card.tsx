// The legend league card: the best legend season (id, trophies, rank) and the
// current legend trophies.

import { MainHelper } from "../../../base/helper/main_helper";
import { fontFamily } from "../../../base/local/localization_tool";
import type { HwfLegendStatisticModel } from "../../../base/store/model/hwf_player_model";
import { argb, Argb } from "../../../base/theme/colors";
import { TorveText } from "../../../base/torve_widget/torve_text";
import {
  AssetIcon,
  CardLabel,
  countText,
  CUP_ICON,
  LEGEND_CUP_ICON,
  LEGEND_ICON,
  ValuePill,
} from "./player_card_parts";

/** What stands for a value of a season the record does not have. */
export const UNKNOWN = "???";

/**
 * Holds no state of its own: the sizes, the language and the record are read afresh on each
 * render. The best season's rank, id and trophies go through `bestValue`, while the current
 * trophies go through `countText` with `UNKNOWN` as its second argument, so absent values are
 * settled separately for the two halves of the card.
 */
export function PlayerLegendStatisticsCard({
  legendStatistics,
}: {
  legendStatistics: HwfLegendStatisticModel;
}) {
  const helper = new MainHelper();
  // Heights, gaps and font sizes go through `s`; the outer margin, the width and the corner radius
  // stay plain pixels, so margin and width fit together whatever `safeSize` returns.
  const s = (x: number) => helper.safeSize(x);
  // Picks the label texts only. It is a plain value read while rendering, so another language
  // shows once the card renders again.
  const cn = helper.isLocalCN;
  // Kept as a whole because `best?.rank` is undefined both without a best season and for a season
  // that lacks a rank. `bestValue` looks at `best` itself to tell them apart: no season gives
  // "???", a season without a rank gives "", and a rank of 0 still gives "0", because the test is
  // for undefined and not for falsy values.
  const best = legendStatistics.bestSeason;
  // without a best season each of its values is unknown; a season without one of them shows an empty text
  const bestValue = (value: string | number | undefined) =>
    best === undefined ? UNKNOWN : value === undefined ? "" : String(value);
  // The 20 taken off the screen width are the two side margins of 10. With `s` leaving sizes
  // unchanged, the title strip takes 20 of the 100 height and the row below gets 80. The left
  // margin `s(50) - s(60)` is then -10, which pulls the best season's column back over the icon,
  // and its padding of 15 starts the text 5 past the icon's box.
  return (
    <div
      data-testid="player-legend-statistics-card"
      style={{
        margin: "10px 10px 0",
        width: helper.screenWidth - 20,
        height: s(100),
        borderRadius: 8,
        background: `linear-gradient(to bottom, ${argb(0xff5e35b1)}, ${argb(0xff311b92)})`,
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
      }}
    >
      <div
        style={{
          height: s(20),
          display: "grid",
          placeItems: "center",
          background: `linear-gradient(to right, ${argb(0x00ffd54f)}, ${argb(0x66ffd54f)}, ${argb(0x00ffd54f)})`,
        }}
      >
        <TorveText
          text={cn ? "传奇杯联赛锦标赛" : "Legend League Tournament"}
          fontSize={s(12)}
          color={Argb.white}
        />
      </div>
      <div style={{ flex: 1, display: "flex", alignItems: "center" }}>
        <div style={{ width: s(8), flex: "none" }} />
        <div style={{ position: "relative", display: "flex", alignItems: "center", flex: "none" }}>
          <div style={{ position: "relative", width: s(60) }}>
            <AssetIcon src={LEGEND_ICON} width={s(60)} />
            <div
              style={{
                position: "absolute",
                left: 0,
                right: 0,
                top: s(20),
                display: "flex",
                justifyContent: "center",
              }}
            >
              <TorveText
                text={bestValue(best?.rank)}
                fontSize={s(16)}
                color={Argb.white}
                testId="legend-rank"
              />
            </div>
          </div>
          <div
            style={{
              marginLeft: s(50) - s(60),
              display: "flex",
              flexDirection: "column",
              gap: s(4),
              paddingLeft: s(15),
            }}
          >
            <TorveText
              text={(cn ? "最佳：" : "Best: ") + bestValue(best?.id)}
              fontSize={s(12)}
              color={Argb.white}
              fontFamily={fontFamily("Arlrdbd")}
              testId="legend-best"
            />
            <ValuePill
              width={s(80)}
              height={s(22)}
              value={bestValue(best?.trophies)}
              testId="legend-best-trophies"
              lead={<AssetIcon src={CUP_ICON} width={s(30)} />}
            />
          </div>
        </div>
        <div style={{ width: s(43), flex: "none" }} />
        <div style={{ display: "flex", flex: "none" }}>
          <div style={{ width: s(2), height: s(50), background: argb(0x66000000) }} />
          <div style={{ width: s(1), height: s(50), background: argb(0x4dffffff) }} />
        </div>
        <div style={{ width: s(30), flex: "none" }} />
        <div style={{ display: "flex", flexDirection: "column", gap: s(4), paddingLeft: s(15) }}>
          <CardLabel text={cn ? "传奇奖杯" : "Legend Trophies"} />
          <ValuePill
            width={s(80)}
            height={s(22)}
            value={countText(legendStatistics.legendTrophies, UNKNOWN)}
            testId="legend-trophies"
            lead={<AssetIcon src={LEGEND_CUP_ICON} width={s(30)} />}
          />
        </div>
      </div>
    </div>
  );
}
