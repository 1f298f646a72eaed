import { observer } from "mobx-react-lite";
import { useRef, type ReactNode } from "react";
import { MainHelper } from "../../../../base/helper/main_helper";
import { tr } from "../../../../base/local/localization_tool";
import { Argb } from "../../../../base/theme/colors";
import { useEntranceMotion, type EntranceAnimation } from "../../../../base/torve_widget/entrance_motion";
import { verticalGradient } from "../../../../base/torve_widget/torve_button";
import { FaceItem, TorveParticleFace } from "../../../../base/torve_widget/torve_particle_face";
import { TorveReboundContainer } from "../../../../base/torve_widget/torve_rebound_container";
import { TorveText } from "../../../../base/torve_widget/torve_text";
import type { AnimationController } from "../../../../framework";
import { TOOL_ENTRANCE_SHIFT } from "./tool_entrance";

/** The button's looks: blue while there is something to calculate, grey otherwise. */
const LOOKS = [
  [0xff00d9ff, 0xff0083b2],
  [0xffcccccc, 0xff666666],
] as const;

export interface ToolCalculateBarProps {
  controller: AnimationController;
  /** The bar's part of the page entrance (the page's `topBarAnimation`). */
  animation: EntranceAnimation;
  /** Whether there is something to calculate: the blue face with its dots, else grey without dots. */
  active: () => boolean;
  onCalculate: () => void;
  /**
   * Whether the page's document has been read. Until then the bar has not
   * entered and stands invisible, so it takes no taps either.
   */
  ready: () => boolean;
  /** What stands below the button (the tool's link), at the right. */
  below?: ReactNode;
  testId?: string;
}

/** The Calculate button: screen width − 40 wide, 70 high (90 on a tablet), pressing to 0.98. */
const CalculateButton = observer(function CalculateButton(props: {
  active: () => boolean;
  onCalculate: () => void;
  testId: string;
}) {
  const helper = new MainHelper();
  const isTablet = helper.isTablet;
  const active = props.active();
  return (
    <TorveReboundContainer
      onTap={props.onCalculate}
      scale={0.98}
      testId={props.testId}
      ariaLabel={tr("Calculate")}
    >
      <div data-active={String(active)}>
        <TorveParticleFace
          width={Math.max(0, helper.screenWidth - 40)}
          height={isTablet ? 90 : 70}
          radius={12}
          looks={LOOKS}
          look={active ? 0 : 1}
          innerInset={isTablet ? 20 : 15}
          dotsHeight={70}
          showDots={active}
        >
          <FaceItem visible>
            <TorveText
              text={tr("Calculate")}
              fontSize={isTablet ? 32 : 25}
              color={Argb.grey200}
              textAlign="center"
            />
          </FaceItem>
        </TorveParticleFace>
      </div>
    </TorveReboundContainer>
  );
});

/**
 * The tool pages' bottom bar: a strip across the page's bottom, 0xFF4A148C to
 * 0xFF231837 from top to bottom, holding the Calculate button and below it
 * the tool's link at the right. It enters with the page's top-bar animation,
 * fading in while rising 20.
 */
export const ToolCalculateBar = observer(function ToolCalculateBar(props: ToolCalculateBarProps) {
  const ref = useRef<HTMLDivElement>(null);
  const entrance = useEntranceMotion(ref, props.controller, props.animation, TOOL_ENTRANCE_SHIFT);
  const testId = props.testId ?? "tool-calculate-bar";
  return (
    <div
      ref={ref}
      data-testid={testId}
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        background: verticalGradient([0xff4a148c, 0xff231837]),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        paddingTop: 10,
        paddingBottom: "calc(0.6 * env(safe-area-inset-bottom, 0px) + 6px)",
        boxSizing: "border-box",
        willChange: "transform, opacity",
        pointerEvents: props.ready() ? "auto" : "none",
        ...entrance,
      }}
    >
      <CalculateButton active={props.active} onCalculate={props.onCalculate} testId={`${testId}-calculate`} />
      {props.below !== undefined && (
        <div
          style={{ alignSelf: "stretch", display: "flex", justifyContent: "flex-end", padding: "4px 20px 0" }}
        >
          {props.below}
        </div>
      )}
    </div>
  );
});
