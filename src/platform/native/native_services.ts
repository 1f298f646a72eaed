// The device services on Android, each on its Capacitor plugin.
import { App } from "@capacitor/app";
import { AppLauncher } from "@capacitor/app-launcher";
import { Clipboard as ClipboardPlugin } from "@capacitor/clipboard";
import type { PluginListenerHandle } from "@capacitor/core";
import { Haptics as HapticsPlugin, ImpactStyle } from "@capacitor/haptics";
import { Network, type ConnectionStatus } from "@capacitor/network";
import { ScreenOrientation } from "@capacitor/screen-orientation";
import { StatusBar as StatusBarPlugin } from "@capacitor/status-bar";
import type { DeviceLocale } from "../common/locale_tag";
import type {
  AppLifecycle,
  Clipboard,
  ConnectionKind,
  Connectivity,
  Haptics,
  LifecycleState,
  Orientation,
  PackageInfo,
  StatusBar,
  Tracking,
  UrlLauncher,
} from "../types";

/** A listener added asynchronously, removable at once. */
function removable(adding: Promise<PluginListenerHandle>): () => void {
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    // Removal of a plugin listener has no outcome anyone waits for.
    void adding.then((handle) => handle.remove()).catch(() => undefined);
  };
}

export class NativeClipboard implements Clipboard {
  async readText(): Promise<string | undefined> {
    try {
      const { value } = await ClipboardPlugin.read();
      return typeof value === "string" && value !== "" ? value : undefined;
    } catch {
      return undefined; // an empty clipboard is reported as an error by the plugin
    }
  }

  async writeText(text: string): Promise<void> {
    await ClipboardPlugin.write({ string: text });
  }
}

/** Only links with a scheme go to the system; the plugin would also take a bare text as a package name. */
const hasScheme = (url: string): boolean => /^[A-Za-z][A-Za-z0-9+.-]*:/.test(url);

export class NativeUrlLauncher implements UrlLauncher {
  async canOpen(url: string): Promise<boolean> {
    if (!hasScheme(url)) return false;
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  }

  async open(url: string): Promise<boolean> {
    if (!hasScheme(url)) return false;
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }
}

export function connectionKindOf(status: ConnectionStatus): ConnectionKind {
  if (!status.connected) return "none";
  switch (status.connectionType) {
    case "wifi":
      return "wifi";
    case "cellular":
      return "mobile";
    case "none":
      return "none";
    default:
      return "other";
  }
}

export class NativeConnectivity implements Connectivity {
  subscribe(listener: (kind: ConnectionKind) => void): () => void {
    let changed = false;
    let active = true;
    const remove = removable(
      Network.addListener("networkStatusChange", (status) => {
        changed = true;
        if (active) listener(connectionKindOf(status));
      }),
    );
    // The first report; a change that arrives before it is newer and wins.
    void this.current().then(
      (kind) => {
        if (active && !changed) listener(kind);
      },
      () => undefined,
    );
    return () => {
      active = false;
      remove();
    };
  }

  async current(): Promise<ConnectionKind> {
    return connectionKindOf(await Network.getStatus());
  }
}

export class NativePackageInfo implements PackageInfo {
  async version(): Promise<string> {
    return (await App.getInfo()).version;
  }
}

export class NativeHaptics implements Haptics {
  async lightImpact(): Promise<void> {
    await HapticsPlugin.impact({ style: ImpactStyle.Light }).catch(() => undefined);
  }

  async selectionClick(): Promise<void> {
    try {
      // A selection tick is only felt between start and end.
      await HapticsPlugin.selectionStart();
      await HapticsPlugin.selectionChanged();
      await HapticsPlugin.selectionEnd();
    } catch {
      // No vibrator: feedback is optional.
    }
  }
}

export class NativeOrientation implements Orientation {
  async lockPortrait(): Promise<void> {
    await ScreenOrientation.lock({ orientation: "portrait" }).catch(() => undefined);
  }
}

export class NativeStatusBar implements StatusBar {
  async setTransparent(): Promise<void> {
    try {
      await StatusBarPlugin.setOverlaysWebView({ overlay: true });
      await StatusBarPlugin.setBackgroundColor({ color: "#00000000" });
    } catch {
      // Not every Android version allows both; the page is laid out for either.
    }
  }
}

export class NativeLifecycle implements AppLifecycle {
  constructor(private readonly deviceLocale: DeviceLocale) {}

  locale(): DeviceLocale {
    return { ...this.deviceLocale };
  }

  onStateChange(listener: (state: LifecycleState) => void): () => void {
    return removable(
      App.addListener("appStateChange", ({ isActive }) => listener(isActive ? "resumed" : "paused")),
    );
  }

  /** While a listener is registered the back button no longer leaves the app by itself. */
  onBack(listener: () => void): () => void {
    return removable(App.addListener("backButton", () => listener()));
  }

  async exit(): Promise<void> {
    await App.exitApp();
  }
}

export class NativeTracking implements Tracking {
  async requestAuthorization(): Promise<void> {
    // Android has no tracking-authorisation prompt.
  }
}
