// The favourite layout dialog: one layout of the favourite layouts page, copied
// into the game without an ad, or removed with the star (which closes the
// dialog and reloads the page once the removal is stored).

import { observer } from "mobx-react-lite";
import { useState } from "react";
import { MainHelper } from "../../../../base/helper/main_helper";
import type { MapModel } from "../../../../base/store/model/map_model";
import { FAVOR_MAPS_STR_KEY } from "../../../../base/store/torve_db_manager";
import { Argb } from "../../../../base/theme/colors";
import { TorveButton } from "../../../../base/torve_widget/torve_button";
import { TorveCopyButton } from "../../../../base/torve_widget/torve_copy_button";
import { TorveFavorButton } from "../../../../base/torve_widget/torve_favor_button";
import { TorveMapImage } from "../../../../base/torve_widget/torve_map_image";
import { TorveReboundContainer } from "../../../../base/torve_widget/torve_rebound_container";
import { TorveText } from "../../../../base/torve_widget/torve_text";
import type { MapFavorController } from "../controller/map_favor_controller";
import { MapFavorImage } from "./map_favor_image_item";
import { serverPictureUrl } from "./maps_cell";

const PANEL_COLOR = "#1b1030";

/** Whether "favorMapsStr" names the layout. */
export function isFavorMap(stored: unknown, map: MapModel): boolean {
  if (typeof stored !== "string" || map.idText === undefined) return false;
  return stored.split(",").includes(map.idText);
}

function logFailure(what: string): (error: unknown) => void {
  return (error) => console.error(what, error);
}

export interface TorveFavorMapDialogProps {
  controller: MapFavorController;
  mapModel: MapModel;
  close: () => void;
}

export const TorveFavorMapDialog = observer(function TorveFavorMapDialog({
  controller,
  mapModel,
  close,
}: TorveFavorMapDialogProps) {
  const helper = new MainHelper();
  const [isFavor] = useState(() => isFavorMap(controller.storage.read(FAVOR_MAPS_STR_KEY), mapModel));
  const panelWidth = helper.isTablet ? 580 : Math.max(0, helper.screenWidth - 20);
  const pictureWidth = Math.max(0, panelWidth - 20);
  const pictureHeight = Math.max(0, panelWidth * 0.7 - 20);
  const title = helper.isLocalCN ? "复制阵型到游戏" : "Copy Layout";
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
          <MapFavorImage
            imagePath={mapModel.mapUrl}
            size={pictureHeight}
            testId="favor-map-dialog-user-picture"
          />
        ) : (
          <TorveMapImage
            url={serverPictureUrl(mapModel, helper.isLocalCN)}
            width={pictureWidth}
            height={pictureHeight}
          />
        )}
      </div>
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
          width={Math.max(0, panelWidth - 105)}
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
