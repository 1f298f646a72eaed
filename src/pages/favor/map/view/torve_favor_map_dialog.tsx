// The favourite layout dialog: one layout of the favourite layouts page, copied
// into the game without an ad, or removed with the star (which closes the
// dialog and reloads the page once the removal is stored). Its picture, defence
// bar and note boxes are the layout dialog's; it shows no Layout ID, no capital
// or feedback note, and server tips without the line about switching servers.

import { observer } from "mobx-react-lite";
import { useState, type HTMLAttributes } from "react";
import { TransformComponent, TransformWrapper } from "react-zoom-pan-pinch";
import { MainHelper } from "../../../../base/helper/main_helper";
import type { MapModel } from "../../../../base/store/model/map_model";
import { FAVOR_MAPS_STR_KEY } from "../../../../base/store/torve_db_manager";
import { Argb } from "../../../../base/theme/colors";
import { TorveButton } from "../../../../base/torve_widget/torve_button";
import { TorveCopyButton } from "../../../../base/torve_widget/torve_copy_button";
import { TorveFavorButton } from "../../../../base/torve_widget/torve_favor_button";
import { TorveReboundContainer } from "../../../../base/torve_widget/torve_rebound_container";
import { TorveText } from "../../../../base/torve_widget/torve_text";
import { mapDialogLayout } from "../../../map/helper/map_dialog_layout";
import { FocusValueBar, NoteBox, NoteText } from "../../../map/view/dialog/map_dialog_parts";
import { MapDialogPicture, PICTURE_MAX_SCALE } from "../../../map/view/dialog/map_dialog_picture";
import type { MapFavorController } from "../controller/map_favor_controller";
import { MapFavorImage } from "./map_favor_image_item";
import { serverPictureUrl } from "./maps_cell";

const PANEL_COLOR = "#1b1030";

/** Whether "favorMapsStr" names the layout. */
export function isFavorMap(stored: unknown, map: MapModel): boolean {
  // A stored value that is not a string, or a layout without an idText, counts as not a favourite,
  // so the split below works on a real string and a real id.
  if (typeof stored !== "string" || map.idText === undefined) return false;
  // Whole entries are compared, not substrings: with "2101,2102" stored, "2101" matches but "210"
  // does not. Entries are not trimmed, so a space after a comma would keep an id from matching.
  return stored.split(",").includes(map.idText);
}

/**
 * Takes the label first and returns the handler, so a call can go straight into a catch. The
 * handler swallows the error after logging it, which ends the chain fulfilled instead of as an
 * unhandled rejection.
 */
function logFailure(what: string): (error: unknown) => void {
  return (error) => console.error(what, error);
}

