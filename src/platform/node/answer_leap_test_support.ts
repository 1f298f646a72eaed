// Tests of late answers: the stand-in holds an answer back for seconds of its
// clock. With the clock faked (`shouldAdvanceTime`, so it also runs by
// itself), a test leaps over the hold instead of waiting it out.
import { vi } from "vitest";
import { FetchHttp } from "../common/fetch_http";

/** Fakes the timers, which still run in real time, so that a test can leap ahead of them. */
export function useLeapingClock(): void {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"], shouldAdvanceTime: true });
}

/** One real turn of the event loop, in which the network and what waits for it move on. */
const realTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

export interface AnswerWatch {
  /**
   * Leaps the clock on, a step at a time with a real turn between steps,
   * until the answer to the latest request whose URL ends with `path` has
   * reached the app, and the app's code waiting for it has run.
   */
  leapUntilAnswered(path: string): Promise<void>;
}

/** Watches the app's HTTP answers from now on (until `vi.restoreAllMocks()`). */
export function watchAnswers(stepMs = 500): AnswerWatch {
  const getJson = vi.spyOn(FetchHttp.prototype, "getJson");
  return {
    async leapUntilAnswered(path) {
      const index = getJson.mock.calls.findLastIndex(([url]) => new URL(url).pathname.endsWith(path));
      if (index < 0) throw new Error(`no request for ${path}`);
      while (getJson.mock.settledResults[index]?.type === "incomplete") {
        await vi.advanceTimersByTimeAsync(stepMs);
        await realTurn();
      }
      await realTurn();
    },
  };
}
