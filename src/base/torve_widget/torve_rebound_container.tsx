import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from "react";
import { animateLinked, AnimationController, canAnimate } from "../../framework";
import { TapFeedback } from "../feedback/tap_feedback";

/** How far a finger may move before the press counts as a drag or scroll and is cancelled. */
export const REBOUND_TOUCH_SLOP = 18;
/** Shrink and grow-back time. */
export const REBOUND_DURATION_MS = 50;
/**
 * How long a finger must rest on a target inside a scrolling container before the press
 * shows: a stroke that starts a scroll moves past the slop well within it and never presses
 * anything, as with the platforms' own tap recognisers. A finger lifted sooner presses and
 * releases at once.
 */
export const REBOUND_PRESS_TIMEOUT_MS = 100;

/** Whether the element sits in a container that the finger can scroll or swipe. */
function inScrollingContainer(el: Element): boolean {
  for (let node = el.parentElement; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (/(auto|scroll)/.test(style.overflowY + style.overflowX)) return true;
    if (/pan-[xy]|none/.test(style.touchAction)) return true;
  }
  return false;
}

// Native events an inner rebound has already taken. An outer rebound ignores them,
// while other listeners (carousels, zoom views, the overlay) still see the event:
// stopping propagation instead would break a swipe that starts on a tile.
const claimed = new WeakSet<Event>();

/**
 * The press logic: shrink on press-down, grow back on release, and when back at
 * full size run the action and the tap feedback, unless the press was cancelled.
 * A touch in a scrolling container presses after the press timeout (or at its release).
 */
export class ReboundGesture {
  readonly controller = new AnimationController({ durationMs: REBOUND_DURATION_MS });
  /** The finger was lifted before the shrink had finished. */
  releasePending = false;
  /** The current press was cancelled. */
  isCancelled = false;
  /** False once the view has left the tree: a pending action is dropped. */
  active = true;
  onTap: () => void = () => undefined;
  /** Told when a press starts moving the child (true) and when the child is back at rest (false). */
  onMoving: (moving: boolean) => void = () => undefined;
  /** The pointer of the press in progress. */
  pointerId: number | undefined;
  startX = 0;
  startY = 0;
  /** The press-down waiting for the press timeout, if any. */
  private pendingPress: ReturnType<typeof setTimeout> | undefined;
  private growGeneration = 0;
  private moving = false;

  pressDown(): void {
    this.isCancelled = false;
    const c = this.controller;
    // a press that lands while the child is still moving does not restart it
    if (c.isAnimating || c.current > 0) return;
    this.setMoving(true);
    void c.forward().then(() => this.onShrinkEnd()); // the end is handled in the callback
  }

  /** A press-down that shows only once the finger has rested for the press timeout. */
  pressDownAfterTimeout(): void {
    this.clearPendingPress();
    this.pendingPress = setTimeout(() => {
      this.pendingPress = undefined;
      if (this.active) this.pressDown();
    }, REBOUND_PRESS_TIMEOUT_MS);
  }

  release(): void {
    if (this.pendingPress !== undefined) {
      this.clearPendingPress();
      this.pressDown();
    }
    if (this.atEnd()) this.growBack();
    else this.releasePending = true;
  }

  cancel(): void {
    if (this.pendingPress !== undefined) {
      // the press never showed: nothing to undo
      this.clearPendingPress();
      return;
    }
    this.isCancelled = true;
    this.growBack();
  }

  clearPendingPress(): void {
    if (this.pendingPress === undefined) return;
    clearTimeout(this.pendingPress);
    this.pendingPress = undefined;
  }

  private atEnd(): boolean {
    return !this.controller.isAnimating && this.controller.current >= 1;
  }

  private onShrinkEnd(): void {
    if (!this.active || !this.atEnd()) return; // stopped by a cancel, or unmounted
    if (this.releasePending) {
      this.releasePending = false;
      this.growBack();
    }
  }

  private growBack(): void {
    const generation = ++this.growGeneration;
    void this.controller.reverse().then(() => {
      if (!this.controller.isAnimating && this.controller.current <= 0) this.setMoving(false);
      this.onGrowEnd(generation);
    }); // the end is handled in the callback
  }

  private setMoving(moving: boolean): void {
    if (this.moving === moving) return;
    this.moving = moving;
    this.onMoving(moving);
  }

  private onGrowEnd(generation: number): void {
    if (generation !== this.growGeneration || !this.active) return;
    const c = this.controller;
    if (c.isAnimating || c.current > 0) return; // interrupted
    if (this.isCancelled) return;
    this.onTap();
    TapFeedback.afterTap();
  }
}

/**
 * The child's transform at a press value (0 at rest, 1 fully pressed). No
 * transform at rest: a list of a hundred targets would otherwise hold a hundred
 * transforms, which the browser sorts into its layers on every frame of the page.
 */
function pressedTransform(scale: number, pressed: number): string {
  return pressed <= 0 ? "none" : `scale(${1 + (scale - 1) * pressed})`;
}

export interface TorveReboundContainerProps {
  onTap: () => void;
  children?: ReactNode;
  /** Size factor of the child while pressed. */
  scale?: number;
  disabled?: boolean;
  testId?: string;
  className?: string;
  style?: CSSProperties;
  ariaLabel?: string;
}

