// The browser's device services.
import { FileInputPicturePicker } from "../common/file_input_picture_picker";
import { BackedKeyValueStore } from "../common/backed_key_value_store";
import { FetchHttp } from "../common/fetch_http";
import { HtmlAudioService } from "../common/html_audio_service";
import { HtmlVideoService } from "../common/html_video_player";
import { windowPictureStore } from "../common/picture_stores";
import { HtmlViewRenderer } from "../common/html_view_renderer";
import { VirtualFiles } from "../common/virtual_files";
import type { AdNetworks } from "../ads/ad_types";
import { UnavailableAdMob, UnavailableEventAdNetwork } from "../ads/unavailable_ads";
import type { Platform } from "../types";
import { IndexedDbFileRecordStore } from "./indexed_db_stores";
import { LocalStorageBacking } from "./local_storage_backing";
import { WebClipboard } from "./web_clipboard";
import { WebConnectivity } from "./web_connectivity";
import { WebGallerySaver } from "./web_gallery";
import { WebHaptics, WebOrientation, WebPackageInfo, WebStatusBar, WebTracking } from "./web_device";
import { WebLifecycle } from "./web_lifecycle";
import { createWebSqlite } from "./web_sqlite";
import { WebUrlLauncher } from "./web_url_launcher";

// SQLite's code and wasm load with the first database opening, which the main
// controller starts right after the first frame.
/** A browser has no ad SDK: the simulated networks with the development tools, none otherwise. */
async function createWebAds(): Promise<AdNetworks> {
  // Vite puts the variable's value in at build time, so without the flag the condition is constant
  // and the bundler can drop the branch with its import. Only the exact string "1" turns the
  // simulation on; "true" or an unset variable does not. The dynamic import keeps the simulated
  // code in a chunk of its own.
  if (import.meta.env.VITE_DEV_TOOLS === "1")
    return (await import("./ads/simulated_ads")).createSimulatedAds();
  // The same three keys are filled in either case, so callers can reach for a network without
  // first checking that it exists.
  return {
    pangle: new UnavailableEventAdNetwork("Pangle"),
    tencent: new UnavailableEventAdNetwork("Tencent"),
    admob: new UnavailableAdMob(),
  };
}

/**
 * Asynchronous only because of the ads: with the development tools the platform waits for their
 * chunk, and a failed load of it rejects the whole call. SQLite does not hold it up, since
 * createWebSqlite returns a wrapper that loads on first use.
 */
export async function createWebPlatform(): Promise<Platform> {
  // Shared with the gallery below, so that a path written through the platform's `files` is read
  // back by saveFile from the same instance.
  const files = new VirtualFiles(new IndexedDbFileRecordStore());
  return {
    kind: "web",
    store: new BackedKeyValueStore(new LocalStorageBacking()),
    sqlite: createWebSqlite(),
    http: new FetchHttp((input, init) => window.fetch(input, init)),
    clipboard: new WebClipboard(),
    launcher: new WebUrlLauncher(),
    connectivity: new WebConnectivity(),
    packageInfo: new WebPackageInfo(),
    haptics: new WebHaptics(),
    audio: new HtmlAudioService(),
    video: new HtmlVideoService(),
    orientation: new WebOrientation(),
    statusBar: new WebStatusBar(),
    files,
    picker: new FileInputPicturePicker(),
    lifecycle: new WebLifecycle(),
    tracking: new WebTracking(),
    pictures: windowPictureStore(),
    ads: await createWebAds(),
    gallery: new WebGallerySaver(files),
    renderer: new HtmlViewRenderer(),
  } satisfies Platform;
}
