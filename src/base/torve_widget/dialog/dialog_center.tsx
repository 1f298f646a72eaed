// The four ways to show a view over the whole app: a centred dialog, a bottom
// sheet, a speech bubble anchored to a view and a bubble below a screen point.
// Each returns at once; the view closes itself (its close callback, the barrier,
// the bubbles' touch layers, or the system back).
import { createContext, useContext, type PointerEvent as ReactPointerEvent, type ReactNode } from "react";
import { Navigator, Overlay, type LayerHandle } from "../../../framework";
import { fontFamily } from "../../local/localization_tool";
import { fontStack } from "../../theme/font_stack";
import { Argb, cssColor, withOpacity, type ColorValue } from "../../theme/colors";
import { TorveText } from "../torve_text";
import { BottomSheetContainer } from "./bottom_sheet_container";
import { placeBubble, placePositionPopup } from "./bubble_placement";
import { TorveBubble } from "./torve_bubble";

/** What a dialog shows: a view, or a function of the close callback of its own layer. */
export type DialogContent = ReactNode | ((close: () => void) => ReactNode);

export interface ScreenPoint {
  x: number;
  y: number;
}

const DialogCloseContext = createContext<(() => void) | undefined>(undefined);

/** Closes the dialog, sheet or bubble this view is shown in (the navigation back outside one). */
export function useDialogClose(): () => void {
  return useContext(DialogCloseContext) ?? (() => Navigator.back());
}

function withClose(content: DialogContent, close: () => void): ReactNode {
  return (
    <DialogCloseContext.Provider value={close}>
      {typeof content === "function" ? content(close) : content}
    </DialogCloseContext.Provider>
  );
}

/** The app's screen: the overlay's box (the app's column) in window coordinates. */
export function overlayScreen(): { left: number; top: number; width: number; height: number } {
  const host = typeof document === "undefined" ? null : document.querySelector("[data-overlay-host]");
  const rect = host?.getBoundingClientRect();
  if (rect && rect.width > 0 && rect.height > 0)
    return { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
  const width = typeof window === "undefined" ? 393 : window.innerWidth || 393;
  const height = typeof window === "undefined" ? 852 : window.innerHeight || 852;
  return { left: 0, top: 0, width, height };
}

/** The bubbles' text: outlined, size 13, light grey, stroke 2, body font. */
const BUBBLE_TEXT_SIZE = 13;
const BUBBLE_STROKE = 0xff000428;

/** The height of `text` in the bubbles' text style at `maxWidth`; 0 where nothing can be laid out. */
export function measureBubbleText(text: string, maxWidth: number): number {
  if (typeof document === "undefined" || !document.body) return 0;
  const probe = document.createElement("div");
  Object.assign(probe.style, {
    position: "absolute",
    visibility: "hidden",
    left: "-10000px",
    top: "0",
    width: `${Math.max(0, maxWidth)}px`,
    fontSize: `${BUBBLE_TEXT_SIZE}px`,
    lineHeight: "1.1",
    fontFamily: fontStack(fontFamily("Arlrdbd")),
    whiteSpace: "pre-wrap",
    overflowWrap: "break-word",
  });
  probe.textContent = text;
  document.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return height;
}

/**
 * Ignores the click that ends a touch which closed a bubble, so it does not
 * land on whatever lies under the bubble once it is gone.
 */
function swallowClickOfThisTouch(): void {
  const swallow = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
  };
  window.addEventListener("click", swallow, { capture: true, once: true });
  setTimeout(() => window.removeEventListener("click", swallow, { capture: true }), 700);
}

function closeOnTouch(close: () => void) {
  return (e: ReactPointerEvent) => {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    swallowClickOfThisTouch();
    close();
  };
}

export interface CustomDialogOptions {
  /** Default black at 60 %. */
  barrierColor?: ColorValue;
  /** A tap on the barrier closes the dialog; default true. */
  barrierDismissible?: boolean;
  /** Where the slide starts, as a fraction of the screen height below the dialog's place; default 0.1. */
  beginOffsetY?: number;
}

export interface FreePositionOptions {
  /** Default blue 0xFF1E88E5. */
  backColor?: ColorValue;
}

