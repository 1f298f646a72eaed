// The worker that draws the rising dots, each field on an OffscreenCanvas the
// page hands over, so that the dots cost the page's own thread nothing per
// frame. The page sends "start" (the canvas, the field's sizes, the spawn
// interval), then "play", "pause" and "stop" by the field's id.
import type { DotsParams } from "./dots_field";
import { DotsRunner } from "./dots_runner";

export type DotsWorkerMessage =
  | {
      type: "start";
      id: number;
      canvas: OffscreenCanvas;
      params: DotsParams;
      ratio: number;
      intervalMs: number;
    }
  | { type: "play" | "pause" | "stop"; id: number };

const runners = new Map<number, DotsRunner>();

// a dedicated worker has animation frames where it can draw on an OffscreenCanvas
const frames = globalThis as unknown as {
  requestAnimationFrame?: (draw: () => void) => number;
  cancelAnimationFrame?: (frame: number) => void;
};
const requestFrame = (draw: () => void): number =>
  frames.requestAnimationFrame ? frames.requestAnimationFrame(draw) : Number(setTimeout(draw, 16));
const cancelFrame = (frame: number): void =>
  frames.cancelAnimationFrame ? frames.cancelAnimationFrame(frame) : clearTimeout(frame);

function start(message: Extract<DotsWorkerMessage, { type: "start" }>): void {
  const context = message.canvas.getContext("2d");
  if (!context) return;
  context.setTransform(message.ratio, 0, 0, message.ratio, 0, 0);
  const runner = new DotsRunner(context, {
    params: message.params,
    intervalMs: message.intervalMs,
    requestFrame,
    cancelFrame,
  });
  runners.set(message.id, runner);
}

self.onmessage = (event: MessageEvent<DotsWorkerMessage>) => {
  const message = event.data;
  if (message.type === "start") start(message);
  else if (message.type === "play") runners.get(message.id)?.play();
  else if (message.type === "pause") runners.get(message.id)?.pause();
  else {
    runners.get(message.id)?.stop();
    runners.delete(message.id);
  }
};
