// @vitest-environment jsdom
import { Capacitor } from "@capacitor/core";
import { afterEach, describe, expect, it } from "vitest";
import { inNativeShell } from "./init_platform";

type Shell = Record<string, unknown>;
const shellKeys = ["androidBridge", "webkit"];

afterEach(() => {
  // The cases share one window, so a key left behind would make the browser cases after it look
  // native. A new row that sets another window key needs that key in shellKeys as well.
  for (const key of shellKeys) Reflect.deleteProperty(window, key);
});

describe("inNativeShell", () => {
  it.each<[string, Shell, boolean]>([
    ["a plain browser", {}, false],
    ["Android's bridge", { androidBridge: {} }, true],
    ["iOS's message handler", { webkit: { messageHandlers: { bridge: {} } } }, true],
    ["WebKit without the shell's handler", { webkit: { messageHandlers: {} } }, false],
    ["an empty bridge slot", { androidBridge: null }, false],
  ])("%s: %s, as Capacitor itself decides", (_, shell, native) => {
    Object.assign(window, shell);
    expect(inNativeShell()).toBe(native);
    // Checking both against the same expected value ties our test to Capacitor's own answer.
    expect(Capacitor.isNativePlatform()).toBe(native);
  });
});
