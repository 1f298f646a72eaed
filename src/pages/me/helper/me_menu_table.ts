// The Me page's menu: its four groups of rows and what each row id opens.
import type { RouteName } from "../../../framework/routes";

/** A row's caption key, icon and icon width (absent: 26). */
export interface MeMenuRow {
  readonly id: number;
  readonly title: string;
  readonly icon: string;
  readonly iconWidth?: number;
}

/** The groups in display order. */
export const ME_MENU_GROUPS: readonly (readonly MeMenuRow[])[] = [
  [{ id: 12, title: "Settings", icon: "setting_icon.png" }],
  [
    { id: 41, title: "Layouts Collection", icon: "basefaver_icon.png", iconWidth: 20 },
    { id: 42, title: "Armies Collection", icon: "troopfaver_icon.png", iconWidth: 21 },
  ],
  [
    { id: 21, title: "Version update content", icon: "date_icon.png" },
    { id: 22, title: "FAQ & Contact the Author", icon: "mail_icon.png" },
  ],
  [{ id: 31, title: "Share with your clan members", icon: "share_like.png" }],
];

/** The pages the menu pushes, by route name. */
export type MeMenuRoute = Extract<
  RouteName,
  "setting" | "map-favor" | "troop-favor" | "version" | "question"
>;

/** What a row id does: push a page (then acknowledge a badge group), or open the share poster. */
export type MeMenuAction =
  | { readonly kind: "push"; readonly route: MeMenuRoute; readonly badgeGroup?: 2 | 3 }
  | { readonly kind: "poster" };

const ACTIONS: ReadonlyMap<number, MeMenuAction> = new Map<number, MeMenuAction>([
  [12, { kind: "push", route: "setting" }],
  [41, { kind: "push", route: "map-favor" }],
  [42, { kind: "push", route: "troop-favor" }],
  [21, { kind: "push", route: "version", badgeGroup: 2 }],
  [22, { kind: "push", route: "question", badgeGroup: 3 }],
  [31, { kind: "poster" }],
]);

/** The action of row `id`; undefined for any other id (it does nothing). */
export function meMenuAction(id: number): MeMenuAction | undefined {
  return ACTIONS.get(id);
}
