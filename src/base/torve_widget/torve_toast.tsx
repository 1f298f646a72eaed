import { Curves, Overlay } from "../../framework";
import { fontFamily, tr } from "../local/localization_tool";
import { Colors } from "../theme/colors";
import { TorveText } from "./torve_text";

/** How long a toast slides in, and out again. */
export const TOAST_SLIDE_MS = 1000;
/** How long a toast rests on screen between its slides. */
export const TOAST_SHOW_MS = 3000;

interface ToastViewProps {
  title: string;
  message: string;
}

/**
 * The snackbar itself (the overlay slides it in and out). It has no handlers:
 * the user can't swipe or tap it away; it leaves by itself or through the back action.
 */
function TorveToastView({ title, message }: ToastViewProps) {
  return (
    <div
      data-testid="torve-toast"
      style={{
        // 10 from the sides; at the top it keeps clear of the status bar the app draws under
        margin: "env(safe-area-inset-top, 0px) 10px 0",
        padding: 16,
        borderRadius: 15,
        background: Colors.toastBackground,
        backdropFilter: "blur(10px)",
        WebkitBackdropFilter: "blur(10px)",
        boxSizing: "border-box",
        userSelect: "none",
      }}
    >
      <TorveText
        testId="torve-toast-title"
        text={title}
        fontSize={18}
        color={Colors.white}
        strokeWidth={1.5}
      />
      <TorveText
        testId="torve-toast-message"
        text={message}
        fontSize={14}
        color={Colors.white}
        strokeWidth={1.2}
        fontFamily={fontFamily("Arlrdbd")}
      />
    </div>
  );
}

/** The standard short message: a top snackbar with an outlined title and message. */
export class TorveToast {
  /** The title a toast gets when none is given. */
  static defaultTitle(): string {
    return "📮 " + tr("Tips");
  }

  /** Queues the toast and returns at once; toasts come up one after another in the order shown. */
  static show(message: string, options?: { title?: string }): void {
    const title = options?.title ?? TorveToast.defaultTitle();
    Overlay.showToast({
      render: () => <TorveToastView title={title} message={message} />,
      durationMs: TOAST_SHOW_MS,
      transitionMs: TOAST_SLIDE_MS,
      curve: Curves.easeOutCirc,
    });
  }

  show(message: string, options?: { title?: string }): void {
    TorveToast.show(message, options);
  }
}
