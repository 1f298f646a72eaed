/*
 * Draws a favourite toggle that keeps no state of its own: a tap only calls the owner, and the
 * look follows the `isFavor` passed in on the next render. The flag picks the background gradient
 * and the opacity of a pink heart laid over a white one, so both change over the same duration.
 * The border picture comes last and stays on top of both fills.
 */
import { Argb } from "../theme/colors";
import { FaceItem, PARTICLE_FACE_MS, TintedPicture, TorveParticleFace } from "./torve_particle_face";
import { TorveReboundContainer } from "./torve_rebound_container";

/**
 * Indexed by `isFavor ? 1 : 0`, so the order matters: plain first, favourite second.
 */
const LOOKS: readonly (readonly [number, number])[] = [
  [Argb.copyTop, Argb.copyBottom],
  [Argb.favorTop, Argb.favorBottom],
];

export interface TorveFavorButtonProps {
  isFavor: boolean;
  onTap: () => void;
  width?: number;
  height?: number;
  testId?: string;
}

/**
 * Side of the heart box and its three stacked pictures. It is fixed, so a different `width` or
 * `height` resizes the face but not the heart.
 */
const HEART = 35;

/**
 * The 80 × 80 heart toggle: cyan with a white heart, or pink with a filled pink
 * heart when `isFavor`; the change takes 180 ms. A tap (0.98) runs `onTap`; the
 * owner rebuilds it with the new state.
 */
export function TorveFavorButton(props: TorveFavorButtonProps) {
  const { isFavor, width = 80, height = 80 } = props;
  // Also the stem of the pink layer's id, `<testId>-fill`.
  const testId = props.testId ?? "torve-favor-button";
  return (
    <TorveReboundContainer onTap={props.onTap} scale={0.98} testId={testId} ariaLabel="favourite">
      <div data-favor={isFavor}>
        <TorveParticleFace width={width} height={height} radius={15} looks={LOOKS} look={isFavor ? 1 : 0}>
          <FaceItem visible>
            <div style={{ position: "relative", width: HEART, height: HEART }}>
              <TintedPicture
                src="assets/images/icon/like_center.png"
                size={HEART}
                color={Argb.white}
                style={{ position: "absolute", inset: 0 }}
              />
              <div
                data-testid={`${testId}-fill`}
                data-visible={isFavor}
                style={{
                  position: "absolute",
                  inset: 0,
                  opacity: isFavor ? 1 : 0,
                  transition: `opacity ${PARTICLE_FACE_MS}ms linear`,
                }}
              >
                <TintedPicture src="assets/images/icon/like_center.png" size={HEART} color={Argb.pink} />
              </div>
              <TintedPicture
                src="assets/images/icon/like_border.png"
                size={HEART}
                style={{ position: "absolute", inset: 0 }}
              />
            </div>
          </FaceItem>
        </TorveParticleFace>
      </div>
    </TorveReboundContainer>
  );
}
