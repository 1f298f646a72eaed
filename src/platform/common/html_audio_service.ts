// Short asset sounds on HTMLAudioElement, one element per player. Asset paths
// are resolved against the document base, so they work under any app base path.
import type { AudioPlayer, AudioService } from "../types";

export class HtmlAudioPlayer implements AudioPlayer {
  private readonly element = new Audio();

  constructor() {
    this.element.preload = "auto";
  }

  async setSource(assetPath: string): Promise<void> {
    this.element.src = new URL(assetPath, document.baseURI).href;
    this.element.load();
  }

  async setVolume(volume: number): Promise<void> {
    // The element throws for a volume outside 0..1.
    if (Number.isFinite(volume)) this.element.volume = Math.min(1, Math.max(0, volume));
  }

  async seek(ms: number): Promise<void> {
    if (Number.isFinite(ms)) this.element.currentTime = Math.max(0, ms) / 1000;
  }

  async resume(): Promise<void> {
    if (this.element.src === "") return;
    try {
      await this.element.play();
    } catch {
      // Autoplay policy or a missing file: a feedback sound is not worth an error.
    }
  }
}

export class HtmlAudioService implements AudioService {
  createPlayer(): AudioPlayer {
    return new HtmlAudioPlayer();
  }
}
