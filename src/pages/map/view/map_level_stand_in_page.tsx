import { observer } from "mobx-react-lite";
import { Get } from "../../../framework";
import { isLocalCN } from "../../../base/local/localization_tool";
import { argb } from "../../../base/theme/colors";
import { TorveDetailTopBar } from "../../../base/torve_widget/torve_detail_top_bar";
import { TorveText } from "../../../base/torve_widget/torve_text";
import { MapController } from "../controller/map_controller";
import type { MapLevelModel } from "../model/map_level_model";
import { levelCellTitle } from "./map_level_cell";

/** The page's title: the cell's title, with the hall level for home-village and builder-base rows. */
export function mapLevelPageTitle(level: MapLevelModel, cn: boolean): string {
  const title = levelCellTitle(level, cn);
  return level.villageType === 1 || level.villageType === 2 ? `${title} ${level.level}` : title;
}

/**
 * A level's page as it stands for now: the top bar with the back button and
 * the level's title, and the ids of its layouts in display order, as
 * `MapController` arranged them for this opening.
 */
export const MapLevelStandInPage = observer(function MapLevelStandInPage({
  level,
}: {
  level: MapLevelModel;
}) {
  const controller = Get.find(MapController);
  return (
    <div
      data-testid="map-level-page"
      data-level-path={level.dataPath}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: argb(level.secondColor),
      }}
    >
      <TorveDetailTopBar
        color={level.mainColor}
        subColor={level.secondColor}
        title={mapLevelPageTitle(level, isLocalCN())}
        subTitle=""
      />
      <ol
        data-testid="map-level-ids"
        style={{ flex: 1, overflowY: "auto", margin: 0, padding: "10px 20px 150px", listStyle: "none" }}
      >
        {controller.mapsList.map((map, i) => (
          <li key={`${i}-${map.idText ?? ""}`} data-testid="map-level-id" data-map-id={map.idText ?? ""}>
            <TorveText text={map.idText ?? "—"} fontSize={18} color={0xffeeeeee} />
          </li>
        ))}
      </ol>
    </div>
  );
});
