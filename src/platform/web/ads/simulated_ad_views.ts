// The stand-in ads of the simulated networks, drawn as plain DOM above the app,
// the way a native SDK lays its own views over the WebView.
import type { AdSize } from "../../ads/ad_types";
import type { SimulatedOutcome } from "./simulated_ad_director";

/** How long a stand-in takes to "load" before it reports. */
export const simulatedLoadMs = 150;
/** A rewarded stand-in earns its reward this long after it came on screen. */
export const simulatedRewardMs = 400;
/** A stand-in closed early goes away this long after it came on screen. */
export const simulatedEarlyCloseMs = 300;

export interface StandInEvents {
  present(): void;
  reward(): void;
  closed(): void;
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  Object.assign(el.style, style);
  if (text !== undefined) el.textContent = text;
  return el;
}

/** A full-screen stand-in ad; `outcome` is one that comes on screen. */
export function showFullScreenStandIn(
  network: string,
  kind: string,
  outcome: SimulatedOutcome,
  events: StandInEvents,
): void {
  const layer = element("div", {
    position: "fixed",
    inset: "0",
    zIndex: "2147483000",
    background: "rgba(10, 10, 20, 0.96)",
    color: "#fff",
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
    gap: "16px",
    fontFamily: "sans-serif",
  });
  layer.dataset.testid = "sim-ad";
  layer.dataset.network = network;
  layer.append(element("div", { fontSize: "22px" }, `Stand-in ${kind} ad`), element("div", {}, network));
  const status = element("div", { fontSize: "14px", opacity: "0.8" }, "Playing…");
  status.dataset.testid = "sim-ad-status";
  const close = element(
    "button",
    { position: "absolute", top: "48px", right: "16px", fontSize: "16px", padding: "6px 12px" },
    "Close",
  );
  close.dataset.testid = "sim-ad-close";
  layer.append(status, close);

  const timers: ReturnType<typeof setTimeout>[] = [];
  let open = true;
  const finish = () => {
    if (!open) return;
    open = false;
    timers.forEach(clearTimeout);
    layer.remove();
    events.closed();
  };
  close.addEventListener("click", finish);
  document.body.append(layer);
  events.present();
  if (outcome === "reward")
    timers.push(
      setTimeout(() => {
        status.textContent = "Reward earned";
        events.reward();
      }, simulatedRewardMs),
    );
  if (outcome === "closeEarly") timers.push(setTimeout(finish, simulatedEarlyCloseMs));
}

/** A stand-in banner that fills its slot; `closable` adds the network's close control. */
export function createBannerStandIn(
  network: string,
  size: AdSize,
  closable: boolean,
  onClose: () => void,
): HTMLElement {
  const banner = element(
    "div",
    {
      width: `${size.width}px`,
      height: `${size.height}px`,
      background: "linear-gradient(90deg, #ffe08a, #ffb347)",
      color: "#333",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      position: "relative",
      fontFamily: "sans-serif",
      fontSize: "13px",
    },
    `${network} stand-in banner`,
  );
  banner.dataset.testid = "sim-banner";
  banner.dataset.network = network;
  if (closable) {
    const close = element(
      "button",
      { position: "absolute", top: "2px", right: "4px", border: "none", background: "transparent" },
      "×",
    );
    close.dataset.testid = "sim-banner-close";
    close.setAttribute("aria-label", "Close ad");
    close.addEventListener("click", () => {
      banner.remove();
      onClose();
    });
    banner.append(close);
  }
  return banner;
}
