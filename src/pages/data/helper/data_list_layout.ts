// The category list page's arithmetic: the grid of each group card, the scroll
// offsets of the cards, the menu's scroll targets, the card titles and the ids
// that have no detail page yet. Plain functions, so they are tested alone.

/** Space between grid cells, both ways. */
export const CELL_SPACING = 6;
/** The card's inner margin on each side. */
export const CARD_PADDING = 10;
/** The card's title row. */
export const CARD_TITLE_HEIGHT = 30;
/** Space below each card. */
export const CARD_GAP = 15;
/** Empty space after the last card. */
export const LIST_END_SPACE = 50;
/** Side menu: one button per group, this high. */
export const MENU_ITEM_EXTENT = 50;

/** The toolkit's cyan: the selected menu button and the flash. */
export const CYAN = "#00bcd4";
/** The flash: cyan at 20 %. */
export const FLASH_COLOR = "rgba(0, 188, 212, 0.2)";

/** The card list's width: the screen less the menu and the page's margins. */
export function listWidthFor(screenWidth: number): number {
  return screenWidth - 90;
}

/** Ten columns on a tablet, four on a phone. */
export function columnCountFor(isTablet: boolean): number {
  return isTablet ? 10 : 4;
}

export interface ListLayout {
  /** Side of one grid cell. */
  cellSize: number;
  /** Height of each card, in group order. */
  cardHeights: number[];
  /** Top of each card in the list, then one last entry: the height of all cards with their gaps. */
  groupOffsets: number[];
}

/**
 * The cards' sizes for groups of `unitCounts` units in a list `width` wide with
 * `columns` columns. A group without units still gets its title row.
 */
export function layoutGroups(width: number, columns: number, unitCounts: readonly number[]): ListLayout {
  const cellSize = (width - 2 * CARD_PADDING - (columns - 1) * CELL_SPACING) / columns;
  const cardHeights: number[] = [];
  const groupOffsets = [0];
  let sum = 0;
  for (const count of unitCounts) {
    const rows = Math.ceil(count / columns);
    const height =
      rows * cellSize + Math.max(rows - 1, 0) * CELL_SPACING + CARD_TITLE_HEIGHT + 2 * CARD_PADDING;
    cardHeights.push(height);
    sum += height + CARD_GAP;
    groupOffsets.push(sum);
  }
  return { cellSize, cardHeights, groupOffsets };
}

/** A menu position that names a group: a whole number below the number of groups. */
export function isGroupPosition(position: number, groupOffsets: readonly number[]): boolean {
  return Number.isInteger(position) && position >= 0 && position < groupOffsets.length - 1;
}

/**
 * Where the card list scrolls when group `position` is selected, for a list
 * whose visible height is `viewportHeight`; undefined when it does not scroll
 * (the cards fit, or the position names no group). The first group of a long
 * list goes to the very top and the last group to the very end, past the
 * list's bounds so that the scroll stops there.
 */
export function menuScrollTarget(
  position: number,
  groupOffsets: readonly number[],
  viewportHeight: number,
): number | undefined {
  if (!isGroupPosition(position, groupOffsets)) return undefined;
  const total = groupOffsets[groupOffsets.length - 1] ?? 0;
  const maxOffset = total + LIST_END_SPACE - viewportHeight;
  if (position === 0 && total > viewportHeight) return -20;
  if (maxOffset <= 0) return undefined;
  const top = groupOffsets[position] ?? 0;
  if (top <= maxOffset) return top;
  return position === groupOffsets.length - 2 ? maxOffset + 20 : maxOffset;
}

/**
 * A card title on one line: line breaks removed, then cut to 10 characters
 * (Chinese interface) or 20 (others) followed by "..." when longer.
 */
export function cardTitle(title: string | undefined, isLocalCN: boolean): string {
  const chars = Array.from((title ?? "").replace(/\r\n|\r|\n|\u2028|\u2029/g, ""));
  const limit = isLocalCN ? 10 : 20;
  return chars.length > limit ? chars.slice(0, limit).join("") + "..." : chars.join("");
}

/** Ids of decorations and obstacles, whose detail pages do not exist yet (bounds exclusive). */
export function isDecorationId(id: number): boolean {
  return (id > 14000 && id < 20000) || (id > 23000 && id < 30000) || (id > 33000 && id < 40000);
}
