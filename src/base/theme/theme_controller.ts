/*
 * Turns a stored setting into one of two fixed sets of theme tokens. Both sets are built once when
 * the module loads, and the controller hands out those same objects, reading the store afresh on
 * every request.
 */
import { platform } from "../../platform";
import type { KeyValueStore } from "../../platform/types";

/** The app-wide theme tokens the root hands to every page. */
export interface TorveThemeData {
  readonly brightness: "light" | "dark";
  readonly appBarBackground: string;
  readonly appBarTitleColor: string;
  readonly appBarTitleSize: number;
  readonly splashColor: string;
}

function lightThemeData(): TorveThemeData {
  return {
    brightness: "light",
    appBarBackground: "#00BCFF",
    appBarTitleColor: "#000000",
    appBarTitleSize: 16,
    splashColor: "transparent",
  };
}

function darkThemeData(): TorveThemeData {
  return {
    brightness: "dark",
    appBarBackground: "#1D3D52",
    appBarTitleColor: "#FFFFFF",
    appBarTitleSize: 16,
    splashColor: "transparent",
  };
}

export const TorveTheme = {
  lightTheme: lightThemeData(),
  darkTheme: darkThemeData(),
} as const;

/** Picks the theme from the stored "appTheme": 1 is dark, anything else light. */
export class ThemeController {
  private readonly storage: KeyValueStore;

  constructor(storage: KeyValueStore = platform().store) {
    this.storage = storage;
  }

  getTheme(): TorveThemeData {
    // The comparison is strict: a stored string "1", or no value at all, gives the light theme.
    return this.storage.read("appTheme") === 1 ? TorveTheme.darkTheme : TorveTheme.lightTheme;
  }
}
