// The key-value store's container on @capacitor/preferences: localStorage in
// the browser, SharedPreferences on Android. Every key lives under one group.
import { Preferences } from "@capacitor/preferences";
import type { KeyValueBacking } from "./backed_key_value_store";

/**
 * Stored pairs live under this name, so changing it would leave the values saved earlier unread.
 */
export const storeGroup = "TorveQuenlow";

export class PreferencesBacking implements KeyValueBacking {
  private configured: Promise<void> | undefined;

  constructor(private readonly group: string = storeGroup) {}

  async entries(): Promise<Array<[string, string]>> {
    await this.ready();
    const { keys } = await Preferences.keys();
    const entries: Array<[string, string]> = [];
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      // A key can vanish between the listing and its own read; the null it then gives is left out.
      if (value !== null) entries.push([key, value]);
    }
    return entries;
  }

  async set(key: string, value: string): Promise<void> {
    await this.ready();
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await this.ready();
    await Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    await this.ready();
    await Preferences.clear();
  }

  private ready(): Promise<void> {
    // Keeping the promise makes configuration run once, and concurrent callers wait for the same
    // one. Each method awaits it first, since a call made earlier would use the plugin's default
    // group.
    this.configured ??= Preferences.configure({ group: this.group });
    return this.configured;
  }
}
