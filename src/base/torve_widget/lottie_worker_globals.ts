// What lottie-web's canvas player looks for in a page, given to the worker
// that draws the app's animations: `window` is the worker itself, and
// `document` makes only what the player asks of it while it draws on an
// OffscreenCanvas handed over by the page (scratch canvases for mattes, and
// inert elements it never attaches). Imported before the player.

interface InertElement {
  style: Record<string, string>;
  setAttribute(): void;
  appendChild(): void;
  getContext(): null;
}

function inertElement(): InertElement {
  return { style: {}, setAttribute() {}, appendChild() {}, getContext: () => null };
}

const scope = globalThis as unknown as Record<string, unknown>;
scope.window ??= globalThis;
scope.document ??= {
  createElement: (tag: string) => (tag === "canvas" ? new OffscreenCanvas(1, 1) : inertElement()),
  createElementNS: () => inertElement(),
  getElementsByTagName: () => [],
  body: null,
};
