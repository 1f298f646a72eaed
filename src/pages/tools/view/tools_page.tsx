import { observer } from "mobx-react-lite";
import { usePageController } from "../../../framework";
import type { MainTabModule } from "../../../base/tab/tab_pages";
import { ToolsController } from "../controller/tools_controller";
import { ToolsTileItem } from "./tools_items";
import { ToolsTopBar } from "./tools_top_bar";

/** The tile area: the four tiles wrapped 10 apart, 10 from the left and 5 from the top. */
const ToolsMainWrap = observer(function ToolsMainWrap({ controller }: { controller: ToolsController }) {
  return (
    <div
      data-testid="tools-main-wrap"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: "auto",
        display: "flex",
        flexWrap: "wrap",
        alignContent: "flex-start",
        gap: 10,
        padding: "5px 0 0 10px",
        boxSizing: "border-box",
      }}
    >
      {controller.toolItems.map((item) => (
        <ToolsTileItem key={item.kind} controller={controller.animationController} item={item} />
      ))}
    </div>
  );
});

/** Tab 3, the tools home: top bar with the quick buttons over the four tool tiles. */
export function ToolsPage() {
  const controller = usePageController(ToolsController, { forRun: true });
  return (
    <div
      data-testid="tab-page-3"
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}
    >
      <ToolsTopBar controller={controller} />
      <ToolsMainWrap controller={controller} />
    </div>
  );
}

ToolsPage.buildMainWrap = ToolsMainWrap;

/** The tab's code as the main page loads it: controller and page travel together. */
export const toolsTab: MainTabModule = { controller: ToolsController, Page: ToolsPage };
