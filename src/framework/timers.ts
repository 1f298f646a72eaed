/**
 * One-shot timers owned by one owner (a controller, the overlay host). Every
 * timer still pending is cancelled by `cancelAll`; after `close` the owner is
 * gone and new timers are refused, so late callbacks never reach it.
 */
export class Timers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private closed = false;

  /** Runs `fn` once after `ms` milliseconds; returns the function that cancels it. */
  after(ms: number, fn: () => void): () => void {
    if (this.closed) return noop;
    const handle = setTimeout(
      () => {
        this.pending.delete(handle);
        fn();
      },
      Number.isFinite(ms) && ms > 0 ? ms : 0,
    );
    this.pending.add(handle);
    return () => {
      clearTimeout(handle);
      this.pending.delete(handle);
    };
  }

  /** Runs `fn` on the next turn of the event loop. */
  nextTurn(fn: () => void): () => void {
    return this.after(0, fn);
  }

  /** Resolves after `ms`; when cancelled first, it never resolves (the waiting code simply stops). */
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.after(ms, resolve);
    });
  }

  /** How many timers are still waiting. */
  get pendingCount(): number {
    return this.pending.size;
  }

  cancelAll(): void {
    for (const handle of this.pending) clearTimeout(handle);
    this.pending.clear();
  }

  /** Cancels everything and refuses later timers. */
  close(): void {
    this.cancelAll();
    this.closed = true;
  }

  get isClosed(): boolean {
    return this.closed;
  }
}

function noop(): void {}
