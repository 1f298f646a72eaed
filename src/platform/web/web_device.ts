// The small device services of the browser.
import type { Haptics, Orientation, PackageInfo, StatusBar, Tracking } from "../types";

export class WebPackageInfo implements PackageInfo {
  async version(): Promise<string> {
    return __APP_VERSION__;
  }
}

export class WebHaptics implements Haptics {
  async lightImpact(): Promise<void> {
    vibrate(15);
  }

  async selectionClick(): Promise<void> {
    vibrate(8);
  }
}

function vibrate(ms: number): void {
  try {
    // Absent on most desktop browsers and iOS.
    if (typeof navigator.vibrate === "function") navigator.vibrate(ms);
  } catch {
    // Some browsers refuse vibration without a user gesture.
  }
}

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

export class WebOrientation implements Orientation {
  async lockPortrait(): Promise<void> {
    const orientation = screen.orientation as unknown as LockableOrientation | undefined;
    try {
      await orientation?.lock?.("portrait");
    } catch {
      // Most browsers only lock in full screen; the page is laid out portrait anyway.
    }
  }
}

export class WebStatusBar implements StatusBar {
  async setTransparent(): Promise<void> {
    // A browser page has no status bar of its own.
  }
}

export class WebTracking implements Tracking {
  async requestAuthorization(): Promise<void> {
    // Browsers ask nothing of the kind.
  }
}
