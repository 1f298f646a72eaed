import { observer } from "mobx-react-lite";
import { CssCurves } from "../../../base/theme/colors";
import { anyMotionRuns, routes, usePageController, useProgressiveCount } from "../../../framework";
import { MainHelper } from "../../../base/helper/main_helper";
import type { MainTabModule } from "../../../base/tab/tab_pages";
import type { TroopItemCellModel } from "../model/troop_list_model";
import { TroopController } from "../controller/troop_controller";
import { TroopContentCell } from "./troop_content_cell";
import { TroopSwitchBar, troopSwitchBarHeight } from "./troop_switch_bar";
import { TroopTopBar, TROOP_FADE_MS } from "./troop_top_bar";

/** Opens the army detail page of a card. */
function openArmy(entry: TroopItemCellModel): void {
  routes
    .push("troop-detail", { entry })
    .catch((error: unknown) => console.error("opening an army failed", error));
}

/** How many cards fill the screen. */
const FIRST_CARDS = 4;

/**
 * The cards, in a list that scrolls vertically. While the switch bar is open
 * the list sits lower by the bar's height, moved by a transform.
 */
const TroopContentList = observer(function TroopContentList({ controller }: { controller: TroopController }) {
  const shift = controller.switchBarShown ? troopSwitchBarHeight(new MainHelper().isTablet) : 0;
  // read so that every load rebuilds the list
  const version = controller.listVersion;
  const cells = controller.contentCells;
  // the cards of a screen at once, the others a card per idle moment while nothing moves
  const shown = useProgressiveCount(cells.length, version, FIRST_CARDS, 1, anyMotionRuns);
  return (
    <div
      ref={(el) => controller.scrollController.attach(el)}
      data-testid="troop-card-list"
      data-version={version}
      style={{
        position: "absolute",
        inset: 0,
        overflowY: "scroll",
        overflowX: "hidden",
        scrollbarWidth: "none",
        padding: "0 10px 150px",
        boxSizing: "border-box",
        transform: shift === 0 ? "none" : `translateY(${shift}px)`,
        transition: `transform ${TROOP_FADE_MS}ms ${CssCurves.fastOutSlowIn}`,
        willChange: "transform",
      }}
    >
      {cells.slice(0, shown).map((cell) => (
        <TroopContentCell
          key={`${version}-${cell.index}`}
          controller={controller}
          cell={cell}
          onTap={openArmy}
        />
      ))}
    </div>
  );
});

/** Tab 2, the army list: top bar, level switch bar and the cards of the chosen level, over the tab's gradient. */
export function TroopPage() {
  const controller = usePageController(TroopController, { forRun: true });
  return (
    <div
      data-testid="tab-page-2"
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}
    >
      <TroopTopBar controller={controller} />
      <div style={{ position: "relative", flex: 1, overflow: "hidden" }}>
        <TroopContentList controller={controller} />
        <TroopSwitchBar controller={controller} />
      </div>
    </div>
  );
}

/** The tab's code as the main page loads it: controller and page travel together. */
export const troopTab: MainTabModule = { controller: TroopController, Page: TroopPage };
