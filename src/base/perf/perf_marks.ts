// Marks on the page's performance timeline, read by `npm run bench`. They say
// when something was shown; nothing in the app waits for them (the start-up
// waits for the first-frame signal of framework/scheduling.ts).
import { atNextFrame } from "../../framework";

const marked = new Set<string>();

/** Marks `name` once per run, at the start of the next frame. */
export function markFrameOnce(name: string): void {
  if (marked.has(name)) return;
  marked.add(name);
  atNextFrame(() => {
    if (typeof performance !== "undefined") performance.mark(name);
  });
}

/** The main page's first painted frame. */
export const mainFirstFrame = "torve:main-first-frame";

/** Forgets the marks made, as a new run starts (tests). */
export function resetPerfMarksForTests(): void {
  marked.clear();
}

/** Marks `name` at this moment, every time it is called. */
export function markNow(name: string): void {
  if (typeof performance !== "undefined") performance.mark(name);
}
