// The layout dialog's geometry: the panel and its picture area, the copy
// button's width in each state, the defence bar's marker, the corner of the
// Layout ID and which notes show. Plain functions, so they are tested alone.

import type { MapModel } from "../../../base/store/model/map_model";

/** The panel's width on tablets. */
export const TABLET_PANEL_WIDTH = 580;
/** The defence bar's strip height, the outpost's and the hall's widths at its ends. */
export const FOCUS_STRIP_HEIGHT = 50;
export const FOCUS_BAR_INSET = 50;
export const FOCUS_MARKER_SIZE = 30;
/** Room the star takes beside the copy button in the copy state. */
const STAR_ROOM = 105;

/** Where the Layout ID sits in the picture area. */
export type MapIdCorner = "topLeft" | "bottomRight";

export interface MapDialogLayoutInput {
  screenWidth: number;
  isTablet: boolean;
  /** The copy button is in its copy state (the star shows beside it). */
  isCopyState: boolean;
  map: Pick<MapModel, "mapID" | "mapType" | "focusValue">;
}

export interface MapDialogLayout {
  panelWidth: number;
  pictureWidth: number;
  pictureHeight: number;
  /** The note boxes: as wide as the panel's inside, at most the screen width − 40. */
  noteWidth: number;
  copyButtonWidth: number;
  /** The star is shown (and takes taps) only in the copy state. */
  starVisible: boolean;
  idCorner: MapIdCorner;
  /** A clan-capital layout (type above 10) gets the leader note. */
  showCapitalNote: boolean;
  /** The defence bar, for a layout with a defence preference. */
  focusBar?: {
    stripWidth: number;
    /** The bar between the outpost and the hall: its requested width w − 50 cut to the room left. */
    barWidth: number;
    /** The marker's left edge from the bar's left end: v × (w − 170), v held to 0 … 1. */
    markerLeft: number;
  };
}

function nonNegative(x: number): number {
  return Number.isFinite(x) ? Math.max(0, x) : 0;
}

/** The defence preference as the bar draws it: 0 … 1 (a served value outside that range stays on the bar). */
export function focusBarValue(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

/** The dialog's geometry for one layout on one screen. */
export function mapDialogLayout(input: MapDialogLayoutInput): MapDialogLayout {
  const { screenWidth, isTablet, isCopyState, map } = input;
  const panelWidth = nonNegative(isTablet ? TABLET_PANEL_WIDTH : screenWidth - 20);
  const layout: MapDialogLayout = {
    panelWidth,
    pictureWidth: nonNegative(panelWidth - 20),
    pictureHeight: nonNegative(panelWidth * 0.7 - 20),
    noteWidth: nonNegative(Math.min(panelWidth - 20, screenWidth - 40)),
    copyButtonWidth: nonNegative(panelWidth - (isCopyState ? STAR_ROOM : 20)),
    starVisible: isCopyState,
    idCorner: String(map.mapID ?? "").charAt(1) === "2" ? "topLeft" : "bottomRight",
    showCapitalNote: map.mapType !== undefined && map.mapType > 10,
  };
  if (map.focusValue !== undefined) {
    const stripWidth = nonNegative(panelWidth - 20);
    layout.focusBar = {
      stripWidth,
      barWidth: nonNegative(Math.min(panelWidth - 50, stripWidth - 2 * FOCUS_BAR_INSET)),
      markerLeft: nonNegative(focusBarValue(map.focusValue) * (panelWidth - 170)),
    };
  }
  return layout;
}

/** The Layout ID as the dialog shows it and copies it: server letter, village letter and the number. */
export function shownLayoutId(map: Pick<MapModel, "idLabel">): string {
  const { server, village, number } = map.idLabel;
  return server + village + number;
}

/** The label over the picture: "Layout ID: GH17010" ("阵型ID: …" in the Chinese interface). */
export function layoutIdLabel(map: Pick<MapModel, "idLabel">, localCN: boolean): string {
  return (localCN ? "阵型ID" : "Layout ID") + ": " + shownLayoutId(map);
}
