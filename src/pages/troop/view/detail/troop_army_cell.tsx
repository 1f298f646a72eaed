// The army section and the clan castle section of the army detail page.

import { observer } from "mobx-react-lite";
import type { TroopArmyItemModel } from "../../model/troop_army_item_model";
import { TroopArmyItem } from "./troop_army_item";
import { TroopDetailSection } from "./troop_detail_section";

export interface TroopArmyCellProps {
  title: string;
  list: readonly TroopArmyItemModel[];
  intro?: string;
}

/**
 * Cards keep the list's order and are keyed by position, so repeated units do not clash, but a
 * reordered list reuses each card for whichever unit now stands at its place. An empty list leaves
 * the section without cards.
 */
export const TroopArmyCell = observer(function TroopArmyCell({ title, list, intro }: TroopArmyCellProps) {
  return (
    <TroopDetailSection title={title} intro={intro} bottom={3} testId="troop-army-cell">
      {list.map((model, i) => (
        <TroopArmyItem key={i} model={model} />
      ))}
    </TroopDetailSection>
  );
});
