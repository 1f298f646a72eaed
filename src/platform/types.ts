// One contract per device service. Each service has a browser implementation
// (platform/web) and a native one (platform/native); both are checked against
// these interfaces with `satisfies`. Nothing outside platform/ touches window
// APIs or Capacitor plugins directly.
import type { AdNetworks } from "./ads/ad_types";

export type * from "./ads/ad_types";

/** A JSON value as the key-value store keeps it: its type survives a restart. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** Small settings in one container, loaded once, read synchronously, written through. */
export interface KeyValueStore {
  /** Loads every stored pair into memory; resolves once. Reads before it resolve to absent. */
  load(): Promise<void>;
  readonly isLoaded: boolean;
  read(key: string): JsonValue | undefined;
  hasKey(key: string): boolean;
  /** Updates memory at once and resolves when the value is persisted. */
  write(key: string, value: JsonValue): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every key (used when the user leaves without consent). */
  clear(): Promise<void>;
}

export type SqlValue = string | number | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

/** An open SQLite database. */
export interface SqliteDatabase {
  execute(sql: string, params?: SqlValue[]): Promise<void>;
  query(sql: string, params?: SqlValue[]): Promise<SqlRow[]>;
  /** INSERT OR REPLACE of one row into a table. */
  insertOrReplace(table: string, row: Record<string, SqlValue>): Promise<void>;
  close(): Promise<void>;
}

export interface SqliteOpenOptions {
  version: number;
  onCreate?: (db: SqliteDatabase, version: number) => Promise<void>;
  onUpgrade?: (db: SqliteDatabase, oldVersion: number, newVersion: number) => Promise<void>;
}

/** SQLite files by path inside the databases directory. */
export interface Sqlite {
  databasesPath(): Promise<string>;
  open(path: string, options: SqliteOpenOptions): Promise<SqliteDatabase>;
  exists(path: string): Promise<boolean>;
  deleteDatabase(path: string): Promise<void>;
}

export interface HttpResponse {
  status: number;
  /** The body decoded as JSON; undefined when it is empty or not JSON. */
  data: unknown;
  /** The raw body text. */
  text: string;
}

export interface HttpRequestOptions {
  query?: Record<string, string>;
  timeoutMs?: number;
  /**
   * false: a redirect is not followed (its Location is never requested) and resolves
   * as the answer: with its status (301…308), or with status 0 where the platform
   * hides a redirect's status (a browser's fetch). Default true.
   */
  followRedirects?: boolean;
}

