// The device services on Android (Capacitor).
import { FileInputPicturePicker } from "../common/file_input_picture_picker";
import { Device } from "@capacitor/device";
import { BackedKeyValueStore } from "../common/backed_key_value_store";
import { FetchHttp } from "../common/fetch_http";
import { HtmlAudioService } from "../common/html_audio_service";
import { HtmlVideoService } from "../common/html_video_player";
import { parseLocaleTag } from "../common/locale_tag";
import { windowPictureStore } from "../common/picture_stores";
import { PreferencesBacking } from "../common/preferences_backing";
import type { Platform } from "../types";
import { UnavailableEventAdNetwork } from "../ads/unavailable_ads";
import { NativeAdMob } from "./native_admob";
import { NativeFiles } from "./native_files";
import { NativeGallerySaver } from "./native_gallery";
import { HtmlViewRenderer } from "../common/html_view_renderer";
import {
  NativeClipboard,
  NativeConnectivity,
  NativeHaptics,
  NativeLifecycle,
  NativeOrientation,
  NativePackageInfo,
  NativeStatusBar,
  NativeTracking,
  NativeUrlLauncher,
} from "./native_services";
import { NativeSqlite } from "./native_sqlite";

async function deviceLanguageTag(): Promise<string | undefined> {
  try {
    return (await Device.getLanguageTag()).value;
  } catch {
    return undefined;
  }
}

export async function createNativePlatform(): Promise<Platform> {
  // The locale is read once, at start.
  const locale = parseLocaleTag(await deviceLanguageTag());
  const files = new NativeFiles();
  return {
    kind: "native",
    store: new BackedKeyValueStore(new PreferencesBacking()),
    sqlite: new NativeSqlite(),
    // Capacitor's native HTTP is not enabled: the WebView's fetch does the requests.
    http: new FetchHttp((input, init) => window.fetch(input, init)),
    clipboard: new NativeClipboard(),
    launcher: new NativeUrlLauncher(),
    connectivity: new NativeConnectivity(),
    packageInfo: new NativePackageInfo(),
    haptics: new NativeHaptics(),
    audio: new HtmlAudioService(),
    video: new HtmlVideoService(),
    orientation: new NativeOrientation(),
    statusBar: new NativeStatusBar(),
    files,
    picker: new FileInputPicturePicker(),
    lifecycle: new NativeLifecycle(locale),
    tracking: new NativeTracking(),
    // The WebView serves the app from a secure origin, so its Cache Storage keeps the pictures.
    pictures: windowPictureStore(),
    // Pangle and Tencent's network have no plugin: their ads fail at once and the chains move on
    ads: {
      pangle: new UnavailableEventAdNetwork("Pangle"),
      tencent: new UnavailableEventAdNetwork("Tencent"),
      admob: new NativeAdMob(),
    },
    gallery: new NativeGallerySaver(files),
    renderer: new HtmlViewRenderer(),
  } satisfies Platform;
}
