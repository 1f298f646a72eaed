// The heroes section of the army detail page.

import { observer } from "mobx-react-lite";
import { MainHelper } from "../../../../base/helper/main_helper";
import type { TroopHeroModel } from "../../model/troop_hero_model";
import { TroopDetailSection } from "./troop_detail_section";
import { TroopHeroItem } from "./troop_hero_item";

export interface TroopHeroCellProps {
  list: readonly TroopHeroModel[];
  intro?: string;
}

/**
 * Items keep the order of `list` and are keyed by position, so after a reorder the item at an
 * index is reused with another model. An empty list still draws the section, with its title and
 * intro.
 */
export const TroopHeroCell = observer(function TroopHeroCell({ list, intro }: TroopHeroCellProps) {
  const title = new MainHelper().isLocalCN ? "英雄" : "Heros";
  return (
    <TroopDetailSection title={title} intro={intro} testId="troop-hero-cell">
      {list.map((model, i) => (
        <TroopHeroItem key={i} model={model} />
      ))}
    </TroopDetailSection>
  );
});
