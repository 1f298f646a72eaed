import { useRef, type CSSProperties, type ReactNode, type RefObject } from "react";
import { useBoxSize, type AnimationController } from "../../framework";
import { Argb, diagonalGradient, type ColorValue } from "../theme/colors";
import { useEntranceMotion, type EntranceAnimation } from "./entrance_motion";
import { TorveBackButton } from "./torve_back_button";
import { TorveMedalGold } from "./torve_medal_gold";
import { TorveText } from "./torve_text";

/** How far above its place the bar starts its entrance. */
export const TOP_BAR_DROP = 30;
export const TOP_BAR_HEIGHT = 65;

export interface TorveDetailTopBarProps {
  /** The page's entrance controller (`animationController`). */
  controller?: AnimationController;
  /** The bar's part of it (`topBarAnimation`). */
  animation?: EntranceAnimation;
  /** First colour of the background gradient. */
  color: ColorValue;
  subColor?: ColorValue;
  title: string;
  /** May be empty. */
  subTitle: string;
  /** Shown at the right end. */
  trailing?: ReactNode;
  /** Puts the medal slot (`TorveMedalGold`) at the right end in place of `trailing`. */
  showMedal?: boolean;
  /** When given, a bottom border of this width in black at 30 %. */
  bottomBorderWidth?: number;
  testId?: string;
}

/** The bar's size until it has been measured: a phone's width, the content box's height. */
const BAR_SIZE_GUESS = { width: 393, height: TOP_BAR_HEIGHT };

function AnimatedBar(props: {
  barRef: RefObject<HTMLDivElement | null>;
  controller: AnimationController;
  animation: EntranceAnimation;
  style: CSSProperties;
  testId: string;
  children: ReactNode;
}) {
  const entrance = useEntranceMotion(props.barRef, props.controller, props.animation, -TOP_BAR_DROP);
  return (
    <div ref={props.barRef} data-testid={props.testId} style={{ ...props.style, ...entrance }}>
      {props.children}
    </div>
  );
}

/**
 * The top bar of pushed pages: a gradient strip under the status bar with the
 * back button at the left, a centred title and subtitle, and an optional view at
 * the right. With both `controller` and `animation` it fades in while sliding
 * down from 30 above its place; otherwise it is shown at once.
 */
export function TorveDetailTopBar(props: TorveDetailTopBarProps) {
  const testId = props.testId ?? "torve-detail-top-bar";
  const barRef = useRef<HTMLDivElement>(null);
  // the gradient runs corner to corner of the bar as it is laid out (status-bar inset included)
  const size = useBoxSize(barRef, BAR_SIZE_GUESS);
  const style: CSSProperties = {
    background: diagonalGradient(
      [props.color, props.subColor ?? Argb.topBarSubColor],
      size.width,
      size.height,
    ),
    borderBottom:
      props.bottomBorderWidth !== undefined
        ? `${props.bottomBorderWidth}px solid rgba(0, 0, 0, 0.3)`
        : undefined,
    paddingTop: "env(safe-area-inset-top, 0px)",
    paddingLeft: 15,
    paddingRight: 12,
    boxSizing: "border-box",
    width: "100%",
  };
  const content = (
    <div style={{ position: "relative", height: TOP_BAR_HEIGHT }}>
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
        }}
      >
        <TorveBackButton />
        <div data-role="trailing">{props.showMedal ? <TorveMedalGold /> : props.trailing}</div>
      </div>
      <div
        style={{
          position: "absolute",
          top: 0,
          bottom: 0,
          left: "50%",
          // the column is the screen width − 150 wide; the content box is already 27 narrower
          width: "calc(100% - 123px)",
          transform: "translateX(-50%)",
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          pointerEvents: "none",
        }}
      >
        <TorveText
          testId="torve-top-bar-title"
          text={props.title}
          fontSize={24}
          color={Argb.white}
          strokeWidth={3}
          top={3}
          bottom={3}
          maxLines={1}
          textAlign="center"
        />
        <TorveText
          testId="torve-top-bar-subtitle"
          text={props.subTitle}
          fontSize={14}
          color={Argb.white}
          strokeWidth={3}
          textAlign="center"
          maxLines={2}
        />
      </div>
    </div>
  );
  if (props.controller && props.animation) {
    return (
      <AnimatedBar
        barRef={barRef}
        controller={props.controller}
        animation={props.animation}
        style={style}
        testId={testId}
      >
        {content}
      </AnimatedBar>
    );
  }
  return (
    <div ref={barRef} data-testid={testId} style={style}>
      {content}
    </div>
  );
}
