/*
 * Draws the gallery's top part from the controller's current skin, hero and warden mode, with
 * sizes derived from the screen width. SkinPreviewView turns the skin into addresses through the
 * skin helper, shows the large one in its panel and passes the four state addresses to
 * buildStateItem, pairing each by position with its picture ratio. Being an observer, it draws
 * again when the skin, the hero or the mode changes. The mode button closes that loop: its tap
 * flips wardenMode, which changes the state pictures' addresses and leaves the large preview's
 * alone.
 */
import { observer } from "mobx-react-lite";
import { MainHelper } from "../../../../base/helper/main_helper";
import { OlvaneMorphicBorder } from "../../../../base/olvane_widgets/olvane_morphic_border";
import { Argb, withOpacity } from "../../../../base/theme/colors";
import { CachedPicture } from "../../../../base/torve_widget/picture/torve_cached_picture";
import { TorveButton } from "../../../../base/torve_widget/torve_button";
import { LOADING_GREY_ANIMATION, TorveSkinImage } from "../../../../base/torve_widget/torve_map_image";
import { TorveLottie } from "../../../../base/torve_widget/torve_lottie";
import { TorveReboundContainer } from "../../../../base/torve_widget/torve_rebound_container";
import { TorveText } from "../../../../base/torve_widget/torve_text";
import type { SkinController } from "../controller/skin_controller";
import {
  HeroIndex,
  STATE_PICTURE_RATIOS,
  WardenMode,
  skinPreviewUrl,
  skinStateUrls,
  stateTileSide,
} from "../helper/skin_helper";

/**
 * The folder of the bundled backdrops: the panel's, the name plate's and the state tiles'. The
 * skins' own pictures on this view come from the server instead.
 */
const PICTURES = "assets/images/picture/";

/** A state picture on its framed tile of side w; the server picture a square of w × `ratioValue`. */
function buildStateItem(
  url: string | undefined,
  options: { side: number; isTablet: boolean; ratioValue?: number; index: number },
) {
  // A plain function, run inside SkinPreviewView's render. Its key is the tile's position, so
  // React keeps the four tiles when the skin changes and gives each a new url.
  const { side, isTablet } = options;
  // The fallback of 0.8 applies when no ratio is passed. On a tile of 78.25 a ratio of 0.8 gives a
  // picture of 62.6, and 0.7 gives about 54.8.
  const picture = side * (options.ratioValue ?? 0.8);
  return (
    <div
      key={options.index}
      data-testid="skin-state"
      data-url={url ?? ""}
      style={{ position: "relative", width: side, height: side, flex: "none" }}
    >
      <img
        src={PICTURES + "skin_state_back_image.jpg"}
        alt=""
        draggable={false}
        style={{
          position: "absolute",
          inset: 0,
          width: side,
          height: side,
          objectFit: "cover",
          borderRadius: isTablet ? 16 : 12,
          display: "block",
        }}
      />
      <div style={{ position: "absolute", left: side / 2, top: side / 2 }}>
        <OlvaneMorphicBorder
          width={side}
          height={side}
          thickness={isTablet ? 6 : 4}
          radius={isTablet ? 15 : 10}
        />
      </div>
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <CachedPicture
          url={url}
          width={picture}
          height={picture}
          fit="contain"
          testId="skin-state-picture"
          placeholder={<TorveLottie src={LOADING_GREY_ANIMATION} width={60} />}
        />
      </div>
    </div>
  );
}

/** The warden's air/ground button. */
const WardenModeButton = observer(function WardenModeButton({
  controller: c,
}: {
  controller: SkinController;
}) {
  // The icon and the label name the mode now shown, not the one a tap leads to. Reading wardenMode
  // here makes the button itself redraw on the flip.
  const air = c.wardenMode === WardenMode.air;
  return (
    <TorveReboundContainer
      onTap={() => c.changeWardenMode()}
      testId="skin-warden-mode"
      ariaLabel={air ? "air" : "ground"}
    >
      <div data-mode={air ? "air" : "ground"}>
        <TorveButton width={60} height={40} radius={10} depth={2} colors={[0xffab47bc, 0xff6a1b9a]}>
          <img
            src={`assets/images/icon/${air ? "icon_air" : "icon_ground"}.png`}
            alt=""
            draggable={false}
            style={{ height: 25, display: "block" }}
          />
        </TorveButton>
      </div>
    </TorveReboundContainer>
  );
});

