// The layout dialog's pieces below its picture: the note boxes, the defence
// bar over the picture, and the star beside the copy button.

import type { ReactNode } from "react";
import { fontFamily } from "../../../../base/local/localization_tool";
import { Argb, withOpacity } from "../../../../base/theme/colors";
import { TorveLottie } from "../../../../base/torve_widget/torve_lottie";
import { TorveReboundContainer } from "../../../../base/torve_widget/torve_rebound_container";
import { TorveText } from "../../../../base/torve_widget/torve_text";
import {
  FOCUS_BAR_INSET,
  FOCUS_MARKER_SIZE,
  FOCUS_STRIP_HEIGHT,
  type MapDialogLayout,
} from "../../helper/map_dialog_layout";

/**
 * Drawn at the strip's left end, 50 wide; the hall icon stands at the right end, so a marker
 * further right lies nearer the hall.
 */
export const OUTPOST_ICON = "assets/images/icon/builder_Outpost.webp";
export const HALL_ICON = "assets/images/icon/Builder_Hall10.webp";
export const INFO_ICON = "assets/images/icon/icon_info.png";
/**
 * Sits inside the marker. It is positioned and comes after the animation in the markup, so it
 * paints on top of it.
 */
const DEFENCE_ICON = "assets/images/icon/maps_defenes.png";
const LIGHT_ANIMATION = "assets/animation/light.json";
/**
 * Kept fully opaque here; the box derives both its border (opacity 1) and its fill (0.2) from this
 * one value.
 */
const NOTE_CYAN = 0xff00bcd4;
/**
 * Length of the bar's opacity transition in milliseconds, the same for fading out and for coming
 * back.
 */
const FADE_MS = 300;

/** One of the four note boxes: translucent cyan with a cyan border. */
export function NoteBox(props: { width: number; tablet: boolean; testId: string; children: ReactNode }) {
  // The given width is the outer one: `border-box` takes the 3 px border and the padding out of
  // it. At 300 wide the content gets 284 on phones (2 × (3 + 5) less) and 278 on tablets (2 × (3 +
  // 8) less).
  return (
    <div
      data-testid={props.testId}
      style={{
        width: props.width,
        boxSizing: "border-box",
        marginTop: 8,
        padding: props.tablet ? 8 : 5,
        borderRadius: 12,
        border: `3px solid ${withOpacity(NOTE_CYAN, 1)}`,
        background: withOpacity(NOTE_CYAN, 0.2),
      }}
    >
      {props.children}
    </div>
  );
}

/** A note's text: light grey outlined, 16 on tablets and 13 on phones unless given. */
export function NoteText(props: {
  text: string;
  tablet: boolean;
  /**
   * Replaces the default on both device kinds; the intro and feedback notes pass 13, so they don't
   * grow on tablets.
   */
  size?: number;
  color?: number;
  /**
   * Switches to running-text style: the "Arlrdbd" font with a thinner 1.5 outline. Left out or
   * false, the outline is 2 and no font is passed, which leaves the choice to `TorveText`.
   */
  body?: boolean;
  left?: number;
  testId?: string;
}) {
  return (
    <TorveText
      testId={props.testId}
      text={props.text}
      fontSize={props.size ?? (props.tablet ? 16 : 13)}
      color={props.color ?? Argb.grey200}
      strokeWidth={props.body === true ? 1.5 : 2}
      fontFamily={props.body === true ? fontFamily("Arlrdbd") : undefined}
      left={props.left}
    />
  );
}

