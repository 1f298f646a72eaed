import { lazy, Suspense, type ComponentType } from "react";
import { DataPage } from "../../data/view/data_page";

// The first tab ships with the main page; the other four are separate chunks,
// fetched in the background once the main page is up.
const loaders: readonly (() => Promise<{ default: ComponentType }>)[] = [
  () => import("../../map/view/map_page").then((m) => ({ default: m.MapPage })),
  () => import("../../troop/view/troop_page").then((m) => ({ default: m.TroopPage })),
  () => import("../../tools/view/tools_page").then((m) => ({ default: m.ToolsPage })),
  () => import("../../me/view/me_page").then((m) => ({ default: m.MePage })),
];

const pages: readonly ComponentType[] = [DataPage, ...loaders.map((load) => lazy(load))];

/** Fetches the chunks of the later tabs so a switch finds them ready. */
export async function preloadTabPages(): Promise<void> {
  await Promise.allSettled(loaders.map((load) => load()));
}

/** The page of a main tab; an index outside 0..4 shows nothing. */
export function MainTabPage(props: { index: number }) {
  const Page = pages[props.index];
  if (!Page) return null;
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}
