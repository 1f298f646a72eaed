// Types of main.mjs for the TypeScript test runner and tests.
import type { ContentServer } from "./content_server.mjs";
import type { PlayerApiMode, PlayerApiServer } from "./player_api_server.mjs";

export interface StandInsOptions {
  /** Default "127.0.0.1". */
  host?: string;
  /** Default env CONTENT_PORT, else 4310 (0 picks a free port). */
  contentPort?: number;
  /** Default env PLAYER_API_PORT, else 4311. */
  playerApiPort?: number;
  /** Default <repo>/content. */
  contentRoot?: string;
  /** Default env CONTENT_VARIANT. */
  variant?: string;
  /** Default from the environment. */
  playerApiMode?: Partial<PlayerApiMode>;
}

export interface StandIns {
  content: ContentServer;
  playerApi: PlayerApiServer;
  close(): Promise<void>;
}

/** A port from an environment variable's text; blank or absent gives `fallback`; anything else but 0..65535 throws. */
export function portFrom(text: string | undefined, fallback: number): number;

export function startStandIns(options?: StandInsOptions): Promise<StandIns>;
