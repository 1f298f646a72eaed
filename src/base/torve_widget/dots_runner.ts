// The rising dots' clock: a periodic spawn timer and a frame loop that paints
// while dots move. The same runner draws in the page (where a canvas cannot be
// handed over) and in the drawing worker.
import { DotsField, type DotsParams, type RandomSource } from "./dots_field";
import { DotsPainter, type DotsCanvas } from "./dots_painter";

export interface DotsRunnerOptions {
  params: DotsParams;
  /** Time between two spawns. */
  intervalMs: number;
  random?: RandomSource;
  requestFrame: (draw: () => void) => number;
  cancelFrame: (frame: number) => void;
}

/** Spawns and paints a dots field on `canvas` while it runs; `pause` stops both, `play` goes on. */
export class DotsRunner {
  private readonly field: DotsField;
  private readonly painter: DotsPainter;
  private frame: number | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly canvas: DotsCanvas,
    private readonly options: DotsRunnerOptions,
  ) {
    this.field = new DotsField(options.params, options.random);
    this.painter = new DotsPainter(this.field);
  }

  play(): void {
    if (this.timer !== undefined) return;
    // the first burst comes with the first tick, as with a periodic timer
    this.timer = setInterval(() => this.spawn(), Math.max(16, this.options.intervalMs));
  }

  pause(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    if (this.frame !== undefined) this.options.cancelFrame(this.frame);
    this.frame = undefined;
  }

  stop(): void {
    this.pause();
    this.field.clear();
  }

  private spawn(): void {
    this.field.tick(performance.now());
    this.requestDraw();
  }

  private requestDraw(): void {
    if (this.frame === undefined && this.field.running.length > 0)
      this.frame = this.options.requestFrame(() => this.draw());
  }

  private draw(): void {
    this.frame = undefined;
    if (this.timer === undefined) return; // paused or stopped meanwhile
    const now = performance.now();
    const moving = this.field.settle(now);
    this.painter.paint(this.canvas, now);
    if (moving) this.frame = this.options.requestFrame(() => this.draw());
  }
}
