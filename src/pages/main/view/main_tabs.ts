import { diagonalGradient } from "../../../base/theme/colors";
import type { TorveIconName } from "../../../base/ui/icons";

/** Which badge of the message controller a tab shows. */
export type MainTabBadge = "none" | "tool" | "me";

export interface MainTab {
  readonly index: number;
  /** Translation key of the label. */
  readonly labelKey: string;
  readonly icon: TorveIconName;
  /** Gradient colours as 0xAARRGGBB, top-left to bottom-right. */
  readonly gradient: readonly [number, number];
  readonly badge: MainTabBadge;
}

/** The five tabs of the main page, in bar order. */
export const MAIN_TABS: readonly MainTab[] = [
  { index: 0, labelKey: "Data", icon: "book", gradient: [0xff5a3e65, 0xff0d0f1e], badge: "none" },
  { index: 1, labelKey: "Layouts", icon: "map", gradient: [0xff004e92, 0xff000428], badge: "none" },
  { index: 2, labelKey: "Guide", icon: "star", gradient: [0xff9999ff, 0xff231837], badge: "none" },
  { index: 3, labelKey: "Tools", icon: "grid", gradient: [0xff0b8793, 0xff360033], badge: "tool" },
  { index: 4, labelKey: "User", icon: "person", gradient: [0xff60009f, 0xff25033c], badge: "me" },
];

/** The tab's gradient as CSS, from the top-left to the bottom-right corner of a box of the given size. */
export function tabGradientCss(tab: MainTab, width: number, height: number): string {
  return diagonalGradient(tab.gradient, width, height);
}

/** The tab at an index; an index outside 0..4 falls back to the first tab. */
export function mainTabAt(index: number): MainTab {
  return MAIN_TABS[index] ?? (MAIN_TABS[0] as MainTab);
}
