// The notice shown instead of a detail page for decorations and obstacles, and
// its route (the list page's controller opens it as it opens a detail page).
import { Colors } from "../../../base/theme/colors";
import { TOAST_SHOW_MS, TOAST_SLIDE_MS } from "../../../base/torve_widget/torve_toast";
import { TorveText } from "../../../base/torve_widget/torve_text";
import { Curves, defineRoute, Overlay } from "../../../framework";

declare module "../../../framework/routes" {
  interface RouteArgs {
    "data-decoration-notice": undefined;
  }
}

const INK = 0xff07243e;

function DataDecorationNotice() {
  return (
    <div
      data-testid="data-decoration-notice"
      style={{
        margin: "env(safe-area-inset-top, 0px) 10px 0",
        padding: 16,
        borderRadius: 15,
        background: Colors.amber,
        boxSizing: "border-box",
        userSelect: "none",
      }}
    >
      <TorveText text="Torve Quenlow" fontSize={16} color={INK} strokeWidth={0} fontFamily="Torve" />
      <TorveText
        testId="data-decoration-notice-message"
        text="Details of decorations and obstacles will be updated later."
        fontSize={12}
        color={INK}
        strokeWidth={0}
        fontFamily="Torve"
      />
    </div>
  );
}

/** A snackbar at the top of the screen for 3 seconds; its texts are the same in every language. */
export function showDecorationNotice(): void {
  Overlay.showToast({
    render: () => <DataDecorationNotice />,
    durationMs: TOAST_SHOW_MS,
    transitionMs: TOAST_SLIDE_MS,
    curve: Curves.easeOutCirc,
  });
}

defineRoute("data-decoration-notice", showDecorationNotice);
