// A complete Platform for tests in Node: real key-value logic over memory,
// real SQLite (sql.js) over memory bytes, real HTTP on Node's fetch, an
// in-memory file system, and recording fakes for the device-only services.
import { BackedKeyValueStore, MemoryKeyValueBacking } from "../common/backed_key_value_store";
import { FetchHttp } from "../common/fetch_http";
import { MemoryFileRecordStore, VirtualFiles } from "../common/virtual_files";
import { MemoryDatabaseFileStore, SqljsSqlite, type DatabaseFileStore } from "../sqljs/sqljs_sqlite";
import type { ConnectionKind, JsonValue, Platform } from "../types";
import {
  FakeAudioService,
  FakeClipboard,
  FakePicturePicker,
  FakeConnectivity,
  FakeGallerySaver,
  FakeHaptics,
  FakeLifecycle,
  FakeOrientation,
  FakePackageInfo,
  FakeStatusBar,
  FakeTracking,
  FakeUrlLauncher,
  FakeViewRenderer,
} from "./node_fakes";
import { FakeVideoService } from "./fake_video";
import { MemoryPictureStore } from "./node_pictures";
import { createFakeAds, type FakeAdNetworks } from "./fake_ads";
import { loadNodeSqlJs } from "./node_sqljs";

export * from "./fake_ads";
export * from "./node_fakes";
export * from "./fake_video";
export { MemoryPictureStore } from "./node_pictures";

export interface NodePlatformOptions {
  /** Pairs the key-value store holds before `load()` (as if written by an earlier run). */
  storeValues?: Record<string, JsonValue>;
  /** Share a backing between two platforms to simulate a restart. Takes precedence over `storeValues`. */
  storeBacking?: MemoryKeyValueBacking;
  /** Share database bytes between two platforms to simulate a restart. */
  databaseFiles?: DatabaseFileStore;
  /** Share file records between two platforms to simulate a restart. */
  fileRecords?: MemoryFileRecordStore;
  /** Share stored pictures between two platforms to simulate a restart. */
  pictures?: MemoryPictureStore;
  clipboardText?: string;
  /** Schemes the launcher can open; defaults to "http" and "https". */
  openableSchemes?: Iterable<string>;
  connection?: ConnectionKind;
  version?: string;
  locale?: { languageCode: string; countryCode: string };
}

export interface NodePlatformFakes {
  storeBacking: MemoryKeyValueBacking;
  databaseFiles: DatabaseFileStore;
  fileRecords: MemoryFileRecordStore;
  pictures: MemoryPictureStore;
  clipboard: FakeClipboard;
  picker: FakePicturePicker;
  launcher: FakeUrlLauncher;
  connectivity: FakeConnectivity;
  packageInfo: FakePackageInfo;
  haptics: FakeHaptics;
  audio: FakeAudioService;
  video: FakeVideoService;
  orientation: FakeOrientation;
  statusBar: FakeStatusBar;
  lifecycle: FakeLifecycle;
  tracking: FakeTracking;
  ads: FakeAdNetworks;
  gallery: FakeGallerySaver;
  renderer: FakeViewRenderer;
}

export type NodePlatform = Platform & { fakes: NodePlatformFakes };

export function createNodePlatform(options: NodePlatformOptions = {}): NodePlatform {
  const fileRecords = options.fileRecords ?? new MemoryFileRecordStore();
  const files = new VirtualFiles(fileRecords);
  const fakes: NodePlatformFakes = {
    storeBacking: options.storeBacking ?? new MemoryKeyValueBacking(options.storeValues),
    databaseFiles: options.databaseFiles ?? new MemoryDatabaseFileStore(),
    fileRecords,
    pictures: options.pictures ?? new MemoryPictureStore(),
    clipboard: new FakeClipboard(),
    picker: new FakePicturePicker(),
    launcher: new FakeUrlLauncher(options.openableSchemes),
    connectivity: new FakeConnectivity(options.connection),
    packageInfo: new FakePackageInfo(options.version),
    haptics: new FakeHaptics(),
    audio: new FakeAudioService(),
    video: new FakeVideoService(),
    orientation: new FakeOrientation(),
    statusBar: new FakeStatusBar(),
    lifecycle: new FakeLifecycle(options.locale),
    tracking: new FakeTracking(),
    ads: createFakeAds(),
    gallery: new FakeGallerySaver(files),
    renderer: new FakeViewRenderer(),
  };
  fakes.clipboard.text = options.clipboardText;
  return {
    kind: "web",
    store: new BackedKeyValueStore(fakes.storeBacking),
    sqlite: new SqljsSqlite({ loadSqlJs: loadNodeSqlJs, store: fakes.databaseFiles }),
    http: new FetchHttp(),
    clipboard: fakes.clipboard,
    launcher: fakes.launcher,
    connectivity: fakes.connectivity,
    packageInfo: fakes.packageInfo,
    haptics: fakes.haptics,
    audio: fakes.audio,
    video: fakes.video,
    orientation: fakes.orientation,
    statusBar: fakes.statusBar,
    files,
    picker: fakes.picker,
    lifecycle: fakes.lifecycle,
    tracking: fakes.tracking,
    pictures: fakes.pictures,
    ads: fakes.ads,
    gallery: fakes.gallery,
    renderer: fakes.renderer,
    fakes,
  } satisfies NodePlatform;
}
