/*
 * Drives the controller registry through Get with small Controller subclasses that record their
 * lifecycle calls in a shared log. Tests put controllers, delete them or close their scope, then
 * compare the log, the fired fields and isClosed. The registry, the log and the creation counter
 * outlive a single test, so afterEach clears them. Waiting uses real time: a 20 ms timer started
 * in onInit must get its chance to fire before a test can conclude that it was cancelled.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Controller, Get } from "./controller";

const log: string[] = [];

class CounterController extends Controller {
  static created = 0;
  fired = 0;
  constructor() {
    super();
    CounterController.created++;
  }
  override onInit(): void {
    log.push("init");
    // Started through the controller's own timers, so a release has something pending to cancel;
    // fired stays 0 if it did.
    this.timers.after(20, () => this.fired++);
  }
  override onReady(): void {
    log.push("ready");
  }
  override onClose(): void {
    log.push("close");
    super.onClose();
  }
}

class OtherController extends Controller {
  override onClose(): void {
    log.push("other close");
    super.onClose();
  }
}

// forgets super.onClose(): the registry still cancels its timers
class ForgetfulController extends Controller {
  fired = false;
  override onInit(): void {
    this.timers.after(20, () => (this.fired = true));
  }
  override onClose(): void {}
}

class FailingController extends Controller {
  override async onInit(): Promise<void> {
    // Puts the throw after put has returned, so the failure reaches the registry as a late promise
    // rejection.
    await Promise.resolve();
    throw new Error("init failed");
  }
}

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

afterEach(() => {
  // Must come before the log is emptied: releasing leftover controllers runs their onClose, which
  // writes to the log.
  Get.resetForTests();
  log.length = 0;
  CounterController.created = 0;
  vi.restoreAllMocks();
});

describe("registry", () => {
  it("put returns the controller already registered, created and initialised once", async () => {
    const first = Get.put(CounterController);
    const create = vi.fn(() => new CounterController());
    // The registry looks the class up before it calls create, so the factory stays unused here.
    const second = Get.put(CounterController, create);
    expect(second).toBe(first);
    expect(create).not.toHaveBeenCalled();
    expect(CounterController.created).toBe(1);
    expect(Get.find(CounterController)).toBe(first);
    expect(log).toEqual(["init"]);
    // onReady is queued for the next turn, so "ready" can appear only after this wait.
    await wait(0);
    expect(log).toEqual(["init", "ready"]);
  });

  it("find throws for an absent class; maybeFind and isRegistered answer quietly", () => {
    expect(() => Get.find(OtherController)).toThrow(/OtherController/);
    expect(Get.maybeFind(OtherController)).toBeUndefined();
    expect(Get.isRegistered(OtherController)).toBe(false);
    Get.put(OtherController);
    expect(Get.isRegistered(OtherController)).toBe(true);
  });

  it("delete runs onClose once, cancels timers and lets a fresh instance be put", async () => {
    const first = Get.put(CounterController);
    Get.delete(CounterController);
    Get.delete(CounterController);
    // Twice the 20 ms delay, so an uncancelled timer would have raised fired to 1.
    await wait(40);
    expect(log.filter((l) => l === "close")).toHaveLength(1);
    // The delete came in the same turn as the put, which cancels the queued onReady too.
    expect(log).not.toContain("ready");
    expect(first.fired).toBe(0);
    expect(Get.put(CounterController)).not.toBe(first);
  });

  it("a rejected onInit is logged, not left unhandled, and the controller stays registered", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    Get.put(FailingController);
    await wait(0);
    expect(error).toHaveBeenCalledWith("FailingController.onInit failed", expect.any(Error));
    expect(Get.isRegistered(FailingController)).toBe(true);
  });
});

describe("scopes", () => {
  it("closing a scope releases only the controllers put in it, each once, latest first", async () => {
    Get.put(OtherController); // root scope
    const scope = Get.openScope();
    const counter = scope.run(() => Get.put(CounterController));
    const forgetful = scope.run(() => Get.put(ForgetfulController));
    // a second put from inside the scope finds the root's controller
    expect(scope.run(() => Get.put(OtherController))).toBe(Get.find(OtherController));

    scope.close();
    // The second close returns at once, because the first already marked the scope closed and
    // emptied its member list.
    scope.close();
    await wait(40);
    // One "init" and one "close" come from CounterController; "other close" is absent because that
    // controller belongs to the root scope.
    expect(log).toEqual(["init", "close"]);
    expect(counter.fired).toBe(0);
    expect(forgetful.fired).toBe(false);
    expect(Get.isRegistered(CounterController)).toBe(false);
    expect(Get.isRegistered(OtherController)).toBe(true);
  });

  it("a controller deleted by hand is not closed again by its scope", () => {
    const scope = Get.openScope();
    scope.run(() => Get.put(CounterController));
    // Also removes the class from the scope's member list, so the later close has nothing left to
    // release.
    Get.delete(CounterController);
    Get.put(CounterController); // now in the root scope
    scope.close();
    expect(log.filter((l) => l === "close")).toHaveLength(1);
    expect(Get.isRegistered(CounterController)).toBe(true);
  });

  it("a put into a closed scope gives an inert instance that is not registered", async () => {
    const scope = Get.openScope();
    scope.close();
    // The instance is still constructed, but put closes its timers and returns before onInit,
    // which keeps the log empty.
    const dead = scope.run(() => Get.put(CounterController));
    await wait(30);
    expect(Get.isRegistered(CounterController)).toBe(false);
    expect(log).toEqual([]);
    expect(dead.timers.isClosed).toBe(true);
  });
});

describe("isClosed", () => {
  // Rows hold functions rather than controllers, so each one is built inside its own test, after
  // the previous reset.
  it.each<[string, () => Controller]>([
    [
      "deleted from the registry",
      () => {
        const c = Get.put(CounterController);
        Get.delete(CounterController);
        return c;
      },
    ],
    [
      "released with its scope",
      () => {
        const scope = Get.openScope();
        const c = scope.run(() => Get.put(CounterController));
        scope.close();
        return c;
      },
    ],
    [
      "released without calling super.onClose()",
      () => {
        // Its onClose never sets the base class's flag; isClosed turns true because the registry
        // closes the timers afterwards.
        const c = Get.put(ForgetfulController);
        Get.delete(ForgetfulController);
        return c;
      },
    ],
    [
      "closed by hand",
      () => {
        const c = new CounterController();
        c.onClose();
        return c;
      },
    ],
    [
      "put into a closed scope",
      () => {
        const scope = Get.openScope();
        scope.close();
        return scope.run(() => Get.put(CounterController));
      },
    ],
  ])("is true once %s", (_, closed) => {
    expect(closed().isClosed).toBe(true);
  });

  it("is false while registered and during its own release until super.onClose() ran", () => {
    const seen: boolean[] = [];
    class Watching extends Controller {
      override onClose(): void {
        seen.push(this.isClosed);
        super.onClose();
        seen.push(this.isClosed);
      }
    }
    const c = Get.put(Watching);
    expect(c.isClosed).toBe(false);
    Get.delete(Watching);
    // False comes first because the registry closes the timers only after onClose returns;
    // super.onClose() then sets the flag.
    expect(seen).toEqual([false, true]);
  });
});
