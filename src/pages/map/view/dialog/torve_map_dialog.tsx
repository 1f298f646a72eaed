// The layout dialog: the zoomable picture with its defence bar and Layout ID,
// the notes, the star and the copy button that a rewarded ad unlocks. It covers
// the screen: outside its panel a tap in the lower half closes it, one in the
// upper half does nothing.

import { observer } from "mobx-react-lite";
import { useEffect, useState, type MouseEvent } from "react";
import { imageBaseUrl } from "../../../../config/settings";
import { isLocalCN } from "../../../../base/local/localization_tool";
import { isTablet, screenWidth } from "../../../../base/screen/screen_metrics";
import type { MapModel } from "../../../../base/store/model/map_model";
import { Argb, argb } from "../../../../base/theme/colors";
import { overlayScreen, useDialogClose } from "../../../../base/torve_widget/dialog/dialog_center";
import { TorveButton } from "../../../../base/torve_widget/torve_button";
import { CopyButtonType, TorveCopyButton } from "../../../../base/torve_widget/torve_copy_button";
import { TorveFavorButton } from "../../../../base/torve_widget/torve_favor_button";
import { PARTICLE_FACE_MS } from "../../../../base/torve_widget/torve_particle_face";
import { TorveReboundContainer } from "../../../../base/torve_widget/torve_rebound_container";
import { TorveText } from "../../../../base/torve_widget/torve_text";
import { MapDialogController } from "../../controller/map_dialog_controller";
import { layoutIdLabel, mapDialogLayout } from "../../helper/map_dialog_layout";
import { mapPictureUrl } from "../../helper/map_picture";
import { MapDialogPicture } from "./map_dialog_picture";
import { FocusValueBar, INFO_ICON, NoteBox, NoteText, ServerTips } from "./map_dialog_parts";

/**
 * A plain ARGB number; `argb` turns it into a CSS colour where the panel is styled.
 */
const PANEL_COLOR = 0xff16213e;
const CLOSE_COLORS = [0xffe53935, 0xffb71c1c] as const;

/**
 * The feedback box has no condition around it, so one of these two texts is shown for each layout,
 * whatever other notes appear.
 */
const FEEDBACK_CN =
  "如果在复制阵型时遇到问题，如提示“无法再使用该阵型”，您可将阵型ID和简单描述发送至我们的邮箱，我们会第一时间进行处理。";
const FEEDBACK_EN =
  'If you encounter problems when copying a map, such as the prompt "This layout is no longer available", you can send the Layout ID and brief description to our email and we will handle it as soon as possible.';

export interface TorveMapDialogProps {
  /**
   * Fixed for the life of one dialog: the controller takes it on the first render, while the sizes
   * and texts read the prop on each render. Passing another layout to a mounted dialog would leave
   * the controller on the old one.
   */
  mapModel: MapModel;
}

