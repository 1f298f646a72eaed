import { createContext, useContext } from "react";

/**
 * Whether the page a view sits in is on screen: false in a main tab that is
 * not shown and in a page covered by a pushed one. Views that run something
 * on every frame by themselves (a looping animation) pause while it is false.
 */
export const PageShownContext = createContext(true);

export function usePageShown(): boolean {
  return useContext(PageShownContext);
}
