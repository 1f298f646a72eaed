// The builder base card: the builder hall over its glow, the builder trophies
// with their division's league icon, and the best builder trophies.

import { observer } from "mobx-react-lite";
import { Get } from "../../../framework";
import { MainHelper } from "../../../base/helper/main_helper";
import { HwfPlayerModel } from "../../../base/store/model/hwf_player_model";
import { argb } from "../../../base/theme/colors";
import { PlayerInfoController } from "../controller/player_info_controller";
import { HomeTownIcon } from "./home_town_icon";
import { LeagueIcon } from "./league_icon";
import {
  AssetIcon,
  BUILDER_TROPHY_ICON,
  CardLabel,
  countText,
  CUP_ICON,
  TrophyBar,
  ValuePill,
} from "./player_card_parts";

/**
 * The hall level comes from the caller, while both trophy counts come from the controller's
 * record, so the caller must pass the level of the same player. As an observer, the card renders
 * again when an observable it read changes.
 */
export const PlayerBuilderBaseCard = observer(function PlayerBuilderBaseCard({
  builderHallLevel,
}: {
  builderHallLevel?: number | undefined;
}) {
  // `maybeFind` lets the card render with no controller registered: the empty record stands in,
  // and `countText` shows a missing count as "0". This `HwfPlayerModel` is the store's class, not
  // the smaller one of the same name in this page's model folder, which has no builder trophies.
  const player = Get.maybeFind(PlayerInfoController)?.playerModel ?? HwfPlayerModel.empty();
  const helper = new MainHelper();
  // `s` is also handed to `TrophyBar`, so the bar scales with the card. The outer margins stay in
  // plain pixels to match the width: on a 390 wide screen, 370 + 2 × 10 fills the row.
  const s = (x: number) => helper.safeSize(x);
  return (
    <div
      data-testid="player-builder-base-card"
      style={{
        margin: "10px 10px 0",
        width: helper.screenWidth - 20,
        height: s(170),
        borderRadius: 8,
        background: argb(0x33000000),
        display: "flex",
        alignItems: "center",
        overflow: "hidden",
      }}
    >
      <HomeTownIcon hallLevel={builderHallLevel} size={s(170)} rightInset={s(2)} villageType={1} />
      <div style={{ display: "flex", flexDirection: "column", gap: s(3), alignItems: "flex-start" }}>
        <TrophyBar
          s={s}
          icon={<AssetIcon src={BUILDER_TROPHY_ICON} width={30} />}
          value={countText(player.builderBaseTrophies)}
          league={<LeagueIcon trophies={player.builderBaseTrophies} villageType={1} size={s(60)} />}
        />
        <div style={{ marginLeft: s(18) }}>
          <CardLabel text={helper.isLocalCN ? "历史最佳：" : "All time Best:"} />
        </div>
        <div style={{ marginLeft: s(30) }}>
          <ValuePill
            width={s(95)}
            height={s(22)}
            value={countText(player.bestBuilderBaseTrophies)}
            testId="best-builder-trophies"
            inner={<AssetIcon src={CUP_ICON} width={18} />}
            lead={<AssetIcon src={BUILDER_TROPHY_ICON} width={30} />}
          />
        </div>
      </div>
    </div>
  );
});
