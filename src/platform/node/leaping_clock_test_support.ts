// Tests of timed behaviour on a faked clock (setTimeout and clearTimeout)
// that leaps over waits instead of waiting them out, while the network and
// everything else run for real between leaps.
import { setTimeout as realDelay } from "node:timers/promises";
import { vi } from "vitest";
import { FetchHttp } from "../common/fetch_http";

/**
 * Fakes the timers. With `runsByItself` the faked clock also runs in real
 * time (a test leaps only over the long waits); without it, time passes only
 * when the test leaps.
 */
export function installLeapingClock({ runsByItself = false }: { runsByItself?: boolean } = {}): void {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"], shouldAdvanceTime: runsByItself });
}

/** One real turn of the event loop, in which the network and what waits for it move on. */
const realTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** How far the clock moves in one step of a leap. */
const STEP_MS = 20;
/** How long a look waits in real time once the clock's allowance is spent. */
const REAL_STEP_MS = 10;

/** Moves the clock on by `ms`, a step at a time with a real turn between steps. */
export async function leap(ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= STEP_MS) {
    await vi.advanceTimersByTimeAsync(Math.min(STEP_MS, left));
    await realTurn();
  }
  await realTurn();
}

/** Whether `check` passes now. */
function passes(check: () => void): boolean {
  try {
    check();
    return true;
  } catch {
    return false;
  }
}

/**
 * Moves the clock on, a step at a time, until `check` passes. Past `maxMs` on
 * the clock it waits up to `maxMs` of real time more, the clock running with
 * it, for work that runs on no timer (a module that loads, an answer on its
 * way), then throws the check's error.
 */
export async function leapUntil(check: () => void, maxMs = 2000): Promise<void> {
  for (let leapt = 0; leapt < maxMs; leapt += STEP_MS) {
    if (passes(check)) return;
    await leap(STEP_MS);
  }
  const deadline = Date.now() + maxMs;
  while (!passes(check) && Date.now() < deadline) {
    await realDelay(REAL_STEP_MS);
    await vi.advanceTimersByTimeAsync(REAL_STEP_MS);
  }
  check();
}

/** Moves the clock on, a step at a time, until `promise` has settled (see `leapUntil`); gives its value. */
export async function leapThrough<T>(promise: Promise<T>, maxMs = 2000): Promise<T> {
  let settled = false;
  const watched = promise.finally(() => (settled = true));
  watched.catch(() => {}); // the caller gets the rejection from the await below
  await leapUntil(() => {
    if (!settled) throw new Error(`not settled after ${maxMs} ms`);
  }, maxMs);
  return watched;
}

export interface AnswerWatch {
  /**
   * Leaps the clock on until the answer to the latest request whose URL path
   * ends with `path` has reached the app, and the app's code waiting for it
   * has run.
   */
  leapUntilAnswered(path: string): Promise<void>;
}

/** Watches the app's HTTP answers from now on (until `vi.restoreAllMocks()`). */
export function watchAnswers(): AnswerWatch {
  const getJson = vi.spyOn(FetchHttp.prototype, "getJson");
  return {
    async leapUntilAnswered(path) {
      const index = getJson.mock.calls.findLastIndex(([url]) => new URL(url).pathname.endsWith(path));
      if (index < 0) throw new Error(`no request for ${path}`);
      while (getJson.mock.settledResults[index]?.type === "incomplete") await leap(500);
      await realTurn();
    },
  };
}
