// A vector animation from the app's assets (Lottie JSON), played by lottie-web's
// light canvas build (no expressions), at the file's own frame rate, and only
// while its page is on screen. Drawn on a canvas, a frame of it is a few draw
// calls: an SVG animation changes attributes, which costs every frame a style
// pass, a layout and a repaint of the page around it. The player is imported
// on first use, so it never weighs on the first frame; until it and the file
// have arrived the box stays empty.

import { useEffect, useRef } from "react";
import { usePageShown } from "../../framework/page_shown";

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
  useEffect(() => {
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
  }, [src, loop]);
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
      style={{ width, height: height ?? width, flex: "none", pointerEvents: "none" }}
    />
  );
}
