// A unit grid of the profile: one card per category, a square tile per unit
// the config names, in colour with a level badge when the player has it.

import { memo, useMemo, useRef, useState } from "react";
import { scriptedMotionRuns, useProgressiveCount } from "../../../../framework";
import { imageBaseUrl } from "../../../../config/settings";
import { MainHelper } from "../../../../base/helper/main_helper";
import type { HwfTroopUnit } from "../../../../base/store/model/hwf_player_model";
import { argb, Argb } from "../../../../base/theme/colors";
import { DialogCenter } from "../../../../base/torve_widget/dialog/dialog_center";
import { TorveButton } from "../../../../base/torve_widget/torve_button";
import { PictureErrorIcon } from "../../../../base/torve_widget/picture/torve_cached_picture";
import { TorveReboundContainer } from "../../../../base/torve_widget/torve_rebound_container";
import { TorveText } from "../../../../base/torve_widget/torve_text";
import {
  armyTiles,
  isAtMaxLevel,
  isOwned,
  unitPictureUrl,
  type HwfItemData,
} from "../../helper/player_army_helper";
import type { PlayerInfoCategoryModel } from "../../model/player_info_config_model";

/** Tiles built in one step: a row of a phone's card. */
const TILES_PER_STEP = 7;
const OWNED_BACKGROUND = 0xff9696c7;
const GREY_900 = 0xff212121;
const CYAN_200 = 0xff80deea;
const CYAN = 0xff00bcd4;
const GREEN_200 = 0xffa5d6a7;
const RED_300 = 0xffe57373;
const RED = 0xfff44336;

export interface PlayerArmyViewProps {
  title: string;
  units: readonly HwfTroopUnit[] | undefined;
  category: PlayerInfoCategoryModel;
}

/** One category's card: its title over a wrap of tiles. */
export const PlayerArmyView = memo(function PlayerArmyView({ title, units, category }: PlayerArmyViewProps) {
  const helper = new MainHelper();
  const s = (x: number) => helper.safeSize(x);
  const tiles = useMemo(() => armyTiles(units, category), [units, category]);
  // a row of tiles at a time, in idle moments once nothing moves: a whole grid in one task is a late frame
  const shown = useProgressiveCount(tiles.length, tiles, TILES_PER_STEP, TILES_PER_STEP, scriptedMotionRuns);
  return (
    <div
      data-testid="player-army-view"
      data-title={title}
      style={{ margin: `${s(10)}px ${s(10)}px 0 ${s(10)}px`, width: helper.screenWidth - 20 }}
    >
      <div
        style={{
          width: "100%",
          boxSizing: "border-box",
          background: argb(0x33000000),
          borderRadius: 10,
          padding: `0 0 ${s(30)}px ${s(12)}px`,
        }}
      >
        <TorveText text={title} fontSize={14} color={Argb.white} top={s(15)} bottom={s(5)} />
        <div style={{ display: "flex", flexWrap: "wrap", gap: `${s(8)}px ${s(8)}px` }}>
          {tiles.slice(0, shown).map((item, i) => (
            <HwfItem key={`${i}-${item.unitName}`} {...item} />
          ))}
        </div>
      </div>
    </div>
  );
});

/** One tile; a tap opens the small popup at it. */
export function HwfItem({ iconHeader, unitName, level, maxLevel }: HwfItemData) {
  const helper = new MainHelper();
  const s = (x: number) => helper.safeSize(x);
  // the side is fixed when the tile is made
  const [side] = useState(() => s(43));
  const tile = useRef<HTMLDivElement>(null);
  const item = { iconHeader, unitName, level, maxLevel };
  const owned = isOwned(item);
  const url = unitPictureUrl(imageBaseUrl(), item);
  const getPosition = () => {
    const rect = tile.current?.getBoundingClientRect();
    if (!rect) return;
    DialogCenter.showFreePositionDialog({ x: rect.left, y: rect.top }, side, 118, 160, "", <PopMenuView />);
  };
  return (
    <TorveReboundContainer onTap={getPosition} testId="hwf-item">
      <div
        ref={tile}
        data-unit={unitName}
        data-owned={owned}
        data-level={level}
        style={{
          position: "relative",
          width: side,
          height: side,
          boxSizing: "border-box",
          border: "1px solid #000",
          borderRadius: s(2),
          overflow: "hidden",
          contain: "strict",
        }}
      >
        <div
          style={{
            position: "absolute",
            top: s(1.5),
            right: s(1.5),
            left: 0,
            bottom: 0,
            borderRadius: s(2),
            background: argb(owned ? OWNED_BACKGROUND : Argb.grey),
            overflow: "hidden",
          }}
        >
          <TilePicture url={url} side={side} />
        </div>
        {owned && (
          <div
            data-testid="hwf-item-badge"
            data-max={isAtMaxLevel(item)}
            style={{
              position: "absolute",
              left: 0,
              bottom: 0,
              width: s(17),
              height: s(17),
              display: "grid",
              placeItems: "center",
            }}
          >
            <div
              style={{
                width: s(14),
                height: s(14),
                boxSizing: "border-box",
                borderRadius: s(3),
                border: `${s(1)}px solid ${argb(0x66000000)}`,
                background: argb(isAtMaxLevel(item) ? Argb.amber : GREY_900),
                boxShadow: `0 0 ${s(2)}px #fff`,
                display: "grid",
                placeItems: "center",
              }}
            >
              <TorveText
                text={String(level)}
                fontFamily="Roboto"
                isBold
                fontSize={s(9.5)}
                color={Argb.grey200}
                strokeWidth={s(2)}
                letterSpacing={s(-1)}
                bottom={s(1)}
                textAlign="center"
              />
            </div>
          </div>
        )}
      </div>
    </TorveReboundContainer>
  );
}

/**
 * A tile's picture, taken from the browser's own HTTP cache rather than the
 * kit's picture cache: a profile shows some eighty tiles at once, and each
 * picture through the kit's cache (a stored copy, a blob address and a 500 ms
 * fade) held up the frames of the page's entrance by 100 ms and more on a
 * slow phone. A picture that fails shows the kit's error icon.
 */
function TilePicture({ url, side }: { url: string | undefined; side: number }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (url === undefined || failed === url)
    return (
      <div style={{ width: side, height: side, display: "grid", placeItems: "center" }} data-state="error">
        <PictureErrorIcon />
      </div>
    );
  return (
    <img
      src={url}
      width={side}
      height={side}
      alt=""
      decoding="async"
      draggable={false}
      data-testid="hwf-item-picture"
      onError={() => setFailed(url)}
      style={{ display: "block", width: side, height: side, objectFit: "cover" }}
    />
  );
}

function PopButton({ width, colors, label }: { width: number; colors: readonly number[]; label: string }) {
  return (
    // the buttons give only the tap's feedback
    <TorveReboundContainer onTap={() => undefined} testId="pop-menu-button">
      <TorveButton width={width} height={40} colors={colors} radius={8}>
        <TorveText text={label} fontSize={14} color={Argb.white} />
      </TorveButton>
    </TorveReboundContainer>
  );
}

/** The tile popup's three buttons. */
export function PopMenuView() {
  return (
    <div
      data-testid="pop-menu-view"
      style={{
        width: 160,
        height: 118,
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-evenly",
      }}
    >
      <PopButton width={160} colors={[CYAN_200, CYAN]} label="添加至升级组件" />
      <div style={{ display: "flex", justifyContent: "space-between" }}>
        <PopButton width={68} colors={[GREEN_200, Argb.green]} label="调整" />
        <PopButton width={68} colors={[RED_300, RED]} label="删除" />
      </div>
    </div>
  );
}
