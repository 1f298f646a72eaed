// The particle maths of the rising dots: spawning bursts within the ranges,
// and where each dot is, how big and how opaque at a moment of its life.
// Time and randomness come from outside, so the field is plain and testable.

/** A uniform random real in [0, 1). */
export type RandomSource = () => number;

export interface DotsParams {
  width: number;
  height: number;
  /** Smallest dot radius. */
  minSize: number;
  /** Largest dot radius. */
  maxSize: number;
  /** Shortest travel distance over a dot's life. */
  minSpeed: number;
  /** Longest travel distance over a dot's life. */
  maxSpeed: number;
  /** Most dots moving at once; undefined = no limit. */
  maxDots?: number;
}

/** One particle. */
export interface Dot {
  /** Radius at the start. */
  size: number;
  /** Start x of the centre. */
  x: number;
  /** Start y of the centre (just below the bottom edge). */
  y: number;
  /** Distance travelled during the dot's life. */
  speed: number;
  /** Direction in radians, 0 straight up, negative to the left. */
  angle: number;
  /** Start time in ms. */
  startMs: number;
  /** Life time in ms. */
  durationMs: number;
  isFinished: boolean;
}

/** Where and how a dot is drawn at one moment. */
export interface DotFrame {
  cx: number;
  cy: number;
  radius: number;
  /** 0 … 255. */
  alpha: number;
}

function unit(random: RandomSource): number {
  const r = random();
  // a source that strays outside [0, 1) is held inside it, so no dot leaves its ranges
  if (!(r >= 0)) return 0;
  return r >= 1 ? 1 - Number.EPSILON : r;
}

/** The size of one burst: 1, 2 or 3, each equally likely. */
export function randomCount(random: RandomSource): number {
  return 1 + Math.floor(unit(random) * 3);
}

/** Life time of a dot: the time it takes to cross the area's height at its speed. */
export function dotDurationMs(height: number, speed: number): number {
  if (!(speed > 0) || !(height > 0)) return 0;
  return Math.round((height / speed) * 1000);
}

/** A new dot from four random draws (size, x, speed, angle, in that order). */
export function createDot(params: DotsParams, random: RandomSource, nowMs: number): Dot {
  const size = unit(random) * (params.maxSize - params.minSize) + params.minSize;
  const x = unit(random) * (params.width - size);
  const speed = unit(random) * (params.maxSpeed - params.minSpeed) + params.minSpeed;
  const angle = (unit(random) * Math.PI) / 2 - Math.PI / 4;
  return {
    size,
    x,
    y: params.height + size,
    speed,
    angle,
    startMs: nowMs,
    durationMs: dotDurationMs(params.height, speed),
    isFinished: false,
  };
}

/** The dot's animation value 0 … 1 at a moment. */
export function dotProgress(dot: Dot, nowMs: number): number {
  if (dot.durationMs <= 0) return 1;
  const t = (nowMs - dot.startMs) / dot.durationMs;
  return t <= 0 ? 0 : t >= 1 ? 1 : t;
}

/**
 * The dot at animation value t: large dots (size ≥ maxSize / 2) shrink to nothing,
 * small ones swell to twice their size; it moves `speed` × t along its angle and
 * fades from alpha 204 to 0.
 */
export function dotFrame(dot: Dot, t: number, maxSize: number): DotFrame {
  const factor = dot.size >= maxSize / 2 ? 1 - t : 1 + t;
  return {
    cx: dot.x + dot.speed * t * Math.sin(dot.angle),
    cy: dot.y - dot.speed * t * Math.cos(dot.angle),
    radius: dot.size * factor,
    alpha: Math.round(0.8 * (1 - t) * 255),
  };
}

/** The moving dots of one view. */
export class DotsField {
  private readonly dots: Dot[] = [];

  constructor(
    readonly params: DotsParams,
    private readonly random: RandomSource = Math.random,
  ) {}

  /** Dots that have not finished. */
  get running(): readonly Dot[] {
    return this.dots;
  }

  /**
   * One tick of the spawn timer: marks the dots whose life has ended as finished and
   * drops them, then adds a burst of 1 to 3 unless `maxDots` are already moving.
   * Returns the dots added.
   */
  tick(nowMs: number): Dot[] {
    this.settle(nowMs);
    const max = this.params.maxDots;
    if (max !== undefined && this.dots.length >= max) return [];
    const added: Dot[] = [];
    const n = randomCount(this.random);
    for (let i = 0; i < n; i++) added.push(createDot(this.params, this.random, nowMs));
    this.dots.push(...added);
    return added;
  }

  /** Finishes and drops the dots whose life has ended; true while some are still moving. */
  settle(nowMs: number): boolean {
    for (let i = this.dots.length - 1; i >= 0; i--) {
      const dot = this.dots[i];
      if (dot && dotProgress(dot, nowMs) >= 1) {
        dot.isFinished = true;
        this.dots.splice(i, 1);
      }
    }
    return this.dots.length > 0;
  }

  /** The frames of the moving dots at a moment (finished ones are never drawn). */
  frames(nowMs: number): DotFrame[] {
    return this.dots
      .filter((d) => !d.isFinished && dotProgress(d, nowMs) < 1)
      .map((d) => dotFrame(d, dotProgress(d, nowMs), this.params.maxSize));
  }

  clear(): void {
    for (const dot of this.dots) dot.isFinished = true;
    this.dots.length = 0;
  }
}
