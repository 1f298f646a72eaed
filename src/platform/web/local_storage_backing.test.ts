// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { BackedKeyValueStore } from "../common/backed_key_value_store";
import { PreferencesBacking, storeGroup } from "../common/preferences_backing";
import { LocalStorageBacking, webStoreGroup } from "./local_storage_backing";

// Keys in localStorage outlast a single test, and one left behind would turn up in the exact
// entries() comparisons below.
afterEach(() => localStorage.clear());

describe("LocalStorageBacking", () => {
  it("shares its container with @capacitor/preferences' web store, both ways", async () => {
    // webStoreGroup is a literal of its own, so this check ties it to the group of the other
    // backing.
    expect(webStoreGroup).toBe(storeGroup);
    const earlier = new BackedKeyValueStore(new PreferencesBacking());
    await earlier.load();
    await earlier.write("PrivacyCompliance", "1");
    await earlier.write("appOpenTimes", 3);
    await earlier.write("favorMapsStr", ["a", "b"]);

    // A new store that has to load first shows that the values come from localStorage and not from
    // the writer's memory. The number and the array must keep their types.
    const now = new BackedKeyValueStore(new LocalStorageBacking());
    await now.load();
    expect(now.read("PrivacyCompliance")).toBe("1");
    expect(now.read("appOpenTimes")).toBe(3);
    expect(now.read("favorMapsStr")).toEqual(["a", "b"]);
    await now.write("vibration", 0);
    await now.remove("appOpenTimes");

    const back = new BackedKeyValueStore(new PreferencesBacking());
    await back.load();
    expect(back.read("vibration")).toBe(0);
    expect(back.hasKey("appOpenTimes")).toBe(false);
  });

  it("leaves keys outside its group alone, clearing included", async () => {
    localStorage.setItem("torve.dev.installedSchemes", "harrowfen");
    // The prefix ends in a dot, so "TorveQuenlowX.key" begins with the group's name but is still a
    // foreign key.
    localStorage.setItem("TorveQuenlowX.key", "other");
    localStorage.setItem("TorveQuenlow.kept", '"mine"');
    const backing = new LocalStorageBacking();
    // The backing cuts off the prefix and leaves the value as the raw stored text, quotes
    // included.
    expect(await backing.entries()).toEqual([["kept", '"mine"']]);
    await backing.clear();
    expect(await backing.entries()).toEqual([]);
    expect(localStorage.getItem("torve.dev.installedSchemes")).toBe("harrowfen");
    expect(localStorage.getItem("TorveQuenlowX.key")).toBe("other");
  });
});
