/*
 * Builds the row of hero tabs from HERO_TABS and sends each tap to the controller's resetList with
 * the tab's hero index. The row shows nothing of the controller's state, so it is a plain
 * component and needs no observer. The tabs keep their widths instead of shrinking, which makes
 * the row overflow and scroll: on a phone not in Chinese they take 220 + 208 + 215 + 220 = 863,
 * and three gaps of 8 bring that to 887.
 */
import { MainHelper } from "../../../../base/helper/main_helper";
import { tr } from "../../../../base/local/localization_tool";
import { Argb } from "../../../../base/theme/colors";
import { TorveButton } from "../../../../base/torve_widget/torve_button";
import { TorveReboundContainer } from "../../../../base/torve_widget/torve_rebound_container";
import { TorveText } from "../../../../base/torve_widget/torve_text";
import type { SkinController } from "../controller/skin_controller";
import { HERO_TABS, heroTabWidth, type HeroTab } from "../helper/skin_helper";

/** A hero tab: the hero's picture and name on a button in the hero's colours; no selected state. */
function buildTitleItem(tab: HeroTab, c: SkinController, helper: MainHelper) {
  const isTablet = helper.isTablet;
  // The square leaves 5 above and below it in the button: 60 of 70 on a tablet, 40 of 50 on a
  // phone.
  const picture = isTablet ? 60 : 40;
  return (
    <TorveReboundContainer
      key={tab.heroIndex}
      onTap={() => c.resetList(tab.heroIndex)}
      testId={`skin-hero-${tab.heroIndex}`}
      ariaLabel={tr(tab.name)}
      style={{ flex: "none" }}
    >
      <TorveButton
        width={heroTabWidth(tab, isTablet, helper.isLocalCN)}
        height={isTablet ? 70 : 50}
        radius={isTablet ? 15 : 10}
        depth={2}
        colors={tab.colors}
      >
        <div style={{ display: "flex", alignItems: "center", gap: 6 }}>
          <div
            style={{
              width: picture,
              height: picture,
              borderRadius: "8px 0 0 8px",
              overflow: "hidden",
              display: "flex",
              justifyContent: "flex-end",
            }}
          >
            <img
              src={`assets/images/tools/skin/${tab.avatar}.webp`}
              alt=""
              draggable={false}
              style={{ height: picture, display: "block" }}
            />
          </div>
          <TorveText text={tr(tab.name)} fontSize={isTablet ? 24 : 18} color={Argb.grey200} maxLines={1} />
        </div>
      </TorveButton>
    </TorveReboundContainer>
  );
}

/** The four hero tabs in a row that scrolls sideways, 8 apart and 15 from the edges. */
export function SkinTitleList({ controller: c }: { controller: SkinController }) {
  // One helper serves the four tabs, so they are sized for the same device and language.
  const helper = new MainHelper();
  return (
    <div
      data-testid="skin-heroes"
      style={{
        display: "flex",
        gap: 8,
        padding: "0 15px",
        overflowX: "auto",
        scrollbarWidth: "none",
        overscrollBehaviorX: "contain",
      }}
    >
      {HERO_TABS.map((tab) => buildTitleItem(tab, c, helper))}
      <div style={{ width: 7, flex: "none" }} />
    </div>
  );
}
