import { DotsField } from "./dots_field";

/** The part of a 2D canvas context the painter uses. */
export type DotsCanvas = Pick<CanvasRenderingContext2D, "clearRect" | "beginPath" | "arc" | "fill"> & {
  fillStyle: CanvasRenderingContext2D["fillStyle"];
};

/** Draws the current frame of a dots field: each moving dot a white disc. */
export class DotsPainter {
  constructor(private readonly field: DotsField) {}

  paint(canvas: DotsCanvas, nowMs: number): void {
    const { width, height } = this.field.params;
    canvas.clearRect(0, 0, width, height);
    for (const f of this.field.frames(nowMs)) {
      if (f.radius <= 0 || f.alpha <= 0) continue;
      canvas.fillStyle = `rgba(255, 255, 255, ${(f.alpha / 255).toFixed(3)})`;
      canvas.beginPath();
      canvas.arc(f.cx, f.cy, f.radius, 0, Math.PI * 2);
      canvas.fill();
    }
  }
}
