import { tr } from "../../../base/local/localization_tool";
import { usePageController } from "../../../framework";
import type { MainTabModule } from "../../../base/tab/tab_pages";
import { TabPlaceholderPage } from "../../../base/tab/tab_placeholder_page";
import { MeController } from "../controller/me_controller";
import { MeMenuRows } from "./me_menu_rows";
import { MePlayerRow } from "./me_player_row";

/** Tab 4, the Me page. Its controller is registered for the whole run. */
export function MePage() {
  const controller = usePageController(MeController, { forRun: true });
  return (
    <>
      <TabPlaceholderPage index={4} label={tr("User")} controller={controller} />
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: "calc(env(safe-area-inset-top, 0px) + 200px)",
        }}
      >
        <MePlayerRow />
        <MeMenuRows />
      </div>
    </>
  );
}

/** The tab's code as the main page loads it: controller and page travel together. */
export const meTab: MainTabModule = { controller: MeController, Page: MePage };
