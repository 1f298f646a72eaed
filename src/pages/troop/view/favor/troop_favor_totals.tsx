// An army's housing totals: troop space, spell space and siege machines, each
// after its icon, "?" for 0.

import { Argb } from "../../../../base/theme/colors";
import { TorveText } from "../../../../base/torve_widget/torve_text";

/**
 * The order troop, spell, siege is a contract with the values array in TroopFavorTotals, which is
 * matched by index. The key also ends up in the test ids, for example troop-favor-total-spell.
 */
const icons = [
  { src: "assets/images/icon/icon_Capacity_troop.webp", width: 18, key: "troop" },
  { src: "assets/images/icon/icon_spells.png", width: 24, key: "spell" },
  { src: "assets/images/icon/icon_wall_wrecker.png", width: 23, key: "siege" },
] as const;

/** A total as shown: its decimal text, or "?" when it is 0 (or unknown). */
export function totalText(value: number | undefined): string {
  // 220 gives "220", while 0 and undefined both give "?", so a reader cannot tell an army without
  // spells from one whose spell total is missing.
  return value === undefined || value === 0 ? "?" : String(value);
}

export interface TroopFavorTotalsProps {
  troopSpace: number | undefined;
  spellSpace: number | undefined;
  siegeCount: number | undefined;
  fontSize: number;
}

export function TroopFavorTotals({ troopSpace, spellSpace, siegeCount, fontSize }: TroopFavorTotalsProps) {
  // Must follow the order of icons. All three values have the same type, so swapping two would put
  // a total beside the wrong icon without a type error.
  const values = [troopSpace, spellSpace, siegeCount];
  return (
    <div data-testid="troop-favor-totals" style={{ display: "flex", alignItems: "center", gap: 5 }}>
      {icons.map((icon, i) => (
        <div key={icon.key} style={{ display: "flex", alignItems: "center", gap: 3, marginRight: 5 }}>
          <img src={icon.src} alt="" draggable={false} style={{ width: icon.width, display: "block" }} />
          <TorveText
            text={totalText(values[i])}
            fontSize={fontSize}
            color={Argb.grey200}
            testId={`troop-favor-total-${icon.key}`}
          />
        </div>
      ))}
    </div>
  );
}
