import { useEffect, useRef } from "react";
import { usePageShown } from "../../framework/page_shown";
import type { DotsParams, RandomSource } from "./dots_field";
import { DotsRunner } from "./dots_runner";
import type { DotsWorkerMessage } from "./dots_worker";
import { canDrawInWorker } from "./offscreen_drawing";

export interface TorveAnimatedDotsViewProps extends DotsParams {
  /** Time between two spawns. */
  intervalMs: number;
  /** The random source (tests pass a fixed one). */
  random?: RandomSource;
  testId?: string;
}

let worker: Worker | undefined;
let nextWorkerField = 1;

/** The one worker that draws every dots field of the run. */
function dotsWorker(): Worker {
  worker ??= new Worker(new URL("./dots_worker.ts", import.meta.url), { type: "module" });
  return worker;
}

/** What the page's visibility needs of a running field. */
interface Running {
  play(): void;
  pause(): void;
  stop(): void;
}

/** Hands the canvas to the drawing worker, which spawns and paints the field. */
function runInWorker(
  canvas: HTMLCanvasElement,
  params: DotsParams,
  ratio: number,
  intervalMs: number,
): Running {
  const offscreen = canvas.transferControlToOffscreen();
  const id = nextWorkerField++;
  const send = (message: DotsWorkerMessage, transfer: Transferable[] = []) =>
    dotsWorker().postMessage(message, transfer);
  send({ type: "start", id, canvas: offscreen, params, ratio, intervalMs }, [offscreen]);
  return {
    play: () => send({ type: "play", id }),
    pause: () => send({ type: "pause", id }),
    stop: () => send({ type: "stop", id }),
  };
}

/** Spawns and paints the field on the page's own thread (no worker can draw here, or a test fixes the randomness). */
function runInPage(
  canvas: HTMLCanvasElement,
  params: DotsParams,
  ratio: number,
  intervalMs: number,
  random: RandomSource | undefined,
): Running | undefined {
  const context = canvas.getContext("2d");
  if (!context) return undefined;
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  return new DotsRunner(context, {
    params,
    intervalMs,
    random,
    requestFrame: (draw) => requestAnimationFrame(draw),
    cancelFrame: (frame) => cancelAnimationFrame(frame),
  });
}

/**
 * Small white dots rising from the bottom edge, drifting sideways, fading and
 * shrinking or swelling. A periodic timer adds a burst of 1 to 3 every
 * `intervalMs` while fewer than `maxDots` move; one canvas is painted on
 * animation frames while dots move, by the drawing worker where the canvas can
 * be handed over, so React never renders per frame and the page's thread draws
 * nothing. The dots pause while the page is off screen and stop when the view
 * is removed.
 */
export function TorveAnimatedDotsView(props: TorveAnimatedDotsViewProps) {
  const { width, height, minSize, maxSize, minSpeed, maxSpeed, maxDots, intervalMs, random } = props;
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const shown = usePageShown();
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const running = useRef<Running | undefined>(undefined);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || !(width > 0) || !(height > 0)) return;
    const ratio = Math.min(3, Math.max(1, window.devicePixelRatio || 1));
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(height * ratio);
    const params = { width, height, minSize, maxSize, minSpeed, maxSpeed, maxDots };
    const field =
      random === undefined && canDrawInWorker()
        ? runInWorker(canvas, params, ratio, intervalMs)
        : runInPage(canvas, params, ratio, intervalMs, random);
    if (!field) return;
    if (shownRef.current) field.play();
    running.current = field;
    return () => {
      running.current = undefined;
      field.stop();
    };
  }, [width, height, minSize, maxSize, minSpeed, maxSpeed, maxDots, intervalMs, random]);

  useEffect(() => {
    if (shown) running.current?.play();
    else running.current?.pause();
  }, [shown]);

  return (
    <div
      data-testid={props.testId}
      aria-hidden="true"
      style={{ width, height, overflow: "hidden", pointerEvents: "none", flex: "none" }}
    >
      <canvas ref={canvasRef} style={{ width, height, display: "block" }} />
    </div>
  );
}
