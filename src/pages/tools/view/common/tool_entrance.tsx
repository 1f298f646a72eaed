import { useRef, type CSSProperties, type ReactNode } from "react";
import type { AnimationController } from "../../../../framework";
import { useEntranceMotion, type EntranceAnimation } from "../../../../base/torve_widget/entrance_motion";

/** How far the tool pages' rows and cells slide while they enter. */
export const TOOL_ENTRANCE_SHIFT = 20;

/**
 * A row or cell of a tool page entering with its part of an animation: it
 * fades in while sliding `offset` (20 by default) along `axis`, below its
 * place for "y" and right of it for "x" with a positive offset.
 */
export function ToolEntrance(props: {
  controller: AnimationController;
  animation: EntranceAnimation;
  offset?: number;
  axis?: "x" | "y";
  style?: CSSProperties;
  testId?: string;
  data?: Record<string, string>;
  children?: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const entrance = useEntranceMotion(
    ref,
    props.controller,
    props.animation,
    props.offset ?? TOOL_ENTRANCE_SHIFT,
    props.axis ?? "y",
  );
  return (
    <div
      ref={ref}
      data-testid={props.testId}
      {...props.data}
      style={{ ...props.style, ...entrance, willChange: "transform, opacity" }}
    >
      {props.children}
    </div>
  );
}
