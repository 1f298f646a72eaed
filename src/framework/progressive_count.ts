import { useEffect, useRef, useState } from "react";
import { buildUnderway, motionSettling, whenIdle } from "./scheduling";
import { usePageShown } from "./page_shown";

/** How long a step waits at most for an idle moment. */
const STEP_WITHIN_MS = 200;

/** How often a held step looks again. */
const HOLD_RETRY_MS = 50;

/** How long the steps of one list are held at most in all: past it, they build anyway. */
const HOLD_MAX_MS = 2000;

/**
 * How many of a list's `total` items to render: `first` at once, then `step`
 * more in each idle moment until all are there. A long list is so built a few
 * items per task, between frames, instead of in one task that holds up the
 * frames of whatever moves meanwhile. A new `key` (another list) starts again
 * from `first`. While the page is not on screen the rest waits, and each
 * step waits while `holdWhile()` is true (for example `anyMotionRuns`: an
 * item built while something moves holds up that motion's frames, since a
 * frame that builds one is longer than a frame on a slow phone), and, with a
 * `holdWhile`, while a scripted motion has just ended (`motionSettling`: the
 * frames that end it are due); a list's
 * steps are held for 2 s at most in all, counted from its first step, so a
 * page where something keeps moving (pictures fading in one after another)
 * still gets its whole list soon.
 */
export function useProgressiveCount(
  total: number,
  key: unknown,
  first: number,
  step: number,
  holdWhile?: () => boolean,
): number {
  const [state, setState] = useState({ key, count: Math.min(total, first) });
  let count = state.count;
  if (state.key !== key) {
    count = Math.min(total, first);
    setState({ key, count });
  }
  const shown = Math.min(total, count);
  const pageShown = usePageShown();
  const holdFrom = useRef<{ key: unknown; at: number } | undefined>(undefined);
  useEffect(() => {
    if (shown >= total || !pageShown) return;
    const held = holdFrom.current;
    const from = held !== undefined && held.key === key ? held : { key, at: performance.now() };
    holdFrom.current = from;
    const heldSince = from.at;
    // a held build tells the views that wait for a still document (arriving pictures) to wait for it
    const over = holdWhile !== undefined ? buildUnderway() : () => {};
    let cancel = () => {};
    const attempt = () => {
      cancel = whenIdle(() => {
        const held = holdWhile !== undefined && (holdWhile() || motionSettling());
        if (held && performance.now() - heldSince < HOLD_MAX_MS) {
          const retry = setTimeout(attempt, HOLD_RETRY_MS);
          cancel = () => clearTimeout(retry);
          return;
        }
        setState((s) => (s.key === key ? { key, count: Math.min(total, s.count + Math.max(1, step)) } : s));
      }, STEP_WITHIN_MS);
    };
    attempt();
    return () => {
      cancel();
      over();
    };
  }, [shown, total, key, step, pageShown, holdWhile]);
  return shown;
}
