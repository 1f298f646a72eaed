/*
 * Builds the header of the tools home, with its titles and a row of quick buttons drawn from a
 * table. Each table entry holds a button's looks, its widths and the helper call that a tap
 * starts. The titles and the button row share one animated element, so they enter together. A
 * quick action that rejects is logged to the console and goes no further.
 */
import { useRef } from "react";
import { MainHelper } from "../../../base/helper/main_helper";
import { tr } from "../../../base/local/localization_tool";
import { Argb, type ColorValue } from "../../../base/theme/colors";
import { useEntranceMotion } from "../../../base/torve_widget/entrance_motion";
import { TorveButton } from "../../../base/torve_widget/torve_button";
import { TorveReboundContainer } from "../../../base/torve_widget/torve_rebound_container";
import { TorveText } from "../../../base/torve_widget/torve_text";
import type { ToolsController } from "../controller/tools_controller";

interface FastTool {
  /**
   * Serves as the React key and as the end of the test id, as in `tools-fast-clan`, so it must be
   * unique in the table.
   */
  readonly id: "clan" | "player" | "layout";
  readonly label: string;
  readonly icon: string;
  /**
   * Only the width is set on the image; its height follows from the picture's own proportions.
   */
  readonly iconWidth: number;
  readonly colors: readonly [ColorValue, ColorValue];
  /**
   * The button's width when `isLocalCN` is true; `width` applies otherwise. Both are fixed
   * numbers, so a longer label needs a new width here.
   */
  readonly widthCN: number;
  readonly width: number;
  /**
   * Receives the helper as an argument, so the table can be built when the module loads and a
   * helper is made only on a tap.
   */
  readonly action: (helper: MainHelper) => Promise<void>;
}

/** The quick buttons, in their order. */
const FAST_TOOLS: readonly FastTool[] = [
  {
    id: "clan",
    label: "Query Clan",
    icon: "assets/images/icon/icon_clan.png",
    iconWidth: 25,
    colors: [0xff26c6da, 0xff0d47a1],
    widthCN: 140,
    width: 150,
    action: (h) => h.findClan(),
  },
  {
    id: "player",
    label: "Query Player",
    icon: "assets/images/icon/share_like.png",
    iconWidth: 30,
    colors: [0xffab47bc, 0xff4a148c],
    widthCN: 140,
    width: 165,
    action: (h) => h.findMember(),
  },
  {
    id: "layout",
    label: "Copy Layout",
    icon: "assets/images/icon/basefaver_icon.png",
    iconWidth: 25,
    colors: [0xff66bb6a, 0xff1b5e20],
    widthCN: 140,
    width: 160,
    action: (h) => h.fastCopybase(),
  },
];

/**
 * The tap handler does not wait for the action, so the rejection is caught here; otherwise it
 * would surface as an unhandled one.
 */
function runFastTool(tool: FastTool): void {
  tool.action(new MainHelper()).catch((error: unknown) => console.error("a quick tool failed", error));
}

/** One quick button: the icon then the label, on a layered face 50 high (70 on a tablet). */
function buildFastToolButton(tool: FastTool) {
  // This is a plain function called while `ToolsTopBar` renders, not a component. A hook added
  // here would count as one of that component's hooks.
  const helper = new MainHelper();
  // Picks the width and the font size together: the "player" button is 140 wide with an 18 label
  // when true, and 165 wide with a 15 label when false.
  const isCN = helper.isLocalCN;
  return (
    <TorveReboundContainer
      key={tool.id}
      onTap={() => runFastTool(tool)}
      testId={`tools-fast-${tool.id}`}
      ariaLabel={tr(tool.label)}
    >
      <TorveButton
        width={isCN ? tool.widthCN : tool.width}
        height={helper.isTablet ? 70 : 50}
        colors={tool.colors}
        depth={2}
        radius={12}
      >
        <div style={{ display: "flex", alignItems: "center", justifyContent: "center" }}>
          <img src={tool.icon} alt="" draggable={false} style={{ width: tool.iconWidth, display: "block" }} />
          <TorveText
            text={tr(tool.label)}
            fontSize={isCN ? 18 : 15}
            color={Argb.grey200}
            right={5}
            left={4}
          />
        </div>
      </TorveButton>
    </TorveReboundContainer>
  );
}

/**
 * The tools home's top bar: the app's name over "HWF Mini Tools", and under
 * them a scrolling row of the three quick buttons. It fades in with the tab's
 * `topBarAnimation`, sliding from 30 to the left.
 */
export function ToolsTopBar({ controller }: { controller: ToolsController }) {
  const ref = useRef<HTMLDivElement>(null);
  // The negative offset on "x" places the start left of the resting position.
  const entrance = useEntranceMotion(
    ref,
    controller.animationController,
    controller.topBarAnimation,
    -30,
    "x",
  );
  // The safe-area padding is on the outer element, outside the one the entrance moves, so the
  // space kept for the status bar stays put while the content slides.
  return (
    <div style={{ paddingTop: "env(safe-area-inset-top, 0px)", flex: "none" }}>
      <div ref={ref} data-testid="tab-page-3-title" style={{ willChange: "transform, opacity", ...entrance }}>
        <div
          style={{
            height: 65,
            paddingLeft: 8,
            display: "flex",
            flexDirection: "column",
            justifyContent: "center",
          }}
        >
          <TorveText text={tr("TORVE QUENLOW")} fontSize={28} strokeWidth={4} />
          <TorveText text={tr("HWF Mini Tools")} fontSize={16} strokeWidth={4} />
        </div>
        <div
          data-testid="tools-fast-row"
          style={{
            display: "flex",
            gap: 10,
            overflowX: "auto",
            scrollbarWidth: "none",
            padding: "0 10px 3px",
          }}
        >
          {FAST_TOOLS.map(buildFastToolButton)}
        </div>
      </div>
    </div>
  );
}

// Makes the builder reachable through the component, without an export of its own.
ToolsTopBar.buildFastToolButton = buildFastToolButton;
