// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  WebUrlLauncher,
  installedSchemesKey,
  launchEventName,
  parseInstalledSchemes,
} from "./web_url_launcher";

describe("WebUrlLauncher", () => {
  // The setting in localStorage, the log on window and the spy on window.open all outlast a test.
  // Without the delete, the exact log comparisons would include links from an earlier test.
  afterEach(() => {
    localStorage.clear();
    delete window.__torveLaunched;
    vi.restoreAllMocks();
  });

  it("opens web links in a new tab and logs every opened link", async () => {
    // A null result is also what a browser returns with "noopener", so open() must report true
    // regardless of it.
    const opened = vi.spyOn(window, "open").mockReturnValue(null);
    const announced: string[] = [];
    const onLaunch = (event: Event): void => {
      announced.push((event as CustomEvent<string>).detail);
    };
    window.addEventListener(launchEventName, onLaunch);
    const launcher = new WebUrlLauncher();

    expect(await launcher.canOpen("https://a.example/terms")).toBe(true);
    expect(await launcher.open("https://a.example/terms")).toBe(true);
    expect(opened).toHaveBeenCalledWith("https://a.example/terms", "_blank", "noopener");
    // One entry for two calls: canOpen only asks and logs nothing.
    expect(window.__torveLaunched).toEqual(["https://a.example/terms"]);
    expect(announced).toEqual(["https://a.example/terms"]);
    window.removeEventListener(launchEventName, onLaunch);
  });

  it("opens app links only for the schemes the developer setting marks installed", async () => {
    const opened = vi.spyOn(window, "open").mockReturnValue(null);
    const launcher = new WebUrlLauncher();
    expect(await launcher.canOpen("harrowfen://action=OpenLayout")).toBe(false);
    expect(await launcher.open("harrowfen://action=OpenLayout")).toBe(false);

    // The setting is read on each call, so the same launcher picks it up. "Harrowfen" is
    // lowercased and "bilibili:" loses its colon before they are compared.
    localStorage.setItem(installedSchemesKey, "Harrowfen, bilibili:");
    expect(await launcher.open("harrowfen://action=OpenLayout")).toBe(true);
    expect(await launcher.canOpen("bilibili://video/BV1")).toBe(true);
    // This scheme is neither a web link nor marked installed, so open() returns before it logs
    // anything.
    expect(await launcher.open("javascript:alert(1)")).toBe(false);
    expect(window.__torveLaunched).toEqual(["harrowfen://action=OpenLayout"]);
    expect(opened).not.toHaveBeenCalled();
  });

  it.each([
    [null, []],
    ["", []],
    [" harrowfen ,BILIBILI:, ,", ["harrowfen", "bilibili"]],
  ])("reads the setting %j", (setting, schemes) => {
    // The last setting splits into four parts, and the two blank ones are dropped.
    expect([...parseInstalledSchemes(setting)]).toEqual(schemes);
  });
});
