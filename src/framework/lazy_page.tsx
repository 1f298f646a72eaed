// A page that is a chunk of its own: fetched when it is first drawn, and drawn
// as `fallback` (nothing by default) until the chunk is there. Route modules
// use it so that the pages they push stay out of the chunk that opens them.

import { lazy, Suspense, type ComponentType, type ReactNode } from "react";

/** The page component that `load` resolves to, fetched on first use. */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): ComponentType<P> {
  const Page = lazy(() => load().then((component) => ({ default: component })));
  return function LazyPage(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Page {...props} />
      </Suspense>
    );
  };
}
