// The page's lifecycle: locale from navigator.language, visibility as
// resumed/paused, the browser's back caught with one guard history entry,
// and an exit that closes the window or leaves an empty black page.
import { parseLocaleTag, type DeviceLocale } from "../common/locale_tag";
import type { AppLifecycle, LifecycleState } from "../types";

const guardState = { torveBackGuard: true };

export class WebLifecycle implements AppLifecycle {
  private readonly deviceLocale: DeviceLocale = parseLocaleTag(navigator.language);
  private readonly backListeners = new Set<() => void>();
  private guarding = false;
  private exited = false;

  locale(): DeviceLocale {
    return { ...this.deviceLocale };
  }

  onStateChange(listener: (state: LifecycleState) => void): () => void {
    const notify = (): void => {
      if (!this.exited) listener(document.visibilityState === "hidden" ? "paused" : "resumed");
    };
    document.addEventListener("visibilitychange", notify);
    return () => document.removeEventListener("visibilitychange", notify);
  }

  onBack(listener: () => void): () => void {
    this.guardHistory();
    this.backListeners.add(listener);
    return () => {
      this.backListeners.delete(listener);
    };
  }

  async exit(): Promise<void> {
    this.exited = true;
    this.backListeners.clear();
    window.removeEventListener("popstate", this.onPopState);
    window.close();
    // A tab the script did not open stays open: leave it blank and black.
    document.title = "";
    document.documentElement.style.background = "#000";
    document.body.style.background = "#000";
    for (const child of Array.from(document.body.children)) {
      if (child instanceof HTMLElement) child.style.display = "none";
    }
    document.documentElement.dataset.torveExited = "true";
  }

  /** Keeps one extra history entry so the browser's back arrives here instead of leaving the app. */
  private guardHistory(): void {
    if (this.guarding || this.exited) return;
    this.guarding = true;
    history.pushState(guardState, "");
    window.addEventListener("popstate", this.onPopState);
  }

  private readonly onPopState = (): void => {
    if (this.exited) return;
    history.pushState(guardState, "");
    for (const listener of [...this.backListeners]) listener();
  };
}
