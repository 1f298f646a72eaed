// The profile page's header: the player's identity and the unlink button, the
// village menu, and the labels and clan of the player.

import { observer } from "mobx-react-lite";
import { Get } from "../../../framework";
import { MainHelper } from "../../../base/helper/main_helper";
import { tr } from "../../../base/local/localization_tool";
import type { HwfClanLableModel, HwfClanModel } from "../../../base/store/model/hwf_player_model";
import { argb, Argb, CssCurves } from "../../../base/theme/colors";
import { TorveImage } from "../../../base/torve_widget/torve_image";
import { TorveReboundContainer } from "../../../base/torve_widget/torve_rebound_container";
import { TorveText } from "../../../base/torve_widget/torve_text";
import { PlayerInfoController } from "../controller/player_info_controller";

export const XP_ICON = "assets/images/icon/XP.webp";
export const LOGOUT_ICON = "assets/images/icon/icon_logout.png";
/** The page's two colours, diagonal behind the page and top to bottom on the header. */
export const PLAYER_INFO_COLORS = [0xff3a1c71, 0xff1a2a6c] as const;
/**
 * An ARGB number like the page's colours, alpha in the top byte. The player's tag and the clan's
 * tag use it to stand back from the white names above them.
 */
const LIGHT_GREY = 0xffbdbdbd;

/**
 * The position in this list is the village index: it is compared with the controller's
 * `villageIndex` and passed to `indexChanged`, so a reordering changes what a tap selects. The
 * labels are keys for `tr`, translated at render time. The menu's width sums rely on exactly three
 * entries: one half and two quarters fill the row.
 */
const MENU: readonly (readonly [label: string, icon: string])[] = [
  ["Home Village", "assets/images/icon/icon_sword_1.webp"],
  ["Builder Base", "assets/images/icon/icon_sword_2.webp"],
  ["Clan Capital", "assets/images/icon/icon_sword_3.webp"],
];

/** The header, rebuilt when the selected village changes. */
export const PlayerInfoTopbar = observer(function PlayerInfoTopbar() {
  // Unlike the village cards, the header has no fallback record, so the controller must be
  // registered before this renders. The logout button needs it as well.
  const controller = Get.find(PlayerInfoController);
  const player = controller.playerModel;
  const helper = new MainHelper();
  const s = (x: number) => helper.safeSize(x);
  // The top padding keeps the content clear of the device's safe area and falls back to 0px where
  // the browser has no such inset. The relative position with a z-index of 1 lets the header's
  // shadow fall over the page content that follows it.
  return (
    <div
      data-testid="player-info-topbar"
      data-village={controller.villageIndex}
      style={{
        flex: "none",
        paddingTop: "env(safe-area-inset-top, 0px)",
        background: `linear-gradient(to bottom, ${argb(PLAYER_INFO_COLORS[0])}, ${argb(PLAYER_INFO_COLORS[1])})`,
        boxShadow: `0 2px 6px ${argb(0x66000000)}`,
        position: "relative",
        zIndex: 1,
      }}
    >
      <div style={{ height: s(65), display: "flex", alignItems: "center", padding: `0 ${s(10)}px` }}>
        <span data-testid="player-info-back-mark">
          <TorveText text="<" fontSize={s(18)} color={Argb.white} right={s(8)} />
        </span>
        <div
          style={{ position: "relative", width: s(50), height: s(40), display: "grid", placeItems: "center" }}
        >
          <img
            src={XP_ICON}
            height={s(40)}
            alt=""
            draggable={false}
            style={{ gridArea: "1 / 1", display: "block" }}
          />
          <div style={{ gridArea: "1 / 1" }}>
            {/* a record without an experience level shows no number */}
            {player.expLevel !== undefined && (
              <TorveText
                text={String(player.expLevel)}
                fontSize={s(16)}
                color={Argb.white}
                testId="player-exp-level"
              />
            )}
          </div>
        </div>
        <div style={{ marginLeft: s(8), display: "flex", flexDirection: "column", minWidth: 0 }}>
          <TorveText
            text={player.name ?? ""}
            fontSize={s(16)}
            color={Argb.white}
            maxLines={1}
            testId="player-name"
          />
          <TorveText text={player.tag ?? ""} fontSize={s(10)} color={LIGHT_GREY} testId="player-tag" />
        </div>
        <div style={{ flex: 1 }} />
        <TorveReboundContainer onTap={() => controller.logout()} testId="player-logout" ariaLabel="Unlink">
          <div
            style={{
              width: s(35),
              height: s(35),
              borderRadius: 8,
              background: argb(0x4d000000),
              display: "grid",
              placeItems: "center",
            }}
          >
            <img
              src={LOGOUT_ICON}
              width={s(35) * 0.7}
              alt=""
              draggable={false}
              style={{ display: "block" }}
            />
          </div>
        </TorveReboundContainer>
      </div>
      <PlayerInfoMenu />
      <div style={{ display: "flex", alignItems: "center", padding: `${s(8)}px ${s(10)}px ${s(10)}px` }}>
        <PlayerLables labels={player.labels} />
        <ClanIcon clan={player.clan} size={s(40)} leftInset={s(54)} />
        <div style={{ display: "flex", flexDirection: "column", minWidth: 0 }}>
          <TorveText
            text={player.clan?.name ?? ""}
            fontSize={s(14)}
            color={Argb.white}
            maxLines={1}
            testId="clan-name"
          />
          <TorveText text={player.clan?.tag ?? ""} fontSize={s(10)} color={LIGHT_GREY} testId="clan-tag" />
        </div>
      </div>
    </div>
  );
});

