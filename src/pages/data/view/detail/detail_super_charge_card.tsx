// The level dashboard card of a unit's supercharge levels, from 1 to
// "superChargeLevelCount": the level line with one supercharge icon per level,
// the level bar and one value tile per supercharge row.

import { observer } from "mobx-react-lite";
import { Argb, cssColor } from "../../../../base/theme/colors";
import { clampProgress } from "../../../../base/torve_widget/progress_color";
import { slideReveal } from "../../../../base/torve_widget/slide_reveal";
import { superChargeFillColor, superChargeIconCount } from "../../helper/level_card_maths";
import type { DetailLevelCardProps } from "./detail_hwf_level_card";
import { DetailSuperChargeCardState } from "./detail_level_card_state";
import {
  DetailLevelCardView,
  tileProgressSize,
  useLevelCardState,
  LEVEL_BAR_ANIMATION_MS,
} from "./detail_level_card_view";

export const SUPERCHARGE_ICON = "assets/images/icon/Icon_Supercharge.webp";
/** How long an icon takes to fade in or out. */
export const SUPERCHARGE_ICON_FADE_MS = 200;

/**
 * Defined once at module level, so the card view receives the same function on every render. It is
 * a render callback and not a component: the view supplies the progress and the scaling function,
 * and the hooks-free bar below does the drawing.
 */
const progressBar = (progress: number, u: (x: number) => number) => (
  <SuperChargeProgressBar progress={progress} u={u} />
);

/**
 * Wrapped in `observer` so that a change of the state's current level redraws the icons here as
 * well as the parts inside the card view.
 */
export const DetailSuperChargeCard = observer(function DetailSuperChargeCard(props: DetailLevelCardProps) {
  // The hook receives a factory and not a finished state, which leaves it to the hook when the
  // state is built from these props.
  const state = useLevelCardState(
    () => new DetailSuperChargeCardState(props.width, props.detail, props.screen),
  );
  // Scales a design size to this card. Every icon measure goes through it, so the icons keep their
  // proportions to the rest of the card.
  const u = (x: number) => state.cardSafeSize(x);
  const count = superChargeIconCount(state.maxLevel);
  // All icons stay in the row and only their opacity changes, so nothing shifts when the level
  // moves. With three icons and a current level of 2, indexes 0 and 1 are opaque and index 2 is at
  // 0.5. Under `content-box` the padding adds to the width: an icon takes 30 + 10 units, the last
  // one 30 + 40.
  const icons = (
    <div data-testid="supercharge-icons" style={{ display: "flex", marginLeft: "auto", flex: "none" }}>
      {Array.from({ length: count }, (_, i) => (
        <img
          key={i}
          src={SUPERCHARGE_ICON}
          alt=""
          data-testid="supercharge-icon"
          data-opaque={i < state.currentLevel}
          style={{
            width: u(30),
            boxSizing: "content-box",
            paddingRight: u(i === count - 1 ? 40 : 10),
            paddingBottom: u(10),
            opacity: i < state.currentLevel ? 1 : 0.5,
            transition: `opacity ${SUPERCHARGE_ICON_FADE_MS}ms`,
          }}
        />
      ))}
    </div>
  );
  return (
    <DetailLevelCardView
      state={state}
      label="超级充能等级:"
      titleTrailing={icons}
      testId="detail-supercharge-card"
      progressBar={progressBar}
    />
  );
});

/** The supercharge tiles' bar: light grey track, green fill, cyan when full. */
function SuperChargeProgressBar({ progress, u }: { progress: number; u: (x: number) => number }) {
  const { width, height, radius, bottom } = tileProgressSize(u);
  // The clamped share, not the raw progress, drives the offset, the colour and `data-full`, so all
  // three agree on when the bar is full.
  const share = clampProgress(progress);
  const ease = `${LEVEL_BAR_ANIMATION_MS}ms linear`;
  // The distance is the part of the bar still to be hidden: at a width of 200 and a share of 0.25
  // it is 150, and at a share of 1 it is 0. The window and content styles belong together and go
  // on the two nested layers below.
  const reveal = slideReveal("x", width * (1 - share), ease);
  // The track lies under the fill. The shadow filter sits on a layer outside the fill window, so
  // it outlines the part of the fill that shows and is not cut off with the hidden part.
  return (
    <div
      data-testid="supercharge-progress"
      data-full={share === 1}
      style={{ position: "relative", width, height, marginBottom: bottom }}
    >
      <div
        style={{ position: "absolute", inset: 0, borderRadius: radius, background: cssColor(Argb.grey400) }}
      />
      <div style={{ position: "absolute", inset: 0, filter: "drop-shadow(0 0 0.5px #000)" }}>
        <div
          data-role="fill-window"
          style={{
            position: "absolute",
            inset: 0,
            borderRadius: radius,
            ...reveal.window,
          }}
        >
          <div
            data-role="fill"
            style={{
              position: "absolute",
              inset: 0,
              borderRadius: radius,
              background: cssColor(superChargeFillColor(share)),
              ...reveal.content,
            }}
          />
        </div>
      </div>
    </div>
  );
}
