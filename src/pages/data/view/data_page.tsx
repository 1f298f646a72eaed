/*
 * Lays out a title bar and a search card above a list that takes the remaining height and scrolls
 * on its own. One DataController is passed to all of them, and its listItems supply the sections
 * in the order shown.
 */
import { observer } from "mobx-react-lite";
import { usePageController } from "../../../framework";
import { DataController } from "../controller/data_controller";
import { DataHomeListItem } from "./data_home_list_item";
import { DataPageTopBar } from "./data_page_top_bar";
import { DataSearchBar } from "./data_search_bar";

/** Tab 0, the encyclopedia home: the title bar, the search card and the three village sections. Its controller lives for the run. */
export const DataPage = observer(function DataPage() {
  const controller = usePageController(DataController, { forRun: true });
  // the body follows the refresh counter
  const generation = controller.refreshCount;
  // The list's minHeight of 0 lets it shrink below its content's height, so it scrolls instead of
  // stretching the column. Sections are keyed by position, so one that changes place reuses the
  // item already mounted there.
  return (
    <div
      data-testid="tab-page-0"
      data-refresh={generation}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
      }}
    >
      <DataPageTopBar controller={controller} />
      <DataSearchBar controller={controller} />
      <div
        data-testid="data-home-list"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "scroll",
          overscrollBehaviorY: "contain",
          scrollbarWidth: "none",
        }}
      >
        {controller.listItems.map((section, position) => (
          <DataHomeListItem key={position} controller={controller} section={section} position={position} />
        ))}
        <div style={{ height: 150 }} />
      </div>
    </div>
  );
});
