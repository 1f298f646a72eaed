import { Argb, Colors, CssCurves } from "../theme/colors";
import { TorveIcon, type TorveIconName } from "../ui/icons";

/** Cross-fade of the two looks and growth of the dot. */
export const BUDGE_ANIMATION_MS = 260;
const ICON_SIZE = 22;
const DOT_SIZE = 12;

// the two looks cross-fade on every tab switch: on layers of their own, neither is painted again
const look = {
  position: "absolute",
  inset: 0,
  padding: 2,
  willChange: "opacity",
} as const;

export interface TorveBudgeIconProps {
  icon: TorveIconName;
  showBadge: boolean;
  isSelected: boolean;
  testId?: string;
}

/**
 * An icon with a light look (selected) and a dark look (not selected) that
 * cross-fade, and a cyan badge dot at the top-right that grows out of its centre.
 * The movements are CSS transitions of opacity and transform, so no frame
 * re-renders React or lays anything out.
 */
export function TorveBudgeIcon({ icon, showBadge, isSelected, testId }: TorveBudgeIconProps) {
  const fade = `opacity ${BUDGE_ANIMATION_MS}ms linear`;
  // the dot's side grows by scaling a full-size dot about its centre (composited, no layout per frame)
  const scale = showBadge ? 1 : 0;
  return (
    <div
      data-testid={testId}
      data-selected={isSelected}
      style={{ position: "relative", width: ICON_SIZE + 4, height: ICON_SIZE + 4, flex: "none" }}
    >
      <div data-look="light" style={{ ...look, opacity: isSelected ? 1 : 0, transition: fade }}>
        <TorveIcon name={icon} size={ICON_SIZE} color={Argb.iconLight} />
      </div>
      <div data-look="dark" style={{ ...look, opacity: isSelected ? 0 : 1, transition: fade }}>
        <TorveIcon name={icon} size={ICON_SIZE} color={Argb.iconDark} />
      </div>
      <div
        style={{
          position: "absolute",
          top: 0,
          right: 0,
          width: DOT_SIZE,
          height: DOT_SIZE,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          pointerEvents: "none",
        }}
      >
        <div
          data-role="badge-dot"
          style={{
            width: DOT_SIZE,
            height: DOT_SIZE,
            flex: "none",
            borderRadius: 6,
            background: Colors.badgeCyan,
            boxShadow: "0 0 2px rgba(0, 0, 0, 0.6)",
            transform: `scale(${scale})`,
            transformOrigin: "50% 50%",
            transition: `transform ${BUDGE_ANIMATION_MS}ms ${CssCurves.fastOutSlowIn}`,
          }}
        />
      </div>
    </div>
  );
}
