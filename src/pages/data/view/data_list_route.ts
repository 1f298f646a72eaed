// The route of a category's list page. The page is a chunk of its own, fetched
// on the first tile tap; the page is pushed once it is there.

import { defineRoute } from "../../../framework";

declare module "../../../framework/routes" {
  interface RouteArgs {
    /** The list page of category `id`. */
    "data-list": { id: number };
  }
}

defineRoute("data-list", async ({ id }) => {
  const { pushDataListPage } = await import("./data_list_page");
  pushDataListPage(id);
});
