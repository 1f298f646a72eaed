import "./base/theme/fonts.css";
import "./base/theme/global.css";
import { StrictMode, type ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { isLocalCN, setLocale } from "./base/local/localization_tool";
import { loadChineseFontFaces, preloadHeadingFace } from "./base/theme/fonts";
import { ThemeController } from "./base/theme/theme_controller";
import { afterFirstFrame, expectFirstFrame, runEffectsInNextTask } from "./framework/scheduling";
import { AppLifecycleObserver } from "./pages/main/controller/app_lifecycle_observer";
import { AppRoot } from "./pages/main/view/app_root";
import { platform, setPlatform } from "./platform";
import { initPlatform } from "./platform/init_platform";
import type { AppLifecycle, Platform } from "./platform/types";

/**
 * Leaving the app also takes the interface down: in a browser tab that cannot
 * be closed, the page ends blank and black with nothing left running.
 */
function withTeardownOnExit(p: Platform, teardown: () => void): Platform {
  const lifecycle = p.lifecycle;
  const wrapped: AppLifecycle = {
    locale: () => lifecycle.locale(),
    onStateChange: (listener) => lifecycle.onStateChange(listener),
    onBack: (listener) => lifecycle.onBack(listener),
    exit: async () => {
      // let the tap that asked for it finish before the tree goes
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
      teardown();
      await lifecycle.exit();
    },
  };
  return { ...p, lifecycle: wrapped };
}

/** The development gallery instead of the main page; only in builds with VITE_DEV_TOOLS=1. */
async function galleryHome(): Promise<ReactNode | undefined> {
  if (import.meta.env.VITE_DEV_TOOLS !== "1" || window.location.hash !== "#gallery") return undefined;
  const { GalleryPage } = await import("./pages/dev_gallery/gallery_page");
  return <GalleryPage />;
}

async function start(): Promise<void> {
  let root: Root | undefined;
  setPlatform(
    withTeardownOnExit(await initPlatform(), () => {
      root?.unmount();
      root = undefined;
    }),
  );
  const p = platform();
  // the theme choice and the main page's first badge check read the store
  await p.store.load();
  setLocale(p.lifecycle.locale());
  // the Chinese interface's headings use the Chinese face, whose rules come after the first frame
  if (!isLocalCN()) preloadHeadingFace();
  new AppLifecycleObserver().attach(p.lifecycle);
  const theme = new ThemeController(p.store).getTheme();

  const container = document.getElementById("root");
  if (!container) throw new Error("no #root element");
  const gallery = await galleryHome();
  // the main page's start-up work that its first frame does not need waits for that frame
  if (!gallery) expectFirstFrame();
  runEffectsInNextTask();
  root = createRoot(container);
  root.render(
    <StrictMode>
      {gallery ? (
        <AppRoot theme={theme} home={gallery} maxWidth="none" />
      ) : (
        // on a device the app fills the screen, so a tablet gets its tablet sizes
        <AppRoot theme={theme} maxWidth={p.kind === "web" ? undefined : "none"} />
      )}
    </StrictMode>,
  );
  // the Chinese face's rules load after the first frame, not before it
  afterFirstFrame(() => {
    loadChineseFontFaces().catch((error: unknown) => console.error("Chinese font faces not loaded", error));
  });
  await p.orientation.lockPortrait();
}

start().catch((error: unknown) => console.error("start-up failed", error));
