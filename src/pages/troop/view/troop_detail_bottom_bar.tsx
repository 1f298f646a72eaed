// The army detail page's fixed bottom bar: one large "Copy Army" button that
// opens the game on the army.

import { Argb } from "../../../base/theme/colors";
import { verticalGradient } from "../../../base/torve_widget/torve_button";
import { FaceItem, TorveParticleFace } from "../../../base/torve_widget/torve_particle_face";
import { TorveReboundContainer } from "../../../base/torve_widget/torve_rebound_container";
import { TorveText } from "../../../base/torve_widget/torve_text";
import { settings } from "../../../config/settings";
import { MainHelper } from "../../../base/helper/main_helper";

/** An army code: lower-case letters, digits and "-" only, never empty. */
const ARMY_CODE = /^[a-z0-9-]+$/;

/**
 * The army link the bar hands to `copyArmy` for an army code; undefined for an
 * absent, empty or malformed code (a code with "&" or "#" would add to the link).
 */
export function troopDetailArmyLink(troopLink: string | undefined): string | undefined {
  if (troopLink === undefined || !ARMY_CODE.test(troopLink)) return undefined;
  return settings().gameLinkAddress + "/cn?action=CopyArmy&army=" + troopLink;
}

const BUTTON_COLORS = [[0xff00d9ff, 0xff0083b2]] as const;

export interface TroopDetailBottomBarProps {
  /** Reads the army code of the page's detail document at the moment of a tap. */
  troopLink: () => string | undefined;
}

/** Copies the army into the game: the game opens on it when it can be opened, nothing happens otherwise. */
function copyTroop(troopLink: string | undefined): void {
  const link = troopDetailArmyLink(troopLink);
  if (link !== undefined) void new MainHelper().copyArmy(link);
}

/** The copy button: screen width − 40 wide, 70 high (90 on tablets). */
function buildCalculateButton(troopLink: () => string | undefined) {
  const helper = new MainHelper();
  const isTablet = helper.isTablet;
  const label = helper.isLocalCN ? "复制配兵到游戏" : "Copy Army";
  return (
    <TorveReboundContainer
      onTap={() => copyTroop(troopLink())}
      scale={0.98}
      testId="troop-copy-army"
      ariaLabel={label}
    >
      <TorveParticleFace
        width={Math.max(0, helper.screenWidth - 40)}
        height={isTablet ? 90 : 70}
        radius={12}
        looks={BUTTON_COLORS}
        look={0}
        innerInset={isTablet ? 20 : 15}
        dotsHeight={70}
      >
        <FaceItem visible>
          <TorveText text={label} fontSize={isTablet ? 32 : 25} color={Argb.grey200} textAlign="center" />
        </FaceItem>
      </TorveParticleFace>
    </TorveReboundContainer>
  );
}

/** A gradient strip across the page's bottom holding the copy button, 10 below its top edge. */
export const TroopDetailBottomBar = Object.assign(
  function TroopDetailBottomBar(props: TroopDetailBottomBarProps) {
    const isTablet = new MainHelper().isTablet;
    return (
      <div
        data-testid="troop-detail-bottom-bar"
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          height: `calc(${isTablet ? 130 : 90}px + 0.6 * env(safe-area-inset-bottom, 0px))`,
          background: verticalGradient([0xff4a148c, 0xff231837]),
          display: "flex",
          justifyContent: "center",
          paddingTop: 10,
          boxSizing: "border-box",
        }}
      >
        {buildCalculateButton(props.troopLink)}
      </div>
    );
  },
  { buildCalculateButton },
);
