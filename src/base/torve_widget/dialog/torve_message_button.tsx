import { useRef, type ReactNode } from "react";
import type { ColorValue } from "../../theme/colors";
import { TorveReboundContainer } from "../torve_rebound_container";
import { DialogCenter } from "./dialog_center";

export const INFO_ICON = "assets/images/icon/icon_info.png";
const ICON_SIZE = 20;

export interface TorveMessageButtonProps {
  /** The bubble's text (its measured height sets the bubble's height when none is given). */
  text: string;
  /** Space below the icon. */
  bottom?: number;
  backColor?: ColorValue;
  /** Shown in the bubble instead of the text. */
  child?: ReactNode;
  width?: number;
  height?: number;
  testId?: string;
}

/** The small info icon: a tap opens a speech bubble pointing at it. */
export function TorveMessageButton(props: TorveMessageButtonProps) {
  const icon = useRef<HTMLImageElement>(null);
  const open = () => {
    const rect = icon.current?.getBoundingClientRect();
    if (!rect) return;
    DialogCenter.showFreePositionDialog(
      { x: rect.left, y: rect.top },
      ICON_SIZE,
      props.height,
      props.width,
      props.text,
      props.child,
      props.backColor === undefined ? {} : { backColor: props.backColor },
    );
  };
  return (
    <div style={{ paddingBottom: props.bottom ?? 0, display: "inline-block" }}>
      <TorveReboundContainer onTap={open} testId={props.testId ?? "torve-message-button"} ariaLabel="Info">
        <img
          ref={icon}
          src={INFO_ICON}
          width={ICON_SIZE}
          alt=""
          draggable={false}
          style={{ display: "block" }}
        />
      </TorveReboundContainer>
    </div>
  );
}
