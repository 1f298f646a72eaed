/*
 * Draws the overlay store's state over the app: the stack of layers, bottom first, and the current
 * toast above them. The store decides what is listed and for how long; the views turn each entry's
 * animation progress, 0 hidden to 1 in place, into opacity and movement, and send taps and drags
 * back through the layer's `close`. A closing layer stays listed until its exit has played, so its
 * view keeps rendering with pointer events off. The progress drives the styles as a motion value,
 * without a React render per frame.
 */
import { useRef, type CSSProperties, type PointerEvent as ReactPointerEvent } from "react";
import { observer } from "mobx-react-lite";
import { animate, motion, useMotionValue, useTransform } from "motion/react";
import { Curves } from "./animation_controller";
import { overlayStore, type OverlayLayer, type ToastEntry } from "./overlay";

export type { BottomSheetOptions, DialogOptions, LayerHandle, PopupOptions, ToastRequest } from "./overlay";
export { Overlay } from "./overlay";

const fill: CSSProperties = { position: "absolute", inset: 0 };

/**
 * The barrier's own opacity follows the animation too, so this alpha is reached only at the end:
 * halfway in, the dimming is 0.6 × 0.5 = 0.3.
 */
const DEFAULT_BARRIER = "rgba(0, 0, 0, 0.6)";
const SHEET_BARRIER = "rgba(0, 0, 0, 0.54)";
// A drag down past half the sheet's height, or a flick faster than this, closes the sheet.
const SHEET_FLICK_PX_PER_S = 700;
// Movement below this stays a tap, so buttons in the sheet keep their clicks.
const DRAG_SLOP_PX = 8;

/** Mounted once at the app root, above the navigator. */
export const OverlayHost = observer(function OverlayHost() {
  const toast = overlayStore.currentToast;
  // The host covers the whole app, so it must let touches through; each layer and toast switches
  // them on again for itself.
  return (
    <div style={{ ...fill, pointerEvents: "none", zIndex: 1000 }} data-overlay-host="">
      {overlayStore.layers.map((layer) => (
        <LayerView key={layer.id} layer={layer} />
      ))}
      {toast && <ToastView key={toast.id} toast={toast} />}
    </div>
  );
});

const LayerView = observer(function LayerView({ layer }: { layer: OverlayLayer }) {
  // Reading `closing` here makes the observer render again when the exit starts, and from then on
  // touches pass to what lies beneath.
  const style: CSSProperties = { ...fill, pointerEvents: layer.closing ? "none" : "auto" };
  switch (layer.kind) {
    case "dialog":
      return <DialogView layer={layer} style={style} />;
    case "sheet":
      return <SheetView layer={layer} style={style} />;
    case "popup":
      return <PopupView layer={layer} style={style} />;
  }
});

interface LayerViewProps {
  layer: OverlayLayer;
  style: CSSProperties;
}

function DialogView({ layer, style }: LayerViewProps) {
  const { barrierColor = DEFAULT_BARRIER, barrierDismissible = true, beginOffsetY = 0.1 } = layer.options;
  const t = layer.animation.value;
  // With the default offset this runs from 10% at 0 to 0% at 1. The moved box fills the host, so
  // the percentage is a share of the host's height.
  const y = useTransform(t, (v: number) => `${(1 - Curves.ease(v)) * beginOffsetY * 100}%`);
  // The centring box lies over the whole barrier. It ignores pointers and only the content takes
  // them; otherwise a tap beside the content would never reach the barrier.
  return (
    <div style={style} role="dialog" aria-modal="true">
      <motion.div
        data-testid="overlay-barrier"
        style={{ ...fill, background: barrierColor, opacity: t }}
        onClick={barrierDismissible ? layer.close : undefined}
      />
      <motion.div
        style={{
          ...fill,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          pointerEvents: "none",
          opacity: t,
          y,
        }}
      >
        <div style={{ pointerEvents: "auto" }}>{layer.render(layer.close)}</div>
      </motion.div>
    </div>
  );
}

