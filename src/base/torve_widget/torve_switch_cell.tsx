/*
 * Draws one settings row whose look comes entirely from its props. `isOn` picks both the button's
 * colours and its label, so the two can't disagree, and a tap on the button goes straight to the
 * owner's `onTap`. A tap on the info icon takes a longer path: `infoTap` measures the image
 * through a ref and passes the point on to `onInfoTap`.
 */
import { useRef } from "react";
import { tr } from "../local/localization_tool";
import { Argb, withOpacity } from "../theme/colors";
import { TorveButton } from "./torve_button";
import { TorveReboundContainer } from "./torve_rebound_container";
import { TorveText } from "./torve_text";

/** A point on the screen, in logical pixels from the top-left. */
export interface ScreenPosition {
  x: number;
  y: number;
}

export interface TorveSwitchCellProps {
  onTap: () => void;
  top: number;
  right?: number;
  left?: number;
  title: string;
  showInfo?: boolean;
  isOn: boolean;
  /** Called with the info icon's top-left corner on the screen. */
  onInfoTap?: (position: ScreenPosition) => void;
  testId?: string;
}

/**
 * Alpha is the top byte, so 0xff81c784 is fully opaque with red 0x81, green 0xc7 and blue 0x84.
 */
const ON_COLORS = [0xff81c784, 0xff388e3c] as const;
const OFF_COLORS = [0xffe57373, 0xffd32f2f] as const;

/**
 * A settings row: an outlined title, an optional info icon and an On/Off button.
 * The cell does not flip `isOn` itself: `onTap` changes the setting and the owner
 * rebuilds the cell.
 */
export function TorveSwitchCell(props: TorveSwitchCellProps) {
  const { top, right = 0, left = 0, showInfo = false, isOn } = props;
  // Base of the ids inside the row, which add `-title`, `-info` and `-switch`. Rows that rely on
  // the default share the same ids, so a screen with several rows needs its own `testId` for each.
  const testId = props.testId ?? "torve-switch-cell";
  const icon = useRef<HTMLImageElement>(null);

  const infoTap = () => {
    const el = icon.current;
    // The icon can be shown without a handler, and its tap then does nothing. The ref is null
    // while the image isn't mounted, as when `showInfo` is false.
    if (!props.onInfoTap || !el) return;
    // Measured at the tap rather than at render, so scrolling or a layout change in between is
    // already counted.
    const rect = el.getBoundingClientRect();
    props.onInfoTap({ x: rect.left, y: rect.top });
  };

  return (
    <div data-testid={testId} data-on={isOn} style={{ padding: `${top}px ${right}px 0 ${left}px` }}>
      <div
        style={{
          height: 60,
          borderRadius: 10,
          background: withOpacity(Argb.black, 0.2),
          display: "flex",
          alignItems: "center",
        }}
      >
        <TorveText
          text={props.title}
          fontSize={14}
          color={Argb.grey200}
          strokeWidth={2.5}
          left={10}
          testId={`${testId}-title`}
        />
        <div style={{ flex: 1 }} />
        {showInfo && (
          <TorveReboundContainer onTap={infoTap} testId={`${testId}-info`} ariaLabel="info">
            <img
              ref={icon}
              src="assets/images/icon/icon_info.png"
              alt=""
              draggable={false}
              style={{ width: 20, height: 20, display: "block" }}
            />
          </TorveReboundContainer>
        )}
        <TorveReboundContainer onTap={props.onTap} testId={`${testId}-switch`}>
          <TorveButton
            width={100}
            height={40}
            radius={8}
            depth={2}
            borderWidth={1.5}
            left={15}
            right={10}
            colors={isOn ? ON_COLORS : OFF_COLORS}
          >
            <TorveText text={tr(isOn ? "On" : "Off")} fontSize={14} color={Argb.grey200} />
          </TorveButton>
        </TorveReboundContainer>
      </div>
    </div>
  );
}
