/*
 * Draws the tiles of the tools home from one table that maps each tool kind to its looks and its
 * route. A tile takes its kind and its part of the entrance animation from the controller's item,
 * and the rest from the table. Its size follows the screen width, and the title's font size
 * follows the tile's width. A tap goes through the shared route guard, so it does nothing while a
 * tool page is open or when the tool's route is not defined.
 */
import { useRef } from "react";
import { MainHelper } from "../../../base/helper/main_helper";
import { tr } from "../../../base/local/localization_tool";
import { useEntranceMotion } from "../../../base/torve_widget/entrance_motion";
import { TorveReboundContainer } from "../../../base/torve_widget/torve_rebound_container";
import { TorveText } from "../../../base/torve_widget/torve_text";
import { TorveView } from "../../../base/torve_widget/torve_view";
import type { AnimationController } from "../../../framework";
import type { ToolItem, ToolKind } from "../controller/tools_controller";
import { toolTileSize, toolTitleSize } from "../helper/tools_home_layout";
import { openToolRoute, type ToolRouteName } from "./common/tool_routes";

interface ToolTile {
  readonly picture: string;
  /**
   * The text handed to `tr`, line breaks included, for both the drawn title and the accessible
   * label. Changing a break here also changes the key that is looked up.
   */
  readonly title: string;
  readonly veil: number;
  readonly titleColor: number;
  readonly route: ToolRouteName;
  /**
   * A small picture 35 wide, 5 in from the top-right corner; a tile without one draws nothing
   * there.
   */
  readonly icon?: string;
}

/** The four tiles: picture, title, veil, title colour and the page each opens. */
export const TOOL_TILES: Readonly<Record<ToolKind, ToolTile>> = {
  skin: {
    picture: "assets/images/picture/skins_image.JPG",
    title: "Hero Skins\nPreview",
    veil: 0.1,
    titleColor: 0xffe1bee7,
    route: "tools-skin",
    icon: "assets/images/icon/icon_coathanger.webp",
  },
  destory: {
    picture: "assets/images/picture/destory.jpg",
    title: "Spells Destroy\nCalculator",
    veil: 0.4,
    titleColor: 0xffb2ebf2,
    route: "tools-spell-calculator",
  },
  heroEquipment: {
    picture: "assets/images/picture/hero_equipment.png",
    title: "Equipment\nUpgrade\nCalculator",
    veil: 0.3,
    titleColor: 0xffffcdd2,
    route: "tools-hero-equipment",
  },
  medals: {
    picture: "assets/images/picture/clan_war_leagues.png",
    title: "Medals\nCalculator",
    veil: 0.1,
    titleColor: 0xffffecb3,
    route: "tools-leagues",
  },
};

/**
 * A tile of the tools home: the tool's picture under its veil with the title
 * in the centre, entering with the whole of the tab's entrance from the left
 * (`animationDirection` true) or the right, 30 away. A tap opens the tool.
 */
export function ToolsTileItem({ controller, item }: { controller: AnimationController; item: ToolItem }) {
  const ref = useRef<HTMLDivElement>(null);
  // The sign picks the side: -30 starts the tile left of its place, 30 right of it. The ref sits
  // on the outermost element, so the picture, title and icon move as one.
  const entrance = useEntranceMotion(
    ref,
    controller,
    item.animation,
    item.animationDirection ? -30 : 30,
    "x",
  );
  const helper = new MainHelper();
  const { width, height } = toolTileSize(helper.screenWidth, helper.isTablet);
  // The table is a `Record` over `ToolKind`, so a kind added there without a tile fails type
  // checking, and this lookup needs no fallback.
  const tile = TOOL_TILES[item.kind];
  return (
    <div
      ref={ref}
      data-testid={`tools-item-${item.kind}`}
      data-direction={item.animationDirection ? "left" : "right"}
      style={{ flex: "none", willChange: "transform, opacity", ...entrance }}
    >
      <TorveReboundContainer onTap={() => openToolRoute(tile.route)} ariaLabel={tr(tile.title)}>
        <div style={{ position: "relative", width, height }}>
          <TorveView
            width={width}
            height={height}
            radius={15}
            veilOpacity={tile.veil}
            background={
              <img
                src={tile.picture}
                alt=""
                draggable={false}
                style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
              />
            }
            overlay={
              <TorveText
                testId={`tools-item-${item.kind}-title`}
                text={tr(tile.title)}
                fontSize={toolTitleSize(width)}
                color={tile.titleColor}
                textAlign="center"
              />
            }
          />
          {tile.icon !== undefined && (
            <img
              src={tile.icon}
              alt=""
              draggable={false}
              style={{ position: "absolute", top: 5, right: 5, width: 35, display: "block" }}
            />
          )}
        </div>
      </TorveReboundContainer>
    </div>
  );
}

/** The tiles by the names the tools home gives them; all four are `ToolsTileItem`s. */
export const ToolsSkinItem = ToolsTileItem;
/**
 * These names are the same function, so the name used does not choose the tile: `ToolsDestoryItem`
 * given an item of kind "skin" draws the skin tile. A change to `ToolsTileItem` reaches all of
 * them.
 */
export const ToolsDestoryItem = ToolsTileItem;
export const ToolsHeroEquipmentItem = ToolsTileItem;
export const ToolsMedalsItem = ToolsTileItem;