/**
 * The tap target behind nearly every tappable thing: while pressed the child
 * shrinks to `scale` in 50 ms; after release it grows back in 50 ms and only then
 * the action runs, followed by the haptic tick and click sound the user chose.
 * A press that leaves the target, moves like a scroll, or is cancelled does nothing.
 * It shrink-wraps its child; give `style={{ width: "100%" }}` to stretch it.
 */
export function TorveReboundContainer(props: TorveReboundContainerProps) {
  const { scale = 0.95, disabled = false } = props;
  const [gesture] = useState(() => new ReboundGesture());
  gesture.onTap = props.onTap;
  const childRef = useRef<HTMLDivElement>(null);

  // The child's scale follows the press: as a Web Animation linked to the press while the
  // child moves, so the browser runs it on the compositor and a finger landing on the child
  // to scroll costs no script per frame; without Web Animations (jsdom) it is written to the
  // child's style on every change of the value, without a render.
  useLayoutEffect(() => {
    const child = childRef.current;
    if (!child) return;
    const value = gesture.controller.value;
    const apply = () => {
      child.style.transform = pressedTransform(scale, value.get());
    };
    apply();
    if (!canAnimate(child)) return value.on("change", apply);
    let unlink: (() => void) | undefined;
    gesture.onMoving = (moving) => {
      if (moving && !unlink) {
        const frames = [{ transform: "scale(1)" }, { transform: pressedTransform(scale, 1) }];
        unlink = gesture.controller.link(animateLinked(child, frames));
      } else if (!moving && unlink) {
        // back at rest: the child's own style is the rest's, no transform
        unlink();
        unlink = undefined;
      }
    };
    return () => {
      gesture.onMoving = () => undefined;
      unlink?.();
    };
  }, [gesture, scale]);

  useEffect(() => {
    gesture.active = true;
    return () => {
      gesture.active = false;
      gesture.pointerId = undefined;
      gesture.clearPendingPress();
      gesture.controller.stop();
    };
  }, [gesture]);

  const endPress = (e: PointerEvent<HTMLDivElement>, inside: boolean) => {
    if (gesture.pointerId !== e.pointerId) return;
    gesture.pointerId = undefined;
    if (inside) gesture.release();
    else gesture.cancel();
  };

  const handlers = disabled
    ? {}
    : {
        onPointerDown: (e: PointerEvent<HTMLDivElement>) => {
          if (claimed.has(e.nativeEvent)) return;
          claimed.add(e.nativeEvent);
          if (e.pointerType === "mouse" && e.button !== 0) return;
          if (gesture.pointerId !== undefined) return; // a second finger
          gesture.pointerId = e.pointerId;
          gesture.startX = e.clientX;
          gesture.startY = e.clientY;
          if (e.pointerType === "touch" && inScrollingContainer(e.currentTarget))
            gesture.pressDownAfterTimeout();
          else gesture.pressDown();
        },
        onPointerMove: (e: PointerEvent<HTMLDivElement>) => {
          if (gesture.pointerId !== e.pointerId) return;
          const dx = e.clientX - gesture.startX;
          const dy = e.clientY - gesture.startY;
          if (dx * dx + dy * dy > REBOUND_TOUCH_SLOP * REBOUND_TOUCH_SLOP) endPress(e, false);
        },
        onPointerUp: (e: PointerEvent<HTMLDivElement>) => {
          const rect = e.currentTarget.getBoundingClientRect();
          const unmeasured = rect.width === 0 && rect.height === 0;
          const inside =
            unmeasured ||
            (e.clientX >= rect.left &&
              e.clientX <= rect.right &&
              e.clientY >= rect.top &&
              e.clientY <= rect.bottom);
          endPress(e, inside);
        },
        onPointerCancel: (e: PointerEvent<HTMLDivElement>) => endPress(e, false),
        onPointerLeave: (e: PointerEvent<HTMLDivElement>) => endPress(e, false),
        onKeyDown: (e: KeyboardEvent<HTMLDivElement>) => {
          if (e.key !== "Enter" && e.key !== " ") return;
          if (claimed.has(e.nativeEvent)) return;
          claimed.add(e.nativeEvent);
          e.preventDefault();
          if (e.repeat) return;
          gesture.pressDown();
          gesture.release();
        },
      };

  return (
    <div
      role="button"
      tabIndex={disabled ? -1 : 0}
      aria-disabled={disabled || undefined}
      aria-label={props.ariaLabel}
      data-testid={props.testId}
      className={props.className}
      style={{
        display: "block",
        width: "fit-content",
        maxWidth: "100%",
        cursor: disabled ? "default" : "pointer",
        touchAction: "manipulation",
        userSelect: "none",
        WebkitUserSelect: "none",
        WebkitTouchCallout: "none",
        WebkitTapHighlightColor: "transparent",
        outline: "none",
        ...props.style,
      }}
      {...handlers}
    >
      <div ref={childRef} style={{ width: "100%", height: "100%" }}>
        {props.children}
      </div>
    </div>
  );
}
