// Where the bottom bar's five tabs sit. The bar spreads its tabs with equal
// space between them; the active tab is wider (its label shows, and it has a
// 5-wide border). Every position is computed here from the measured label
// widths, so a tab switch only moves and clips tabs and never lays the bar out.

export const BAR_SIDE_PADDING = 20;
export const TAB_PADDING_X = 10;
export const TAB_PADDING_Y = 5;
export const ACTIVE_BORDER = 5;
export const ICON_SIZE = 24;
export const ICON_LABEL_GAP = 8;
/** Height of the active tab: icon, padding and border; the bar's content is this high. */
export const ACTIVE_TAB_HEIGHT = ICON_SIZE + 2 * TAB_PADDING_Y + 2 * ACTIVE_BORDER;

// What a narrow screen may take from the paddings before a label is cut.
const MIN_SIDE_PADDING = 8;
const MIN_TAB_PADDING_X = 4;

export interface TabBarLayout {
  /** Padding between the bar's edges and its first and last tab. */
  readonly sidePadding: number;
  /** Horizontal padding inside every tab. */
  readonly tabPadding: number;
  /** The width given to each label when it shows (cut only where even the least padding leaves no room). */
  readonly labelWidths: readonly number[];
  /** Width of an inactive tab. */
  readonly collapsedWidth: number;
  /** Width of each tab while it is the active one, border included. */
  readonly expandedWidths: readonly number[];
}

/**
 * The paddings and label widths that let the widest active tab fit a bar of
 * `barWidth`: the bar's side padding gives way first, then the tabs' own, and
 * only then the longest labels are cut to what is left.
 */
export function tabBarLayout(barWidth: number, labelWidths: readonly number[]): TabBarLayout {
  const count = labelWidths.length;
  const widest = Math.max(0, ...labelWidths.map((w) => (Number.isFinite(w) && w > 0 ? w : 0)));
  const need = (side: number, pad: number, label: number) =>
    2 * side + count * (2 * pad + ICON_SIZE) + 2 * ACTIVE_BORDER + ICON_LABEL_GAP + label;
  const width = Number.isFinite(barWidth) && barWidth > 0 ? barWidth : 0;

  let side = BAR_SIDE_PADDING;
  let pad = TAB_PADDING_X;
  let excess = need(side, pad, widest) - width;
  if (excess > 0) {
    const take = Math.min(excess / 2, BAR_SIDE_PADDING - MIN_SIDE_PADDING);
    side -= take;
    excess -= 2 * take;
  }
  if (excess > 0 && count > 0) {
    const take = Math.min(excess / (2 * count), TAB_PADDING_X - MIN_TAB_PADDING_X);
    pad -= take;
    excess -= 2 * count * take;
  }
  const labelRoom = Math.max(0, widest - Math.max(0, excess));
  const labels = labelWidths.map((w) => Math.min(Number.isFinite(w) && w > 0 ? w : 0, labelRoom));
  const collapsedWidth = 2 * pad + ICON_SIZE;
  return {
    sidePadding: side,
    tabPadding: pad,
    labelWidths: labels,
    collapsedWidth,
    expandedWidths: labels.map((l) => collapsedWidth + 2 * ACTIVE_BORDER + ICON_LABEL_GAP + l),
  };
}

/**
 * The left edge of each tab's box, from the bar's content edge, while tab
 * `selected` is active: the tabs spread with equal space between them (none
 * when they do not fit).
 */
export function tabOffsets(layout: TabBarLayout, barWidth: number, selected: number): number[] {
  const widths = layout.expandedWidths.map((w, i) => (i === selected ? w : layout.collapsedWidth));
  const inner = barWidth - 2 * layout.sidePadding;
  const total = widths.reduce((a, b) => a + b, 0);
  const gap = widths.length > 1 ? Math.max(0, (inner - total) / (widths.length - 1)) : 0;
  const offsets: number[] = [];
  let x = 0;
  for (const w of widths) {
    offsets.push(x);
    x += w + gap;
  }
  return offsets;
}
