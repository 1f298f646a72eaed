// The routes of the four tool pages the tools home opens, and the one guard
// they share: a tool page's controller is registered by type in its page's
// scope, so a second tool page pushed while one is open or opening would
// share, and on closing release, the first one's controller.
import { routes } from "../../../../framework";

declare module "../../../../framework/routes" {
  interface RouteArgs {
    "tools-skin": undefined;
    "tools-spell-calculator": undefined;
    "tools-hero-equipment": undefined;
    "tools-leagues": undefined;
  }
}

export type ToolRouteName =
  "tools-skin" | "tools-spell-calculator" | "tools-hero-equipment" | "tools-leagues";

let openPage: Promise<unknown> | undefined;

/** Whether a tool page is open or being opened. */
export function toolPageIsOpen(): boolean {
  return openPage !== undefined;
}

/**
 * Pushes a tool page unless one is open or opening; the guard clears when
 * that page closes (or its push fails). A route's opener calls it.
 */
export function pushToolPage(push: () => Promise<unknown>): void {
  if (openPage !== undefined) return;
  const page = push().then(
    () => undefined,
    (error: unknown) => console.error("opening a tool page failed", error),
  );
  openPage = page;
  void page.finally(() => {
    if (openPage === page) openPage = undefined;
  });
}

/** Opens a tool's page by its route; a tool whose page this build lacks opens nothing. */
export function openToolRoute(name: ToolRouteName): void {
  if (toolPageIsOpen() || !routes.has(name)) return;
  routes.push(name).catch((error: unknown) => console.error("opening a tool page failed", error));
}

/** For tests: forgets an open page, as a new run would. */
export function resetToolPagesForTests(): void {
  openPage = undefined;
}
