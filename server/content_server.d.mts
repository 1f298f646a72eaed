// Types of content_server.mjs for the TypeScript tests that start it.
export interface ContentServerOptions {
  /** 0 (default) picks a free port. */
  port?: number;
  /** Default "127.0.0.1". */
  host?: string;
  /** The served folder, default <repo>/content. */
  root?: string;
  /** The variant active at start; default env CONTENT_VARIANT, else none. */
  variant?: string;
}

export interface ContentServer {
  /** The server's root address, ending with "/". */
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
  /** Activates content/variants/<name>/ over the base content; undefined or "" for the base. Throws for a bad or unknown name. */
  setVariant(name: string | undefined): void;
  /** The active variant. */
  variant(): string | undefined;
  /** Raw paths of the served (non-control) requests, oldest first. */
  readonly requests: string[];
}

export function startContentServer(options?: ContentServerOptions): Promise<ContentServer>;

/** The safe segments of a raw request path, or undefined when the path could leave the served folder. */
export function safeSegments(pathname: string): string[] | undefined;

/** Stands for the server's own origin ("http://127.0.0.1:<port>") in a served JSON document. */
export const ORIGIN_PLACEHOLDER: string;
