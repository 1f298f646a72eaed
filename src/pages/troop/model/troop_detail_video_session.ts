// The attack video's state machine: the small window and the large player, the
// play / pause / replay button, the speed cycle and the remaining time, driven
// by a platform video player. Plain TypeScript: the detail controller passes
// its observable state and an action wrapper.

import type { VideoPlayer } from "../../../platform/types";

/** 0 idle or paused, 1 playing, 2 finished. */
export const PlayState = { idle: 0, playing: 1, finished: 2 } as const;
export type PlayState = (typeof PlayState)[keyof typeof PlayState];

export interface TroopDetailVideoState {
  /** The controls are visible: from 1 s after the player is ready, for good. */
  videoMenuShown: boolean;
  playState: PlayState;
  /** One of 0.5, 1, 2, 3, 4. */
  playSpeed: number;
  /** The duration in whole seconds. */
  videoSeconds: number;
  /** Whole seconds of the duration minus whole seconds of the position. */
  remainingSeconds: number;
  /** The small window is shown instead of the large player. */
  miniWindow: boolean;
  /** The player is initialised: the picture shows at `aspectRatio`. */
  playerReady: boolean;
  /** Width ÷ height of the picture; 1.0 until the player knows it. */
  aspectRatio: number;
}

export function initialVideoState(): TroopDetailVideoState {
  return {
    videoMenuShown: false,
    playState: PlayState.idle,
    playSpeed: 1.0,
    videoSeconds: 0,
    remainingSeconds: 0,
    miniWindow: true,
    playerReady: false,
    aspectRatio: 1.0,
  };
}

/** The speed after a tap: 0.5 → 1, then +1 up to 4, and from 4 (or more) back to 0.5. */
export function nextPlaySpeed(speed: number): number {
  if (speed >= 4) return 0.5;
  if (speed < 1) return 1;
  return Math.floor(speed) + 1;
}

/** The remaining time as the page writes it in every language: "2分钟 5秒". */
export function remainingTimeText(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  return `${Math.trunc(whole / 60)}分钟 ${whole % 60}秒`;
}

/** The remaining time shows only in the large player, after playback has begun and before the end. */
export function showsRemainingTime(state: TroopDetailVideoState): boolean {
  return state.videoSeconds !== state.remainingSeconds && state.remainingSeconds !== 0 && !state.miniWindow;
}

/** The play button's picture name for a state. */
export function playButtonIcon(playState: PlayState): "pause" | "play" | "replay" {
  return playState === PlayState.playing ? "play" : playState === PlayState.finished ? "replay" : "pause";
}

/** The attack video's address: the file name is one path segment under "video/troop/". */
export function troopVideoUrl(resourceBaseUrl: string, videoName: string): string {
  return resourceBaseUrl + "video/troop/" + encodeURIComponent(videoName) + ".mp4";
}

export interface TroopDetailVideoSessionOptions {
  player: VideoPlayer;
  /** The state to drive (the controller's observable one); a fresh one by default. */
  state?: TroopDetailVideoState;
  /** Runs each change of the state (the controller's action wrapper). */
  commit?: (change: () => void) => void;
  /** A one-shot timer owned by the page (cancelled when it closes). */
  after: (ms: number, fn: () => void) => void;
  /** Runs once when the player is ready. */
  onReady?: () => void;
}

/** Delay from the player's readiness to the controls showing. */
export const VIDEO_MENU_DELAY_MS = 1000;

export class TroopDetailVideoSession {
  readonly player: VideoPlayer;
  readonly state: TroopDetailVideoState;
  private readonly commit: (change: () => void) => void;
  private readonly options: TroopDetailVideoSessionOptions;
  private started = false;
  private released = false;
  private unsubscribe: (() => void) | undefined;

  constructor(options: TroopDetailVideoSessionOptions) {
    this.options = options;
    this.player = options.player;
    this.state = options.state ?? initialVideoState();
    this.commit = options.commit ?? ((change) => change());
  }

  get isReleased(): boolean {
    return this.released;
  }

  /** Starts the player's initialisation and follows its changes; once. */
  start(): void {
    if (this.started || this.released) return;
    this.started = true;
    this.unsubscribe = this.player.addListener(() => this.onPlayerChange());
    this.player.initialize().then(
      () => this.onReady(),
      // A video that cannot be loaded keeps its loading picture and shows no controls.
      () => undefined,
    );
  }

  /** Pauses while playing (back to the small window); otherwise plays (a finished video from the start). */
  playButtonClick(): void {
    if (this.released) return;
    this.commit(() => {
      if (this.state.playState === PlayState.playing) {
        void this.player.pause();
        this.state.playState = PlayState.idle;
      } else {
        void this.player.play();
      }
      this.state.miniWindow = this.state.playState === PlayState.idle;
    });
  }

  /** The next speed; a player that is not playing is told to play, then the speed is applied. */
  playSpeedClick(): void {
    if (this.released) return;
    const speed = nextPlaySpeed(this.state.playSpeed);
    this.commit(() => {
      this.state.playSpeed = speed;
    });
    if (!this.player.value.isPlaying) void this.player.play();
    void this.player.setPlaybackSpeed(speed);
  }

  /** Releases the player; nothing happens afterwards. */
  async release(): Promise<void> {
    if (this.released) return;
    this.released = true;
    this.unsubscribe?.();
    await this.player.dispose();
  }

  private onReady(): void {
    if (this.released) return;
    const value = this.player.value;
    this.commit(() => {
      this.state.playerReady = true;
      this.state.aspectRatio = value.aspectRatio > 0 ? value.aspectRatio : 1.0;
      this.state.videoSeconds = Math.trunc(value.durationMs / 1000);
    });
    this.options.onReady?.();
    this.options.after(VIDEO_MENU_DELAY_MS, () => {
      if (this.released) return;
      this.commit(() => {
        this.state.videoMenuShown = true;
      });
    });
  }

  private onPlayerChange(): void {
    if (this.released) return;
    const value = this.player.value;
    this.commit(() => {
      const state = this.state;
      state.remainingSeconds = Math.trunc(value.durationMs / 1000) - Math.trunc(value.positionMs / 1000);
      if (state.playerReady && value.aspectRatio > 0) state.aspectRatio = value.aspectRatio;
      if (value.isPlaying) {
        state.playState = PlayState.playing;
        if (state.miniWindow) state.miniWindow = false;
      }
      if (value.isCompleted) {
        state.playState = PlayState.finished;
        state.miniWindow = true;
      }
    });
  }
}
