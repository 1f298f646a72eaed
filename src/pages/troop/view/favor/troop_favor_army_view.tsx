// The strip of unit cards of a favourite army, used by the favourite cards and
// the add dialog: the detail page's unit card, from the built-in table's row,
// with the app's picture only.

import { troopAvatarAssetFolder } from "../../helper/troop_army_helper";
import type { HwfArmyModel } from "../../model/hwf_army_model";
import { TroopArmyItemModel, TroopArmyItemType } from "../../model/troop_army_item_model";
import { TroopArmyItem } from "../detail/troop_army_item";

const avatarExtension = ".webp";

/** The picture name of a table row's asset path ("assets/images/avatar/Avatar_Barbarian.webp" → "Avatar_Barbarian"). */
function avatarName(path: string | undefined): string | undefined {
  if (path === undefined || !path.startsWith(troopAvatarAssetFolder) || !path.endsWith(avatarExtension))
    return undefined;
  return path.slice(troopAvatarAssetFolder.length, -avatarExtension.length);
}

/** The unit card's kind by the row's `armyType`: 2 spell, 3 super troop, anything else a troop. */
function itemType(armyType: number | undefined): number | undefined {
  if (armyType === 2) return TroopArmyItemType.spell;
  if (armyType === 3) return TroopArmyItemType.superTroop;
  return undefined;
}

/** One entry of a favourite army as the detail page's unit card shows it. */
export function favorArmyItem(army: HwfArmyModel): TroopArmyItemModel {
  return new TroopArmyItemModel({
    tag: String(army.id),
    avatar: avatarName(army.armyModel.armyAvatar),
    type: itemType(army.armyModel.armyType),
    count: army.count,
  });
}

/** A horizontally scrolling row of unit cards, 10 apart, in the decoder's order. */
export function TroopFavorArmyView({ armies }: { armies: readonly HwfArmyModel[] }) {
  return (
    <div
      data-testid="troop-favor-army-view"
      style={{
        display: "flex",
        gap: 10,
        padding: "0 10px",
        overflowX: "auto",
        overflowY: "hidden",
        overscrollBehaviorX: "contain",
        scrollbarWidth: "none",
      }}
    >
      {armies.map((army, i) => (
        <TroopArmyItem key={i} model={favorArmyItem(army)} serverFallback={false} />
      ))}
    </div>
  );
}
