import type { ReactNode } from "react";
import { cssColor, type ColorValue } from "../../theme/colors";

export const BOTTOM_SHEET_DEFAULT_COLOR = 0xfff7f7f7;

/** The sheet's body: a box of its colour with rounded top corners, its child centred at its own size. */
export function BottomSheetContainer(props: { backgroundColor?: ColorValue; children?: ReactNode }) {
  return (
    <div
      data-testid="bottom-sheet-container"
      style={{
        width: "100%",
        background: cssColor(props.backgroundColor ?? BOTTOM_SHEET_DEFAULT_COLOR),
        borderRadius: "10px 10px 0 0",
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      {props.children}
    </div>
  );
}
