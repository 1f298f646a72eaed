// The development panel of the simulated ad networks: a small "Ads" tab at the
// left edge that opens a choice of what each network's next ad does.
import {
  SimulatedAdDirector,
  simulatedOutcomeLabels,
  simulatedOutcomes,
  type SimulatedNetworkKey,
  type SimulatedOutcome,
} from "./simulated_ad_director";

const networks: [SimulatedNetworkKey, string][] = [
  ["pangle", "Pangle"],
  ["tencent", "Tencent"],
  ["admob", "AdMob"],
];

/**
 * Each select writes to the director on change and is set back from it by the watcher, so the
 * choices live in the director and the panel only mirrors them.
 */
export function mountSimulatedAdPanel(director: SimulatedAdDirector): void {
  const root = document.createElement("div");
  root.dataset.testid = "sim-ad-panel";
  Object.assign(root.style, {
    position: "fixed",
    left: "0",
    top: "30%",
    zIndex: "2147483100",
    fontFamily: "sans-serif",
    fontSize: "12px",
  });
  const toggle = document.createElement("button");
  toggle.textContent = "Ads";
  toggle.dataset.testid = "sim-ad-panel-toggle";
  Object.assign(toggle.style, { opacity: "0.6", padding: "2px 4px", fontSize: "10px" });
  const body = document.createElement("div");
  Object.assign(body.style, {
    display: "none",
    background: "#fff",
    color: "#000",
    padding: "8px",
    gap: "4px",
  });
  body.append("Next ad of each network:");
  const selects = new Map<SimulatedNetworkKey, HTMLSelectElement>();
  for (const [key, label] of networks) {
    const row = document.createElement("label");
    Object.assign(row.style, { display: "block", marginTop: "4px" });
    const select = document.createElement("select");
    select.dataset.testid = `sim-next-${key}`;
    // Option takes the label first, then the value. The first one, reward, is also the director's
    // default, so a fresh select agrees with it without an initial sync.
    for (const outcome of simulatedOutcomes) select.add(new Option(simulatedOutcomeLabels[outcome], outcome));
    select.addEventListener("change", () => director.set(key, select.value as SimulatedOutcome));
    selects.set(key, select);
    row.append(label + " ", select);
    body.append(row);
  }
  toggle.addEventListener("click", () => {
    body.style.display = body.style.display === "none" ? "block" : "none";
  });
  // Also runs when take clears a choice: with AdMob set to fail, its next request deletes the
  // entry, peek gives reward and the select returns to it. Assigning value from script fires no
  // change event, so this cannot loop back into set.
  director.watch(() => {
    for (const [key, select] of selects) select.value = director.peek(key);
  });
  root.append(toggle, body);
  const mount = () => document.body.append(root);
  // document.body is still null while a script in the head runs, so mounting then waits for the
  // parsed document.
  if (document.body) mount();
  else document.addEventListener("DOMContentLoaded", mount, { once: true });
}
