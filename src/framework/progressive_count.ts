import { useEffect, useState } from "react";
import type { AnimationController } from "./animation_controller";
import { whenIdle } from "./frame_scheduling";
import { usePageShown } from "./page_shown";

/** How long a step waits at most for an idle moment. */
const STEP_WITHIN_MS = 200;

/** How often a step held by a running animation looks again. */
const HOLD_RETRY_MS = 50;

/**
 * How many of a list's `total` items to render: `first` at once, then `step`
 * more in each idle moment until all are there. A long list is so built a few
 * items per task, between frames, instead of in one task that holds up the
 * frames of whatever moves meanwhile. A new `key` (another list) starts again
 * from `first`. While the page is not on screen the rest waits, and so it
 * does while `holdWhile` runs (an entrance the new items would hold up: a
 * frame that builds an item is longer than a frame at 4x).
 */
export function useProgressiveCount(
  total: number,
  key: unknown,
  first: number,
  step: number,
  holdWhile?: AnimationController,
): number {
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
    let cancel = () => {};
    const attempt = () => {
      cancel = whenIdle(() => {
        if (holdWhile?.isAnimating) {
          const retry = setTimeout(attempt, HOLD_RETRY_MS);
          cancel = () => clearTimeout(retry);
          return;
        }
        setState((s) => (s.key === key ? { key, count: Math.min(total, s.count + Math.max(1, step)) } : s));
      }, STEP_WITHIN_MS);
    };
    attempt();
    return () => cancel();
  }, [shown, total, key, step, pageShown, holdWhile]);
  return shown;
}
