// The attack video of the army detail page: a small window at the top right
// while idle, paused or finished, the large player across the page while it
// plays, with the play and speed buttons and the remaining time. The frame is
// always laid out at the large player's size; the small window is the same
// frame scaled down from its top-right corner, so the 200 ms change runs on
// transform only.

import { observer } from "mobx-react-lite";
import { useEffect, useRef, type CSSProperties, type ReactNode } from "react";
import { CssCurves } from "../../../../base/theme/colors";
import { TorveButton } from "../../../../base/torve_widget/torve_button";
import { TorveLottie } from "../../../../base/torve_widget/torve_lottie";
import { TorveReboundContainer } from "../../../../base/torve_widget/torve_rebound_container";
import { TorveText } from "../../../../base/torve_widget/torve_text";
import { MainHelper } from "../../../../base/helper/main_helper";
import {
  playButtonIcon,
  remainingTimeText,
  showsRemainingTime,
  type TroopDetailVideoSession,
  type TroopDetailVideoState,
} from "../../model/troop_detail_video_session";

const MARGIN = 10;
const MENU_WIDTH = 110;
const MENU_HEIGHT = 90;
/** The large player's height divisor until the video's size is known. */
const LOADING_ASPECT = 1.43;
const SIZE_TRANSITION = `200ms ${CssCurves.fastOutSlowIn}`;

export interface TroopVideoViewProps {
  /** The page's video; undefined when the army has none (an empty box). */
  session: TroopDetailVideoSession | undefined;
  /** The screen width when the page's controller was made. */
  screenWidth: number;
}

/** Sizes of the two forms and the frame's scale in the small window. */
export function troopVideoGeometry(state: TroopDetailVideoState, screenWidth: number, isTablet: boolean) {
  const aspect = state.playerReady && state.aspectRatio > 0 ? state.aspectRatio : 1.0;
  const largeWidth = Math.max(1, screenWidth - 2 * MARGIN);
  const largeHeight = largeWidth / (state.playerReady ? aspect : LOADING_ASPECT);
  const smallWidth = isTablet ? 200 : 110;
  const smallHeight = smallWidth / aspect;
  return {
    largeWidth,
    largeHeight,
    smallWidth,
    smallHeight,
    scaleX: smallWidth / largeWidth,
    scaleY: smallHeight / largeHeight,
  };
}

function assetIcon(name: string): string {
  return `assets/images/icon/${name}.png`;
}

function MenuButton(props: { onTap: () => void; testId: string; data: string; children: ReactNode }) {
  return (
    <TorveReboundContainer onTap={props.onTap} testId={props.testId}>
      <div data-value={props.data}>
        <TorveButton
          width={40}
          height={40}
          colors={[0xff81c784, 0xff4caf50]}
          borderWidth={1.2}
          depth={2}
          radius={8}
        >
          {props.children}
        </TorveButton>
      </div>
    </TorveReboundContainer>
  );
}

const TimeView = observer(function TimeView({ state }: { state: TroopDetailVideoState }) {
  const visible = showsRemainingTime(state);
  return (
    <div
      data-testid="troop-video-time"
      data-visible={visible}
      style={{
        width: MENU_WIDTH,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        opacity: visible ? 1 : 0,
        transition: "opacity 100ms linear",
      }}
    >
      <TorveText
        text={new MainHelper().isLocalCN ? "离播放结束还有" : "Replay ends in"}
        fontSize={12}
        color={0xfff8bbd0}
        textAlign="center"
      />
      <TorveText
        text={remainingTimeText(state.remainingSeconds)}
        fontSize={15}
        color={0xffffffff}
        textAlign="center"
      />
    </div>
  );
});