/** A custom layout's picture in the layout dialog's zoom view (1 to 2.5), black behind it. */
function UserMapPicture(props: { path: string | undefined; width: number; height: number }) {
  // The absolute box covers its parent, which must be positioned and clip its overflow, as the
  // dialog's picture frame does. Viewport, zoom content and inner box share one width and height,
  // so at scale 1 the content fills the view exactly.
  return (
    <div
      data-testid="favor-map-dialog-user-zoom"
      style={{ position: "absolute", inset: 0, background: "#000" }}
      onTouchEnd={(e) => {
        // Cancelling the touch end stops the browser from following it with emulated mouse and
        // click events. An event that can no longer be cancelled, for instance during a scroll, is
        // left alone.
        if (e.cancelable) e.preventDefault();
      }}
    >
      <TransformWrapper minScale={1} maxScale={PICTURE_MAX_SCALE} doubleClick={{ mode: "toggle", step: 1.5 }}>
        <TransformComponent
          wrapperStyle={{ width: props.width, height: props.height }}
          contentStyle={{ width: props.width, height: props.height }}
          contentProps={{ "data-testid": "favor-map-dialog-zoom-content" } as HTMLAttributes<HTMLDivElement>}
        >
          <div
            style={{ width: props.width, height: props.height, display: "flex", justifyContent: "center" }}
          >
            <MapFavorImage
              imagePath={props.path}
              size={props.height}
              testId="favor-map-dialog-user-picture"
            />
          </div>
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}

/** The server tips of the Chinese interface: the flag and the first two lines. */
function FavorServerTips(props: { chinaServer: boolean; tablet: boolean; width: number }) {
  // The sentences are Chinese literals, so the dialog renders this box only when localCN is true.
  // One flag picks both the emoji and the server word, which keeps the two in agreement.
  const { chinaServer, tablet } = props;
  return (
    <NoteBox width={props.width} tablet={tablet} testId="favor-map-dialog-tips">
      <div style={{ display: "flex", alignItems: "center", gap: 5 }}>
        <span style={{ fontSize: tablet ? 40 : 25, lineHeight: 1 }}>{chinaServer ? "🇨🇳" : "🌍"}</span>
        <div style={{ minWidth: 0 }}>
          <NoteText
            tablet={tablet}
            text={"该阵型为" + (chinaServer ? "国服" : "国际服") + "阵型，不同服务器的阵型不互通。"}
          />
          <NoteText
            tablet={tablet}
            text="由于系统限制，如果您同时安装了国服和国际服，则链接可能无法准确跳转。"
          />
        </div>
      </div>
    </NoteBox>
  );
}

export interface TorveFavorMapDialogProps {
  controller: MapFavorController;
  mapModel: MapModel;
  /**
   * Called directly by the X button, and handed to removeFavor so that the controller decides when
   * a removal closes the dialog.
   */
  close: () => void;
}

/**
 * All measures come from one mapDialogLayout result, so picture, note boxes and copy button fit
 * the same panel. isUserMap must be exactly true to get UserMapPicture; false or undefined takes
 * the server picture. As an observer, the dialog also renders again when a MobX observable it read
 * while rendering changes.
 */
export const TorveFavorMapDialog = observer(function TorveFavorMapDialog({
  controller,
  mapModel,
  close,
}: TorveFavorMapDialogProps) {
  const helper = new MainHelper();
  // The lazy initialiser reads the store once, on mount, and no setter is kept, so the star holds
  // its state while the dialog is open. Showing another layout needs a fresh mount, or the star
  // would still describe the first one.
  const [isFavor] = useState(() => isFavorMap(controller.storage.read(FAVOR_MAPS_STR_KEY), mapModel));
  const [isFocusBarFaded, setFocusBarFaded] = useState(false);
  const tablet = helper.isTablet;
  const localCN = helper.isLocalCN;
  const layout = mapDialogLayout({
    screenWidth: helper.screenWidth,
    isTablet: tablet,
    isCopyState: true,
    map: mapModel,
  });
  const { panelWidth, pictureWidth, pictureHeight } = layout;
  const title = localCN ? "复制阵型到游戏" : "Copy Layout";
  // Folding a missing intro into the empty string lets the single test below hide the note box in
  // both cases.
  const intro = mapModel.mapIntro ?? "";
  // The first character of the id decides the server: "2101" gives "2" and so the Chinese one,
  // "1207" the international one. A missing id becomes "", whose charAt(0) is "" and not an error,
  // so it counts as international.
  const chinaServer = (mapModel.idText ?? "").charAt(0) === "2";
  return (
    <div
      data-testid="torve-favor-map-dialog"
      data-id={mapModel.mapID ?? ""}
      style={{
        position: "relative",
        width: panelWidth,
        boxSizing: "border-box",
        padding: 10,
        borderRadius: 20,
        background: PANEL_COLOR,
      }}
    >
      <div
        data-testid="favor-map-dialog-picture"
        style={{
          position: "relative",
          width: pictureWidth,
          height: pictureHeight,
          borderRadius: 12,
          overflow: "hidden",
          background: "#000",
        }}
      >
        {mapModel.isUserMap === true ? (
          <UserMapPicture path={mapModel.mapUrl} width={pictureWidth} height={pictureHeight} />
        ) : (
          <MapDialogPicture
            url={serverPictureUrl(mapModel, localCN)}
            width={pictureWidth}
            height={pictureHeight}
          />
        )}
        {layout.focusBar && (
          <FocusValueBar
            bar={layout.focusBar}
            faded={isFocusBarFaded}
            localCN={localCN}
            onTap={() => setFocusBarFaded((faded) => !faded)}
          />
        )}
      </div>
      {localCN && (
        <div style={{ marginTop: 2 }}>
          <FavorServerTips chinaServer={chinaServer} tablet={tablet} width={layout.noteWidth} />
        </div>
      )}
      {intro !== "" && (
        <NoteBox width={layout.noteWidth} tablet={tablet} testId="favor-map-dialog-intro">
          <NoteText tablet={tablet} size={13} left={5} text={intro} />
        </NoteBox>
      )}
      <div style={{ display: "flex", alignItems: "center", marginTop: 8 }}>
        <TorveFavorButton
          isFavor={isFavor}
          onTap={() =>
            void controller
              .removeFavor(mapModel, close)
              .catch(logFailure("removing a favourite layout failed"))
          }
          testId="favor-map-dialog-star"
        />
        <div style={{ width: 5 }} />
        <TorveCopyButton
          type={controller.copyButtonType}
          title={title}
          width={layout.copyButtonWidth}
          onTap={() => controller.copyButtonClick(mapModel.linkUrl, mapModel.mapID)}
          testId="favor-map-dialog-copy"
        />
      </div>
      <div style={{ position: "absolute", top: 0, right: 0 }}>
        <TorveReboundContainer onTap={close} testId="favor-map-dialog-close" ariaLabel="close">
          <TorveButton width={40} height={40} colors={[0xffef5350, 0xffc62828]} radius={10}>
            <TorveText text="X" fontSize={18} color={Argb.white} />
          </TorveButton>
        </TorveReboundContainer>
      </div>
    </div>
  );
});
