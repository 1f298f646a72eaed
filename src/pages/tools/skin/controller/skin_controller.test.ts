/*
 * Drives a real SkinController over a fresh in-memory store and checks what its actions leave
 * behind: the hero, the list, the skin shown, the warden's mode, the list counter and the stored
 * review count. Each test awaits open(), which starts the process before the controller is built,
 * and the hook after each test closes the controllers and resets Get.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Get } from "../../../../framework";
import { platform } from "../../../../platform";
import { MemoryKeyValueBacking } from "../../../../platform/common/backed_key_value_store";
import { english, startProcess } from "../../../../test_support/root_test_support";
import { MainController } from "../../../main/controller/main_controller";
import { SkinHelper } from "../helper/skin_helper";
import { SkinController } from "./skin_controller";

const opened: SkinController[] = [];

// splice(0) empties the array while handing over its controllers, so a later test does not meet
// them again.
afterEach(() => {
  for (const c of opened.splice(0)) if (!c.isClosed) c.onClose();
  Get.resetForTests();
});

async function open(): Promise<SkinController> {
  await startProcess({ storeBacking: new MemoryKeyValueBacking(), locale: english });
  const c = new SkinController();
  opened.push(c);
  c.onInit();
  return c;
}

describe("the skins gallery's controller", () => {
  it("opens on the king's default look on the ground", async () => {
    const c = await open();
    expect(c.heroIndex).toBe(0);
    expect(c.skinList).toBe(SkinHelper.kingSkinList);
    expect(c.currentSkin).toBe(SkinHelper.kingSkinList[0]);
    expect(c.wardenMode).toBe(0);
    expect(c.listData.map((cell) => [cell.kind, cell.animation.interval.begin])).toEqual([
      ["preview", 0],
      ["titles", 0.25],
      ["grid", 0.25],
    ]);
    expect(c.listCount).toBe(1);
  });

  it("a hero change brings the hero's default look and a new grid; the warden's mode survives it", async () => {
    const c = await open();
    c.resetList(2);
    c.changeWardenMode();
    expect(c.wardenMode).toBe(1);
    c.resetList(3);
    expect(c.currentSkin).toBe(SkinHelper.championSkinList[0]);
    c.resetList(2);
    // The counter starts at 0: onInit makes it 1, the three resetList calls make it 4, and
    // changeWardenMode leaves it alone.
    expect([c.wardenMode, c.listCount, c.currentSkin.skinImage]).toEqual([1, 4, "Grand_Warden"]);
    c.changeWardenMode();
    expect(c.wardenMode).toBe(0);
  });

  it("an unknown hero keeps the list it had", async () => {
    const c = await open();
    c.resetList(1);
    // listOf(7) is undefined, so configData keeps the queen's list and takes its first skin again.
    c.resetList(7);
    expect(c.skinList).toBe(SkinHelper.queenSkinList);
    expect(c.currentSkin).toBe(SkinHelper.queenSkinList[0]);
  });

  it("every tile tap counts a review step, the selected tile's too", async () => {
    const c = await open();
    Get.put(MainController);
    const skin = SkinHelper.kingSkinList[5];
    if (skin === undefined) throw new Error("no sixth skin");
    c.changeSkin(skin);
    c.changeSkin(skin);
    c.changeSkin(SkinHelper.kingSkinList[0] ?? skin);
    // changeSkin does not wait for the review count's promise; a zero timer lets the pending work
    // finish before the store is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(c.currentSkin).toBe(SkinHelper.kingSkinList[0]);
    expect(platform().store.read("inAppReviewValue")).toBe(3);
  });
});
