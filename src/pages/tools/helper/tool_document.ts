// The tool pages' documents: each is fetched from the content server under the
// resource base URL and read strictly by its model. Anything but a 200 answer
// whose body is a JSON object that reads (a wrong type anywhere, a non-object
// element, a fraction in an integer field) is no document: the page stays in
// its loading state.
import { settings } from "../../../config/settings";
import { fetchDocument } from "../../../base/net/fetch_object";
import type { Http } from "../../../platform/types";

/** The document at `path` under the resource base URL, read by `read`; undefined when there is none. */
export function fetchToolDocument<T>(
  http: Http,
  path: string,
  read: (json: unknown) => T,
): Promise<T | undefined> {
  return fetchDocument(http, settings().resourceBaseUrl + path, read);
}