function SheetView({ layer, style }: LayerViewProps) {
  const t = layer.animation.value;
  // Entrance and exit move the outer box in percent, the finger moves the inner one in pixels, so
  // the two offsets add up. `drag` is not reset on a close, and the exit carries on from where the
  // finger let go.
  const slide = useTransform(t, (v: number) => `${(1 - Curves.fastOutSlowIn(v)) * 100}%`);
  const drag = useMotionValue(0);
  const gesture = useRef<{ startY: number; lastY: number; lastTime: number; speed: number; active: boolean }>(
    null,
  );

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    const now = performance.now();
    gesture.current = { startY: e.clientY, lastY: e.clientY, lastTime: now, speed: 0, active: false };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g) return;
    const dy = e.clientY - g.startY;
    // Only downward movement starts a drag. Once started it stays active, even if the finger moves
    // back up.
    if (!g.active && dy > DRAG_SLOP_PX) {
      g.active = true;
      // Capture keeps the moves coming when the finger leaves the sheet. The optional call covers
      // environments without it, such as jsdom.
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    if (!g.active) return;
    const now = performance.now();
    const dt = now - g.lastTime;
    // Speed covers the last interval only: 20 px in 16 ms gives 1250 px/s. Two events at the same
    // instant keep the earlier speed rather than divide by zero.
    if (dt > 0) g.speed = ((e.clientY - g.lastY) / dt) * 1000;
    g.lastY = e.clientY;
    g.lastTime = now;
    // Clamped at 0, so the sheet can't be pulled above its resting place.
    drag.set(Math.max(0, dy));
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const g = gesture.current;
    gesture.current = null;
    if (!g?.active) return;
    const height = e.currentTarget.offsetHeight;
    // For a 200 px sheet, 101 px closes it at any speed, while 60 px needs a flick. A cancelled
    // gesture snaps back whatever its distance.
    if (!cancelled && (drag.get() > height / 2 || g.speed > SHEET_FLICK_PX_PER_S)) layer.close();
    else void animate(drag, 0, { duration: 0.2 }); // snaps back on its own
  };

  return (
    <div style={style}>
      <motion.div
        data-testid="overlay-sheet-barrier"
        style={{ ...fill, background: SHEET_BARRIER, opacity: t }}
        onClick={layer.close}
      />
      <motion.div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          margin: "0 auto",
          maxWidth: "100%",
          maxHeight: `${(layer.options.maxHeightFraction ?? 9 / 16) * 100}%`,
          display: "flex",
          flexDirection: "column",
          y: slide,
        }}
      >
        <motion.div
          data-testid="overlay-sheet"
          style={{
            background: layer.options.backgroundColor ?? "transparent",
            overflowY: "auto",
            minHeight: 0,
            y: drag,
          }}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={(e) => onPointerEnd(e, false)}
          onPointerCancel={(e) => onPointerEnd(e, true)}
        >
          {layer.render(layer.close)}
        </motion.div>
      </motion.div>
    </div>
  );
}

function PopupView({ layer, style }: LayerViewProps) {
  // The dismissing handler runs in the capture phase, before handlers inside the content, so
  // content that stops propagation can't keep the popup open.
  const { barrierColor = "transparent", dismissOnTouch = false } = layer.options;
  return (
    <motion.div
      data-testid="overlay-popup"
      style={{ ...style, background: barrierColor, opacity: layer.animation.value }}
      onPointerDownCapture={dismissOnTouch ? layer.close : undefined}
    >
      {layer.render(layer.close)}
    </motion.div>
  );
}

const ToastView = observer(function ToastView({ toast }: { toast: ToastEntry }) {
  // The percentage refers to the toast's own height: -100% at 0 hides it just above the top edge
  // however tall it is, and a curve value of 0.8 leaves it at -20%.
  const y = useTransform(toast.animation.value, (v: number) => `${(toast.curve(v) - 1) * 100}%`);
  return (
    <motion.div role="status" style={{ position: "absolute", top: 0, left: 0, right: 0, y }}>
      <div style={{ pointerEvents: toast.leaving ? "none" : "auto" }}>{toast.render()}</div>
    </motion.div>
  );
});
