// Chooses the device services of this run: Capacitor's on a device, the
// browser's otherwise. The native module is loaded only on a device, so the
// web bundle does not carry the plugins' native glue.
import { Capacitor } from "@capacitor/core";
import { setPlatform } from "./index";
import type { Platform } from "./types";
import { createWebPlatform } from "./web/web_platform";

export async function initPlatform(): Promise<Platform> {
  const chosen = Capacitor.isNativePlatform()
    ? await (await import("./native/native_platform")).createNativePlatform()
    : await createWebPlatform();
  setPlatform(chosen);
  return chosen;
}
