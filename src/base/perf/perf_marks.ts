// Start-up marks on the page's performance timeline, read by `npm run bench`.
const marked = new Set<string>();

/** Marks `name` once per run, at the next painted frame. */
export function markFrameOnce(name: string): void {
  if (marked.has(name) || typeof performance === "undefined" || typeof requestAnimationFrame === "undefined")
    return;
  marked.add(name);
  requestAnimationFrame(() => performance.mark(name));
}