/** The layout dialog of the layout browser; its state lives as long as it is shown. */
export const TorveMapDialog = observer(function TorveMapDialog({ mapModel }: TorveMapDialogProps) {
  // The initializer function runs on mount and not on later renders, so the ad and copy state
  // survives re-rendering. Calling the constructor directly in the argument would build a spare
  // controller each time.
  const [controller] = useState(() => new MapDialogController(mapModel));
  // Dismisses the dialog, from the X button and from a tap outside. It is not
  // `controller.close()`, which ends the controller's own work.
  const close = useDialogClose();
  // The effect does nothing on mount; its returned cleanup closes the controller on unmount, so
  // this happens however the dialog goes away.
  useEffect(() => () => controller.close(), [controller]);

  const cn = isLocalCN();
  const tablet = isTablet();
  // The root element takes this full size, so taps beside the panel land on it. The panel may grow
  // to the height less 20 and scrolls inside beyond that.
  const screen = overlayScreen();
  // Also used as an index into ["ad", "copy", "loading"] for `data-state`, so the enum's numeric
  // order has to match that array.
  const state = controller.buttonType;
  // Computed anew on each render, so a change of button state reaches the star's visibility and
  // the copy button's width together. The optional parts hang on its result: without `focusBar` no
  // defence bar is drawn, and an ID in the lower corner sits 6 above the edge instead of 52, where
  // it clears the strip.
  const layout = mapDialogLayout({
    screenWidth: screenWidth(),
    isTablet: tablet,
    isCopyState: state === CopyButtonType.copy,
    map: mapModel,
  });
  // A missing intro becomes "", and "" renders no intro box at all.
  const intro = mapModel.mapIntro ?? "";
  // The server is read from the ID's first digit: 2105 gives "2" and true, 1205 gives "1" and
  // false. A missing ID becomes "", whose first character is "", so it counts as international.
  // The result matters to the server tips, shown in the Chinese interface.
  const chinaServer = String(mapModel.mapID ?? "").charAt(0) === "2";

  // Needed because the dialog is opened with `barrierDismissible: false`: the barrier closes
  // nothing, so this handler has to.
  const onOutside = (e: MouseEvent<HTMLDivElement>) => {
    // Clicks inside the panel bubble up to here with a deeper target. Without this test a tap on a
    // note or button in the lower half would also close the dialog.
    if (e.target !== e.currentTarget) return;
    // `clientY` counts from the viewport's top, so the element's own top is subtracted before
    // comparing with its height.
    const rect = e.currentTarget.getBoundingClientRect();
    // On a screen 800 high, a tap at 401 closes and one at exactly 400 does not.
    if (e.clientY - rect.top > rect.height / 2) close();
  };

  // The picture and button areas are `flex: "none"`, so a panel at its height limit scrolls
  // instead of squeezing them. The hidden star stays mounted at opacity 0 so that it can fade in,
  // and `pointerEvents: "none"` keeps it from taking taps meanwhile. The close button comes last
  // in the panel and is positioned, so it paints over the picture; being inside the scrolling
  // panel, it moves with the content.
  return (
    <div
      data-testid="map-dialog-screen"
      onClick={onOutside}
      style={{
        width: screen.width,
        height: screen.height,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div
        data-testid="map-dialog"
        data-map-id={mapModel.idText ?? ""}
        data-state={["ad", "copy", "loading"][state]}
        style={{
          position: "relative",
          width: layout.panelWidth,
          maxHeight: screen.height - 20,
          boxSizing: "border-box",
          padding: 10,
          borderRadius: 20,
          background: argb(PANEL_COLOR),
          overflowY: "auto",
          overscrollBehavior: "contain",
          scrollbarWidth: "none",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <div
          data-testid="map-dialog-picture-area"
          style={{
            position: "relative",
            flex: "none",
            width: layout.pictureWidth,
            height: layout.pictureHeight,
            borderRadius: 12,
            overflow: "hidden",
          }}
        >
          <MapDialogPicture
            url={mapPictureUrl(mapModel, cn, imageBaseUrl())}
            width={layout.pictureWidth}
            height={layout.pictureHeight}
          />
          {layout.focusBar && (
            <FocusValueBar
              bar={layout.focusBar}
              faded={controller.isFocusBarFaded}
              localCN={cn}
              onTap={() => controller.toggleFocusBar()}
            />
          )}
          <div
            data-testid="map-dialog-id-corner"
            data-corner={layout.idCorner}
            style={
              layout.idCorner === "topLeft"
                ? { position: "absolute", left: 8, top: 6 }
                : { position: "absolute", right: 8, bottom: layout.focusBar ? 52 : 6 }
            }
          >
            <TorveReboundContainer testId="map-dialog-id" onTap={() => void controller.copyLayoutId()}>
              <TorveText
                text={layoutIdLabel(mapModel, cn)}
                fontSize={10}
                color={Argb.grey400}
                strokeWidth={1.5}
              />
            </TorveReboundContainer>
          </div>
        </div>

        {layout.showCapitalNote && (
          <NoteBox width={layout.noteWidth} tablet={tablet} testId="map-dialog-capital-note">
            <div style={{ display: "flex", alignItems: "center", gap: 5 }}>
              <img
                src={INFO_ICON}
                alt=""
                draggable={false}
                style={{ width: tablet ? 30 : 18, flex: "none" }}
              />
              <NoteText
                tablet={tablet}
                text={
                  cn
                    ? "仅首领或副首领可以编辑/复制都城阵型！"
                    : "Only the Leader or Co-leader can edit/copy capital layout!"
                }
              />
            </div>
          </NoteBox>
        )}
        {cn && <ServerTips chinaServer={chinaServer} tablet={tablet} width={layout.noteWidth} />}
        {intro !== "" && (
          <NoteBox width={layout.noteWidth} tablet={tablet} testId="map-dialog-intro">
            <NoteText tablet={tablet} size={13} left={5} text={intro} />
          </NoteBox>
        )}
        <NoteBox width={layout.noteWidth} tablet={tablet} testId="map-dialog-feedback">
          <NoteText tablet={tablet} size={13} body text={cn ? FEEDBACK_CN : FEEDBACK_EN} />
        </NoteBox>

        <div
          style={{ position: "relative", flex: "none", width: layout.pictureWidth, height: 80, marginTop: 8 }}
        >
          <div
            data-testid="map-dialog-star"
            data-visible={layout.starVisible}
            style={{
              position: "absolute",
              left: 0,
              top: 0,
              opacity: layout.starVisible ? 1 : 0,
              pointerEvents: layout.starVisible ? "auto" : "none",
              transition: `opacity ${PARTICLE_FACE_MS}ms linear`,
            }}
          >
            <TorveFavorButton isFavor={controller.isFavor} onTap={() => controller.toggleFavor()} />
          </div>
          <div style={{ position: "absolute", right: 0, top: 0 }}>
            <TorveCopyButton
              testId="map-dialog-copy"
              type={state}
              title={cn ? "复制阵型到游戏" : "Copy Layout"}
              width={layout.copyButtonWidth}
              onTap={() => controller.copy()}
            />
          </div>
        </div>

        <div style={{ position: "absolute", right: 6, top: 6 }}>
          <TorveReboundContainer testId="map-dialog-close" ariaLabel="close" onTap={close}>
            <TorveButton width={40} height={40} colors={CLOSE_COLORS} radius={10} depth={2}>
              <TorveText text="X" fontSize={18} color={Argb.white} />
            </TorveButton>
          </TorveReboundContainer>
        </div>
      </div>
    </div>
  );
});
