import { afterNextFrame, inFrameAfterNext } from "./scheduling";

type Cancel = () => void;

/**
 * One-shot timers owned by one owner (a controller, the overlay host): plain
 * delays, and the scheduling words that a controller needs, bound to the
 * owner. Every wait still pending is cancelled by `cancelAll`; after `close`
 * the owner is gone and new waits are refused, so late callbacks never reach it.
 */
export class Timers {
  /** The cancel function of every wait still pending. */
  private readonly pending = new Set<Cancel>();
  private closed = false;

  /** Runs `fn` once after `ms` milliseconds; returns the function that cancels it. */
  after(ms: number, fn: () => void): Cancel {
    return this.hold((run) => {
      const handle = setTimeout(run, Number.isFinite(ms) && ms > 0 ? ms : 0);
      return () => clearTimeout(handle);
    }, fn);
  }

  /** Runs `fn` on the next turn of the event loop. */
  nextTurn(fn: () => void): Cancel {
    return this.after(0, fn);
  }

  /** `afterNextFrame` (scheduling.ts), cancelled when the owner closes. */
  afterNextFrame(fn: () => void): Cancel {
    return this.hold(afterNextFrame, fn);
  }

  /** `inFrameAfterNext` (scheduling.ts), cancelled when the owner closes. */
  inFrameAfterNext(fn: () => void): Cancel {
    return this.hold(inFrameAfterNext, fn);
  }

  /** Resolves after `ms`; when cancelled first, it never resolves (the waiting code simply stops). */
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.after(ms, resolve);
    });
  }

  /** How many waits are still pending. */
  get pendingCount(): number {
    return this.pending.size;
  }

  cancelAll(): void {
    const pending = [...this.pending];
    this.pending.clear();
    for (const cancel of pending) cancel();
  }

  /** Cancels everything and refuses later waits. */
  close(): void {
    this.cancelAll();
    this.closed = true;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Starts a wait (`start` returns its cancel) that counts as pending until it runs or is cancelled. */
  private hold(start: (run: () => void) => Cancel, fn: () => void): Cancel {
    if (this.closed) return noop;
    let settled = false;
    const cancel = () => {
      if (settled) return;
      settled = true;
      this.pending.delete(cancel);
      stop();
    };
    const stop = start(() => {
      if (settled) return;
      settled = true;
      this.pending.delete(cancel);
      fn();
    });
    if (!settled) this.pending.add(cancel);
    return cancel;
  }
}

function noop(): void {}
