// Opening the army detail page from an army card. The page is a chunk of its
// own, fetched on the first tap.

import { lazy, Suspense } from "react";
import { Navigator } from "../../../framework";
import type { TroopItemCellModel } from "../model/troop_list_model";

const TroopDetailPage = lazy(() =>
  import("./troop_detail_page").then((m) => ({ default: m.TroopDetailPage })),
);

let open = false;

/**
 * Pushes the detail page of an army. One at a time: a tap while a detail page
 * is open (a second card tapped during the push) does nothing, so a page never
 * shares its controller and player with another.
 */
export function pushTroopDetailPage(entry: TroopItemCellModel): void {
  if (open) return;
  open = true;
  void Navigator.push(
    () => (
      <Suspense fallback={null}>
        <TroopDetailPage entry={entry} />
      </Suspense>
    ),
    { name: "troop-detail" },
  ).finally(() => {
    open = false;
  });
}
