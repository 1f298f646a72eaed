// A recorder installed into the page before the app's own scripts: it notes,
// with the page's clock, every click, the appearance and removal of the
// elements the tests follow, and changes of the attributes that carry the
// shell's state. Timing assertions read it afterwards, so they do not depend
// on how quickly the test process polls.

export interface TimelineEvent {
  /** performance.now() in the page, ms since this load's start. */
  t: number;
  kind: "click" | "shown" | "gone" | "attr";
  /** The element's test id. */
  id: string;
  /** For "attr": "name=value"; for a shown toast: its message. */
  detail: string;
}

declare global {
  interface Window {
    __e2eTimeline?: TimelineEvent[];
  }
}

/** Runs inside the page; must not reference anything outside itself. */
export function installTimeline(): void {
  const events: TimelineEvent[] = [];
  window.__e2eTimeline = events;
  const followed = /^(tab-page-\d|torve-toast|privacy-layer|main-page)$/;
  const attributes = ["data-started", "data-tab", "aria-selected", "data-shown"];
  const push = (kind: TimelineEvent["kind"], id: string, detail = "") =>
    events.push({ t: performance.now(), kind, id, detail });
  // a click is named after the control it reached (a tab, a button, a link), else the nearest test id
  const testIdOf = (node: EventTarget | null): string => {
    if (!(node instanceof Element)) return "";
    const el = node.closest("button[data-testid], [role][data-testid]") ?? node.closest("[data-testid]");
    return el?.getAttribute("data-testid") ?? "";
  };
  const visit = (node: Node, kind: "shown" | "gone") => {
    if (!(node instanceof Element)) return;
    const found = [node, ...Array.from(node.querySelectorAll("[data-testid]"))];
    for (const el of found) {
      const id = el.getAttribute("data-testid") ?? "";
      if (!followed.test(id)) continue;
      const message =
        id === "torve-toast"
          ? (el.querySelector('[data-testid="torve-toast-message"] [data-role="fill"]')?.textContent ?? "")
          : "";
      push(kind, id, message);
    }
  };

  document.addEventListener("click", (e) => push("click", testIdOf(e.target)), true);
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === "attributes" && record.target instanceof Element) {
        const name = record.attributeName ?? "";
        const id = record.target.getAttribute("data-testid") ?? "";
        if (id !== "") push("attr", id, `${name}=${record.target.getAttribute(name) ?? ""}`);
        continue;
      }
      record.addedNodes.forEach((node) => visit(node, "shown"));
      record.removedNodes.forEach((node) => visit(node, "gone"));
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: attributes });
}

/** The first event at or after `from` that matches. */
export function firstAfter(
  events: readonly TimelineEvent[],
  from: number,
  match: (e: TimelineEvent) => boolean,
): TimelineEvent | undefined {
  return events.find((e) => e.t >= from && match(e));
}
