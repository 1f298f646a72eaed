import { cancelFrame, frame, MotionValue } from "motion";
import { useTransform } from "motion/react";
import { Curves, type Curve } from "./curves";
import { LINKED_SPAN_MS } from "./linked_animation";
import { noteMotionEnded } from "./scheduling";

export { Curves, type Curve } from "./curves";

export type AnimationStatus = "dismissed" | "forward" | "reverse" | "completed";

type Follower = (v: number) => void;

/** How long after its time a run that steps on frames waits for a frame before it ends anyway. */
const FRAME_GRACE_MS = 100;

/** How far inside its span a linked animation that plays from one of its ends starts (ms of effect time). */
const PLAY_INSET_MS = 0.001;

function clamp01(v: number): number {
  if (Number.isNaN(v) || v <= 0) return 0;
  return v >= 1 ? 1 : v;
}

/**
 * Calls `tick` on every frame until the returned function is called: in
 * motion's frame loop, so the views following the value render in the same
 * frame. Without requestAnimationFrame (Node, a worker) that loop never runs,
 * so it ticks on a plain timer at about 60 per second.
 */
function everyFrame(tick: () => void): () => void {
  if (typeof requestAnimationFrame === "function") {
    frame.update(tick, true);
    return () => cancelFrame(tick);
  }
  const handle = setInterval(tick, 16);
  return () => clearInterval(handle);
}

/**
 * The controller's MotionValue. While a run is on, `get()` reads the run's
 * value at this moment, so a read never waits for a frame; it knows who
 * follows its changes, so the controller steps it on every frame only while
 * somebody does.
 */
class ControllerValue extends MotionValue<number> {
  private readonly followers = new Set<Follower>();

  constructor(
    init: number,
    private readonly live: () => number | undefined,
    private readonly followersChanged: () => void,
  ) {
    super(init);
  }

  get followed(): boolean {
    return this.followers.size > 0;
  }

  override get(): number {
    const stored = super.get();
    return this.live() ?? stored;
  }

  override addChangeSubscriber(callback: Follower): void {
    super.addChangeSubscriber(callback);
    this.followers.add(callback);
    this.followersChanged();
  }

  override removeChangeSubscriber(callback: Follower): void {
    super.removeChangeSubscriber(callback);
    if (this.followers.delete(callback)) this.followersChanged();
  }
}

/** A run from `from` to `to` over `ms`, begun at `startedAt` (performance.now()). */
interface Run {
  readonly from: number;
  readonly to: number;
  readonly startedAt: number;
  readonly ms: number;
  readonly resolve: () => void;
  timer: ReturnType<typeof setTimeout> | undefined;
  /** Stops the frame loop, while one steps the MotionValue. */
  stopTicking: (() => void) | undefined;
}

function valueOf(run: Run, at: number): number {
  const share = (at - run.startedAt) / run.ms;
  if (!(share > 0)) return run.from;
  return share >= 1 ? run.to : run.from + (run.to - run.from) * share;
}

/**
 * A value running between 0 and 1 over `durationMs`, linear in time; curves
 * are applied by the intervals that read it. `current` (and the MotionValue's
 * `get()`) tell it at any moment; the MotionValue `value` also steps on every
 * frame while somebody follows its changes, so views bound to it follow
 * without a React render. Nobody following, nothing runs per frame: a run is a
 * start time and a timer that ends it.
 *
 * Views can also hand it Web Animations (`link`): the controller keeps them at
 * its value and plays them with its runs, so the browser animates those
 * elements itself, on the compositor, with no script or style work per frame.
 * `value` is for reading and following; move the controller with its methods.
 */
export class AnimationController {
  readonly value: MotionValue<number>;
  readonly durationMs: number;
  private readonly stepped: ControllerValue;
  private running: Run | undefined;
  private direction: "forward" | "reverse" = "forward";
  /** The running animation's speed in value per millisecond (negative backwards). */
  private rate = 0;
  private disposed = false;
  private readonly links = new Set<Animation>();

  constructor(options: { durationMs: number; value?: number }) {
    this.durationMs = Number.isFinite(options.durationMs) && options.durationMs > 0 ? options.durationMs : 0;
    this.stepped = new ControllerValue(
      clamp01(options.value ?? 0),
      () => (this.running ? valueOf(this.running, performance.now()) : undefined),
      () => this.followersChanged(),
    );
    this.value = this.stepped;
  }

