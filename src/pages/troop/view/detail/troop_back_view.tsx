// The army detail page's background: a gradient over the whole screen.

import { useRef } from "react";
import { diagonalGradient } from "../../../../base/theme/colors";
import { useBoxSize } from "../../../../framework";

export const TROOP_BACK_TOP_LEFT = 0xff9999ff;
export const TROOP_BACK_BOTTOM_RIGHT = 0xff231837;

/** A phone screen, until the page has been measured. */
const SCREEN_GUESS = { width: 393, height: 852 };

/** 0xFF9999FF in the top-left corner to 0xFF231837 in the bottom-right. */
export function TroopBackView() {
  const ref = useRef<HTMLDivElement>(null);
  const size = useBoxSize(ref, SCREEN_GUESS);
  return (
    <div
      ref={ref}
      data-testid="troop-back-view"
      style={{
        position: "absolute",
        inset: 0,
        background: diagonalGradient([TROOP_BACK_TOP_LEFT, TROOP_BACK_BOTTOM_RIGHT], size.width, size.height),
      }}
    />
  );
}
