// The entrance every section of the unit detail page shares: with a = the
// section's part of the page's entrance, opacity a and 60 × (1 − a) below its place.

import { useRef, type CSSProperties, type ReactNode } from "react";
import type { AnimationController } from "../../../../framework";
import { useEntranceMotion, type EntranceAnimation } from "../../../../base/torve_widget/entrance_motion";

/** How far below its place a section starts. */
export const DETAIL_SECTION_RISE = 60;

/** What every detail section is built with: the page's entrance and the section's part of it. */
export interface DetailSectionEntranceProps {
  controller: AnimationController;
  animation: EntranceAnimation;
}

export function DetailSectionEntrance(
  props: DetailSectionEntranceProps & { children?: ReactNode; style?: CSSProperties; testId?: string },
) {
  const ref = useRef<HTMLDivElement>(null);
  const entrance = useEntranceMotion(ref, props.controller, props.animation, DETAIL_SECTION_RISE);
  return (
    <div
      ref={ref}
      data-testid={props.testId}
      style={{ boxSizing: "border-box", ...props.style, ...entrance }}
    >
      {props.children}
    </div>
  );
}
