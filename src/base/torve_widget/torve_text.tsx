import type { CSSProperties } from "react";
import { fontFamily as translatedFontFamily } from "../local/localization_tool";
import { fontStack } from "../theme/font_stack";
import { Argb, cssColor, type ColorValue } from "../theme/colors";

export type TorveTextAlign = "left" | "right" | "center" | "justify" | "start" | "end";

export interface TorveTextProps {
  text: string;
  fontSize?: number;
  /** Fill colour of the upper copy. */
  color?: ColorValue;
  /** Colour of the outline copy. */
  strokeColor?: ColorValue;
  /** Line width of the outline; half of it shows as a rim around the fill. */
  strokeWidth?: number;
  textAlign?: TorveTextAlign;
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
  /** Line limit of both copies (ellipsis after the last line); none = unlimited. */
  maxLines?: number;
  fontStyle?: "normal" | "italic";
  /** A font family name of the app ("Torve", "Arlrdbd", "Gallowmere"); default: the heading font of the interface language. */
  fontFamily?: string;
  isBold?: boolean;
  letterSpacing?: number;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

/**
 * Outlined text: the string is laid out twice in the same place, a stroked copy
 * underneath and a filled copy on top, so it keeps a dark rim on any background.
 * The stroke is centred on the glyph outline, so the filled copy covers its inner
 * half and a rim of half the stroke width shows around the letters.
 */
export function TorveText(props: TorveTextProps) {
  const {
    text,
    fontSize = 18,
    color = Argb.amber,
    strokeColor = Argb.textStroke,
    strokeWidth = 2,
    textAlign = "left",
    top = 0,
    right = 0,
    bottom = 0,
    left = 0,
    maxLines,
    fontStyle = "normal",
    isBold = false,
    letterSpacing,
  } = props;
  // looked up at every build, so a change of interface language shows at the next render
  const family = props.fontFamily ?? translatedFontFamily("Torve");

  const run: CSSProperties = {
    fontSize,
    fontFamily: fontStack(family),
    fontStyle,
    fontWeight: isBold ? 700 : 400,
    letterSpacing,
    lineHeight: 1.1,
    textAlign,
    whiteSpace: "pre-wrap",
    overflowWrap: "break-word",
    margin: 0,
  };
  if (maxLines !== undefined && maxLines > 0) {
    Object.assign(run, {
      display: "-webkit-box",
      WebkitBoxOrient: "vertical",
      WebkitLineClamp: Math.floor(maxLines),
      overflow: "hidden",
      textOverflow: "ellipsis",
    } satisfies CSSProperties);
  } else {
    run.display = "block";
  }

  const width = Math.max(0, strokeWidth);
  return (
    <div
      className={props.className}
      data-testid={props.testId}
      style={{
        paddingTop: top,
        paddingRight: right,
        paddingBottom: bottom,
        paddingLeft: left,
        ...props.style,
      }}
    >
      {/* Both copies share one grid cell, the fill painted after the stroke. No positioning: a
          positioned copy is a paint layer of its own, and a screen of texts would make every
          touch's hit test and every scrolled frame's paint walk hundreds of them. The one
          column is the box's full width, as a block would be. */}
      <div style={{ display: "grid", gridTemplateColumns: "100%" }}>
        <span
          aria-hidden="true"
          data-role="stroke"
          style={{
            ...run,
            gridArea: "1 / 1",
            color: "transparent",
            WebkitTextStrokeWidth: width,
            WebkitTextStrokeColor: cssColor(strokeColor),
          }}
        >
          {text}
        </span>
        <span data-role="fill" style={{ ...run, gridArea: "1 / 1", color: cssColor(color) }}>
          {text}
        </span>
      </div>
    </div>
  );
}
