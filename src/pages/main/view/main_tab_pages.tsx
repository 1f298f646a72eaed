import { memo, type ComponentType } from "react";
import { DataController } from "../../data/controller/data_controller";
import { DataPage } from "../../data/view/data_page";
import { TabSource } from "../../../base/tab/tab_pages";

// The first tab ships with the main page; the other four (page and controller)
// are separate chunks, fetched in the background once the main page is up, or
// by the first tap on their tab, whichever comes first. One fetch serves both.
export const mainTabSources: readonly TabSource<ComponentType>[] = [
  new TabSource<ComponentType>({ controller: DataController, Page: DataPage }),
  new TabSource(() => import("../../map/view/map_page").then((m) => m.mapTab)),
  new TabSource(() => import("../../troop/view/troop_page").then((m) => m.troopTab)),
  new TabSource(() => import("../../tools/view/tools_page").then((m) => m.toolsTab)),
  new TabSource(() => import("../../me/view/me_page").then((m) => m.meTab)),
];

/** Fetches the code of the later tabs so a switch finds it ready; a failed fetch is tried again by the tap. */
export async function preloadTabPages(): Promise<void> {
  await Promise.allSettled(mainTabSources.map((source) => source.load()));
}

/**
 * The page of a main tab. The tab switch shows a tab only once its code is
 * here, so the page is built at once, never through a loading fallback; an
 * index outside 0..4 shows nothing.
 */
export const MainTabPage = memo(function MainTabPage(props: { index: number }) {
  const Page = mainTabSources[props.index]?.module?.Page;
  // built once per visit: the page area's own renders (a tap, the switch) never build it again
  return Page ? <Page /> : null;
});
