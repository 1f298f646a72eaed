// The 70 × 95 layered face behind a unit card and a hero card.

import { TorveButton } from "../../../../base/torve_widget/torve_button";
import type { CardColors } from "./troop_card_colors";

export const cardWidth = 70;
export const cardHeight = 95;

export function TroopCardFace({ colors }: { colors: CardColors }) {
  return (
    <div style={{ position: "absolute", inset: 0 }}>
      <TorveButton
        width={cardWidth}
        height={cardHeight}
        colors={colors}
        borderWidth={1.5}
        depth={2.5}
        radius={8}
      />
    </div>
  );
}
