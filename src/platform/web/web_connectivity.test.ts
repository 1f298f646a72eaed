import { describe, expect, it } from "vitest";
import type { ConnectionKind } from "../types";
import { WebConnectivity } from "./web_connectivity";

describe("WebConnectivity", () => {
  it("reports the state at once, then every change, until unsubscribed", async () => {
    let online = false;
    const events = new EventTarget();
    const connectivity = new WebConnectivity({ isOnline: () => online, events });
    const seen: ConnectionKind[] = [];
    const stop = connectivity.subscribe((kind) => seen.push(kind));
    expect(seen).toEqual(["none"]);

    online = true;
    events.dispatchEvent(new Event("online"));
    expect(await connectivity.current()).toBe("wifi");
    online = false;
    events.dispatchEvent(new Event("offline"));
    stop();
    // After stop() this event must not add a fourth entry.
    events.dispatchEvent(new Event("online"));
    expect(seen).toEqual(["none", "wifi", "none"]);
  });
});
