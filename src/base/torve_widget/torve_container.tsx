import type { ReactNode } from "react";

export interface TorveContainerProps {
  children?: ReactNode;
  width: number;
  height: number;
  radius: number;
  testId?: string;
}

/** A frosted box: white at 30 % with a soft black shadow (20 %, blur 6), holding its child. */
export function TorveContainer(props: TorveContainerProps) {
  return (
    <div
      data-testid={props.testId}
      style={{
        width: props.width,
        height: props.height,
        borderRadius: props.radius,
        background: "rgba(255, 255, 255, 0.3)",
        boxShadow: "0 0 6px rgba(0, 0, 0, 0.2)",
        flex: "none",
      }}
    >
      {props.children}
    </div>
  );
}
