// The account card: unlinked (a caption to tap), entering tag and token, or
// linked (the player's row, a tap opens the profile). A change of state
// animates the card's size over 200 ms; it enters with the Me page, sliding
// from 30 to the right.

import { observer } from "mobx-react-lite";
import { reaction } from "mobx";
import { useEffect, useRef, useState } from "react";
import { MainHelper } from "../../../../base/helper/main_helper";
import { tr } from "../../../../base/local/localization_tool";
import { Argb, argb } from "../../../../base/theme/colors";
import { useEntranceMotion, type EntranceAnimation } from "../../../../base/torve_widget/entrance_motion";
import { TorveAnimatedDotsView } from "../../../../base/torve_widget/torve_animated_dots_view";
import { TorveReboundContainer } from "../../../../base/torve_widget/torve_rebound_container";
import { TorveText } from "../../../../base/torve_widget/torve_text";
import type { AnimationController } from "../../../../framework";
import { LinkState, type MeController } from "../../controller/me_controller";
import { PlayerView } from "./player_view";
import { VantregalLinkingState } from "./vantregal_linking_state";
import { VantregalLinkingView } from "./vantregal_linking_view";
import { VantRegalViewUI } from "./vantregal_view_ui";

export const ID_ICON = "assets/images/icon/icon_id.webp";

interface TorveVantregalViewProps {
  animationController: AnimationController;
  animation: EntranceAnimation;
  linkState: LinkState;
  me: MeController;
  /**
   * Owned by MeAccountCell and only passed through here, so the tag and token don't depend on
   * which layer is showing.
   */
  entry: VantregalLinkingState;
}

/**
 * The caption layer for the unlinked state. Like the player's row it stays mounted, fades by
 * opacity and lets taps through to the card; its 60 height centres icon and text in the part left
 * visible.
 */
function UnLoggedView({ shown, width }: { shown: boolean; width: number }) {
  return (
    <div
      data-testid="me-unlinked-view"
      data-shown={shown}
      aria-hidden={!shown}
      style={{
        position: "absolute",
        top: 0,
        left: 0,
        width,
        height: 60,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: 8,
        opacity: shown ? 1 : 0,
        transition: "opacity 200ms",
        pointerEvents: "none",
      }}
    >
      <img src={ID_ICON} alt="" draggable={false} style={{ width: 35, display: "block" }} />
      <TorveText text={tr("Link Your VANTREGAL ID")} fontSize={18} color={Argb.white} />
    </div>
  );
}

/**
 * Stacks the three state layers at the same corner of one box, over the moving dots, and shows the
 * one that fits `linkState`. The whole card is a single tap target in each state, the entry
 * included, so `vantRegalIDCellClick` is called without any check of the state here. Controls
 * inside the entry view must therefore stop their own clicks where the card should not hear them.
 */
export function TorveVantregalView({
  animationController,
  animation,
  linkState,
  me,
  entry,
}: TorveVantregalViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const entrance = useEntranceMotion(ref, animationController, animation, 30, "x");
  const helper = new MainHelper();
  const ui = new VantRegalViewUI(helper.screenWidth);
  // The box is laid out at the entering size in each state and the clip hides what the current
  // state doesn't need. With a full height of 200 and a current one of 60, the bottom inset would
  // be 140. The entering height must stay the largest, or the inset would turn negative.
  const full = ui.sizeOf(LinkState.entering);
  const size = ui.sizeOf(linkState);
  // The outer height and the clip both run for 200 ms; keep the two equal, so that the cells below
  // move together with the card's visible edge.
  return (
    <div
      ref={ref}
      data-testid="me-account-card"
      data-state={linkState}
      style={{ margin: "10px 15px", willChange: "transform, opacity", ...entrance }}
    >
      <TorveReboundContainer
        onTap={() => me.vantRegalIDCellClick()}
        testId={linkState === LinkState.linked ? "me-player-row" : "me-account-tap"}
        ariaLabel={tr("Link Your VANTREGAL ID")}
      >
        {/* the card's size changes by a clip of the full-size box: no layout per frame */}
        <div
          style={{ position: "relative", width: size.width, height: size.height, transition: "height 200ms" }}
        >
          <div
            data-testid="me-account-box"
            style={{
              position: "absolute",
              top: 0,
              left: 0,
              width: full.width,
              height: full.height,
              boxSizing: "border-box",
              borderRadius: 10,
              border: `2px solid ${argb(Argb.grey200)}`,
              background: `linear-gradient(to bottom, ${argb(0xff1976d2)}, ${argb(0xff42a5f5)})`,
              overflow: "hidden",
              clipPath: `inset(0 0 ${full.height - size.height}px 0 round 10px)`,
              transition: "clip-path 200ms",
            }}
          >
            <div style={{ position: "absolute", inset: 0, pointerEvents: "none" }}>
              <TorveAnimatedDotsView
                width={full.width}
                height={full.height}
                minSize={0}
                maxSize={10}
                minSpeed={40}
                maxSpeed={80}
                maxDots={20}
                intervalMs={300}
              />
            </div>
            <UnLoggedView shown={linkState === LinkState.unlinked} width={full.width} />
            <VantregalLinkingView
              isShown={linkState === LinkState.entering}
              state={entry}
              me={me}
              width={full.width}
            />
            <PlayerView linkState={linkState} width={full.width} />
          </div>
        </div>
      </TorveReboundContainer>
    </div>
  );
}

/** The account card's holder: rebuilds the card with each link state; the entry's state outlives the card. */
export const MeAccountCell = observer(function MeAccountCell(props: {
  me: MeController;
  animation: EntranceAnimation;
}) {
  // The initializer function makes one state object per mounted cell; passing `new
  // VantregalLinkingState()` directly would build a spare one, with its own focus listener, on
  // each render.
  const [entry] = useState(() => new VantregalLinkingState());
  // The effect returns the reaction's disposer, so the subscription ends on unmount or when `me`
  // changes. `fireImmediately` covers a card that is already linked when it mounts, where no later
  // change would trigger the reaction.
  useEffect(
    () =>
      // once linked, the token is no longer kept anywhere
      reaction(
        () => props.me.linkState,
        (state) => {
          if (state === LinkState.linked) entry.forgetToken();
        },
        { fireImmediately: true },
      ),
    [entry, props.me],
  );
  // Takes the entry's focus listener off when the cell goes away.
  useEffect(() => () => entry.dispose(), [entry]);
  // `linkState` is read here, inside the observer, and handed on as a plain prop, because
  // TorveVantregalView is not an observer itself.
  return (
    <TorveVantregalView
      animationController={props.me.animationController}
      animation={props.animation}
      linkState={props.me.linkState}
      me={props.me}
      entry={entry}
    />
  );
});