/** The defence preference along the picture's bottom; a tap fades it to 20 % and back. */
export function FocusValueBar(props: {
  /**
   * The type excludes a missing bar, so the caller has to test `layout.focusBar` before rendering
   * this. The strip width, bar width and marker offset arrive computed; nothing is measured here.
   */
  bar: NonNullable<MapDialogLayout["focusBar"]>;
  /**
   * Held by the caller, not here. Fading changes opacity alone, so the strip keeps its place and
   * still takes the tap that brings it back.
   */
  faded: boolean;
  localCN: boolean;
  onTap: () => void;
}) {
  const { bar } = props;
  // Shared by bar, marker and label so they move together. The bar is 15 high, so its middle lies
  // at 10 + 7.5 = 17.5, and taking half the marker's size from that centres the marker on it. The
  // label starts at 10 + 17 = 27, two below the bar's lower edge at 25. A new bar height needs the
  // 7.5 and the 17 changed too.
  const barTop = 10;
  // Anchored to the bottom left of the nearest positioned ancestor, which in the dialog is the
  // picture area. `markerLeft` counts from the bar's left end, not the strip's: marker and bar
  // share the same `left` inset, and the transform then shifts the marker's left edge.
  return (
    <div style={{ position: "absolute", left: 0, bottom: 0 }}>
      <TorveReboundContainer testId="map-dialog-focus-bar" ariaLabel="defense favors" onTap={props.onTap}>
        <div
          data-faded={props.faded}
          style={{
            position: "relative",
            width: bar.stripWidth,
            height: FOCUS_STRIP_HEIGHT,
            opacity: props.faded ? 0.2 : 1,
            transition: `opacity ${FADE_MS}ms linear`,
          }}
        >
          <img
            src={OUTPOST_ICON}
            alt=""
            draggable={false}
            style={{ position: "absolute", left: 0, bottom: 0, width: 50 }}
          />
          <img
            src={HALL_ICON}
            alt=""
            draggable={false}
            style={{ position: "absolute", right: 0, bottom: 0, width: 45 }}
          />
          <div
            style={{
              position: "absolute",
              left: FOCUS_BAR_INSET,
              top: barTop,
              width: bar.barWidth,
              height: 15,
              boxSizing: "border-box",
              border: "1px solid #000",
              borderRadius: 8,
              background: "linear-gradient(to right, #00e5ff, #00e676)",
            }}
          />
          <div
            data-testid="map-dialog-focus-marker"
            data-left={bar.markerLeft.toFixed(2)}
            style={{
              position: "absolute",
              left: FOCUS_BAR_INSET,
              top: barTop + 7.5 - FOCUS_MARKER_SIZE / 2,
              width: FOCUS_MARKER_SIZE,
              height: FOCUS_MARKER_SIZE,
              transform: `translateX(${bar.markerLeft}px)`,
              borderRadius: 6,
              background: "#1a1a2e",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <div style={{ position: "absolute", inset: 0 }}>
              <TorveLottie src={LIGHT_ANIMATION} width={FOCUS_MARKER_SIZE} />
            </div>
            <img src={DEFENCE_ICON} alt="" draggable={false} style={{ position: "relative", width: 20 }} />
          </div>
          <div
            style={{
              position: "absolute",
              left: FOCUS_BAR_INSET,
              width: bar.barWidth,
              top: barTop + 17,
              display: "flex",
              justifyContent: "center",
            }}
          >
            <TorveText
              text={props.localCN ? "防御偏好" : "Defense Favors"}
              fontSize={13}
              color={Argb.grey200}
            />
          </div>
        </div>
      </TorveReboundContainer>
    </div>
  );
}

/** The server tips of the Chinese interface: the flag and three lines. */
export function ServerTips(props: { chinaServer: boolean; tablet: boolean; width: number }) {
  // One flag drives every difference: the flag emoji, the server named in the first line, the
  // opposite server named in the last line as the one to switch to, and that line's colour (blue
  // for the Chinese server, red otherwise).
  const { chinaServer, tablet } = props;
  // `minWidth: 0` lets the text column shrink below its content's natural width, so long lines
  // wrap beside the flag instead of pushing out of the box.
  return (
    <NoteBox width={props.width} tablet={tablet} testId="map-dialog-tips">
      <div style={{ display: "flex", alignItems: "center", gap: 5 }}>
        <span style={{ fontSize: tablet ? 40 : 25, lineHeight: 1 }}>{chinaServer ? "🇨🇳" : "🌍"}</span>
        <div style={{ minWidth: 0 }}>
          <NoteText
            tablet={tablet}
            text={"该阵型为" + (chinaServer ? "国服" : "国际服") + "阵型，不同服务器的阵型不互通。"}
          />
          <NoteText
            tablet={tablet}
            text="由于系统限制，如果您同时安装了国服和国际服，则链接可能无法准确跳转。"
          />
          <NoteText
            tablet={tablet}
            color={chinaServer ? 0xff2196f3 : 0xfff44336}
            text={"您可以通过点击复制阵型左上角的按钮来切换至" + (chinaServer ? "国际服" : "国服") + "。"}
          />
        </div>
      </div>
    </NoteBox>
  );
}
