// Network video on an HTMLVideoElement, one element per player: the browser's
// and the Android WebView's video player.
import type { VideoPlayer, VideoPlayerValue, VideoService } from "../types";

/** The playback rates a media element accepts. */
const MIN_RATE = 0.0625;
const MAX_RATE = 16;

/**
 * Events after which the published value may be out of date. The constructor and dispose both walk
 * this list, so a type added here is also unregistered.
 */
const EVENTS = [
  "loadedmetadata",
  "durationchange",
  "resize",
  "timeupdate",
  "play",
  "playing",
  "pause",
  "ended",
  "seeked",
  "ratechange",
  "error",
] as const;

/**
 * Seconds to whole or fractional milliseconds, 12.5 giving 12500. A duration is NaN before the
 * metadata and Infinity for an endless stream; both become 0.
 */
function finiteMs(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 0;
}

/**
 * Publishes a snapshot of the element's state, read again on each media event before the listeners
 * are told. The control methods act on the element only, so the value changes when the resulting
 * event arrives.
 */
export class HtmlVideoPlayer implements VideoPlayer {
  private readonly element: HTMLVideoElement;
  private readonly listeners = new Set<() => void>();
  private initializing: Promise<void> | undefined;
  private initialized = false;
  private failed = false;
  private disposed = false;
  private current: VideoPlayerValue;

  /**
   * Kept as one function in a field, because removeEventListener needs the same reference that was
   * added. The failure flag is not reset once set.
   */
  private readonly onEvent = (event: Event) => {
    if (event.type === "error") this.failed = true;
    this.update();
  };

  constructor(private readonly url: string) {
    const video = document.createElement("video");
    video.playsInline = true;
    video.preload = "metadata";
    video.controls = false;
    video.disablePictureInPicture = true;
    video.setAttribute("playsinline", "");
    Object.assign(video.style, {
      display: "block",
      width: "100%",
      height: "100%",
      objectFit: "contain",
      background: "#000",
    });
    this.element = video;
    // The first snapshot reads the element, so the field above must be assigned before it.
    this.current = this.read();
    for (const type of EVENTS) video.addEventListener(type, this.onEvent);
  }

  get value(): VideoPlayerValue {
    return this.current;
  }

  initialize(): Promise<void> {
    if (this.disposed) return Promise.reject(new Error("video player released"));
    // Callers share one promise, a rejected one included, so calling again after a failure does
    // not load again.
    this.initializing ??= new Promise<void>((resolve, reject) => {
      const video = this.element;
      const done = () => {
        video.removeEventListener("loadedmetadata", loaded);
        video.removeEventListener("error", failed);
      };
      const loaded = () => {
        done();
        this.initialized = true;
        // The shared handler was registered earlier and has already run for this event with the
        // flag still false, so the value is read again.
        this.update();
        resolve();
      };
      const failed = () => {
        done();
        reject(new Error("video could not be loaded"));
      };
      video.addEventListener("loadedmetadata", loaded);
      video.addEventListener("error", failed);
      video.src = this.url;
      video.load();
    });
    return this.initializing;
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    const video = this.element;
    if (video.ended) video.currentTime = 0;
    try {
      await video.play();
    } catch {
      // Refused (no user gesture) or interrupted by a pause: the value tells what happens.
    }
  }

  async pause(): Promise<void> {
    if (!this.disposed) this.element.pause();
  }

  async setPlaybackSpeed(speed: number): Promise<void> {
    if (this.disposed || !Number.isFinite(speed)) return;
    // A speed of 20 becomes 16, and 0 becomes 0.0625 rather than a pause.
    const rate = Math.min(MAX_RATE, Math.max(MIN_RATE, speed));
    // Loading a source resets the rate to the default rate, so setting both keeps a speed chosen
    // before initialize.
    this.element.defaultPlaybackRate = rate;
    this.element.playbackRate = rate;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  attach(host: HTMLElement): () => void {
    if (this.disposed) return () => undefined;
    host.appendChild(this.element);
    return () => {
      // The element may have moved to another host since; a late detach from the old host must not
      // pull it out of the new one.
      if (this.element.parentElement === host) this.element.remove();
    };
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    const video = this.element;
    // Handlers go before the pause and the reload below, whose events would otherwise still reach
    // them.
    for (const type of EVENTS) video.removeEventListener(type, this.onEvent);
    video.pause();
    // Dropping the source ends the download and frees the decoder.
    video.removeAttribute("src");
    video.load();
    video.remove();
  }

  private read(): VideoPlayerValue {
    const video = this.element;
    const width = video.videoWidth;
    const height = video.videoHeight;
    return {
      isInitialized: this.initialized,
      isPlaying: !video.paused && !video.ended,
      isCompleted: video.ended,
      hasError: this.failed,
      durationMs: finiteMs(video.duration),
      positionMs: finiteMs(video.currentTime),
      aspectRatio: width > 0 && height > 0 ? width / height : 1.0,
      playbackSpeed: video.playbackRate,
    };
  }

  private update(): void {
    if (this.disposed) return;
    this.current = this.read();
    // Looping over a copy lets a listener add or remove listeners without changing the current
    // round.
    for (const listener of [...this.listeners]) listener();
  }
}

export class HtmlVideoService implements VideoService {
  createNetworkPlayer(url: string): VideoPlayer {
    return new HtmlVideoPlayer(url);
  }
}
