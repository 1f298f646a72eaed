// One unit card of an army: the count strip over the unit's picture, in the
// colours of its kind, with the golden frame for a super troop.

import { observer } from "mobx-react-lite";
import { OlvaneMorphicBorder } from "../../../../base/olvane_widgets/olvane_morphic_border";
import { Argb } from "../../../../base/theme/colors";
import { verticalGradient } from "../../../../base/torve_widget/torve_button";
import { TorveText } from "../../../../base/torve_widget/torve_text";
import { TroopArmyItemType, type TroopArmyItemModel } from "../../model/troop_army_item_model";
import { TroopArmyView } from "./troop_army_view";
import { TroopAvatarPicture } from "./troop_avatar_picture";
import { armyCardColors } from "./troop_card_colors";
import { cardHeight as armyItemHeight, cardWidth as armyItemWidth, TroopCardFace } from "./troop_card_face";

/**
 * Used for both width and height of the picture. The count strip above it takes whatever card
 * height is left after these 70 px and the 1 px bottom margin.
 */
const pictureSize = 70;

export interface TroopArmyItemProps {
  /**
   * A model without a count shows a bare "x", and one without a type gets an empty data-type
   * attribute.
   */
  model: TroopArmyItemModel;
  /** Whether a picture missing from the app's assets is loaded from the server (default true). */
  serverFallback?: boolean;
}

/**
 * Stacks its layers inside a fixed-size relative box: the card face first, then the frame for a
 * super troop, then the column with count and picture, and last the line from TroopArmyView. The
 * layers are told apart by their order, so moving one changes what covers what.
 */
export const TroopArmyItem = observer(function TroopArmyItem({ model, serverFallback }: TroopArmyItemProps) {
  // Decides two things together: whether the frame is drawn, and the strip's top margin, which is
  // 1.5 px with the frame and 2.5 px without it.
  const isSuper = model.type === TroopArmyItemType.superTroop;
  // The same colours go to the card face and to the strip's gradient, so both change together with
  // the unit's type.
  const colors = armyCardColors(model.type);
  return (
    <div
      data-testid="troop-army-item"
      data-type={model.type ?? ""}
      style={{ position: "relative", width: armyItemWidth, height: armyItemHeight, flex: "none" }}
    >
      <TroopCardFace colors={colors} />
      {isSuper ? (
        <div style={{ position: "absolute", left: armyItemWidth / 2, top: armyItemHeight / 2 }}>
          <OlvaneMorphicBorder
            width={armyItemWidth}
            height={armyItemHeight}
            thickness={1.5}
            radius={7}
            testId="troop-army-item-frame"
          />
        </div>
      ) : null}
      <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
        <div
          data-testid="troop-army-item-count"
          style={{
            flex: 1,
            margin: `${isSuper ? 1.5 : 2.5}px 1.5px 0`,
            borderRadius: "6px 6px 0 0",
            background: verticalGradient(colors),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <TorveText text={`x${model.count ?? ""}`} fontSize={16} color={Argb.white} strokeWidth={3} />
        </div>
        <div style={{ marginBottom: 1 }}>
          <TroopAvatarPicture
            avatar={model.avatar}
            width={pictureSize}
            height={pictureSize}
            radius={8}
            serverFallback={serverFallback}
            testId="troop-army-item-picture"
          />
        </div>
      </div>
      {TroopArmyView.buildLine()}
    </div>
  );
});
