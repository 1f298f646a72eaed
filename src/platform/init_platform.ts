// Chooses the device services of this run: Capacitor's inside the app's
// native shell, the browser's otherwise. Capacitor and the plugins' native glue
// load only inside the shell, so the browser's first chunk carries neither.
import { setPlatform } from "./index";
import type { Platform } from "./types";
import { createWebPlatform } from "./web/web_platform";

interface ShellWindow {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * Whether the page runs in Capacitor's native shell: the shell's bridge is in
 * place before the page's scripts run (Capacitor's own platform test reads the
 * same two objects).
 */
export function inNativeShell(win: ShellWindow = window as ShellWindow): boolean {
  return Boolean(win.androidBridge) || Boolean(win.webkit?.messageHandlers?.bridge);
}

export async function initPlatform(): Promise<Platform> {
  const chosen = inNativeShell()
    ? await (await import("./native/native_platform")).createNativePlatform()
    : await createWebPlatform();
  setPlatform(chosen);
  return chosen;
}
