// The wiki section: the disclaimer about the game maker with its link to the
// fan-content policy, the credit to the community wiki and the button that
// opens it. It needs no detail page: the Me page places it too.

import { useRef, useState } from "react";
import { fontFamily, isLocalCN } from "../../../../base/local/localization_tool";
import { OlvaneMorphicBorder } from "../../../../base/olvane_widgets/olvane_morphic_border";
import { Argb, argb } from "../../../../base/theme/colors";
import { fontStack } from "../../../../base/theme/font_stack";
import { useEntranceMotion } from "../../../../base/torve_widget/entrance_motion";
import { settings } from "../../../../config/settings";
import { Get } from "../../../../framework";
import { MainController } from "../../../main/controller/main_controller";
import { MainHelper } from "../../../../base/helper/main_helper";
import type { DetailSectionEntranceProps } from "./detail_section_entrance";

/**
 * Drawn 148 px wide with no height given, so the image's own proportions decide how high the
 * button becomes.
 */
export const WIKI_LOGO_ASSET = "assets/images/icon/wiki_logo.png";

/** The disclaimer's sentence, up to the link; the English one ends in a space before the link. */
export function wikiDisclaimerLead(cn: boolean): string {
  return cn
    ? "Harrowfen助手是非官方应用，未经Vantregal认可，详情请参阅"
    : "Torve Quenlow is unofficial and is not endorsed by Vantregal; for more information, please see ";
}

/**
 * Only the styling marks these words as the link. The click handler sits on the whole paragraph,
 * so a tap on the lead sentence opens the policy too.
 */
export function wikiDisclaimerLink(cn: boolean): string {
  return cn ? "Vantregal 玩家内容条款" : "Vantregal Player Content Terms";
}

/**
 * The text speaks of "this button", so it relies on the view placing the wiki button right after
 * it.
 */
export function wikiCredit(cn: boolean): string {
  return cn
    ? "* Harrowfen助手的升级数据内容和图片示例整理自Harrowfen维基百科，您可以点击此按钮在Harrowfen维基百科中查看更多内容。"
    : "* The upgrade data content and picture examples of Torve Quenlow are compiled from Harrowfen Wikipedia. You can click this button to view more content in Harrowfen Wikipedia.";
}

/** Opens `address` through the root controller, which tries once more when the first attempt fails. */
function openAddress(address: string): void {
  // maybeFind lets this work where no root controller is registered: the tap then only leaves a
  // debug line and nothing opens.
  const main = Get.maybeFind(MainController);
  if (!main) return console.debug("no root controller to open", address);
  // The promise is not awaited, so the click handler returns at once. The catch keeps a final
  // failure from becoming an unhandled rejection; it is logged, and nothing is shown to the user
  // from here.
  main.jumpUrl(address).catch((error: unknown) => console.debug("opening a page failed", error));
}

/** Opens the community wiki's main page. */
export function pushToHarrowfenWiki(): void {
  // The address is read from the settings on each tap, not once when the module loads.
  openAddress(settings().communityWikiUrl);
}

function openFanContentPolicy(): void {
  openAddress(settings().fanContentPolicyUrl);
}

/**
 * Shared by the disclaimer and the credit. The zero margin removes the browser's paragraph
 * spacing; the disclaimer sets its marginBottom after spreading this object, since the other order
 * would reset it to 0.
 */
const textStyle = {
  color: argb(Argb.grey300),
  fontSize: 11,
  fontWeight: 700,
  fontStyle: "italic",
  lineHeight: 1.3,
  margin: 0,
} as const;

/**
 * Builds its own root element instead of using DetailSectionEntrance, because that one has a fixed
 * vertical rise and this section moves sideways.
 */
export function DetailWikiView(props: DetailSectionEntranceProps) {
  // Must be attached to the same div that receives the entrance style, as the hook is given this
  // element to move.
  const ref = useRef<HTMLDivElement>(null);
  // The offset runs along the x axis and shrinks as the entrance proceeds: 30 px to the left at
  // the start, 15 px halfway, 0 at the end.
  const entrance = useEntranceMotion(ref, props.controller, props.animation, -30, "x");
  // The initializer function runs once per mount, so re-renders keep the same helper instead of
  // building a new one.
  const [helper] = useState(() => new MainHelper());
  const cn = isLocalCN();
  // Set on the root div and inherited by both paragraphs, which is why textStyle names no font.
  const family = fontStack(fontFamily("Arlrdbd"));
  // The width leaves out the two 15 px margins: a 390 px screen gives 360 px. The entrance style
  // is spread last so that its values win over the fixed ones. In the button, the border sits in
  // an absolutely positioned box at the centre, so it adds nothing to the height the logo gives.
  return (
    <div
      ref={ref}
      data-testid="detail-wiki"
      style={{
        boxSizing: "border-box",
        width: helper.screenWidth - 30,
        margin: "0 15px",
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
        fontFamily: family,
        ...entrance,
      }}
    >
      <p
        role="link"
        data-testid="detail-wiki-disclaimer"
        onClick={openFanContentPolicy}
        style={{ ...textStyle, cursor: "pointer", marginBottom: cn ? 5 : 0 }}
      >
        {wikiDisclaimerLead(cn)}
        <span
          data-testid="detail-wiki-policy-link"
          style={{ color: "#2196f3", textDecoration: "underline", textDecorationColor: "#2196f3" }}
        >
          {wikiDisclaimerLink(cn)}
        </span>
        。
      </p>
      <p data-testid="detail-wiki-credit" style={textStyle}>
        {wikiCredit(cn)}
      </p>
      <div
        role="button"
        data-testid="detail-wiki-button"
        onClick={pushToHarrowfenWiki}
        style={{
          position: "relative",
          marginTop: 8,
          width: 150,
          borderRadius: 8,
          overflow: "hidden",
          boxShadow: "0 0 3px rgba(0, 0, 0, 0.5)",
          cursor: "pointer",
          display: "grid",
          placeItems: "center",
        }}
      >
        <img src={WIKI_LOGO_ASSET} alt="Wiki" draggable={false} style={{ display: "block", width: 148 }} />
        <div style={{ position: "absolute", left: "50%", top: "50%" }}>
          <OlvaneMorphicBorder width={149} height={46} thickness={4} radius={8} />
        </div>
      </div>
    </div>
  );
}
