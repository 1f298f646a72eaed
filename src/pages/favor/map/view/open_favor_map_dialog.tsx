// Opens the favourite layout dialog of a card over a light cyan barrier.

import type { MapModel } from "../../../../base/store/model/map_model";
import { withOpacity } from "../../../../base/theme/colors";
import { DialogCenter } from "../../../../base/torve_widget/dialog/dialog_center";
import type { MapFavorController } from "../controller/map_favor_controller";
import { TorveFavorMapDialog } from "./torve_favor_map_dialog";

/** Light cyan (cyan 100) at 60 %. */
export const FAVOR_DIALOG_BARRIER = withOpacity(0xffb2ebf2, 0.6);

export function openFavorMapDialog(controller: MapFavorController, map: MapModel): void {
  DialogCenter.showDialogForCustomStyle(
    (close) => <TorveFavorMapDialog controller={controller} mapModel={map} close={close} />,
    { barrierColor: FAVOR_DIALOG_BARRIER },
  );
}
