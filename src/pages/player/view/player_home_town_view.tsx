// The home village card: the town hall over its glow, trophies with the
// league icons, war stars, and the four counters of donations and wins.

import { observer } from "mobx-react-lite";
import { Get } from "../../../framework";
import { MainHelper } from "../../../base/helper/main_helper";
import { fontFamily } from "../../../base/local/localization_tool";
import { HwfPlayerModel } from "../../../base/store/model/hwf_player_model";
import { argb, Argb } from "../../../base/theme/colors";
import { TorveText } from "../../../base/torve_widget/torve_text";
import { PlayerInfoController } from "../controller/player_info_controller";
import { HomeTownIcon } from "./home_town_icon";
import { LeagueIcon } from "./league_icon";
import {
  AssetIcon,
  CardLabel,
  countText,
  CUP_ICON,
  STAR_ICON,
  TrophyBar,
  ValuePill,
} from "./player_card_parts";

/**
 * Each row holds the English label, the Chinese label and the record field to show. The labels
 * carry no colon because the render adds it. The field name is also the React key and the
 * `data-counter` value, so a field may appear only once. With two counters to a line, the order
 * here puts donated beside attacks won, and received beside defenses won.
 */
const COUNTERS: readonly (readonly [
  string,
  string,
  "donations" | "attackWins" | "donationsReceived" | "defenseWins",
])[] = [
  ["Troops donated", "近期增援", "donations"],
  ["Attacks Won", "攻击获胜", "attackWins"],
  ["Troops received", "近期收到", "donationsReceived"],
  ["Defenses Won", "成功防御", "defenseWins"],
];

/**
 * Both levels go unchanged to `HomeTownIcon`. They are not read from the controller's record, so
 * the caller must take them from the same player whose trophies and counters the card shows.
 */
export interface PlayerHomeTownViewProps {
  townHallLevel?: number | undefined;
  townHallWeaponLevel?: number | undefined;
}

/**
 * The two league icons are chosen in different ways. The large one on the trophy bar shows the
 * record's own `league`, whereas the small one beside the best score has no league to go by and
 * gets its division from the `bestTrophies` count. Neither passes a village type, which selects
 * the home village table.
 */
export const PlayerHomeTownView = observer(function PlayerHomeTownView(props: PlayerHomeTownViewProps) {
  // With no controller registered, or none holding a record, the card still renders from the empty
  // record. `countText` then turns each count that is absent into "0", the counters at the bottom
  // included.
  const player = Get.maybeFind(PlayerInfoController)?.playerModel ?? HwfPlayerModel.empty();
  const helper = new MainHelper();
  const s = (x: number) => helper.safeSize(x);
  // Picks the Chinese or the English text for the labels above the pills and for the counters
  // alike, so the card does not mix the two languages.
  const cn = helper.isLocalCN;
  // The design heights depend on each other: the card is 225 and the counter strip 55, which
  // leaves 170 for the upper part, exactly the side of the hall icon. Two counter lines of 25 take
  // 50 of the strip's 55. A third line, or a taller icon, would be cut off by the hidden overflow
  // unless the card's height grows with it.
  return (
    <div
      data-testid="player-home-town-view"
      style={{
        margin: "10px 10px 0",
        width: helper.screenWidth - 20,
        height: s(225),
        borderRadius: 8,
        background: argb(0x33000000),
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
      }}
    >
      <div style={{ flex: 1, display: "flex", alignItems: "center" }}>
        <HomeTownIcon
          hallLevel={props.townHallLevel}
          weaponLevel={props.townHallWeaponLevel}
          size={s(170)}
          rightInset={s(2)}
        />
        <div style={{ display: "flex", flexDirection: "column", gap: s(3), alignItems: "flex-start" }}>
          <TrophyBar
            s={s}
            icon={<AssetIcon src={CUP_ICON} width={s(23)} />}
            value={countText(player.trophies)}
            league={<LeagueIcon league={player.league} size={s(60)} />}
          />
          <div style={{ marginLeft: s(18) }}>
            <CardLabel text={cn ? "历史最佳：" : "All time Best:"} />
          </div>
          <div style={{ marginLeft: s(30) }}>
            <ValuePill
              width={s(95)}
              height={s(22)}
              value={countText(player.bestTrophies)}
              testId="best-trophies"
              inner={<AssetIcon src={CUP_ICON} width={18} />}
              lead={<LeagueIcon trophies={player.bestTrophies} size={s(30)} />}
            />
          </div>
          <div style={{ marginLeft: s(18) }}>
            <CardLabel text={cn ? "赢得的胜利之星：" : "War Stars Won:"} />
          </div>
          <div style={{ marginLeft: s(30) }}>
            <ValuePill
              width={s(95)}
              height={s(22)}
              value={countText(player.warStars)}
              testId="war-stars"
              lead={<AssetIcon src={STAR_ICON} width={s(28)} />}
            />
          </div>
        </div>
      </div>
      <div
        data-testid="home-town-counters"
        style={{
          height: s(55),
          borderRadius: "0 0 8px 8px",
          background: argb(0x33000000),
          display: "flex",
          flexWrap: "wrap",
          alignContent: "center",
          justifyContent: "center",
          gap: `0 ${s(5)}px`,
        }}
      >
        {COUNTERS.map(([en, zh, key]) => (
          <div
            key={key}
            data-counter={key}
            style={{
              width: s(180),
              height: s(25),
              display: "flex",
              alignItems: "flex-end",
              justifyContent: "space-between",
            }}
          >
            <TorveText
              text={`${cn ? zh : en}:`}
              fontSize={s(12)}
              color={Argb.white}
              fontFamily={fontFamily("Arlrdbd")}
            />
            <div
              style={{
                width: s(60),
                height: s(20),
                borderRadius: 5,
                background: argb(0x4d000000),
                display: "grid",
                placeItems: "center",
              }}
            >
              <TorveText
                text={countText(player[key])}
                fontSize={s(12)}
                color={Argb.white}
                testId="counter-value"
              />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
});
