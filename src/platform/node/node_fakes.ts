// Recording stand-ins for the device services that Node cannot provide.
// Tests drive them through their public fields and methods.
import type {
  AppLifecycle,
  AudioPlayer,
  AudioService,
  Clipboard,
  ConnectionKind,
  Connectivity,
  Files,
  GallerySaver,
  Haptics,
  LifecycleState,
  Orientation,
  PackageInfo,
  StatusBar,
  PickedPicture,
  PicturePicker,
  Tracking,
  UrlLauncher,
  ViewRenderer,
  ViewRenderSize,
} from "../types";

/** The gallery: each pick takes the next answer queued (a picture, undefined for a cancel, or an error). */
export class FakePicturePicker implements PicturePicker {
  readonly answers: Array<PickedPicture | undefined | Error> = [];
  picks = 0;

  async pickImage(): Promise<PickedPicture | undefined> {
    this.picks += 1;
    const answer = this.answers.shift();
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

/**
 * Reads and writes share `text`, so a written text is read back, and a test can also set `text`
 * itself to play another app's copy.
 */
export class FakeClipboard implements Clipboard {
  /** What the clipboard holds; undefined is an empty clipboard. */
  text: string | undefined;
  /** Set to make reads fail as a denied permission does (they answer undefined). */
  unreadable = false;
  /**
   * Gains an entry per `writeText` call, in order; a text the test puts straight into `text` does
   * not appear here.
   */
  readonly written: string[] = [];

  async readText(): Promise<string | undefined> {
    // An empty text reads as undefined, just as an empty clipboard does, so callers have one case
    // to handle.
    return this.unreadable || this.text === "" ? undefined : this.text;
  }

  async writeText(text: string): Promise<void> {
    this.written.push(text);
    this.text = text;
  }
}

function schemeOf(url: string): string {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url);
  return match?.[1]?.toLowerCase() ?? "";
}

export class FakeUrlLauncher implements UrlLauncher {
  /** Schemes with a handler ("https", "harrowfen"). */
  readonly schemes: Set<string>;
  /** Exact links that open whatever their scheme. */
  readonly urls = new Set<string>();
  /** The next this-many opens fail (report false, launch nothing). */
  failOpens = 0;
  /** Every link that was opened, in order. */
  readonly launched: string[] = [];
  /** Every link `open` was asked for, opened or not. */
  readonly attempted: string[] = [];

  constructor(schemes: Iterable<string> = ["http", "https"]) {
    // Lower-cased to match what `schemeOf` returns. A scheme added to the set later must be in
    // lower case already, or it is not found.
    this.schemes = new Set([...schemes].map((scheme) => scheme.toLowerCase()));
  }

  async canOpen(url: string): Promise<boolean> {
    return this.urls.has(url) || this.schemes.has(schemeOf(url));
  }

  async open(url: string): Promise<boolean> {
    this.attempted.push(url);
    // This check comes before the failure counter, so a link without a handler does not use up one
    // of `failOpens`. With `failOpens` at 1, an unknown scheme is refused and the next link with a
    // handler still fails.
    if (!(await this.canOpen(url))) return false;
    if (this.failOpens > 0) {
      this.failOpens -= 1;
      return false;
    }
    this.launched.push(url);
    return true;
  }
}

export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<(kind: ConnectionKind) => void>();

  constructor(public kind: ConnectionKind = "wifi") {}

  /** Changes the connection and tells every subscriber. */
  set(kind: ConnectionKind): void {
    // Stored before the listeners run, so one that calls `current()` from its callback gets the
    // new kind.
    this.kind = kind;
    // The loop runs over a copy, so listeners may subscribe or unsubscribe while being told. One
    // removed halfway through is still called this time, and one added is not called by this loop.
    for (const listener of [...this.listeners]) listener(kind);
  }

  /**
   * Counts distinct functions, since the listeners are in a Set: the same function subscribed
   * twice counts once, and either of its stop functions removes it. A test can check for 0 to see
   * that everything was unsubscribed.
   */
  get subscriberCount(): number {
    return this.listeners.size;
  }

  subscribe(listener: (kind: ConnectionKind) => void): () => void {
    this.listeners.add(listener);
    // A new subscriber hears the present kind at once, before `subscribe` returns, so the listener
    // must not rely on having its stop function during that first call.
    listener(this.kind);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async current(): Promise<ConnectionKind> {
    return this.kind;
  }
}

export class FakePackageInfo implements PackageInfo {
  constructor(public versionText = "1.0.0") {}

  async version(): Promise<string> {
    return this.versionText;
  }
}

export class FakeHaptics implements Haptics {
  readonly calls: Array<"lightImpact" | "selectionClick"> = [];

