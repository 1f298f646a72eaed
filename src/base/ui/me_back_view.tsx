import { useRef, type ReactNode } from "react";
import { useBoxSize } from "../../framework";
import { diagonalGradient } from "../theme/colors";

export const ME_BACK_TOP_LEFT = 0xff60009f;
export const ME_BACK_BOTTOM_RIGHT = 0xff25033c;

/** A phone screen, until the page has been measured. */
const SCREEN_GUESS = { width: 393, height: 852 };

export interface MeBackViewProps {
  /** The page drawn over the gradient. */
  children?: ReactNode;
  testId?: string;
}

/**
 * The purple gradient that fills the screen behind the pages opened from the
 * Me page: 0xFF60009F in the top-left corner to 0xFF25033C in the bottom-right.
 * The page's content is laid over it in a full-screen column.
 */
export function MeBackView({ children, testId = "me-back-view" }: MeBackViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const size = useBoxSize(ref, SCREEN_GUESS);
  return (
    <div
      ref={ref}
      data-testid={testId}
      style={{
        position: "absolute",
        inset: 0,
        background: diagonalGradient([ME_BACK_TOP_LEFT, ME_BACK_BOTTOM_RIGHT], size.width, size.height),
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
      }}
    >
      {children}
    </div>
  );
}