  /**
   * Keeps a Web Animation in step with this controller: its effect must last
   * `LINKED_SPAN_MS` (the value 0..1 maps onto that time), with `fill: "both"`.
   * It is held at the current value and played along with every run. Returns
   * the function that unlinks and cancels it.
   */
  link(animation: Animation): () => void {
    this.links.add(animation);
    this.syncLink(animation);
    return () => {
      if (this.links.delete(animation)) animation.cancel();
    };
  }

  get current(): number {
    return this.value.get();
  }

  get isAnimating(): boolean {
    return this.running !== undefined;
  }

  get status(): AnimationStatus {
    if (this.running) return this.direction;
    const v = this.current;
    if (v <= 0) return "dismissed";
    if (v >= 1) return "completed";
    return this.direction;
  }

  /** Runs to 1 over the remaining share of the duration; resolves when done or stopped. */
  forward(from?: number): Promise<void> {
    if (from !== undefined) this.set(from);
    return this.run(1, this.durationMs * (1 - this.current), "forward");
  }

  /** Runs to 0 over the remaining share of the duration; resolves when done or stopped. */
  reverse(from?: number): Promise<void> {
    if (from !== undefined) this.set(from);
    return this.run(0, this.durationMs * this.current, "reverse");
  }

  /** Runs to `target` over `durationMs` (default: the share of the duration the distance takes). */
  animateTo(target: number, durationMs?: number): Promise<void> {
    const to = clamp01(target);
    const ms = durationMs ?? this.durationMs * Math.abs(to - this.current);
    return this.run(to, ms, to >= this.current ? "forward" : "reverse");
  }

  /** Stops where it is; the running animation's promise resolves. */
  stop(): void {
    const run = this.running;
    if (!run) return;
    const at = valueOf(run, performance.now());
    this.end(run);
    this.stepped.set(at);
    this.syncLinks();
    run.resolve();
  }

  set(v: number): void {
    this.stop();
    this.stepped.set(clamp01(v));
    this.syncLinks();
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
  }

  private run(target: number, ms: number, direction: "forward" | "reverse"): Promise<void> {
    this.stop();
    if (this.disposed) return Promise.resolve();
    this.direction = direction;
    const from = this.current;
    if (!(Number.isFinite(ms) && ms > 0) || from === target) {
      this.stepped.set(target);
      this.syncLinks();
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      const run: Run = {
        from,
        to: target,
        startedAt: performance.now(),
        ms,
        resolve,
        timer: undefined,
        stopTicking: undefined,
      };
      run.timer = setTimeout(() => this.onRunTimer(run), ms);
      this.running = run;
      this.rate = (target - from) / ms;
      this.syncLinks();
      this.followersChanged();
    });
  }

  /**
   * A run that steps the MotionValue ends on a frame, so that its followers draw
   * the exact end before anything that waits for it starts; the timer ends it
   * when frames do not come (a page in the background).
   */
  private onRunTimer(run: Run): void {
    if (run.stopTicking) run.timer = setTimeout(() => this.complete(run), FRAME_GRACE_MS);
    else this.complete(run);
  }

  /** The run has had its time: the value is exactly its target. */
  private complete(run: Run): void {
    if (this.running !== run) return;
    this.end(run);
    this.stepped.set(run.to);
    // the linked animations play to an end by themselves and hold it; only a run to a value
    // in between must hold them there
    if (run.to > 0 && run.to < 1) this.syncLinks();
    run.resolve();
  }

  private end(run: Run): void {
    // the browser's frames that end the linked animations are still due
    if (this.links.size > 0) noteMotionEnded();
    this.running = undefined;
    clearTimeout(run.timer);
    run.stopTicking?.();
    run.stopTicking = undefined;
  }

  /** Steps the MotionValue on every frame of a run while somebody follows it, and only then. */
  private followersChanged(): void {
    const run = this.running;
    if (!run) return;
    if (this.stepped.followed && !run.stopTicking)
      run.stopTicking = everyFrame(() => {
        if (this.running !== run) return;
        const now = performance.now();
        if (now - run.startedAt >= run.ms) this.complete(run);
        else this.stepped.set(valueOf(run, now));
      });
    else if (!this.stepped.followed && run.stopTicking) {
      run.stopTicking();
      run.stopTicking = undefined;
    }
  }

  private syncLinks(): void {
    for (const animation of this.links) this.syncLink(animation);
  }

  /** Holds a linked animation at the current value, and plays it at the run's speed while one runs. */
  private syncLink(animation: Animation): void {
    const v = this.current;
    animation.pause();
    const playing = this.running !== undefined && this.rate !== 0;
    // never played from the end it runs towards: play() would rewind it to its start
    if (!playing || (this.rate > 0 ? v >= 1 : v <= 0)) {
      animation.currentTime = v * LINKED_SPAN_MS;
      return;
    }
    // Chromium runs an animation played from a pause at one of its ends on the main thread
    // (a style and layerization pass on every frame) instead of on the compositor; a
    // start a hair inside the span is composited.
    animation.currentTime = Math.min(
      LINKED_SPAN_MS - PLAY_INSET_MS,
      Math.max(PLAY_INSET_MS, v * LINKED_SPAN_MS),
    );
    animation.playbackRate = this.rate * LINKED_SPAN_MS;
    animation.play();
  }
}

