// Pages pushed by name. A page's own route module defines its route: the name,
// what it takes and how it opens (usually fetching the page's chunk, then
// `Navigator.push`). Whoever opens the page, a controller included, pushes it
// by name and imports nothing of the page. Routes are declarations: each is
// defined once, when its module loads, and lives for the run.

/**
 * What each route takes, by name (`undefined` for nothing). A route module adds
 * its own entry beside its definition:
 *
 *   declare module "../../../framework/routes" {
 *     interface RouteArgs { "data-detail": { id: number } }
 *   }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgs {}

export type RouteName = keyof RouteArgs;

/** Opens the route's page; a promise settles once the page has been pushed (not when it closes). */
export type RouteOpener<A> = (args: A) => void | Promise<void>;

type PushArgs<N extends RouteName> = RouteArgs[N] extends undefined ? [] : [args: RouteArgs[N]];

const openers = new Map<string, RouteOpener<never>>();

/** Defines how route `name` opens; a second definition of a name replaces the first (a module loaded again). */
export function defineRoute<N extends RouteName>(name: N, open: RouteOpener<RouteArgs[N]>): void {
  openers.set(name, open);
}

export const routes = {
  /**
   * Opens route `name`: its opener runs at once, and the promise settles once
   * the page has been pushed. It rejects when the opener fails (its chunk did
   * not load) or when no module has defined the route.
   */
  push<N extends RouteName>(name: N, ...args: PushArgs<N>): Promise<void> {
    const open = openers.get(name) as RouteOpener<RouteArgs[N] | undefined> | undefined;
    if (open === undefined) return Promise.reject(new Error(`no route named "${name}"`));
    try {
      return Promise.resolve(open(args[0]));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  },
  /** Whether a module has defined route `name`. */
  has(name: string): boolean {
    return openers.has(name);
  },
};
