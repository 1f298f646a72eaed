// The favourite layouts page's add button: a 60 × 60 purple face with a plus,
// 15 from the right and 60 from the bottom, sliding in from the right.

import { motion } from "motion/react";
import { tr } from "../../../../base/local/localization_tool";
import { Argb } from "../../../../base/theme/colors";
import { TorveButton } from "../../../../base/torve_widget/torve_button";
import { TintedPicture } from "../../../../base/torve_widget/torve_particle_face";
import { TorveReboundContainer } from "../../../../base/torve_widget/torve_rebound_container";
import { Curves, useEntranceStyle, type AnimationController } from "../../../../framework";

/**
 * Kept as a constant tuple outside the component, so each render hands the button the same array.
 */
export const MAP_FAVOR_BUTTON_COLORS = [0xffce93d8, 0xff9c27b0] as const;

export interface MapAddButtonProps {
  controller: AnimationController;
  onTap: () => void;
}

export function MapAddButton({ controller, onTap }: MapAddButtonProps) {
  // The interval 0 to 0.5 ties the slide to the first half of the page controller's run, and the
  // offset of 30 is the distance it travels.
  const style = useEntranceStyle(controller, {
    begin: 0,
    end: 0.5,
    curve: Curves.fastOutSlowIn,
    offsetX: 30,
  });
  // The entrance style is spread first, so the position, right and bottom set here win over any
  // keys of the same name in it.
  return (
    <motion.div style={{ ...style, position: "absolute", right: 15, bottom: 60 }}>
      <TorveReboundContainer onTap={onTap} testId="map-favor-add-button" ariaLabel={tr("Add")}>
        <TorveButton width={60} height={60} colors={MAP_FAVOR_BUTTON_COLORS} radius={12}>
          <TintedPicture src="assets/images/icon/icon_add.png" size={30} color={Argb.white} />
        </TorveButton>
      </TorveReboundContainer>
    </motion.div>
  );
}
