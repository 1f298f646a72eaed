// The search card's results: one scrolling line of avatar tiles, coloured by
// the unit's village; a tap opens the unit's detail page.

import { observer } from "mobx-react-lite";
import { argb } from "../../../base/theme/colors";
import { TorveReboundContainer } from "../../../base/torve_widget/torve_rebound_container";
import type { MainController } from "../../main/controller/main_controller";
import { searchTileGradient } from "../helper/village_colors";
import type { DataSearchItemModel } from "../model/data_search_model";
import { UnitPictureView } from "./unit_picture_view";

/**
 * The face and the avatar share one grid cell, so they stack without absolute positioning. The 56
 * px face centred in the 60 px square leaves a 2 px rim, and the avatar comes later in the markup,
 * so it paints over the face.
 */
function SearchItem({ entry, onTap }: { entry: DataSearchItemModel; onTap: () => void }) {
  // An entry may lack a detailID: it goes to the gradient helper as it is, and the test id falls
  // back to "none".
  const [from, to] = searchTileGradient(entry.detailID);
  return (
    <TorveReboundContainer onTap={onTap} testId={`data-search-result-${entry.detailID ?? "none"}`}>
      <div
        style={{
          width: 60,
          height: 60,
          borderRadius: 12,
          background: "#ffe082",
          display: "grid",
          placeItems: "center",
          flex: "none",
        }}
      >
        <div
          data-testid="data-search-result-face"
          style={{
            gridArea: "1 / 1",
            width: 56,
            height: 56,
            borderRadius: 10,
            backgroundImage: `linear-gradient(135deg, ${argb(from)}, ${argb(to)})`,
          }}
        />
        <div style={{ gridArea: "1 / 1", display: "grid", placeItems: "center" }}>
          <UnitPictureView name={entry.avatar} size={60} />
        </div>
      </div>
    </TorveReboundContainer>
  );
}

/** The row of results, rebuilt whenever the results change. */
export const DataSearchRow = observer(function DataSearchRow({
  main,
  width,
}: {
  main: MainController;
  /**
   * Includes the 20 px padding at both ends. A width of 353 leaves 313 px for tiles, while five
   * tiles and their four gaps need 340, so the row scrolls from the fifth on.
   */
  width: number;
}) {
  // Keys are positions, so a unit listed twice causes no key clash, and new results update the
  // tiles in place.
  return (
    <div
      data-testid="data-search-results"
      style={{
        width,
        height: 60,
        boxSizing: "border-box",
        display: "flex",
        gap: 10,
        padding: "0 20px",
        overflowX: "auto",
        overflowY: "hidden",
        scrollbarWidth: "none",
      }}
    >
      {main.searchResults.map((entry, k) => (
        <SearchItem key={k} entry={entry} onTap={() => main.pushToDetailPage(entry)} />
      ))}
    </div>
  );
});
