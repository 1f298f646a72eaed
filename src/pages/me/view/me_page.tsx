/*
 * Lays out the fourth tab as a fixed title bar above a scrolling list whose cells the controller
 * describes. MePage obtains the run-long MeController and hands it down; the list then picks a
 * component for each cell view by its kind. The cells are given the controller's one
 * animationController, and taps in a group travel back to the controller by id.
 */
import { observer } from "mobx-react-lite";
import { TorveGroupCell } from "../../../base/torve_widget/torve_group_cell";
import type { MainTabModule } from "../../../base/tab/tab_pages";
import { usePageController } from "../../../framework";
import { MessageController } from "../../main/controller/message_controller";
import { DetailWikiView } from "../../data/view/detail/detail_wiki_view";
import { MeController, type MeCellView } from "../controller/me_controller";
import { MeTopBar } from "./me_top_bar";
import { MeUpdata } from "./me_updata";
import { MeAccountCell } from "./vantregal_id_view/torve_vantregal_view";

function MeCell({ cell, me, message }: { cell: MeCellView; me: MeController; message: MessageController }) {
  switch (cell.kind) {
    case "account":
      return <MeAccountCell me={me} animation={cell.animation} />;
    case "group":
      // Only two ids carry a badge: 21 reads `updateBadge` and 22 reads `questionBadge`, while
      // other ids get undefined. The reads happen where the group cell calls the function, not in
      // MeCell itself.
      return (
        <TorveGroupCell
          animationController={me.animationController}
          animation={cell.animation}
          cells={cell.cells}
          groupIndex={cell.groupIndex}
          onTap={(id) => me.meClickMethod(id)}
          badge={(id) => (id === 21 ? message.updateBadge : id === 22 ? message.questionBadge : undefined)}
        />
      );
    case "footer":
      return <MeUpdata animationController={me.animationController} animation={cell.animation} />;
    case "wiki":
      return <DetailWikiView controller={me.animationController} animation={cell.animation} />;
  }
}

/** The list of items; rebuilt whenever `cellRefresh` changes. */
const MeList = observer(function MeList({ me }: { me: MeController }) {
  const message = usePageController(MessageController, { forRun: true });
  // Keep the `cellRefresh` attribute: reading it during render is what subscribes this observer to
  // it. Cells are keyed by position, so the account cell keeps its half-typed entry through a
  // rebuild only while it stays at the same index.
  return (
    <div
      data-testid="me-list"
      data-refresh={me.cellRefresh}
      style={{ flex: 1, minHeight: 0, overflowY: "scroll", overscrollBehavior: "contain" }}
    >
      {me.cellViews.map((cell, i) => (
        <MeCell key={i} cell={cell} me={me} message={message} />
      ))}
      <div style={{ height: 150 }} />
    </div>
  );
});

/** Tab 4, the Me page. Its controller is registered for the whole run. */
export function MePage() {
  const controller = usePageController(MeController, { forRun: true });
  return (
    <div
      data-testid="tab-page-4"
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}
    >
      <MeTopBar controller={controller} />
      <MeList me={controller} />
    </div>
  );
}

/** The tab's code as the main page loads it: controller and page travel together. */
export const meTab: MainTabModule = { controller: MeController, Page: MePage };
