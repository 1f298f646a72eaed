import type { Http } from "../../../platform/types";

/**
 * The body of a 200 answer that is a JSON object; anything else (another
 * status, a list, text, no answer at all) counts as no body.
 */
export async function fetchObject(http: Http, url: string): Promise<Record<string, unknown> | undefined> {
  let response;
  try {
    response = await http.getJson(url);
  } catch {
    return undefined;
  }
  if (response.status !== 200) return undefined;
  const data: unknown = response.data;
  return typeof data === "object" && data !== null && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : undefined;
}