/** Every answer, whatever its status, resolves; only a request without an answer rejects. */
export interface Http {
  getJson(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
  postJson(url: string, body: JsonValue, options?: HttpRequestOptions): Promise<HttpResponse>;
}

export interface Clipboard {
  /** The current plain text, or undefined when the clipboard is empty or unreadable. */
  readText(): Promise<string | undefined>;
  writeText(text: string): Promise<void>;
}

export interface UrlLauncher {
  /** Whether the link can be opened (for an app link: whether an installed app handles its scheme). */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link the platform's default way; resolves true when it was opened. */
  open(url: string): Promise<boolean>;
}

/** "none" means offline. */
export type ConnectionKind = "none" | "wifi" | "mobile" | "ethernet" | "other";

export interface Connectivity {
  /** The listener gets the current state right after subscribing, then every change. Returns the unsubscriber. */
  subscribe(listener: (kind: ConnectionKind) => void): () => void;
  current(): Promise<ConnectionKind>;
}

export interface PackageInfo {
  version(): Promise<string>;
}

export interface Haptics {
  lightImpact(): Promise<void>;
  selectionClick(): Promise<void>;
}

/** One short sound asset, loaded once and replayed. */
export interface AudioPlayer {
  setSource(assetPath: string): Promise<void>;
  setVolume(volume: number): Promise<void>;
  seek(ms: number): Promise<void>;
  resume(): Promise<void>;
}

export interface AudioService {
  createPlayer(): AudioPlayer;
}

/** What a video player reports about its video; a new object after every change. */
export interface VideoPlayerValue {
  /** The video's size and duration are known. */
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  /** Played to its end (and not playing since). */
  readonly isCompleted: boolean;
  /** The video could not be loaded or played. */
  readonly hasError: boolean;
  readonly durationMs: number;
  readonly positionMs: number;
  /** Width ÷ height of the picture; 1.0 until the video's size is known. */
  readonly aspectRatio: number;
  readonly playbackSpeed: number;
}

/** A player for one network video. */
export interface VideoPlayer {
  readonly value: VideoPlayerValue;
  /** Loads the video's size and duration; rejects when the video cannot be loaded. */
  initialize(): Promise<void>;
  /** Plays; a finished video starts again from the beginning. */
  play(): Promise<void>;
  pause(): Promise<void>;
  setPlaybackSpeed(speed: number): Promise<void>;
  /** The listener runs after every change of `value`. Returns the unsubscriber. */
  addListener(listener: () => void): () => void;
  /** Shows the picture inside `host`, filling it; returns the detacher. */
  attach(host: HTMLElement): () => void;
  /** Stops loading and playing for good and removes the picture; the player does nothing afterwards. */
  dispose(): Promise<void>;
}

export interface VideoService {
  createNetworkPlayer(url: string): VideoPlayer;
}

export interface Orientation {
  lockPortrait(): Promise<void>;
}

export interface StatusBar {
  setTransparent(): Promise<void>;
}

/** Files under the app's documents and temporary folders. Paths are absolute within the platform's file system. */
export interface Files {
  documentsDirectory(): Promise<string>;
  temporaryDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  mkdir(path: string): Promise<void>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  list(dir: string): Promise<string[]>;
  remove(path: string): Promise<void>;
}

/** A picture the user picked: the file's own name (as the device gives it) and its bytes. */
export interface PickedPicture {
  name: string;
  bytes: Uint8Array;
}

/** The gallery's picture picker. */
export interface PicturePicker {
  /**
   * Asks the user for one picture, with no size or quality limit. Undefined when
   * the user cancels, when the pick fails, and when the file is not a picture
   * (PNG, JPEG, GIF or WebP by its bytes): nothing else is ever handed on.
   */
  pickImage(): Promise<PickedPicture | undefined>;
}

export type LifecycleState = "resumed" | "inactive" | "paused";

export interface AppLifecycle {
  /** Device locale read at start, as language and country codes ("zh", "CN"). */
  locale(): { languageCode: string; countryCode: string };
  onStateChange(listener: (state: LifecycleState) => void): () => void;
  /** Leaves the app (Android) or ends in a closed, blank page (browser). */
  exit(): Promise<void>;
  /** The system back action (Android back button, browser back). */
  onBack(listener: () => void): () => void;
}

export interface Tracking {
  /** Asks for tracking authorisation; the answer is not used. */
  requestAuthorization(): Promise<void>;
}

/** A picture's bytes with the type the server gave them. */
export interface PictureBytes {
  bytes: Uint8Array;
  contentType: string;
}

/** One answer to a picture download, whatever its status. */
export interface PictureDownload extends PictureBytes {
  status: number;
}

/**
 * Downloaded pictures kept across starts by key (the picture's URL), their
 * download, and the address an <img> shows them at. The caching rules (age,
 * entry count, downloads at once) live above this, in the picture cache.
 */
export interface PictureStore {
  /** False where the device keeps nothing (the browser without Cache Storage): every read misses. */
  readonly persistent: boolean;
  read(key: string): Promise<PictureBytes | undefined>;
  write(key: string, picture: PictureBytes): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every stored picture. */
  clear(): Promise<void>;
  /** One GET; resolves with any answer, rejects when none comes (network failure, timeout). */
  download(url: string, timeoutMs: number): Promise<PictureDownload>;
  /** An address that shows the bytes in an <img>, valid until released. */
  displayUrl(picture: PictureBytes): string;
  releaseDisplayUrl(url: string): void;
}

/** Hands picture files to the device's photo gallery (in a browser: a download). */
export interface GallerySaver {
  /** Saves the file at `path` (in `Files`) to the gallery; resolves with whether the platform reported success. */
  saveFile(path: string): Promise<boolean>;
}

/** What a view is rendered to: its size in CSS pixels and the pixel ratio. */
export interface ViewRenderSize {
  width: number;
  height: number;
  pixelRatio: number;
}

/** Renders a view of the page to a PNG picture. */
export interface ViewRenderer {
  /**
   * The element as the page draws it, `size.width` × `size.height` CSS pixels,
   * at `size.pixelRatio` device pixels per CSS pixel (each side rounded), as PNG
   * bytes. Rejects when the element cannot be drawn (a tainted picture, no canvas).
   */
  toPng(element: HTMLElement, size: ViewRenderSize): Promise<Uint8Array>;
}

export interface Platform {
  kind: "web" | "native";
  store: KeyValueStore;
  sqlite: Sqlite;
  http: Http;
  clipboard: Clipboard;
  launcher: UrlLauncher;
  connectivity: Connectivity;
  packageInfo: PackageInfo;
  haptics: Haptics;
  audio: AudioService;
  video: VideoService;
  orientation: Orientation;
  statusBar: StatusBar;
  files: Files;
  picker: PicturePicker;
  lifecycle: AppLifecycle;
  tracking: Tracking;
  pictures: PictureStore;
  ads: AdNetworks;
  gallery: GallerySaver;
  renderer: ViewRenderer;
}
