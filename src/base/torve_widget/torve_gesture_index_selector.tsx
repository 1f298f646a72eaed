import { useRef, useState, type PointerEvent, type ReactNode } from "react";
import { TapFeedback } from "../feedback/tap_feedback";
import { GestureIndexTracker, type SelectorAxis } from "./gesture_index";

export interface TorveGestureIndexSelectorProps {
  children: ReactNode;
  /** Length of one item along the axis. */
  itemExtent: number;
  /** At least 1. */
  itemCount: number;
  onIndexChanged?: (index: number) => void;
  axis?: SelectorAxis;
  /**
   * The child is longer than its scrolling box: a stroke along the axis
   * scrolls the box, and only a tap (a finger lifted without scrolling)
   * reports, the item under it.
   */
  scrollable?: boolean;
  testId?: string;
}

/**
 * Turns taps and drags along one axis into the index of the item under the
 * finger. A touch-down reports at once; a drag reports each new item once, in
 * order, with a light haptic tick when vibration is on. Drags in either direction
 * belong to the selector (the page does not scroll from it). When `scrollable`,
 * strokes along the axis scroll the box around it instead, and a tap reports
 * when the finger lifts.
 */
export function TorveGestureIndexSelector(props: TorveGestureIndexSelectorProps) {
  const { itemExtent, itemCount, axis = "horizontal" } = props;
  const scrollable = props.scrollable === true;
  const [tracker] = useState(() => new GestureIndexTracker());
  // the finger of the gesture in progress
  const pointer = useRef<number | undefined>(undefined);
  // where the child starts, measured when the finger lands: the selector does not move
  // under its own drag, and measuring on every move would lay the page out each time
  const origin = useRef({ left: 0, top: 0 });

  const handle = (e: PointerEvent<HTMLDivElement>) => {
    const p = axis === "vertical" ? e.clientY - origin.current.top : e.clientX - origin.current.left;
    const index = tracker.update(p, itemExtent, itemCount);
    if (index === undefined) return;
    props.onIndexChanged?.(index);
    TapFeedback.lightImpact();
  };

  const measure = (e: PointerEvent<HTMLDivElement>) => {
    const rect = e.currentTarget.getBoundingClientRect();
    origin.current = { left: rect.left, top: rect.top };
  };

  const end = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerId === pointer.current) pointer.current = undefined;
  };

  return (
    <div
      data-testid={props.testId}
      data-axis={axis}
      data-scrollable={scrollable}
      style={{
        touchAction: scrollable ? (axis === "vertical" ? "pan-y" : "pan-x") : "none",
        userSelect: "none",
        WebkitUserSelect: "none",
        width: "fit-content",
      }}
      onPointerDown={(e) => {
        if (e.pointerType === "mouse" && e.button !== 0) return;
        if (pointer.current !== undefined) return;
        pointer.current = e.pointerId;
        if (scrollable) return;
        // keeps the drag when the finger leaves the child
        e.currentTarget.setPointerCapture?.(e.pointerId);
        measure(e);
        handle(e);
      }}
      onPointerMove={(e) => {
        if (!scrollable && e.pointerId === pointer.current) handle(e);
      }}
      onPointerUp={(e) => {
        // a stroke that scrolled was cancelled; this finger tapped, where the box has scrolled to
        if (scrollable && e.pointerId === pointer.current) {
          measure(e);
          handle(e);
        }
        end(e);
      }}
      onPointerCancel={end}
    >
      {props.children}
    </div>
  );
}
