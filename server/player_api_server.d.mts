// Types of player_api_server.mjs for the TypeScript tests that start it.
export interface PlayerApiMode {
  /** "ok": normal answers; a number: every API request answers that status. */
  status: number | "ok";
  /** Wait before answering. */
  delayMs: number;
  /** Answer a body that is not JSON. */
  garbage: boolean;
  /** Answer exactly this body text (for example "null" or "[1]"). */
  body?: string;
  /**
   * Answer every API request with this redirect status (301, 302, 303, 307, 308) and a
   * Location on this server ("/__redirected" + the path) that answers without any mode.
   */
  redirect?: number;
}

export interface RecordedRequest {
  method: string;
  /** The raw request path, percent-encoded as sent. */
  path: string;
  /** The keys of a JSON object body (never its values). */
  bodyKeys: string[];
}

export interface PlayerApiOptions {
  /** 0 (default) picks a free port. */
  port?: number;
  /** Default "127.0.0.1". */
  host?: string;
  /** The mode at start; default from PLAYER_API_MODE / PLAYER_API_DELAY / PLAYER_API_GARBAGE, else normal. */
  mode?: Partial<PlayerApiMode>;
  /** Where the sample players are; default server/players/. */
  playersDir?: string;
  /** What "{{content}}" in a sample stands for; default the content stand-in's fixed address. */
  contentOrigin?: string;
}

export interface PlayerApiServer {
  /** The API base URL: origin, no trailing "/". */
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
  /** Replaces the mode; absent fields take their defaults (normal answers, no delay, JSON). */
  setMode(mode?: Partial<PlayerApiMode>): void;
  mode(): PlayerApiMode;
  /** The API requests received, oldest first. */
  readonly requests: RecordedRequest[];
  lastRequest(): RecordedRequest | undefined;
}

export function startPlayerApiServer(options?: PlayerApiOptions): Promise<PlayerApiServer>;

export function loadPlayers(dir?: string): {
  players: Map<string, Record<string, unknown>>;
  tokens: Map<string, string>;
};

export function parseMode(params: {
  status?: string | null;
  delay?: string | null;
  garbage?: string | null;
  body?: string | null;
  redirect?: string | null;
}): PlayerApiMode;

/** The record with every "{{content}}" in its texts replaced by `origin`. */
export function withContentOrigin(record: Record<string, unknown>, origin: string): unknown;
export const CONTENT_PLACEHOLDER: string;
