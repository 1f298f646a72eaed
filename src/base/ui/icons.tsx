/*
 * Renders small single-path SVG icons picked by name. The `paths` table is the one source: the
 * name type and the name list both derive from its keys, so a new entry extends them without
 * further edits.
 */
import { cssColor, type ColorValue } from "../theme/colors";

// The app's small icon set, drawn on a 24 × 24 grid as filled paths.
const paths = {
  book: "M6 2h11a2 2 0 0 1 2 2v16a1 1 0 0 1-1 1H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2zm0 15a1 1 0 0 0 0 2h11v-2H6zM8 6v2h7V6H8z",
  map: "M3 5.5 8.5 3.2v15.3L3 20.8zM9.5 3.2l5 2.1v15.3l-5-2.1zM15.5 5.3 21 3v15.3l-5.5 2.3z",
  star: "M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z",
  grid: "M4 5a1 1 0 0 1 1-1h5a1 1 0 0 1 1 1v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1zM13 5a1 1 0 0 1 1-1h5a1 1 0 0 1 1 1v5a1 1 0 0 1-1 1h-5a1 1 0 0 1-1-1zM4 14a1 1 0 0 1 1-1h5a1 1 0 0 1 1 1v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1zM13 14a1 1 0 0 1 1-1h5a1 1 0 0 1 1 1v5a1 1 0 0 1-1 1h-5a1 1 0 0 1-1-1z",
  person: "M12 12a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9zM3.5 21c0-4.4 3.8-7 8.5-7s8.5 2.6 8.5 7z",
  message:
    "M5 3h14a3 3 0 0 1 3 3v9a3 3 0 0 1-3 3h-9l-5 4v-4a3 3 0 0 1-3-3V6a3 3 0 0 1 3-3zm2 5.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3zm5 0a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3zm5 0a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3z",
} as const;

export type TorveIconName = keyof typeof paths;

/**
 * `Object.keys` is typed as plain strings, hence the cast. The names come in the order they are
 * written in the table.
 */
export const torveIconNames = Object.keys(paths) as TorveIconName[];

export interface TorveIconProps {
  name: TorveIconName;
  size?: number;
  color?: ColorValue;
}

/**
 * The fixed view box scales the path, so size 48 draws it at double scale. By default the icon
 * takes the surrounding text colour. It is hidden from assistive technology, so a control showing
 * only an icon needs its own label.
 */
export function TorveIcon({ name, size = 24, color = "currentColor" }: TorveIconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      data-icon={name}
      style={{ display: "block", flex: "none" }}
    >
      <path d={paths[name]} fill={cssColor(color)} fillRule="evenodd" />
    </svg>
  );
}
