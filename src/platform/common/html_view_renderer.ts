// Renders an element to PNG through html-to-image (loaded on first use): the
// element is copied with its computed styles into an SVG foreignObject, drawn
// onto a canvas of the asked size and pixel ratio, and encoded. Pictures it
// holds must be same-origin, blob addresses or served with CORS headers, or
// the canvas is tainted and the render fails.
import type { ViewRenderer, ViewRenderSize } from "../types";

/** The canvas side in CSS pixels whose device-pixel size is the rounded product. */
export function canvasSide(side: number, pixelRatio: number): number {
  return Math.round(side * pixelRatio) / pixelRatio;
}

export class HtmlViewRenderer implements ViewRenderer {
  async toPng(element: HTMLElement, size: ViewRenderSize): Promise<Uint8Array> {
    const { toCanvas } = await import("html-to-image");
    const canvas = await toCanvas(element, {
      width: size.width,
      height: size.height,
      canvasWidth: canvasSide(size.width, size.pixelRatio),
      canvasHeight: canvasSide(size.height, size.pixelRatio),
      pixelRatio: size.pixelRatio,
      // the element's own size, whatever transforms its ancestors apply while it is captured
      style: { transform: "none", margin: "0" },
    });
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
    if (!blob) throw new Error("the canvas gave no PNG");
    return new Uint8Array(await blob.arrayBuffer());
  }
}
