import type { ReactNode } from "react";

export interface TorveCenteredContainerProps {
  /** The box. */
  width: number;
  height: number;
  /** The child's size; a child larger than the box overhangs it evenly on every side. */
  childWidth: number;
  childHeight: number;
  children?: ReactNode;
  testId?: string;
}

/** A transparent box that centres a child of a known size, letting a larger child overhang it. */
export function TorveCenteredContainer(props: TorveCenteredContainerProps) {
  const { width, height, childWidth, childHeight } = props;
  return (
    <div data-testid={props.testId} style={{ position: "relative", width, height, flex: "none" }}>
      <div
        data-role="child"
        style={{
          position: "absolute",
          left: (width - childWidth) / 2,
          top: (height - childHeight) / 2,
          width: childWidth,
          height: childHeight,
        }}
      >
        {props.children}
      </div>
    </div>
  );
}
