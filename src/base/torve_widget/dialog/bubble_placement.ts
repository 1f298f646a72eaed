// Where an anchored speech bubble goes: its box, the side its arrow comes from,
// the arrow's offset and the body's shift. Pure maths, in the coordinates of the
// app's screen (the overlay's box), y downwards.

export interface BubbleRequest {
  screenWidth: number;
  screenHeight: number;
  /** The anchor's top-left corner on screen. */
  x: number;
  y: number;
  /** The anchor's size (it is taken as square). */
  anchorSize: number;
  /** The box's width; the screen width − 50 when absent. */
  width?: number;
  /** The box's height, given or measured from the text. */
  height: number;
}

export interface BubblePlacement {
  boxWidth: number;
  boxHeight: number;
  /** The box's left edge: the box is centred on the screen. */
  boxLeft: number;
  /** The box's top edge. */
  boxTop: number;
  /** The anchor lies in the right half of the screen. */
  anchorOnRight: boolean;
  /** The bubble opens above its anchor (arrow at the bottom, pointing down). */
  above: boolean;
  /** The arrow's horizontal distance from the box's centre, positive to the right. */
  arrowOffset: number;
  /** The body's horizontal shift, positive to the right; the arrow stays where it is. */
  bodyShift: number;
  /** Where the arrow's tip points, on screen. */
  arrowTipX: number;
}

/** Keeps the arrow this far inside the end of the body (less half the anchor). */
const ARROW_MARGIN = 40;
/** Gap between the anchor and the box. */
const GAP = 5;

export function placeBubble(req: BubbleRequest): BubblePlacement {
  const { screenWidth: sw, screenHeight: sh, x, y, anchorSize: a, height: d } = req;
  const b = req.width ?? sw - 50;
  const anchorOnRight = x > sw / 2;
  const f = anchorOnRight ? x - sw / 2 : x + 20 + a / 2 - sw / 2;
  const arrowOffset = anchorOnRight ? f + a / 2 : f - a / 2;
  const g = Math.abs(f);
  const shift = b / 2 - ARROW_MARGIN > g ? 0 : g - b / 2 + ARROW_MARGIN;
  const bodyShift = anchorOnRight || shift === 0 ? shift : -shift;
  const above = y > sh / 2;
  const boxTop = above ? Math.max(0, y - d - GAP) : y + a + GAP;
  return {
    boxWidth: b,
    boxHeight: d,
    boxLeft: (sw - b) / 2,
    boxTop,
    anchorOnRight,
    above,
    arrowOffset,
    bodyShift,
    arrowTipX: sw / 2 + arrowOffset,
  };
}

/** The positioned popup's bubble: 105 left of the point (not past the screen's left edge), 25 below it. */
export function placePositionPopup(x: number, y: number): { left: number; top: number } {
  return { left: Math.max(0, x - 105), top: y + 25 };
}

/**
 * The bubble's outline around its centre: a body of W × (H − 15) with corners
 * of radius 10 and, on top, an arrow 20 wide at its base rising 14 above the
 * body, `arrowOffset` from the centre. `bodyShift` moves the body only.
 */
export function bubblePath(width: number, height: number, arrowOffset: number, bodyShift: number): string {
  const l = -width / 2 + bodyShift;
  const r = width / 2 + bodyShift;
  const top = -height / 2 + 15;
  const bottom = height / 2;
  const u = arrowOffset;
  // sweep 0 turns counter-clockwise on screen (the convex corners and the tip), 1 clockwise (the arrow's fillets)
  return [
    `M ${l} ${top + 10}`,
    `L ${l} ${bottom - 10}`,
    `A 10 10 0 0 0 ${l + 10} ${bottom}`,
    `L ${r - 10} ${bottom}`,
    `A 10 10 0 0 0 ${r} ${bottom - 10}`,
    `L ${r} ${top + 10}`,
    `A 10 10 0 0 0 ${r - 10} ${top}`,
    `L ${u + 10} ${top}`,
    `A 8 8 0 0 1 ${u + 8} ${top - 2}`,
    `L ${u + 1} ${-height / 2 + 1}`,
    `A 2 2 0 0 0 ${u - 1} ${-height / 2 + 1}`,
    `L ${u - 8} ${top - 2}`,
    `A 8 8 0 0 1 ${u - 10} ${top}`,
    `L ${l + 10} ${top}`,
    `A 10 10 0 0 0 ${l} ${top + 10}`,
    "Z",
  ].join(" ");
}
