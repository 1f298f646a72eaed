// HTTP on fetch: every answer resolves whatever its status; only a request
// that gets no answer (network failure, timeout) rejects, with an HttpError.
// The browser, the Android WebView and Node all send through it.
import type { Http, HttpRequestOptions, HttpResponse, JsonValue } from "../types";

export class HttpError extends Error {
  constructor(
    readonly kind: "network" | "timeout",
    readonly url: string,
    options?: { cause?: unknown },
  ) {
    super(kind === "timeout" ? `request timed out: ${url}` : `request failed: ${url}`, options);
    this.name = "HttpError";
  }
}

/** Appends query parameters, keeping any already in the URL and its fragment. */
export function withQuery(url: string, query: Record<string, string> | undefined): string {
  const pairs = Object.entries(query ?? {});
  if (pairs.length === 0) return url;
  const hashAt = url.indexOf("#");
  const base = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const fragment = hashAt >= 0 ? url.slice(hashAt) : "";
  const search = new URLSearchParams(pairs).toString();
  const separator = !base.includes("?") ? "?" : base.endsWith("?") || base.endsWith("&") ? "" : "&";
  return `${base}${separator}${search}${fragment}`;
}

/** The body as JSON, or undefined when it is empty or not JSON. */
export function decodeJsonBody(text: string): unknown {
  if (text.trim() === "") return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export type FetchFunction = (input: string, init?: RequestInit) => Promise<Response>;

export class FetchHttp implements Http {
  constructor(private readonly fetchFn: FetchFunction = (input, init) => fetch(input, init)) {}

  getJson(url: string, options?: HttpRequestOptions): Promise<HttpResponse> {
    return this.request(
      withQuery(url, options?.query),
      { method: "GET", headers: { Accept: "application/json" } },
      options,
    );
  }

  postJson(url: string, body: JsonValue, options?: HttpRequestOptions): Promise<HttpResponse> {
    return this.request(
      withQuery(url, options?.query),
      {
        method: "POST",
        headers: { Accept: "application/json", "Content-Type": "application/json" },
        body: JSON.stringify(body),
      },
      options,
    );
  }

  private async request(url: string, init: RequestInit, options?: HttpRequestOptions): Promise<HttpResponse> {
    const controller = new AbortController();
    let timedOut = false;
    const timeoutMs = options?.timeoutMs;
    const timer =
      timeoutMs !== undefined && timeoutMs > 0
        ? setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, timeoutMs)
        : undefined;
    try {
      // The body is read under the same timeout: a stalled body is no answer either.
      const redirect = options?.followRedirects === false ? "manual" : "follow";
      const response = await this.fetchFn(url, { ...init, redirect, signal: controller.signal });
      // A browser hides a redirect it did not follow: no status, no body.
      if (response.type === "opaqueredirect") return { status: 0, data: undefined, text: "" };
      const text = await response.text();
      return { status: response.status, data: decodeJsonBody(text), text };
    } catch (error) {
      throw new HttpError(timedOut ? "timeout" : "network", url, { cause: error });
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  }
}
