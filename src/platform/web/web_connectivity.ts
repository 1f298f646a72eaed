// Connectivity in the browser: navigator.onLine and the online/offline events.
// The browser tells no kind of connection, so online is reported as "wifi".
import type { ConnectionKind, Connectivity } from "../types";

export interface OnlineSource {
  isOnline(): boolean;
  /** Receives the "online" and "offline" events. */
  events: EventTarget;
}

const browserSource = (): OnlineSource => ({ isOnline: () => navigator.onLine, events: window });

export class WebConnectivity implements Connectivity {
  constructor(private readonly source: OnlineSource = browserSource()) {}

  subscribe(listener: (kind: ConnectionKind) => void): () => void {
    const notify = (): void => listener(this.kind());
    this.source.events.addEventListener("online", notify);
    this.source.events.addEventListener("offline", notify);
    notify();
    return () => {
      this.source.events.removeEventListener("online", notify);
      this.source.events.removeEventListener("offline", notify);
    };
  }

  async current(): Promise<ConnectionKind> {
    return this.kind();
  }

  private kind(): ConnectionKind {
    return this.source.isOnline() ? "wifi" : "none";
  }
}
