// A vector animation from the app's assets (Lottie JSON), played by lottie-web's
// light canvas build (no expressions), at the file's own frame rate, and only
// while its page is on screen. Where the browser can hand a canvas to a worker
// (OffscreenCanvas), one worker draws every animation (lottie_worker.ts), so a
// looping light costs the page's own thread nothing per frame and never makes a
// scroll or an entrance late; elsewhere (unit tests, an old WebView) the player
// draws on a canvas in the page. The player is loaded on first use, so it never
// weighs on the first frame; until it and the file have arrived the box stays
// empty.

import { useEffect, useRef } from "react";
import { usePageShown } from "../../framework/page_shown";
import type { LottieWorkerMessage } from "./lottie_worker";
import { canDrawInWorker } from "./offscreen_drawing";

export interface TorveLottieProps {
  /** App asset path, e.g. "assets/animation/loading_gery.json". */
  src: string;
  width: number;
  /** Defaults to `width` (the app's animations are square). */
  height?: number;
  /** Loop (default) or play once and hold the last frame. */
  loop?: boolean;
  testId?: string;
}

type LottiePlayer = (typeof import("lottie-web/build/player/lottie_light_canvas"))["default"];

let playerPromise: Promise<LottiePlayer> | undefined;

/** The light player, imported once for the whole run. */
export function loadLottiePlayer(): Promise<LottiePlayer> {
  playerPromise ??= import("lottie-web/build/player/lottie_light_canvas").then((module) => module.default);
  // A failed import (offline chunk, test environment) may be tried again by the next animation.
  playerPromise.catch(() => (playerPromise = undefined));
  return playerPromise;
}

let worker: Worker | undefined;
let nextWorkerAnimation = 1;

/** The one worker that draws every animation of the run. */
function drawingWorker(): Worker {
  worker ??= new Worker(new URL("./lottie_worker.ts", import.meta.url), { type: "module" });
  return worker;
}

/** The animation file; a failed fetch or a file that is not JSON rejects. */
async function fetchAnimation(src: string): Promise<unknown> {
  const response = await fetch(src);
  if (!response.ok) throw new Error(`animation ${src}: HTTP ${response.status}`);
  return (await response.json()) as unknown;
}

/**
 * Plays the file on a canvas in `container` that the worker draws; returns the
 * animation's controls once it is handed over, and what stops it. The canvas
 * has the box's size in device pixels from the start, so nothing is measured.
 */
function playInWorker(
  container: HTMLElement,
  src: string,
  size: { width: number; height: number },
  loop: boolean,
  shown: () => boolean,
  onPlaying: (playing: Playing | undefined) => void,
): () => void {
  let cancelled = false;
  let destroy: (() => void) | undefined;
  fetchAnimation(src).then(
    (data) => {
      if (cancelled) return;
      const dpr = window.devicePixelRatio || 1;
      const canvas = document.createElement("canvas");
      canvas.width = Math.max(1, Math.round(size.width * dpr));
      canvas.height = Math.max(1, Math.round(size.height * dpr));
      canvas.style.width = "100%";
      canvas.style.height = "100%";
      canvas.style.display = "block";
      container.appendChild(canvas);
      const offscreen = canvas.transferControlToOffscreen();
      const id = nextWorkerAnimation++;
      const send = (message: LottieWorkerMessage, transfer: Transferable[] = []) =>
        drawingWorker().postMessage(message, transfer);
      send({ type: "load", id, canvas: offscreen, data, loop, play: shown() }, [offscreen]);
      onPlaying({ play: () => send({ type: "play", id }), pause: () => send({ type: "pause", id }) });
      destroy = () => {
        onPlaying(undefined);
        send({ type: "destroy", id });
        canvas.remove();
      };
    },
    () => undefined, // a missing file leaves the box empty
  );
  return () => {
    cancelled = true;
    destroy?.();
  };
}

/** What the page's visibility needs of a playing animation. */
interface Playing {
  play(): void;
  pause(): void;
}

export function TorveLottie({ src, width, height, loop = true, testId }: TorveLottieProps) {
  const box = useRef<HTMLDivElement>(null);
  // a page off screen (a tab not shown, a page under a pushed one) draws no frames for its animations
  const shown = usePageShown();
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const playing = useRef<Playing | undefined>(undefined);
  const boxHeight = height ?? width;
  useEffect(() => {
    const container = box.current;
    if (container && canDrawInWorker())
      return playInWorker(
        container,
        src,
        { width, height: boxHeight },
        loop,
        () => shownRef.current,
        (p) => (playing.current = p),
      );
    let cancelled = false;
    let destroy: (() => void) | undefined;
    loadLottiePlayer().then(
      (player) => {
        const container = box.current;
        if (cancelled || !container) return;
        const animation = player.loadAnimation({
          container,
          renderer: "canvas",
          loop,
          autoplay: shownRef.current,
          path: src,
          rendererSettings: { preserveAspectRatio: "xMidYMid meet" },
        });
        // drawn at the file's own frame rate, not in between on every display frame: half the
        // page's work for a 30 fps file, and the frames in between cost nothing
        animation.setSubframe(false);
        playing.current = animation;
        destroy = () => {
          playing.current = undefined;
          animation.destroy();
        };
      },
      () => undefined,
    );
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [src, loop, width, boxHeight]);
  useEffect(() => {
    if (shown) playing.current?.play();
    else playing.current?.pause();
  }, [shown]);
  return (
    <div
      ref={box}
      data-testid={testId}
      data-animation={src}
      aria-hidden="true"
      style={{ width, height: boxHeight, flex: "none", pointerEvents: "none" }}
    />
  );
}
