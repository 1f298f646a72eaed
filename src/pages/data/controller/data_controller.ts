import { TabPageController } from "../../main/controller/tab_page_controller";

/** The controller of tab 0, the encyclopedia home; kept for the whole run. */
export class DataController extends TabPageController {}