/**
 * The village menu: the selected button half the row, the others a quarter.
 * Each box is a half-row face shown through a clip, so a change moves only
 * transforms and clips, never the layout.
 */
export const PlayerInfoMenu = observer(function PlayerInfoMenu() {
  const controller = Get.find(PlayerInfoController);
  // Reading the index here, inside the observer, is what makes the menu render again after a tap.
  // An index outside 0 to 2 would leave every button a quarter wide and the row partly empty.
  const selected: number = controller.villageIndex;
  const helper = new MainHelper();
  const s = (x: number) => helper.safeSize(x);
  // The row is 20 narrower than the screen because of its two 10 pixel margins. Another 16 is held
  // back for the two gaps between three buttons, so `gap` always comes out as 8. On a 396 wide
  // screen W is 360, the selected button is 180 wide and the others 90.
  const W = helper.screenWidth - 36;
  const gap = (helper.screenWidth - 20 - W) / 2;
  const widths = MENU.map((_, i) => (i === selected ? W / 2 : W / 4));
  // Each left edge is the sum of the widths before it plus one gap for each. With W at 360 and the
  // first button selected the edges are 0, 188 and 286, and the last button ends at 376, the full
  // row. With the middle one selected they are 0, 98 and 286.
  const lefts = widths.map((_, i) => widths.slice(0, i).reduce((sum, w) => sum + w + gap, 0));
  return (
    <div data-testid="player-info-menu" style={{ position: "relative", height: s(50), margin: "0 10px" }}>
      {MENU.map(([label, icon], i) =>
        buildButton({
          index: i,
          label: tr(label),
          icon,
          isSelected: i === selected,
          left: lefts[i]!,
          width: widths[i]!,
          full: W / 2,
          height: s(50),
          // A tap on the button already selected is reported too, with its own index. The menu
          // holds no selection state itself, so nothing moves until the controller's
          // `villageIndex` changes.
          onTap: () => controller.indexChanged(i),
        }),
      )}
    </div>
  );
});

/**
 * A plain function called while the menu renders, not a component, so the key sits on the root
 * element it returns. That key stays the same when the selection changes, so React keeps the
 * element and the CSS transitions run from the old values to the new ones.
 */