const MenuView = observer(function MenuView({ session }: { session: TroopDetailVideoSession }) {
  const state = session.state;
  const icon = playButtonIcon(state.playState);
  const half = state.playSpeed === 0.5;
  return (
    <div
      data-testid="troop-video-menu"
      data-shown={state.videoMenuShown}
      style={{
        width: MENU_WIDTH,
        height: MENU_HEIGHT,
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        opacity: state.videoMenuShown ? 1 : 0,
        pointerEvents: state.videoMenuShown ? "auto" : "none",
        transition: "opacity 200ms linear",
      }}
    >
      <TimeView state={state} />
      <div style={{ display: "flex", justifyContent: "space-evenly" }}>
        <MenuButton onTap={() => session.playButtonClick()} testId="troop-video-play" data={icon}>
          <img src={assetIcon(icon)} alt={icon} width={icon === "replay" ? 25 : 20} draggable={false} />
        </MenuButton>
        <MenuButton
          onTap={() => session.playSpeedClick()}
          testId="troop-video-speed"
          data={String(state.playSpeed)}
        >
          <div style={{ display: "flex", alignItems: "center" }}>
            {half ? <img src={assetIcon("half")} alt="0.5" width={18} draggable={false} /> : null}
            <TorveText text={half ? "x" : `${state.playSpeed}x`} color={0xffffffff} strokeWidth={2.5} />
          </div>
        </MenuButton>
      </div>
    </div>
  );
});

/** The picture: the player's video element attached to a host that fills the frame. */
function VideoPicture({ session }: { session: TroopDetailVideoSession }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = host.current;
    return element ? session.player.attach(element) : undefined;
  }, [session]);
  return <div ref={host} data-testid="troop-video-picture" style={{ position: "absolute", inset: 0 }} />;
}

const VideoFrame = observer(function VideoFrame(props: {
  session: TroopDetailVideoSession;
  screenWidth: number;
}) {
  const state = props.session.state;
  const g = troopVideoGeometry(state, props.screenWidth, new MainHelper().isTablet);
  const mini = state.miniWindow;
  const sx = mini ? g.scaleX : 1;
  const sy = mini ? g.scaleY : 1;
  const radius = mini ? 10 : 6;
  const frame: CSSProperties = {
    position: "absolute",
    top: MARGIN,
    right: MARGIN,
    width: g.largeWidth,
    height: g.largeHeight,
    background: "#000",
    transformOrigin: "top right",
    transform: `scale(${sx}, ${sy})`,
    // the corners are drawn in the frame's own units, so they keep their radius on screen once
    // the change is over; during it they scale with the frame (a clip-path that kept them would
    // be animated on the main thread where the compositor cannot)
    overflow: "hidden",
    borderRadius: `${radius / sx}px / ${radius / sy}px`,
    transition: `transform ${SIZE_TRANSITION}`,
    pointerEvents: "auto",
  };
  const loader: CSSProperties = {
    position: "absolute",
    inset: 0,
    display: state.playerReady ? "none" : "flex",
    alignItems: "center",
    justifyContent: "center",
    transform: `scale(${1 / sx}, ${1 / sy})`,
    transition: `transform ${SIZE_TRANSITION}`,
  };
  const menuTop = mini ? 0 : g.largeHeight - MENU_HEIGHT;
  return (
    <>
      <div style={{ filter: "drop-shadow(0 0 3px #000)" }}>
        <div data-testid="troop-video-frame" data-mini={mini} style={frame}>
          <VideoPicture session={props.session} />
          <div data-testid="troop-video-loader" style={loader}>
            <TorveLottie src="assets/animation/load_blue.json" width={70} />
          </div>
        </div>
      </div>
      <div
        style={{
          position: "absolute",
          top: MARGIN,
          right: MARGIN,
          transform: `translateY(${menuTop}px)`,
          transition: `transform ${SIZE_TRANSITION}`,
        }}
      >
        <MenuView session={props.session} />
      </div>
    </>
  );
});

/** The video view at the top right of the section list; empty without a video. */
export const TroopVideoView = observer(function TroopVideoView(props: TroopVideoViewProps) {
  if (props.session === undefined) return <div data-testid="troop-video-view" data-video="none" />;
  return (
    <div
      data-testid="troop-video-view"
      data-video="shown"
      style={{ position: "absolute", top: 0, right: 0, width: 0, height: 0, pointerEvents: "none" }}
    >
      <VideoFrame session={props.session} screenWidth={props.screenWidth} />
    </div>
  );
});