  async lightImpact(): Promise<void> {
    this.calls.push("lightImpact");
  }

  async selectionClick(): Promise<void> {
    this.calls.push("selectionClick");
  }
}

export type FakeAudioCall =
  | { op: "setSource"; assetPath: string }
  | { op: "setVolume"; volume: number }
  | { op: "seek"; ms: number }
  | { op: "resume" };

/**
 * Each method logs its call and updates a plain field before its promise is returned. No time
 * passes here: `positionMs` changes only when it is set, and `resume` counts a play without moving
 * it.
 */
export class FakeAudioPlayer implements AudioPlayer {
  readonly calls: FakeAudioCall[] = [];
  source: string | undefined;
  volume = 1;
  positionMs = 0;
  plays = 0;

  async setSource(assetPath: string): Promise<void> {
    this.calls.push({ op: "setSource", assetPath });
    this.source = assetPath;
  }

  async setVolume(volume: number): Promise<void> {
    this.calls.push({ op: "setVolume", volume });
    this.volume = volume;
  }

  async seek(ms: number): Promise<void> {
    this.calls.push({ op: "seek", ms });
    this.positionMs = ms;
  }

  async resume(): Promise<void> {
    this.calls.push({ op: "resume" });
    this.plays += 1;
  }
}

export class FakeAudioService implements AudioService {
  /**
   * In order of creation, so a test can reach the players that the code under test made for
   * itself.
   */
  readonly players: FakeAudioPlayer[] = [];

  createPlayer(): FakeAudioPlayer {
    const player = new FakeAudioPlayer();
    this.players.push(player);
    return player;
  }
}

export class FakeOrientation implements Orientation {
  portraitLocks = 0;

  async lockPortrait(): Promise<void> {
    this.portraitLocks += 1;
  }
}

export class FakeStatusBar implements StatusBar {
  transparentCalls = 0;

  async setTransparent(): Promise<void> {
    this.transparentCalls += 1;
  }
}

/**
 * The code under test subscribes and asks to exit; the test sends events with `emitState` and
 * `emitBack`. Events are not kept, so a listener added after one was sent does not hear it.
 */
export class FakeLifecycle implements AppLifecycle {
  localeValue: { languageCode: string; countryCode: string };
  /**
   * The number of `exit` calls; the process itself goes on running.
   */
  exitCalled = 0;
  private readonly stateListeners = new Set<(state: LifecycleState) => void>();
  private readonly backListeners = new Set<() => void>();

  constructor(
    locale: { languageCode: string; countryCode: string } = { languageCode: "en", countryCode: "US" },
  ) {
    this.localeValue = { ...locale };
  }

  locale(): { languageCode: string; countryCode: string } {
    // A copy, like the one taken in the constructor, so a caller that changes the result does not
    // change the fake. A test changes the locale through `localeValue`.
    return { ...this.localeValue };
  }

  onStateChange(listener: (state: LifecycleState) => void): () => void {
    this.stateListeners.add(listener);
    return () => {
      this.stateListeners.delete(listener);
    };
  }

  onBack(listener: () => void): () => void {
    this.backListeners.add(listener);
    return () => {
      this.backListeners.delete(listener);
    };
  }

  async exit(): Promise<void> {
    this.exitCalled += 1;
  }

  emitState(state: LifecycleState): void {
    // Copied for the same reason as in `FakeConnectivity.set`: a listener may remove itself while
    // it is being called.
    for (const listener of [...this.stateListeners]) listener(state);
  }

  emitBack(): void {
    for (const listener of [...this.backListeners]) listener();
  }
}

export class FakeTracking implements Tracking {
  requests = 0;

  async requestAuthorization(): Promise<void> {
    this.requests += 1;
  }
}

/** Records every file handed to the gallery, with its bytes at that moment. */
export class FakeGallerySaver implements GallerySaver {
  readonly saved: { path: string; bytes: Uint8Array }[] = [];
  /** What the gallery answers; a rejection when set to an error. */
  answer: boolean | Error = true;

  constructor(private readonly files: Files) {}

  async saveFile(path: string): Promise<boolean> {
    this.saved.push({ path, bytes: await this.files.readBytes(path) });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

/** Renders nothing: answers fixed bytes and records the sizes asked for, or fails when told. */
export class FakeViewRenderer implements ViewRenderer {
  readonly sizes: ViewRenderSize[] = [];
  bytes: Uint8Array = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
  failure: Error | undefined;

  async toPng(_element: HTMLElement, size: ViewRenderSize): Promise<Uint8Array> {
    this.sizes.push(size);
    if (this.failure) throw this.failure;
    return this.bytes.slice();
  }
}
