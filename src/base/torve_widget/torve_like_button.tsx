/*
 * Draws a fixed 30 × 30 heart from two tinted pictures, with no props, state or handlers.
 */
import { TintedPicture } from "./torve_particle_face";

/** The small, inert heart of the empty-favourites placeholders; a tap does nothing. */
export function TorveLikeButton() {
  // Both pictures fill the same box, so the later one, the pink centre, paints over the black
  // border.
  return (
    <div data-testid="torve-like-button" style={{ paddingLeft: 60, width: "fit-content" }}>
      <div style={{ position: "relative", width: 30, height: 30 }}>
        <TintedPicture
          src="assets/images/icon/like_border.png"
          size={30}
          color={0xff000000}
          style={{ position: "absolute", inset: 0 }}
        />
        <TintedPicture
          src="assets/images/icon/like_center.png"
          size={30}
          color={0xfff06292}
          style={{ position: "absolute", inset: 0 }}
        />
      </div>
    </div>
  );
}
