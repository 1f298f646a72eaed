// A recording video player for tests: it records every call, and the test
// plays the device's part (initialisation done or failed, playback reports).
import type { VideoPlayer, VideoPlayerValue, VideoService } from "../types";

export type FakeVideoCall =
  | { op: "initialize" }
  | { op: "play" }
  | { op: "pause" }
  | { op: "setPlaybackSpeed"; speed: number }
  | { op: "attach" }
  | { op: "dispose" };

const INITIAL_VALUE: VideoPlayerValue = {
  isInitialized: false,
  isPlaying: false,
  isCompleted: false,
  hasError: false,
  durationMs: 0,
  positionMs: 0,
  aspectRatio: 1.0,
  playbackSpeed: 1,
};

export class FakeVideoPlayer implements VideoPlayer {
  readonly calls: FakeVideoCall[] = [];
  value: VideoPlayerValue = INITIAL_VALUE;
  disposed = false;
  /** The hosts the picture is shown in now. */
  readonly hosts = new Set<HTMLElement>();
  private readonly listeners = new Set<() => void>();
  private settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
  private initializing: Promise<void> | undefined;

  constructor(readonly url: string) {}

  /** The op names of the calls so far, for short assertions. */
  get ops(): string[] {
    return this.calls.map((call) => (call.op === "setPlaybackSpeed" ? `speed ${call.speed}` : call.op));
  }

  initialize(): Promise<void> {
    this.calls.push({ op: "initialize" });
    this.initializing ??= new Promise<void>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
    return this.initializing;
  }

  async play(): Promise<void> {
    this.calls.push({ op: "play" });
  }

  async pause(): Promise<void> {
    this.calls.push({ op: "pause" });
    if (!this.disposed && this.value.isPlaying) this.report({ isPlaying: false });
  }

  async setPlaybackSpeed(speed: number): Promise<void> {
    this.calls.push({ op: "setPlaybackSpeed", speed });
    if (!this.disposed) this.report({ playbackSpeed: speed });
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  attach(host: HTMLElement): () => void {
    this.calls.push({ op: "attach" });
    this.hosts.add(host);
    return () => {
      this.hosts.delete(host);
    };
  }

  async dispose(): Promise<void> {
    this.calls.push({ op: "dispose" });
    this.disposed = true;
    this.listeners.clear();
    this.hosts.clear();
  }

  /** The device finished loading the video. */
  completeInit(video: { durationMs: number; aspectRatio?: number }): void {
    this.value = {
      ...this.value,
      isInitialized: true,
      durationMs: video.durationMs,
      aspectRatio: video.aspectRatio ?? 1.0,
    };
    this.notify();
    this.settle?.resolve();
  }

  /** The video could not be loaded. */
  failInit(): void {
    this.value = { ...this.value, hasError: true };
    this.notify();
    this.settle?.reject(new Error("video could not be loaded"));
  }

  /** A change of the player's value, as the device would report it. */
  report(change: Partial<VideoPlayerValue>): void {
    this.value = { ...this.value, ...change };
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export class FakeVideoService implements VideoService {
  readonly players: FakeVideoPlayer[] = [];

  createNetworkPlayer(url: string): FakeVideoPlayer {
    const player = new FakeVideoPlayer(url);
    this.players.push(player);
    return player;
  }

  /** The players not yet released. */
  get live(): FakeVideoPlayer[] {
    return this.players.filter((player) => !player.disposed);
  }
}
