// Parts shared by the unit cards of the army detail page and of the favourite armies.

import { withOpacity } from "../../../../base/theme/colors";

const black = 0xff000000;
const white = 0xffffffff;

/** The separator under a unit card's count strip: a dark bar over a light one, 22 below the card's top. */
function TroopArmyLine() {
  return (
    <div
      data-testid="troop-army-line"
      style={{ position: "absolute", top: 22, left: 1.5, right: 1.5, pointerEvents: "none" }}
    >
      <div
        style={{
          width: 67,
          height: 1.5,
          background: `linear-gradient(to right, ${withOpacity(black, 0.1)}, ${withOpacity(black, 0.3)})`,
        }}
      />
      <div
        style={{
          width: 70,
          height: 1.5,
          marginLeft: -1.5,
          background: `linear-gradient(to right, ${withOpacity(white, 0.1)}, ${withOpacity(white, 0.4)})`,
        }}
      />
    </div>
  );
}

export const TroopArmyView = {
  buildLine: () => <TroopArmyLine />,
};
