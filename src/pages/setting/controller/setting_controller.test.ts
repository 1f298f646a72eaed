/*
 * Checks that the settings switches show, change and store the root controller's flags. Each case
 * starts a process on chosen stored values, loads the root controller from them and opens the
 * settings controller on top. A flip then travels from the settings controller to the root
 * controller's flag and on to the store, and the assertions look at each stage. The column cap,
 * the controller registry and the stubbed window are shared by the cases, so they are put back
 * after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Get } from "../../../framework";
import { MainController } from "../../main/controller/main_controller";
import { APP_COLUMN_MAX_WIDTH, setAppColumnMaxWidth } from "../../../base/screen/screen_metrics";
import { startProcess } from "../../../test_support/root_test_support";
import { SettingController, type SettingKey } from "./setting_controller";

afterEach(() => {
  setAppColumnMaxWidth(APP_COLUMN_MAX_WIDTH);
  Get.resetForTests();
  vi.unstubAllGlobals();
});

/** A fresh start with the settings page open; `columnMaxWidth` is the cap the app root draws. */
async function openSettings(stored: Record<string, 0 | 1> = {}, columnMaxWidth?: number) {
  const p = await startProcess({ storeValues: { PrivacyCompliance: "1", ...stored } });
  if (columnMaxWidth !== undefined) setAppColumnMaxWidth(columnMaxWidth);
  const main = new MainController();
  // SettingController looks the root controller up through Get in isOn and flip, so it must be
  // registered before either is called.
  Get.put(MainController, () => main);
  await main.getUserInfo();
  const settings = new SettingController();
  settings.onInit();
  return { p, main, settings };
}

describe("the settings switches", () => {
  it("lists the four switches in order on a phone and three on a tablet", async () => {
    const phone = await openSettings();
    expect(phone.settings.cells.map((c) => c.key)).toEqual([
      "hideMaster",
      "baseRandom",
      "vibration",
      "soundFeedback",
    ]);
    // onInit builds the cells once, which takes the counter from 0 to 1.
    expect(phone.settings.refreshCount).toBe(1);
    phone.settings.onClose();

    // a tablet: the app fills the device's screen, with no column cap
    vi.stubGlobal("window", { innerWidth: 800 });
    const tablet = await openSettings({ vibration: 0 }, Number.POSITIVE_INFINITY);
    expect(tablet.settings.cells.map((c) => c.key)).toEqual(["hideMaster", "baseRandom", "soundFeedback"]);
    // the stored choice still applies
    expect(tablet.main.vibration).toBe(false);
    tablet.settings.onClose();
  });

  // Columns: the key, the flag after one flip from its default, and the number stored for it.
  it.each<[SettingKey, boolean, 0 | 1]>([
    // the builder button shows as on while it is not hidden; turning it off hides it
    ["hideMaster", true, 1],
    ["baseRandom", false, 0],
    ["vibration", false, 0],
    ["soundFeedback", true, 1],
  ])("flips %s on the root controller at once and stores it", async (key, flagAfter, storedAfter) => {
    const { p, main, settings } = await openSettings();
    const wasOn = settings.isOn(key);
    const writing = settings.flip(key);
    // Checked before the write is awaited: flip sets the flag synchronously, ahead of its first
    // await.
    expect([main[key], settings.isOn(key)]).toEqual([flagAfter, !wasOn]);
    await writing;
    expect(p.store.read(key)).toBe(storedAfter);
    settings.onClose();

    // the next start reads the choice back
    const next = await startProcess({ storeBacking: p.fakes.storeBacking });
    // A new root controller over the same store backing has only the persisted value to go by.
    const restarted = new MainController();
    await restarted.getUserInfo();
    expect(restarted[key]).toBe(flagAfter);
    expect(next.store.read(key)).toBe(storedAfter);
  });

  it("flipping twice comes back to the start", async () => {
    const { p, main, settings } = await openSettings({ soundFeedback: 1, hideMaster: 1 });
    // Each key goes from 1 to 0 and back; awaiting each flip finishes the first write before the
    // second starts.
    for (const key of ["soundFeedback", "hideMaster"] as const) {
      await settings.flip(key);
      await settings.flip(key);
    }
    expect([
      main.soundFeedback,
      main.hideMaster,
      p.store.read("soundFeedback"),
      p.store.read("hideMaster"),
    ]).toEqual([true, true, 1, 1]);
    settings.onClose();
  });
});
