/** Whether a canvas can be drawn off the page's thread here: a worker that can draw on a canvas handed over to it. */
export function canDrawInWorker(): boolean {
  return (
    typeof Worker === "function" &&
    typeof OffscreenCanvas === "function" &&
    typeof HTMLCanvasElement === "function" &&
    "transferControlToOffscreen" in HTMLCanvasElement.prototype
  );
}
