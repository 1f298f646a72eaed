import { useEffect, useState, type ComponentType, type CSSProperties, type ReactNode } from "react";
import { isLocalCN as localCN } from "../../../base/local/localization_tool";
import type { TorveThemeData } from "../../../base/theme/theme_controller";
import { afterFirstFrame, NavigatorHost } from "../../../framework";
import { APP_COLUMN_MAX_WIDTH, setAppColumnMaxWidth } from "../../../base/screen/screen_metrics";
import "./app_routes";
import { MainPage } from "./main_page";

/** The app's name as the interface language gives it. */
export function appDisplayName(isLocalCN: boolean): string {
  return isLocalCN ? "Harrowfen助手" : "Torve Quenlow";
}

/** The document's language and title follow the interface language (fixed for the run). */
function useDocumentLanguage(): void {
  useEffect(() => {
    const isLocalCN = localCN();
    document.documentElement.lang = isLocalCN ? "zh-CN" : "en";
    document.title = appDisplayName(isLocalCN);
  }, []);
}

/**
 * The overlay host (toasts, dialogs, sheets) is not needed for the main page's
 * first frame: its code is fetched right after that frame, or at once in a
 * run without one (another home is shown). What is asked for before it arrives waits in the
 * overlay's queue. Only this placeholder renders again when it arrives.
 */
function LaterOverlayHost() {
  const [Host, setHost] = useState<ComponentType>();
  useEffect(() => {
    let live = true;
    const load = () => {
      import("../../../framework/overlay_host").then(
        ({ OverlayHost }) => {
          if (live) setHost(() => OverlayHost);
        },
        (error: unknown) => console.error("overlay host not loaded", error),
      );
    };
    const cancel = afterFirstFrame(load);
    return () => {
      live = false;
      cancel();
    };
  }, []);
  return Host ? <Host /> : null;
}

/**
 * Widest the app is drawn in a landscape browser window: a desktop browser shows
 * it as a centred phone-sized column; a portrait window (a phone, a tablet) is filled.
 */
export const APP_MAX_WIDTH = APP_COLUMN_MAX_WIDTH;

/** The theme's tokens as CSS variables for every page under the root. */
export function themeVariables(theme: TorveThemeData): Record<`--${string}`, string> {
  return {
    "--torve-app-bar-background": theme.appBarBackground,
    "--torve-app-bar-title-color": theme.appBarTitleColor,
    "--torve-app-bar-title-size": `${theme.appBarTitleSize}px`,
    "--torve-splash-color": theme.splashColor,
  };
}

/**
 * The app root: a box with fixed pixel sizes (the system's text scaling does
 * not apply), as wide as a portrait window and at most `maxWidth` wide in a
 * landscape one (global.css's `.torve-app-column`), the navigator with the main
 * page as its home, and the overlay host above it for toasts, dialogs and
 * sheets. `home` replaces the main page (the development gallery uses it, drawn
 * at the full window width).
 */
export function AppRoot(props: { theme: TorveThemeData; home?: ReactNode; maxWidth?: number | "none" }) {
  useDocumentLanguage();
  const maxWidth = props.maxWidth ?? APP_MAX_WIDTH;
  // sizes (`MainHelper.safeSize`, `isTablet`) follow the column as drawn
  setAppColumnMaxWidth(maxWidth === "none" ? Number.POSITIVE_INFINITY : maxWidth);
  const column = maxWidth !== "none";
  const style: CSSProperties = {
    position: "relative",
    width: "100%",
    height: "100dvh",
    margin: "0 auto",
    overflow: "hidden",
    background: "#000",
    // the toolkit's theme mode stays light whatever the system's dark mode says
    colorScheme: "light",
    WebkitTextSizeAdjust: "100%",
    textSizeAdjust: "100%",
    ...themeVariables(props.theme),
    ...(column ? { "--torve-app-column-max": `${maxWidth}px` } : {}),
  };
  return (
    <div
      data-testid="app-root"
      data-theme={props.theme.brightness}
      className={column ? "torve-app-column" : undefined}
      style={style}
    >
      <NavigatorHost home={props.home ?? <MainPage />} />
      <LaterOverlayHost />
    </div>
  );
}
