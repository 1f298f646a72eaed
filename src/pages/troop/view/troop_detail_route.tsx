// The route of an army's detail page, opened from an army card. The page is a
// chunk of its own, fetched on the first tap.

import { defineRoute, lazyPage, Navigator } from "../../../framework";
import type { TroopItemCellModel } from "../model/troop_list_model";

declare module "../../../framework/routes" {
  interface RouteArgs {
    /** The detail page of the army of a card. */
    "troop-detail": { entry: TroopItemCellModel };
  }
}

const TroopDetailPage = lazyPage(() => import("./troop_detail_page").then((m) => m.TroopDetailPage));

let open = false;

/**
 * One at a time: a tap while a detail page is open (a second card tapped
 * during the push) does nothing, so a page never shares its controller and
 * player with another. The flag clears when the page's push settles, which
 * `Navigator.resetForTests` does too.
 */
defineRoute("troop-detail", ({ entry }) => {
  if (open) return;
  open = true;
  void Navigator.push(() => <TroopDetailPage entry={entry} />, { name: "troop-detail" }).finally(() => {
    open = false;
  });
});
