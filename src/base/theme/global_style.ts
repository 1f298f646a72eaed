// Style sheets that every instance of a view shares (the keyframes of its
// animation), added to the document once. A sheet rendered inside each
// instance is inserted and removed with it, and every change of the page's
// @keyframes rules restyles each animated element of the page.

const added = new Set<string>();

/** Adds `css` to the document's head once per `id`; later calls do nothing. */
export function ensureGlobalStyle(id: string, css: string): void {
  if (added.has(id) || typeof document === "undefined") return;
  added.add(id);
  const sheet = document.createElement("style");
  sheet.dataset.globalStyle = id;
  sheet.textContent = css;
  document.head.appendChild(sheet);
}