export const DialogCenter = {
  /** A centred dialog over a barrier, fading in while it slides up a little. */
  showDialogForCustomStyle(child: DialogContent, options: CustomDialogOptions = {}): LayerHandle {
    return Overlay.showDialog((close) => withClose(child, close), {
      barrierColor: cssColor(options.barrierColor ?? withOpacity(0xff000000, 0.6)),
      barrierDismissible: options.barrierDismissible ?? true,
      beginOffsetY: options.beginOffsetY ?? 0.1,
    });
  },

  /** A modal bottom sheet with rounded top corners; dragging it down or a tap outside closes it. */
  showBottomSheetForCustomStyle(
    child: DialogContent,
    options: { backgroundColor?: ColorValue; maxHeightFraction?: number } = {},
  ): LayerHandle {
    return Overlay.showBottomSheet(
      (close) => (
        <BottomSheetContainer backgroundColor={options.backgroundColor}>
          {withClose(child, close)}
        </BottomSheetContainer>
      ),
      options.maxHeightFraction === undefined ? {} : { maxHeightFraction: options.maxHeightFraction },
    );
  },

  /**
   * A speech bubble pointing at the view whose top-left corner is `position`
   * (in window coordinates) and whose size is `anchorSize`: below it when the
   * anchor is in the upper half of the screen, above it otherwise. A finger
   * going down outside the bubble's content closes it; the content takes
   * touches without closing it.
   */
  showFreePositionDialog(
    position: ScreenPoint,
    anchorSize: number,
    height: number | undefined,
    width: number | undefined,
    text: string,
    child?: ReactNode,
    options: FreePositionOptions = {},
  ): LayerHandle {
    const screen = overlayScreen();
    const boxWidth = width ?? screen.width - 50;
    const boxHeight = height ?? measureBubbleText(text, boxWidth - 20) + 31;
    const p = placeBubble({
      screenWidth: screen.width,
      screenHeight: screen.height,
      x: position.x - screen.left,
      y: position.y - screen.top,
      anchorSize,
      width: boxWidth,
      height: boxHeight,
    });
    const backColor = options.backColor ?? Argb.blue600;
    const content = (close: () => void) => (
      <div style={{ position: "relative", width: screen.width, height: screen.height }}>
        <div
          data-testid="bubble-outside"
          style={{ position: "absolute", inset: 0 }}
          onPointerDown={closeOnTouch(close)}
        />
        <div
          style={{
            position: "absolute",
            left: p.boxLeft,
            top: p.boxTop,
            width: p.boxWidth,
            height: p.boxHeight,
            pointerEvents: "none",
          }}
        >
          <TorveBubble
            width={p.boxWidth}
            height={p.boxHeight}
            backColor={backColor}
            arrowOffset={p.arrowOffset}
            bodyOffset={p.bodyShift}
            flipped={p.above}
          />
          <div
            data-testid="bubble-content"
            data-side={p.above ? "above" : "below"}
            style={{
              position: "absolute",
              inset: 0,
              transform: p.bodyShift === 0 ? undefined : `translateX(${p.bodyShift}px)`,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              boxSizing: "border-box",
              padding: p.above ? "0 8px 15px" : "15px 8px 0",
              pointerEvents: "auto",
            }}
          >
            {child ?? (
              <TorveText
                text={text}
                fontSize={BUBBLE_TEXT_SIZE}
                color={Argb.grey200}
                strokeColor={BUBBLE_STROKE}
                strokeWidth={2}
                fontFamily={fontFamily("Arlrdbd")}
                testId="bubble-text"
              />
            )}
          </div>
        </div>
      </div>
    );
    return DialogCenter.showDialogForCustomStyle(content, {
      barrierColor: "transparent",
      barrierDismissible: true,
      beginOffsetY: p.above ? -0.02 : 0.02,
    });
  },

  /** A 230-wide blue bubble just below `position` (window coordinates) on a green veil; any touch closes it. */
  showPositionPopDialog(position: ScreenPoint, height: number, message: unknown): LayerHandle {
    const screen = overlayScreen();
    const point = { x: position.x - screen.left, y: position.y - screen.top };
    return DialogCenter.showDialogForCustomStyle(
      (close) => (
        <TorvePositionDialogView
          position={point}
          width={POSITION_POPUP_WIDTH}
          height={height}
          message={message}
          screenWidth={screen.width}
          screenHeight={screen.height}
          onTouch={closeOnTouch(close)}
        />
      ),
      { barrierColor: "transparent", beginOffsetY: 0.1 },
    );
  },
};

export const POSITION_POPUP_WIDTH = 230;

export interface TorvePositionDialogViewProps {
  /** The point the bubble hangs below, in the screen's coordinates. */
  position: ScreenPoint;
  width: number;
  height: number;
  /** Shown as its text. */
  message: unknown;
  screenWidth: number;
  screenHeight: number;
  onTouch?: (e: ReactPointerEvent) => void;
}

/** The positioned popup: a green veil over the screen and, on it, a blue bubble with the message. */
export function TorvePositionDialogView(props: TorvePositionDialogViewProps) {
  const { left, top } = placePositionPopup(props.position.x, props.position.y);
  return (
    <div
      data-testid="position-popup"
      style={{
        position: "relative",
        width: props.screenWidth,
        height: props.screenHeight,
        background: withOpacity(Argb.green, 0.2),
      }}
      onPointerDown={props.onTouch}
    >
      <div
        data-testid="position-popup-bubble"
        style={{ position: "absolute", left, top, width: props.width, height: props.height }}
      >
        <TorveBubble width={props.width} height={props.height} backColor={Argb.blue600} />
        <TorveText
          text={String(props.message)}
          fontSize={BUBBLE_TEXT_SIZE}
          color={Argb.grey200}
          strokeColor={BUBBLE_STROKE}
          strokeWidth={2}
          fontFamily={fontFamily("Arlrdbd")}
          left={8}
          top={25}
          right={8}
          style={{ position: "relative" }}
        />
      </div>
    </div>
  );
}
