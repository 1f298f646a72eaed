import type { CSSProperties } from "react";
import { Navigator } from "../../framework";
import { Argb, cssColor, type ColorValue } from "../theme/colors";
import { TorveReboundContainer } from "./torve_rebound_container";

// Relative addresses, so the built app finds them under any base path.
export const ICON_BACK = "assets/images/icon/icon_back.png";
export const ICON_LEFT = "assets/images/icon/icon_left.png";

export interface TorveBackButtonProps {
  /** Size of both arrows; by default the dark backing arrow is 24 and the light arrow 20. */
  size?: number;
  /** Colour of the light arrow. */
  color?: ColorValue;
  /** Padding below. */
  bottom?: number;
  testId?: string;
}

/** A picture tinted with one colour: the picture's alpha is the mask, the colour fills it. */
function TintedIcon({ src, size, color }: { src: string; size: number; color: string }) {
  const mask = `url("${src}")`;
  const style: CSSProperties = {
    position: "absolute",
    left: "50%",
    top: "50%",
    width: size,
    height: size,
    marginLeft: -size / 2,
    marginTop: -size / 2,
    backgroundColor: color,
    WebkitMaskImage: mask,
    maskImage: mask,
    WebkitMaskSize: "contain",
    maskSize: "contain",
    WebkitMaskRepeat: "no-repeat",
    maskRepeat: "no-repeat",
    WebkitMaskPosition: "center",
    maskPosition: "center",
  };
  return <span aria-hidden="true" data-icon={src} style={style} />;
}

/**
 * The outlined back arrow: a black arrow under a light one. A tap performs the
 * navigation back: it closes the current toast while one is showing or waiting,
 * else the topmost dialog, sheet or page.
 */
export function TorveBackButton({
  size,
  color = Argb.white,
  bottom = 0,
  testId = "torve-back-button",
}: TorveBackButtonProps) {
  const dark = size ?? 24;
  const light = size ?? 20;
  const box = Math.max(dark, light);
  return (
    <TorveReboundContainer
      onTap={() => Navigator.back()}
      testId={testId}
      ariaLabel="Back"
      style={{ paddingBottom: bottom }}
    >
      <div style={{ position: "relative", width: box, height: box }}>
        <TintedIcon src={ICON_BACK} size={dark} color={cssColor(Argb.black)} />
        <TintedIcon src={ICON_LEFT} size={light} color={cssColor(color)} />
      </div>
    </TorveReboundContainer>
  );
}