function buildButton(props: {
  index: number;
  label: string;
  icon: string;
  isSelected: boolean;
  left: number;
  width: number;
  /**
   * Width of the face, equal for all three buttons. `width` is the part of it that shows and must
   * not exceed `full`, or the clip inset would turn negative.
   */
  full: number;
  height: number;
  onTap: () => void;
}) {
  const { isSelected, width, full } = props;
  // An unselected button centres its 25 pixel icon in the visible part: for a width of 90 the
  // offset is 32.5. A selected one moves the icon to 10 to make room for the label, whose limit of
  // full - 50 leaves 10 free on the right: 10 + 25 + 5 + 130 = 170 of 180.
  const iconGap = isSelected ? 10 : (width - 25) / 2;
  // The box stays at left 0 with the full width and is placed by `translateX`. For a width of 90
  // out of 180 the clip cuts 90 from the right, which also keeps the hidden half from taking taps
  // meant for the next button, whose place it overlaps.
  return (
    <div
      key={props.index}
      data-testid="player-info-menu-button"
      data-index={props.index}
      data-selected={isSelected}
      data-width={width}
      style={{
        position: "absolute",
        top: 0,
        left: 0,
        width: full,
        height: props.height,
        transform: `translateX(${props.left}px)`,
        clipPath: `inset(0 ${full - width}px 0 0 round 8px)`,
        transition: "transform 150ms linear, clip-path 150ms linear",
      }}
    >
      <TorveReboundContainer
        onTap={props.onTap}
        style={{ width: "100%", height: "100%" }}
        ariaLabel={props.label}
      >
        <div
          style={{
            width: full,
            height: props.height,
            background: argb(isSelected ? 0x4d000000 : 0x1a000000),
            transition: "background-color 150ms linear",
            display: "flex",
            alignItems: "center",
            overflow: "hidden",
          }}
        >
          <div
            style={{
              display: "flex",
              alignItems: "center",
              transform: `translateX(${iconGap}px)`,
              transition: `transform 200ms ${CssCurves.ease}`,
            }}
          >
            <img
              src={props.icon}
              width={25}
              height={25}
              alt=""
              draggable={false}
              style={{ display: "block" }}
            />
            <div
              data-testid="player-info-menu-label"
              style={{
                marginLeft: 5,
                maxWidth: full - 50,
                overflow: "hidden",
                whiteSpace: "nowrap",
                opacity: isSelected ? 1 : 0,
                transition: "opacity 100ms linear",
              }}
            >
              <TorveText text={props.label} fontSize={15} color={Argb.white} maxLines={1} />
            </div>
          </div>
        </div>
      </TorveReboundContainer>
    </div>
  );
}

/** The player's label pictures; a label without a medium picture is left out. */
export function PlayerLables({ labels }: { labels: readonly HwfClanLableModel[] | undefined }) {
  // The truthiness test drops an empty address as well as an absent one, and `flatMap` filters and
  // unwraps in one pass, keeping the record's order. Absent labels are treated like an empty list.
  const shown = (labels ?? []).flatMap((label) => (label.iconUrls?.medium ? [label.iconUrls.medium] : []));
  // With nothing to show there is no box at all, so the clan badge moves to the left, keeping its
  // own left inset.
  if (shown.length === 0) return null;
  // The position serves as the key, so two labels with the same picture address do not clash.
  return (
    <div data-testid="player-labels" style={{ display: "flex", flexWrap: "wrap", gap: 5 }}>
      {shown.map((url, i) => (
        <div key={i} data-testid="player-label" data-url={url}>
          <TorveImage url={url} width={40} height={40} fit="contain" hideLoader />
        </div>
      ))}
    </div>
  );
}

/** The clan badge; no clan, or one without a medium badge, is an empty box of the same size. */
export function ClanIcon({
  clan,
  size,
  leftInset,
  rightInset = 5,
}: {
  clan: HwfClanModel | undefined;
  size: number;
  leftInset: number;
  /**
   * Space between the badge and the clan's name. The default of 5 is in plain pixels, not scaled,
   * while the header passes the other two sizes already scaled.
   */
  rightInset?: number;
}) {
  const url = clan?.badgeUrls?.medium;
  // The box is drawn even without a badge, so the clan's name and tag beside it keep their place
  // while the record has none. React leaves out `data-url` when the address is undefined.
  return (
    <div
      data-testid="clan-icon"
      data-url={url}
      style={{ width: size, height: size, marginLeft: leftInset, marginRight: rightInset, flex: "none" }}
    >
      {url !== undefined && <TorveImage url={url} width={size} height={size} fit="contain" hideLoader />}
    </div>
  );
}
