import { useEffect, useState } from "react";
import { whenIdle } from "./frame_scheduling";
import { usePageShown } from "./page_shown";

/** How long a step waits at most for an idle moment. */
const STEP_WITHIN_MS = 200;

/**
 * How many of a list's `total` items to render: `first` at once, then `step`
 * more in each idle moment until all are there. A long list is so built a few
 * items per task, between frames, instead of in one task that holds up the
 * frames of whatever moves meanwhile. A new `key` (another list) starts again
 * from `first`. While the page is not on screen the rest waits.
 */
export function useProgressiveCount(total: number, key: unknown, first: number, step: number): number {
  const [state, setState] = useState({ key, count: Math.min(total, first) });
  let count = state.count;
  if (state.key !== key) {
    count = Math.min(total, first);
    setState({ key, count });
  }
  const shown = Math.min(total, count);
  const pageShown = usePageShown();
  useEffect(() => {
    if (shown >= total || !pageShown) return;
    return whenIdle(
      () =>
        setState((s) => (s.key === key ? { key, count: Math.min(total, s.count + Math.max(1, step)) } : s)),
      STEP_WITHIN_MS,
    );
  }, [shown, total, key, step, pageShown]);
  return shown;
}
