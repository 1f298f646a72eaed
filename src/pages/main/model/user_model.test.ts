import { beforeEach, describe, expect, it } from "vitest";
import { setPlatform } from "../../../platform";
import { createNodePlatform, type NodePlatform } from "../../../platform/node/node_platform";
import { ServiceType, serviceTypeText } from "../../../base/service/service_type";
import { UserModel } from "./user_model";

let p: NodePlatform;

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
      "values of another type",
      { serviceType: "0", homeBaseLevel: 12.5 },
      { serviceType: 1, homeBaseLevel: 15, builderBaseLevel: 9 },
    ],
  ])("loads %s", async (_case, stored, expected) => {
    await install(stored);
    const user = await UserModel.getInstance().getUserInfomationMethod();
    expect(user.toJson()).toEqual(expected);
  });

  it("writes its fields back under their keys", async () => {
    const user = await UserModel.getInstance().getUserInfomationMethod();
    user.serviceType = 0;
    await user.saveUserInfomationMethod();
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
