import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { CssCurves } from "../../../../base/theme/colors";
import { TOOL_PAGE_SLIDE_MS, type ToolPageController } from "../../controller/tool_page_controller";

/**
 * Two full-width pages side by side, of which `controller` shows one; the row
 * slides by a transform. The page out of view takes no touches and is hidden
 * from assistive technology.
 */
export const ToolTwoPageSheet = observer(function ToolTwoPageSheet(props: {
  controller: ToolPageController;
  first: ReactNode;
  second: ReactNode;
  testId?: string;
}) {
  const { page, animated } = props.controller;
  const pane = (index: number, child: ReactNode) => (
    <div
      data-testid={props.testId ? `${props.testId}-page-${index}` : undefined}
      aria-hidden={page !== index}
      style={{
        width: "50%",
        height: "100%",
        flex: "none",
        position: "relative",
        overflow: "hidden",
        pointerEvents: page === index ? "auto" : "none",
      }}
    >
      {child}
    </div>
  );
  return (
    <div
      data-testid={props.testId}
      data-page={page}
      style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}
    >
      <div
        style={{
          display: "flex",
          width: "200%",
          height: "100%",
          transform: page === 1 ? "translateX(-50%)" : "none",
          transition: animated ? `transform ${TOOL_PAGE_SLIDE_MS}ms ${CssCurves.ease}` : "none",
          willChange: "transform",
        }}
      >
        {pane(0, props.first)}
        {pane(1, props.second)}
      </div>
    </div>
  );
});
