import type { Http, HttpRequestOptions } from "../../platform/types";

/**
 * The body of a 200 answer that is a JSON object; anything else (another
 * status, a list, text, no answer at all) counts as no body.
 */
export async function fetchObject(
  http: Http,
  url: string,
  options?: HttpRequestOptions,
): Promise<Record<string, unknown> | undefined> {
  let response;
  try {
    response = await http.getJson(url, options);
  } catch {
    return undefined;
  }
  if (response.status !== 200) return undefined;
  const data: unknown = response.data;
  return typeof data === "object" && data !== null && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : undefined;
}

/**
 * A document read by `read` (a model's `fromJson`), or undefined when the
 * answer has no object body or the body does not read (a wrongly typed value).
 */
export async function fetchDocument<T>(
  http: Http,
  url: string,
  read: (json: unknown) => T,
  options?: HttpRequestOptions,
): Promise<T | undefined> {
  const body = await fetchObject(http, url, options);
  if (body === undefined) return undefined;
  try {
    return read(body);
  } catch (error) {
    console.debug(`${url} not readable`, error);
    return undefined;
  }
}