/**
 * The progress of an interval of a parent animation: 0 before `begin`, 1 after
 * `end`, `curve(progress)` in between. Inputs are clamped into [0, 1] (NaN
 * counts as 0); an empty or reversed interval is a step at `begin`.
 */
export function intervalValue(t: number, begin: number, end: number, curve: Curve = Curves.linear): number {
  const tt = clamp01(t);
  const b = clamp01(begin);
  const e = clamp01(end);
  if (e <= b) return tt < b ? 0 : 1;
  if (tt <= b) return 0;
  if (tt >= e) return 1;
  const eased = curve((tt - b) / (e - b));
  return Number.isNaN(eased) ? 0 : eased;
}

/** An interval of a parent animation, described so that the browser can run it too. */
export interface IntervalSpec {
  readonly begin: number;
  readonly end: number;
  readonly curve: Curve;
}

/** `intervalValue` over fixed bounds, as a function of the parent's value that also tells its bounds and curve. */
export type CurvedInterval = ((t: number) => number) & { readonly interval: IntervalSpec };

/**
 * The interval `begin`..`end` of a parent animation on `curve`: callable like
 * `(t) => intervalValue(t, begin, end, curve)`, and declared, so entrance views
 * can hand it to the browser as a Web Animation instead of following it per frame.
 */
export function curvedInterval(begin: number, end: number, curve: Curve = Curves.linear): CurvedInterval {
  const interval: IntervalSpec = { begin: clamp01(begin), end: clamp01(end), curve };
  return Object.assign((t: number) => intervalValue(t, interval.begin, interval.end, curve), { interval });
}

/** The declared interval behind a function of a parent's value, when it has one. */
export function intervalSpecOf(animation: unknown): IntervalSpec | undefined {
  if (typeof animation !== "function") return undefined;
  const spec = (animation as Partial<CurvedInterval>).interval;
  return spec && typeof spec.begin === "number" && typeof spec.end === "number" ? spec : undefined;
}

/** The interval `begin`..`end` of the controller's value, as a MotionValue. */
export function useIntervalValue(
  controller: AnimationController,
  begin: number,
  end: number,
  curve: Curve = Curves.linear,
): MotionValue<number> {
  return useTransform(controller.value, (t: number) => intervalValue(t, begin, end, curve));
}

export interface EntranceOptions {
  begin?: number;
  end?: number;
  curve?: Curve;
  offsetX?: number;
  offsetY?: number;
}

/** Fade-and-slide entrance: opacity follows the interval, the offset shrinks to 0 with it. */
export function useEntranceStyle(
  controller: AnimationController,
  opts: EntranceOptions,
): { opacity: MotionValue<number>; x: MotionValue<number>; y: MotionValue<number> } {
  const { begin = 0, end = 1, curve = Curves.linear, offsetX = 0, offsetY = 0 } = opts;
  const opacity = useIntervalValue(controller, begin, end, curve);
  const x = useTransform(opacity, (v: number) => (1 - v) * offsetX);
  const y = useTransform(opacity, (v: number) => (1 - v) * offsetY);
  return { opacity, x, y };
}

/** The interval of list item `index` on a page entrance: later items start later, all end with the animation. */
export function staggerInterval(index: number, step: number): { begin: number; end: number } {
  return { begin: clamp01(index * step), end: 1 };
}
