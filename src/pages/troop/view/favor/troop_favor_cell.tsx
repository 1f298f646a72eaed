// One favourite army: its name and delete button over a card with the unit
// strip, the totals and the Copy button.

import { observer } from "mobx-react-lite";
import { Argb } from "../../../../base/theme/colors";
import { TorveButton } from "../../../../base/torve_widget/torve_button";
import { TintedPicture } from "../../../../base/torve_widget/torve_particle_face";
import { TorveReboundContainer } from "../../../../base/torve_widget/torve_rebound_container";
import { TorveText } from "../../../../base/torve_widget/torve_text";
import { MainHelper } from "../../../../base/helper/main_helper";
import { favorTitle, type TroopFavorCellEntry } from "../../controller/troop_favor_controller";
import { TroopFavorArmyView } from "./troop_favor_army_view";
import { TroopFavorTotals } from "./troop_favor_totals";

const CARD_COLORS = [0xffab47bc, 0xff25033c] as const;
/**
 * Shared beyond this card: the Add button of the add dialog and the corner button of the
 * favourites page use the same pair, so a change here recolours all of them.
 */
export const FAVOR_BUTTON_COLORS = [0xffce93d8, 0xff9c27b0] as const;

export interface TroopFavorCellProps {
  /**
   * Carries two views of one army: `favor` gives the title, the id and the totals, `decoding`
   * gives the units of the strip.
   */
  entry: TroopFavorCellEntry;
  /**
   * Both callbacks return nothing to the cell, so a failure has to be handled by whoever passes
   * them in.
   */
  onCopy: () => void;
  onDelete: () => void;
}

/**
 * The totals are the values held on `favor` and are not added up from the decoded units, unlike in
 * the add dialog, where they come from the decoding. A change to how totals are counted therefore
 * has to reach both sources, or a card and the dialog could show different numbers for one army.
 */
export const TroopFavorCell = observer(function TroopFavorCell({
  entry,
  onCopy,
  onDelete,
}: TroopFavorCellProps) {
  // The card's width is the screen less 20, which matches the 10 px padding on both sides of the
  // cell: 370 on a 390 wide screen. The height is fixed at 170, and the flexible gap between the
  // strip and the bottom row takes up what is left.
  const helper = new MainHelper();
  const { favor, decoding } = entry;
  // One value serves as the visible text and as the accessible label, so the two cannot drift
  // apart.
  const copyLabel = helper.isLocalCN ? "复制" : "Copy";
  return (
    <div data-testid="troop-favor-cell" data-id={favor.id ?? ""} style={{ padding: "10px 10px 0" }}>
      <div style={{ display: "flex", alignItems: "center" }}>
        <TorveText text={favorTitle(favor)} fontSize={16} color={Argb.grey200} testId="troop-favor-title" />
        <div style={{ flex: 1 }} />
        <TorveReboundContainer onTap={onDelete} testId="troop-favor-delete" ariaLabel="delete">
          <TintedPicture src="assets/images/icon/icon_delete.png" size={20} color={Argb.grey200} />
        </TorveReboundContainer>
      </div>
      <div style={{ marginTop: 5 }}>
        <TorveButton
          width={Math.max(0, helper.screenWidth - 20)}
          height={170}
          colors={CARD_COLORS}
          radius={10}
        >
          <div style={{ width: "100%", height: "100%", display: "flex", flexDirection: "column" }}>
            <div style={{ padding: "10px 1px 0" }}>
              <TroopFavorArmyView armies={decoding.armies} />
            </div>
            <div style={{ flex: 1 }} />
            <div style={{ display: "flex", alignItems: "center", padding: 10 }}>
              <TroopFavorTotals
                troopSpace={favor.armyValue}
                spellSpace={favor.spellValue}
                siegeCount={favor.siegeMachineValue}
                fontSize={18}
              />
              <div style={{ flex: 1 }} />
              <TorveReboundContainer onTap={onCopy} testId="troop-favor-copy" ariaLabel={copyLabel}>
                <TorveButton width={80} height={40} colors={FAVOR_BUTTON_COLORS} radius={8}>
                  <TorveText text={copyLabel} fontSize={18} color={Argb.grey200} />
                </TorveButton>
              </TorveReboundContainer>
            </div>
          </div>
        </TorveButton>
      </div>
    </div>
  );
});
