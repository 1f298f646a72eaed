// The browser's device services.
import { BackedKeyValueStore } from "../common/backed_key_value_store";
import { FetchHttp } from "../common/fetch_http";
import { HtmlAudioService } from "../common/html_audio_service";
import { windowPictureStore } from "../common/picture_stores";
import { PreferencesBacking } from "../common/preferences_backing";
import { VirtualFiles } from "../common/virtual_files";
import type { Platform } from "../types";
import { IndexedDbFileRecordStore } from "./indexed_db_stores";
import { WebClipboard } from "./web_clipboard";
import { WebConnectivity } from "./web_connectivity";
import { WebHaptics, WebOrientation, WebPackageInfo, WebStatusBar, WebTracking } from "./web_device";
import { WebLifecycle } from "./web_lifecycle";
import { createWebSqlite } from "./web_sqlite";
import { WebUrlLauncher } from "./web_url_launcher";

// SQLite's code and wasm load with the first database opening, which the main
// controller starts right after the first frame.
export async function createWebPlatform(): Promise<Platform> {
  return {
    kind: "web",
    store: new BackedKeyValueStore(new PreferencesBacking()),
    sqlite: createWebSqlite(),
    http: new FetchHttp((input, init) => window.fetch(input, init)),
    clipboard: new WebClipboard(),
    launcher: new WebUrlLauncher(),
    connectivity: new WebConnectivity(),
    packageInfo: new WebPackageInfo(),
    haptics: new WebHaptics(),
    audio: new HtmlAudioService(),
    orientation: new WebOrientation(),
    statusBar: new WebStatusBar(),
    files: new VirtualFiles(new IndexedDbFileRecordStore()),
    lifecycle: new WebLifecycle(),
    tracking: new WebTracking(),
    pictures: windowPictureStore(),
  } satisfies Platform;
}
