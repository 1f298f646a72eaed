// Start-up marks on the page's performance timeline (read by `npm run bench`),
// and work that waits for them.

/** The marks of this run: made, waited for and expected. */
function newRun() {
  return {
    marked: new Set<string>(),
    waiting: new Map<string, (() => void)[]>(),
    expected: new Set<string>(),
  };
}

let run = newRun();

/** Forgets every mark, wait and expectation, as a new run starts (tests); what the old run asked for stays with it. */
export function resetPerfMarksForTests(): void {
  run = newRun();
}

/** Marks `name` once per run, at the next painted frame, then runs what waits for it. */
export function markFrameOnce(name: string): void {
  const { marked, waiting } = run;
  if (marked.has(name)) return;
  marked.add(name);
  const done = () => {
    if (typeof performance !== "undefined") performance.mark(name);
    for (const fn of waiting.get(name) ?? []) fn();
    waiting.delete(name);
  };
  if (typeof requestAnimationFrame === "undefined") done();
  else requestAnimationFrame(done);
}

/** Runs `fn` once `name` has been marked (at once when it already was). */
export function afterMark(name: string, fn: () => void): void {
  const { marked, waiting } = run;
  if (marked.has(name) && !waiting.has(name)) fn();
  else waiting.set(name, [...(waiting.get(name) ?? []), fn]);
}

/** Says that `name` will be marked in this run: the entry point calls it before it renders the page that marks it. */
export function expectMark(name: string): void {
  run.expected.add(name);
}

/** Resolves once `name` has been marked; at once when this run expects no such mark (no page that marks it). */
export function whenMarked(name: string): Promise<void> {
  if (!run.expected.has(name)) return Promise.resolve();
  return new Promise((resolve) => afterMark(name, resolve));
}

/**
 * Runs `fn` once `name` has been marked: at once when it already was, or when
 * this run expects no such mark. Returns the function that cancels a wait.
 */
export function onceMarked(name: string, fn: () => void): () => void {
  const { marked, waiting, expected } = run;
  if (!expected.has(name) || (marked.has(name) && !waiting.has(name))) {
    fn();
    return () => {};
  }
  let live = true;
  afterMark(name, () => {
    if (live) fn();
  });
  return () => {
    live = false;
  };
}

/** The main page's first painted frame. */
export const mainFirstFrame = "torve:main-first-frame";
