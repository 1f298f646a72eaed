import { TabPageController } from "../../../base/tab/tab_page_controller";

/** The controller of tab 3, the tools home; kept for the whole run. */
export class ToolsController extends TabPageController {}
