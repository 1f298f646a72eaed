import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef } from "react";
import { MainHelper } from "../../../../base/helper/main_helper";
import { argb } from "../../../../base/theme/colors";
import { TorveReboundContainer } from "../../../../base/torve_widget/torve_rebound_container";
import type { SkinController } from "../controller/skin_controller";
import {
  SKIN_TILE_ENTRANCE_MS,
  skinGridColumns,
  skinTileAsset,
  skinTileBorder,
  skinTileDelay,
  skinTileSide,
} from "../helper/skin_helper";
import type { SkinDetailModel } from "../model/skin_detail_model";

/**
 * A skin tile: its picture clipped to the corners under a border, green and
 * wider for the selected skin. It scales up from 0 and fades in when its grid
 * is first shown, after the tiles before it (a Web Animation, on the
 * compositor); a tile of a grid already shown stands as it is.
 */
const SkinTile = observer(function SkinTile(props: {
  skin: SkinDetailModel;
  index: number;
  side: number;
  isTablet: boolean;
  controller: SkinController;
}) {
  const { skin, side, isTablet, controller: c } = props;
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof el.animate !== "function") return;
    const entrance = el.animate(
      [
        { transform: "scale(0)", opacity: 0 },
        { transform: "scale(1)", opacity: 1 },
      ],
      {
        duration: SKIN_TILE_ENTRANCE_MS,
        delay: skinTileDelay(props.index),
        easing: "ease",
        fill: "backwards",
      },
    );
    return () => entrance.cancel();
    // a tile enters once, when its grid is built
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const selected = c.currentSkin === skin;
  const border = skinTileBorder(selected, isTablet);
  const radius = isTablet ? 18 : 12;
  return (
    <TorveReboundContainer onTap={() => c.changeSkin(skin)} testId="skin-tile" ariaLabel={skin.skinImage}>
      <div
        ref={ref}
        data-skin={skin.skinImage ?? ""}
        data-selected={String(selected)}
        style={{
          position: "relative",
          width: side,
          height: side,
          borderRadius: radius,
          willChange: "transform",
        }}
      >
        <img
          src={skinTileAsset(skin)}
          alt=""
          draggable={false}
          style={{ width: side, height: side, objectFit: "cover", borderRadius: radius, display: "block" }}
        />
        <div
          data-testid="skin-tile-border"
          style={{
            position: "absolute",
            inset: 0,
            borderRadius: radius,
            border: `${border.width}px solid ${argb(border.color)}`,
            boxSizing: "border-box",
            pointerEvents: "none",
          }}
        />
      </div>
    </TorveReboundContainer>
  );
});

/** The grid of the hero's skins: 4 columns (6 on a tablet), 10 apart, 15 from the edges; it scrolls. */
export const SkinAvatarListView = observer(function SkinAvatarListView({
  controller: c,
}: {
  controller: SkinController;
}) {
  const helper = new MainHelper();
  const isTablet = helper.isTablet;
  const columns = skinGridColumns(isTablet);
  const side = skinTileSide(helper.screenWidth, isTablet);
  const count = c.listCount;
  return (
    <div
      data-testid="skin-grid"
      data-count={count}
      data-columns={columns}
      style={{
        display: "grid",
        gridTemplateColumns: `repeat(${columns}, ${side}px)`,
        gap: 10,
        padding: 15,
      }}
    >
      {c.skinList.map((skin, i) => (
        <SkinTile key={i} skin={skin} index={i} side={side} isTablet={isTablet} controller={c} />
      ))}
    </div>
  );
});
