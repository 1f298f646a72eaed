/*
 * Runs the user settings model against a Node platform with a prepared store, then checks the
 * server-choice functions it relies on as plain value tables. The model is one shared instance
 * that keeps the store it was created with. Each test therefore starts from a new platform and a
 * dropped instance, and asks for the model only after that.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setPlatform } from "../../../platform";
import { createNodePlatform, type NodePlatform } from "../../../platform/node/node_platform";
import {
  ServiceType,
  otherServiceType,
  serviceTypeShown,
  serviceTypeStoredValue,
  serviceTypeText,
  storedServiceType,
} from "../../../base/service/service_type";
import { UserModel } from "./user_model";

let p: NodePlatform;

/**
 * Replaces the platform and forgets the shared model; without the reset, getInstance would return
 * a model still bound to the previous test's store.
 */
async function install(storeValues: Record<string, number | string> = {}): Promise<void> {
  p = createNodePlatform({ storeValues });
  await p.store.load();
  setPlatform(p);
  UserModel.resetForTests();
}

beforeEach(() => install());

describe("UserModel", () => {
  it("is one instance whose fields stay empty until loaded", () => {
    const user = UserModel.getInstance();
    expect(UserModel.getInstance()).toBe(user);
    // Nothing has been loaded yet, so the defaults 1, 15 and 9 do not appear; empty fields are
    // written as null.
    expect(user.toJson()).toEqual({ serviceType: null, homeBaseLevel: null, builderBaseLevel: null });
  });

  it.each([
    ["nothing stored", {}, { serviceType: 1, homeBaseLevel: 15, builderBaseLevel: 9 }],
    [
      "stored values",
      { serviceType: 0, homeBaseLevel: 12, builderBaseLevel: 7 },
      { serviceType: 0, homeBaseLevel: 12, builderBaseLevel: 7 },
    ],
    [
      "a server choice other than 0 or 1",
      { serviceType: 2 },
      { serviceType: 1, homeBaseLevel: 15, builderBaseLevel: 9 },
    ],
    [
      "values of another type",
      { serviceType: "0", homeBaseLevel: 12.5 },
      { serviceType: 1, homeBaseLevel: 15, builderBaseLevel: 9 },
    ],
  ])("loads %s", async (_case, stored, expected) => {
    // Replaces the empty store from beforeEach, and has to come before getInstance, which takes
    // the current platform's store.
    await install(stored);
    const user = await UserModel.getInstance().getUserInfomationMethod();
    // Fields fall back one by one: with "0" and 12.5 stored, neither is an integer, so they give 1
    // and 15, and the absent third value gives 9.
    expect(user.toJson()).toEqual(expected);
  });

  it("writes its fields back under their keys", async () => {
    const user = await UserModel.getInstance().getUserInfomationMethod();
    user.serviceType = 0;
    await user.saveUserInfomationMethod();
    // Only the server was changed, yet 15 and 9 are stored too, because loading had filled those
    // fields with defaults.
    expect([
      p.store.read("serviceType"),
      p.store.read("homeBaseLevel"),
      p.store.read("builderBaseLevel"),
    ]).toEqual([0, 15, 9]);
  });
});

describe("ServiceType", () => {
  it("has the indices and text forms of the two servers", () => {
    expect([ServiceType.global, ServiceType.cn]).toEqual([0, 1]);
    expect([serviceTypeText(ServiceType.global), serviceTypeText(ServiceType.cn)]).toEqual([
      "ServiceType.global",
      "ServiceType.cn",
    ]);
  });
});

describe("the stored server choice", () => {
  it.each([
    [0, 0],
    [1, 1],
    [2, undefined],
    [-1, undefined],
    [0.5, undefined],
    ["1", undefined],
    [true, undefined],
    [null, undefined],
    [undefined, undefined],
  ])("stored %j reads as %s", (value, choice) => {
    // A stored 0 must come back as 0, not as undefined, or the global choice would turn into the
    // default 1.
    expect(storedServiceType(value)).toBe(choice);
  });

  it.each([
    [true, 1, ServiceType.cn],
    [true, undefined, ServiceType.cn],
    [true, 0, ServiceType.global],
    [false, 1, ServiceType.global],
    [false, undefined, ServiceType.global],
  ])("in the Chinese interface %s with choice %s the server shown is %s", (localCN, stored, shown) => {
    // Outside the Chinese interface the stored choice has no effect: even 1 shows the global
    // server.
    expect(serviceTypeShown(localCN, stored)).toBe(shown);
  });

  it("switches to the other server and stores 1 for China, 0 for global", () => {
    expect(otherServiceType(ServiceType.cn)).toBe(ServiceType.global);
    expect(otherServiceType(otherServiceType(ServiceType.cn))).toBe(ServiceType.cn);
    expect([serviceTypeStoredValue(ServiceType.cn), serviceTypeStoredValue(ServiceType.global)]).toEqual([
      1, 0,
    ]);
  });
});
