// The hall picture over a looping glow: a town hall (with its weapon level) or
// a builder hall from the server's village pictures.

import { imageBaseUrl } from "../../../config/settings";
import { TorveImage } from "../../../base/torve_widget/torve_image";
import { TorveLottie } from "../../../base/torve_widget/torve_lottie";
import { hallPictureName } from "../helper/league_icon_helper";

export const LIGHT_ANIMATION = "assets/animation/light.json";
const DEFAULT_SIZE = 66;

export interface HomeTownIconProps {
  hallLevel?: number | undefined;
  weaponLevel?: number | undefined;
  /** Side of the square; 66 when absent. */
  size?: number | undefined;
  /**
   * The insets are margins outside the square, so the icon takes up side + leftInset + rightInset
   * in a row.
   */
  leftInset?: number | undefined;
  rightInset?: number | undefined;
  /** 1 for the builder base. */
  villageType?: number | undefined;
}

/**
 * Glow and hall picture share one grid cell, which centres both and draws the picture on top
 * because it comes later in the markup. When `hallPictureName` gives no name, the glow plays alone
 * and the square keeps its size, so its neighbours do not move.
 */
export function HomeTownIcon({
  hallLevel,
  weaponLevel,
  size,
  leftInset,
  rightInset,
  villageType,
}: HomeTownIconProps) {
  const side = size ?? DEFAULT_SIZE;
  const name = hallPictureName(hallLevel, weaponLevel, villageType);
  // A given size keeps the default proportion, as 66 / 1.32 = 50: a side of 170 gives a picture
  // about 128.8 wide, leaving the glow visible around it.
  const pictureWidth = size === undefined ? 50 : side / 1.32;
  return (
    <div
      data-testid="home-town-icon"
      style={{
        position: "relative",
        flex: "none",
        width: side,
        height: side,
        marginLeft: leftInset ?? 0,
        marginRight: rightInset ?? 0,
        display: "grid",
        placeItems: "center",
      }}
    >
      <div style={{ gridArea: "1 / 1" }}>
        <TorveLottie src={LIGHT_ANIMATION} width={side} />
      </div>
      {name !== undefined && (
        <div style={{ gridArea: "1 / 1" }} data-testid="hall-picture" data-name={name}>
          <TorveImage
            url={`${imageBaseUrl()}village/${name}`}
            width={pictureWidth}
            height={pictureWidth}
            fit="contain"
            hideLoader
          />
        </div>
      )}
    </div>
  );
}
