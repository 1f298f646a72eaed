// A level's layouts: the header in the level's colours, the section menu with
// fast-find, and the grid of tiles. Everything it shows is on MapController.

import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { withOpacity, diagonalGradient } from "../../../../base/theme/colors";
import { DialogCenter } from "../../../../base/torve_widget/dialog/dialog_center";
import type { MapModel } from "../../../../base/store/model/map_model";
import { useBoxSize, usePageController, whenIdle } from "../../../../framework";
import { MapController } from "../../controller/map_controller";
import { showFastFindHint } from "./fast_find_hint";
import { MapLevelGrid } from "./map_level_grid";
import { MapLevelMenu } from "./map_level_menu";
import { MapLevelTopBar } from "./map_level_top_bar";

const PAGE_COLORS = [0xff004e92, 0xff000428] as const;
const DIALOG_BARRIER = withOpacity(0xff4dd0e1, 0.6);

const loadDialog = () => import("../dialog/torve_map_dialog");

/** The layout dialog over its cyan barrier; its chunk (with the zoom view) loads on first use. */
function openMapDialog(map: MapModel): void {
  loadDialog().then(
    ({ TorveMapDialog }) => {
      DialogCenter.showDialogForCustomStyle(<TorveMapDialog mapModel={map} />, {
        barrierColor: DIALOG_BARRIER,
        // the dialog covers the screen and decides itself which taps outside its panel close it
        barrierDismissible: false,
      });
    },
    (error: unknown) => console.error("loading the layout dialog failed", error),
  );
}

/** How many fast-find hints this run has shown; the controller counts those it asked for. */
let hintsShown = 0;

export const MapLevelListPage = observer(function MapLevelListPage() {
  const controller = usePageController(MapController, { forRun: true });
  const ref = useRef<HTMLDivElement>(null);
  const size = useBoxSize(ref, { width: 393, height: 852 });

  useEffect(() => {
    controller.mapDialogOpener = openMapDialog;
    // the dialog's chunk comes in a quiet moment, before the first tile is tapped
    const cancelPreload = whenIdle(() => {
      loadDialog().catch(() => {
        // tried again on the first tap
      });
    }, 2000);
    const showDueHints = (requests: number) => {
      if (requests <= hintsShown) return;
      hintsShown = requests;
      showFastFindHint();
    };
    showDueHints(controller.fastFindHintRequests);
    const stop = reaction(() => controller.fastFindHintRequests, showDueHints);
    return () => {
      stop();
      cancelPreload();
      if (controller.mapDialogOpener === openMapDialog) controller.mapDialogOpener = undefined;
    };
  }, [controller]);

  return (
    <div
      ref={ref}
      data-testid="map-level-page"
      data-level-path={controller.currentLevel.dataPath}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: diagonalGradient(PAGE_COLORS, size.width, size.height),
      }}
    >
      <MapLevelTopBar level={controller.currentLevel} />
      <MapLevelMenu controller={controller} />
      <MapLevelGrid controller={controller} />
    </div>
  );
});
