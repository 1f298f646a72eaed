import { useLayoutEffect, useRef, useState, type KeyboardEvent } from "react";
import { fontStack } from "../theme/font_stack";
import { Argb, cssColor, withOpacity } from "../theme/colors";

const VISIBLE_ITEMS = 3;

export interface TorveNumberPickerProps {
  value: number;
  minValue?: number;
  maxValue: number;
  onChanged: (value: number) => void;
  itemHeight?: number;
  itemWidth?: number;
  testId?: string;
}

/** The picker's range: whole numbers, and never empty (a maximum below the minimum is the minimum). */
export function pickerRange(minValue: number, maxValue: number): { min: number; max: number } {
  const min = Number.isFinite(minValue) ? Math.round(minValue) : 1;
  const max = Number.isFinite(maxValue) ? Math.round(maxValue) : min;
  return { min, max: Math.max(min, max) };
}

/** A value held inside the range. */
export function pickerValue(value: number, min: number, max: number): number {
  if (!Number.isFinite(value)) return min;
  return Math.min(max, Math.max(min, Math.round(value)));
}

/**
 * A vertical wheel of the whole numbers from `minValue` to `maxValue`, three
 * visible, the middle one selected (amber, 30) and the others grey at 50 % (22),
 * in the font "Torve" with a black shadow. It scrolls natively and snaps to an
 * item; `onChanged` is called each time another number reaches the middle.
 * Arrow keys step it by one. No looping, no haptics, no zero padding.
 */
export function TorveNumberPicker(props: TorveNumberPickerProps) {
  const { itemHeight = 40, itemWidth = 48 } = props;
  const { min, max } = pickerRange(props.minValue ?? 1, props.maxValue);
  const value = pickerValue(props.value, min, max);
  const list = useRef<HTMLDivElement>(null);
  // the number in the middle; React renders only when it changes, not per scroll frame
  const [centered, setCentered] = useState(value);
  const reported = useRef(value);
  const onChanged = useRef(props.onChanged);
  onChanged.current = props.onChanged;

  // an owner that sets another value moves the wheel there
  // (the owner echoing the number just reported leaves a scroll in progress alone)
  const placed = useRef(false);
  useLayoutEffect(() => {
    const el = list.current;
    if (!el) return;
    if (placed.current && value === reported.current) return;
    placed.current = true;
    reported.current = value;
    setCentered(value);
    el.scrollTop = (value - min) * itemHeight;
  }, [value, min, itemHeight]);

  const onScroll = () => {
    const el = list.current;
    if (!el) return;
    const next = pickerValue(min + Math.round(el.scrollTop / itemHeight), min, max);
    setCentered(next);
    if (next === reported.current) return;
    reported.current = next;
    onChanged.current(next);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const step = e.key === "ArrowDown" ? 1 : e.key === "ArrowUp" ? -1 : 0;
    if (step === 0) return;
    e.preventDefault();
    const target = pickerValue(centered + step, min, max);
    list.current?.scrollTo({ top: (target - min) * itemHeight, behavior: "smooth" });
  };

  const items = [];
  for (let n = min; n <= max; n++) {
    const selected = n === centered;
    items.push(
      <div
        key={n}
        data-value={n}
        data-selected={selected}
        style={{
          height: itemHeight,
          width: itemWidth,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          scrollSnapAlign: "center",
          fontFamily: fontStack("Torve"),
          fontSize: selected ? 30 : 22,
          color: selected ? cssColor(Argb.amber) : withOpacity(Argb.grey300, 0.5),
          textShadow: "1px 1px 3px #000",
          lineHeight: 1,
        }}
      >
        {n}
      </div>,
    );
  }

  return (
    <div
      ref={list}
      data-testid={props.testId}
      role="spinbutton"
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={centered}
      tabIndex={0}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
      style={{
        width: itemWidth,
        height: itemHeight * VISIBLE_ITEMS,
        overflowY: "scroll",
        overflowX: "hidden",
        scrollSnapType: "y mandatory",
        scrollbarWidth: "none",
        overscrollBehavior: "contain",
        touchAction: "pan-y",
        outline: "none",
        flex: "none",
        boxSizing: "content-box",
      }}
    >
      <div style={{ height: itemHeight }} />
      {items}
      <div style={{ height: itemHeight }} />
    </div>
  );
}