/**
 * The preview: at the left a framed panel with the name plate and the skin's
 * large picture, at the right its four state pictures two by two and, for the
 * warden, the mode button.
 */
export const SkinPreviewView = observer(function SkinPreviewView({
  controller: c,
}: {
  controller: SkinController;
}) {
  const helper = new MainHelper();
  const w = helper.screenWidth;
  const isTablet = helper.isTablet;
  const isLocalCN = helper.isLocalCN;
  const skin = c.currentSkin;
  // resetList sets the hero and its default skin in one MobX action, so after a tab's tap no
  // render pairs the new hero's suffixes with the old hero's skin.
  const heroIndex = c.heroIndex;
  // Of the 30 taken off, half is the left margin and half the gap in the middle: at w = 393 the
  // panel is 181.5 wide and ends at 196.5.
  const panelWidth = (w - 30) / 2;
  // The root is 15 taller than this, so the warden's button, placed 15 from the root's bottom,
  // ends level with the panel: at 235.8 for w = 393.
  const panelHeight = w * 0.6;
  // Wider than the panel by 30, so the picture's box hangs over by 15 on each side: (181.5 −
  // 211.5) / 2 = −15. Hidden overflow is set on the backdrop's inner box and not on the panel,
  // which lets the skin reach past the frame.
  const previewWidth = w / 2 + 15;
  // Two tiles and their gap fill the space right of the preview's box: at w = 393 they take 2 ×
  // 78.25 + 10 = 166.5, and with the right margin of 15 the grid starts at 211.5, just where that
  // box ends. Changing one of these widths alone would make the two overlap or drift apart.
  const stateSide = stateTileSide(w);
  // The mode is passed for every hero but alters the addresses for the warden alone. The order
  // must match STATE_PICTURE_RATIOS, which is read by the same index below.
  const states = skinStateUrls(skin, heroIndex, c.wardenMode);
  return (
    <div
      data-testid="skin-preview"
      data-skin={skin.skinImage ?? ""}
      style={{ position: "relative", width: w, height: w * 0.6 + 15 }}
    >
      <div
        style={{
          position: "absolute",
          left: 15,
          top: 0,
          width: panelWidth,
          height: panelHeight,
          borderRadius: isTablet ? 18 : 12,
        }}
      >
        <div style={{ position: "absolute", inset: 0, borderRadius: "inherit", overflow: "hidden" }}>
          <img
            src={PICTURES + "skin_back_image.jpg"}
            alt=""
            draggable={false}
            style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
          />
          <div style={{ position: "absolute", inset: 0, background: withOpacity(Argb.black, 0.3) }} />
        </div>
        <div style={{ position: "absolute", left: panelWidth / 2, top: panelHeight / 2 }}>
          <OlvaneMorphicBorder
            width={panelWidth}
            height={panelHeight}
            thickness={6}
            radius={isTablet ? 15 : 10}
          />
        </div>
        <div style={{ position: "absolute", left: 0, top: 0, width: isTablet ? 240 : 160 }}>
          <img
            src={PICTURES + "skin_title_back_image.webp"}
            alt=""
            draggable={false}
            style={{ width: "100%", display: "block" }}
          />
          <div
            style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", paddingLeft: 10 }}
          >
            <TorveText
              text={isLocalCN ? (skin.skinName ?? "") : ""}
              fontSize={isTablet ? 22 : isLocalCN ? 15 : 13}
              color={Argb.white}
              maxLines={1}
              testId="skin-name"
            />
          </div>
        </div>
        <div
          data-testid="skin-preview-picture"
          data-url={skinPreviewUrl(skin) ?? ""}
          style={{
            position: "absolute",
            left: (panelWidth - previewWidth) / 2,
            bottom: 15,
            width: previewWidth,
            height: w * 0.5,
            display: "flex",
            justifyContent: "center",
          }}
        >
          <TorveSkinImage url={skinPreviewUrl(skin)} />
        </div>
      </div>
      <div
        style={{
          position: "absolute",
          right: 15,
          top: 8,
          display: "grid",
          gridTemplateColumns: `${stateSide}px ${stateSide}px`,
          gap: 10,
        }}
      >
        {states.map((url, i) =>
          buildStateItem(url, { side: stateSide, isTablet, ratioValue: STATE_PICTURE_RATIOS[i], index: i }),
        )}
      </div>
      {heroIndex === HeroIndex.warden && (
        <div style={{ position: "absolute", right: 15, bottom: 15 }}>
          <WardenModeButton controller={c} />
        </div>
      )}
    </div>
  );
});
