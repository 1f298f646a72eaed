// The worker that draws the app's Lottie animations, each on an OffscreenCanvas
// the page hands over, so that a looping animation costs the page's own thread
// nothing per frame. The page sends "load" (the canvas, the parsed file, loop,
// whether to play), then "play", "pause" and "destroy" by the animation's id.
import "./lottie_worker_globals";
import player from "lottie-web/build/player/lottie_light_canvas";
import type { AnimationConfigWithData } from "lottie-web";

export type LottieWorkerMessage =
  | { type: "load"; id: number; canvas: OffscreenCanvas; data: unknown; loop: boolean; play: boolean }
  | { type: "play" | "pause" | "destroy"; id: number };

type Animation = ReturnType<typeof player.loadAnimation>;
const animations = new Map<number, Animation>();

function load(message: Extract<LottieWorkerMessage, { type: "load" }>): void {
  const context = message.canvas.getContext("2d");
  if (!context) return;
  // no container: the player draws on the context it is given and adds nothing to a page
  const config = {
    renderer: "canvas",
    loop: message.loop,
    autoplay: message.play,
    animationData: message.data,
    rendererSettings: {
      // the canvas has the box's size in device pixels already
      context,
      clearCanvas: true,
      preserveAspectRatio: "xMidYMid meet",
    },
  };
  const animation = player.loadAnimation(config as unknown as AnimationConfigWithData<"canvas">);
  // drawn at the file's own frame rate, not in between on every display frame
  animation.setSubframe(false);
  animations.set(message.id, animation);
}

self.onmessage = (event: MessageEvent<LottieWorkerMessage>) => {
  const message = event.data;
  try {
    if (message.type === "load") load(message);
    else if (message.type === "play") animations.get(message.id)?.play();
    else if (message.type === "pause") animations.get(message.id)?.pause();
    else {
      animations.get(message.id)?.destroy();
      animations.delete(message.id);
    }
  } catch (error) {
    // a file the player cannot read leaves its box empty; the others go on
    console.error("animation", error);
  }
};
