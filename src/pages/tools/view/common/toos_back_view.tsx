import { useRef, type ReactNode } from "react";
import { useBoxSize } from "../../../../framework";
import { diagonalGradient } from "../../../../base/theme/colors";

export const TOOS_BACK_TOP_LEFT = 0xff0b8793;
export const TOOS_BACK_BOTTOM_RIGHT = 0xff360033;

/** A phone screen, until the page has been measured. */
const SCREEN_GUESS = { width: 393, height: 852 };

/**
 * The tool pages' background: a full-screen gradient from 0xFF0B8793 in the
 * top-left corner to 0xFF360033 in the bottom-right; the page's content is a
 * full-screen column over it.
 */
export function ToosBackView({
  children,
  testId = "toos-back-view",
}: {
  children?: ReactNode;
  testId?: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const size = useBoxSize(ref, SCREEN_GUESS);
  return (
    <div
      ref={ref}
      data-testid={testId}
      style={{
        position: "absolute",
        inset: 0,
        background: diagonalGradient([TOOS_BACK_TOP_LEFT, TOOS_BACK_BOTTOM_RIGHT], size.width, size.height),
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
      }}
    >
      {children}
    </div>
  );
}
