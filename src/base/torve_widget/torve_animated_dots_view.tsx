import { useEffect, useRef } from "react";
import { DotsField, type DotsParams, type RandomSource } from "./dots_field";
import { DotsPainter } from "./dots_painter";

export interface TorveAnimatedDotsViewProps extends DotsParams {
  /** Time between two spawns. */
  intervalMs: number;
  /** The random source (tests pass a fixed one). */
  random?: RandomSource;
  testId?: string;
}

/**
 * Small white dots rising from the bottom edge, drifting sideways, fading and
 * shrinking or swelling. A periodic timer adds a burst of 1 to 3 every
 * `intervalMs` while fewer than `maxDots` move; one canvas is painted on
 * animation frames while dots move, so React never renders per frame. The timer
 * and the frame loop stop when the view is removed.
 */
export function TorveAnimatedDotsView(props: TorveAnimatedDotsViewProps) {
  const { width, height, minSize, maxSize, minSpeed, maxSpeed, maxDots, intervalMs, random } = props;
  const canvasRef = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext("2d");
    if (!canvas || !context || !(width > 0) || !(height > 0)) return;
    const ratio = Math.min(3, Math.max(1, window.devicePixelRatio || 1));
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(height * ratio);
    context.setTransform(ratio, 0, 0, ratio, 0, 0);

    const field = new DotsField({ width, height, minSize, maxSize, minSpeed, maxSpeed, maxDots }, random);
    const painter = new DotsPainter(field);
    let frame: number | undefined;
    let mounted = true;
    const draw = () => {
      frame = undefined;
      if (!mounted) return;
      const now = performance.now();
      const moving = field.settle(now);
      painter.paint(context, now);
      if (moving) frame = requestAnimationFrame(draw);
    };
    const spawn = () => {
      field.tick(performance.now());
      if (frame === undefined && field.running.length > 0) frame = requestAnimationFrame(draw);
    };
    // the first burst comes with the first tick, as with a periodic timer
    const timer = setInterval(spawn, Math.max(16, intervalMs));
    return () => {
      mounted = false;
      clearInterval(timer);
      if (frame !== undefined) cancelAnimationFrame(frame);
      field.clear();
    };
  }, [width, height, minSize, maxSize, minSpeed, maxSpeed, maxDots, intervalMs, random]);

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
