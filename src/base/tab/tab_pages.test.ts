/*
 * Exercises `TabSource` with fetch functions that count their calls, so sharing and retrying show
 * up as numbers, and with a module passed in directly.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Get } from "../../framework";
import { TabPageController } from "./tab_page_controller";
import { TabSource, type TabModule } from "./tab_pages";

class SampleTabController extends TabPageController {}
const sample: TabModule = { controller: SampleTabController, Page: "page" };

// `controller()` registers its instance in the shared `Get`, so it would otherwise carry over into
// the next test.
afterEach(() => Get.resetForTests());

describe("TabSource", () => {
  it("fetches a tab's code once for everyone who asks, and has no controller before it arrives", async () => {
    let fetches = 0;
    const source = new TabSource(async () => {
      fetches++;
      return sample;
    });
    expect(source.module).toBeUndefined();
    expect(source.controller()).toBeUndefined();
    // Both calls start before the fetch settles, so the second gets the pending promise; the later
    // `load()` is answered from the stored module.
    const [a, b] = await Promise.all([source.load(), source.load()]);
    await source.load();
    expect(fetches).toBe(1);
    expect(a).toBe(sample);
    expect(b).toBe(sample);
    // The left side is evaluated first and registers the controller that `Get.find` then looks up.
    expect(source.controller()).toBe(Get.find(SampleTabController));
  });

  it("tries a failed fetch again on the next call", async () => {
    let fetches = 0;
    const source = new TabSource(async () => {
      fetches++;
      if (fetches === 1) throw new Error("offline");
      return sample;
    });
    await expect(source.load()).rejects.toThrow("offline");
    // The rejection cleared the pending promise, so the next `load()` fetches again, making two.
    expect(source.module).toBeUndefined();
    await expect(source.load()).resolves.toBe(sample);
    expect(fetches).toBe(2);
  });

  it("has code given at hand ready at once", () => {
    expect(new TabSource(sample).controller()).toBeInstanceOf(SampleTabController);
  });
});
