// What the two level dashboard cards share: the level line, the level bar with
// its arrows, track and knob, and the value tiles. Sizes are the card's units
// (`cardSafeSize`); the knob, the track's colour and the bars move by CSS
// transitions of transform, opacity and clip-path, so a level change is one
// render and the movement after it runs on the compositor.

import { observer } from "mobx-react-lite";
import { memo, useEffect, useState, type ReactNode } from "react";
import { TorveGestureIndexSelector } from "../../../../base/torve_widget/torve_gesture_index_selector";
import { TorveReboundContainer } from "../../../../base/torve_widget/torve_rebound_container";
import { TorveText } from "../../../../base/torve_widget/torve_text";
import { Argb, cssColor, withOpacity } from "../../../../base/theme/colors";
import {
  LEVEL_BAR_EXTENT,
  LEVEL_KNOB_WIDTH,
  isLastLevel,
  knobOffset,
  lastLevelColor,
  levelNumberColor,
  segmentExtent,
  steppedLevel,
} from "../../helper/level_card_maths";
import type { DetailLevelCardState, DetailLevelTile } from "./detail_level_card_state";
import { SidewaysLine } from "./detail_statistics";

/** How long the knob and the track's colour take to follow a level change. */
export const LEVEL_BAR_ANIMATION_MS = 150;
/**
 * Two tiles and the gap between them take 2 × 464 + 20 = 948 of the card's 1000 units, and the
 * tile area's side padding is the remaining 52 split in two. A wider tile or gap has to keep that
 * sum within 1000, or the second tile wraps below the first.
 */
const TILE_WIDTH = 464;
const TILE_HEIGHT = 130;
const TILE_GAP = 20;
/**
 * The knob has this full height while the track has 45 and is centred, so the knob stands out 7.5
 * units above and below it.
 */
const BAR_HEIGHT = 60;
const TRACK_HEIGHT = 45;
const ARROW_SIZE = 60;
/**
 * Centred in a tile of 464, the bar leaves 7 units free on either side.
 */
const PROGRESS_WIDTH = 450;

/**
 * Creates a card's state once, starts it at its first level, and tells it when
 * it leaves the screen (a level change asked for afterwards is ignored).
 */
export function useLevelCardState<S extends DetailLevelCardState>(create: () => S): S {
  // React keeps the first result for the life of the mounted component, so a different width or
  // document passed to a later render does not reach the state. Showing another document needs a
  // new mount.
  const [state] = useState(() => {
    const created = create();
    // Starting here, before the first render reads the state, means the card appears with its
    // range and tiles in place. Without it the first render would show level 1 of 1 and an empty
    // tile list.
    created.start();
    return created;
  });
  useEffect(() => {
    // React may run the cleanup and then this effect again on the same state, as strict mode does
    // in development. Without this call the state would stay off screen and ignore each later
    // level change.
    state.showOnScreen();
    return () => state.leaveScreen();
  }, [state]);
  return state;
}

/**
 * Pass a `progressBar` function that keeps its identity between renders: the tiles compare it by
 * reference, and a new function each time makes all of them render again.
 */
export interface DetailLevelCardViewProps {
  state: DetailLevelCardState;
  /** The label before the level numbers. */
  label: string;
  /** What follows the level numbers on the level line (the supercharge icons). */
  titleTrailing?: ReactNode;
  /** A tile's progress bar for a share 0 … 1. */
  progressBar: (progress: number, u: (x: number) => number) => ReactNode;
  testId: string;
}

/**
 * This component reads the level and the tile list, so it renders on every level change. The memos
 * on the arrows and tiles keep that from spreading. The index serves as a tile's key because the
 * tiles follow the order of the document's rows.
 */
export const DetailLevelCardView = observer(function DetailLevelCardView(props: DetailLevelCardViewProps) {
  const { state } = props;
  // Made anew on each render, so it can't be compared by reference further down. On a card 373
  // pixels wide, 25 units become 9.325 pixels.
  const u = (x: number) => state.cardSafeSize(x);
  return (
    <div
      data-testid={props.testId}
      data-level={state.currentLevel}
      data-min-level={state.minLevel}
      data-max-level={state.maxLevel}
      style={{
        width: state.width,
        boxSizing: "border-box",
        borderRadius: state.cardRadius,
        background: withOpacity(Argb.black, 0.1),
        display: "flex",
        flexDirection: "column",
      }}
    >
      <LevelLine state={state} label={props.label} trailing={props.titleTrailing} />
      <LevelBar state={state} />
      <div
        data-testid="level-card-tiles"
        style={{
          display: "flex",
          flexWrap: "wrap",
          gap: u(TILE_GAP),
          padding: `${u(25)}px ${u((1000 - 2 * TILE_WIDTH - TILE_GAP) / 2)}px`,
        }}
      >
        {state.itemList.map((tile, index) => (
          <LevelTile key={index} tile={tile} u={u} progressBar={props.progressBar} />
        ))}
      </div>
    </div>
  );
});

const LevelLine = observer(function LevelLine({
  state,
  label,
  trailing,
}: {
  state: DetailLevelCardState;
  label: string;
  trailing: ReactNode;
}) {
  const u = (x: number) => state.cardSafeSize(x);
  // The label and the highest level are set at 40 units beside a number at 50. The row aligns at
  // the bottom, and the small bottom paddings lift the smaller texts towards the number. Both
  // numbers are printed as they are, so a card without selectable levels can read "5/3" or "1/0".
  return (
    <div
      data-testid="level-card-title"
      style={{ display: "flex", alignItems: "flex-end", marginTop: u(18), minWidth: 0 }}
    >
      <div style={{ padding: `${u(12)}px ${u(20)}px ${u(3)}px ${u(25)}px`, flex: "none" }}>
        <TorveText text={label} fontSize={u(40)} color={Argb.grey400} testId="level-card-label" />
      </div>
      <TorveText
        text={String(state.currentLevel)}
        fontSize={u(50)}
        color={levelNumberColor(state.kind, state.currentLevel, state.range)}
        testId="level-card-current"
        style={{ flex: "none" }}
      />
      <div style={{ padding: `0 0 ${u(4)}px ${u(6)}px`, flex: "none" }}>
        <TorveText
          text={"/" + String(state.maxLevel)}
          fontSize={u(40)}
          color={Argb.grey400}
          testId="level-card-max"
        />
      </div>
      {trailing}
    </div>
  );
});

const LevelBar = observer(function LevelBar({ state }: { state: DetailLevelCardState }) {
  const u = (x: number) => state.cardSafeSize(x);
  // `range` is a plain getter that builds a new object from observable fields. Reading it during
  // the render is what subscribes the bar to them.
  const range = state.range;
  const last = isLastLevel(state.currentLevel, range);
  // In pixels, for the transform; the knob's data-offset attribute keeps the same position in card
  // units.
  const offset = u(knobOffset(state.currentLevel, range));
  // Two layers lie on top of each other: green stays opaque and the last level's colour fades in
  // above it. The element is built ahead because it is used either inside the touch selector or
  // bare, when there is no level to pick.
  const track = (
    <div
      data-testid="level-card-track"
      data-last={last}
      style={{ position: "relative", width: u(LEVEL_BAR_EXTENT), height: u(TRACK_HEIGHT) }}
    >
      {[Argb.green, lastLevelColor(state.kind)].map((color, i) => (
        <div
          key={i}
          style={{
            position: "absolute",
            inset: 0,
            borderRadius: u(TRACK_HEIGHT / 2),
            background: cssColor(color),
            opacity: i === 0 || last ? 1 : 0,
            transition: `opacity ${LEVEL_BAR_ANIMATION_MS}ms`,
          }}
        />
      ))}
    </div>
  );
  // The knob lies over the selector and lets pointer events through, so a touch that lands on it
  // still picks a segment.
  return (
    <div
      data-testid="level-card-bar"
      style={{
        display: "flex",
        justifyContent: "space-between",
        alignItems: "center",
        padding: `${u(15)}px ${u(25)}px 0`,
      }}
    >
      <LevelArrow
        direction="left"
        enabled={steppedLevel(state.currentLevel, -1, range) !== undefined}
        state={state}
      />
      <div
        style={{
          position: "relative",
          width: u(LEVEL_BAR_EXTENT),
          height: u(BAR_HEIGHT),
          display: "flex",
          alignItems: "center",
          flex: "none",
        }}
      >
        {range.levelTotal >= 1 ? (
          <TorveGestureIndexSelector
            itemExtent={u(segmentExtent(range))}
            itemCount={range.levelTotal}
            onIndexChanged={(segment) => state.selectSegment(segment)}
            testId="level-card-selector"
          >
            {track}
          </TorveGestureIndexSelector>
        ) : (
          // no level to pick: the bar stays inert
          track
        )}
        <div
          data-testid="level-card-knob"
          data-offset={knobOffset(state.currentLevel, range)}
          style={{
            position: "absolute",
            left: 0,
            top: 0,
            width: u(LEVEL_KNOB_WIDTH),
            height: u(BAR_HEIGHT),
            borderRadius: u(6),
            background: cssColor(Argb.white),
            boxShadow: `0 0 ${u(6)}px ${withOpacity(Argb.black, 0.3)}`,
            pointerEvents: "none",
            transform: `translateX(${offset}px)`,
            transition: `transform ${LEVEL_BAR_ANIMATION_MS}ms`,
          }}
        />
      </div>
      <LevelArrow
        direction="right"
        enabled={steppedLevel(state.currentLevel, 1, range) !== undefined}
        state={state}
      />
    </div>
  );
});

/** An arrow button; it renders again only when its end is reached or left. */
const LevelArrow = memo(function LevelArrow({
  direction,
  enabled,
  state,
}: {
  direction: "left" | "right";
  enabled: boolean;
  state: DetailLevelCardState;
}) {
  const u = (x: number) => state.cardSafeSize(x);
  // The handlers hold the state and not a level, so the step is worked out from the level at the
  // moment of the call. That is why the arrow can skip renders between the ends. At an end the
  // state's own check leaves the level alone; `enabled` just sets the data attribute.
  const onTap = direction === "left" ? () => state.stepDown() : () => state.stepUp();
  const size = u(ARROW_SIZE);
  // 0.6 × 60 gives an icon of 36 units, centred in the button.
  const chevron = 0.6 * size;
  return (
    <TorveReboundContainer onTap={onTap} testId={`level-card-${direction}`} style={{ flex: "none" }}>
      <div
        data-enabled={enabled}
        style={{
          width: size,
          height: size,
          borderRadius: u(12),
          background: withOpacity(Argb.black, 0.2),
          display: "grid",
          placeItems: "center",
        }}
      >
        <svg width={chevron} height={chevron} viewBox="0 0 24 24" aria-hidden="true">
          <path
            d={direction === "left" ? "M15 5 L8 12 L15 19" : "M9 5 L16 12 L9 19"}
            fill="none"
            stroke={cssColor(Argb.grey)}
            strokeWidth={3}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </div>
    </TorveReboundContainer>
  );
});

/**
 * `sameTile` compares these props one by one, so a prop added here has to be added there too, or a
 * tile can keep showing an old value. The tile objects are rebuilt on each level change, which is
 * why the default comparison by reference would not save a render.
 */
interface LevelTileProps {
  tile: DetailLevelTile;
  u: (x: number) => number;
  progressBar: DetailLevelCardViewProps["progressBar"];
}

/** A tile renders again only when what it shows changes (a text row often keeps its value). */
const sameTile = (a: LevelTileProps, b: LevelTileProps) =>
  a.progressBar === b.progressBar &&
  a.u(1000) === b.u(1000) &&
  (Object.keys(a.tile) as Array<keyof DetailLevelTile>).every((key) => a.tile[key] === b.tile[key]);

const LevelTile = memo(function LevelTile({ tile, u, progressBar }: LevelTileProps) {
  // Without an icon the square on the left stays empty and the texts still start at 115 units, so
  // names line up across tiles.
  const icon = tile.icon;
  return (
    <div
      data-testid="level-card-tile"
      data-type={tile.type}
      style={{
        position: "relative",
        width: u(TILE_WIDTH),
        height: u(TILE_HEIGHT),
        borderRadius: u(12),
        background: withOpacity(Argb.black, 0.2),
        overflow: "hidden",
        flex: "none",
      }}
    >
      <div
        style={{
          position: "absolute",
          left: 0,
          top: 0,
          width: u(120),
          height: u(120),
          display: "grid",
          placeItems: "center",
        }}
      >
        {icon !== undefined && (
          <img
            src={icon}
            alt=""
            style={{ width: u(60) }}
            onError={(event) => {
              // Hiding by visibility keeps the image's box, so the tile's layout does not move.
              // The image stays hidden on later renders, which fits because a row's icon is
              // resolved once per card state.
              event.currentTarget.style.visibility = "hidden";
            }}
          />
        )}
      </div>
      <div style={{ position: "absolute", left: u(115), right: u(10), top: 0 }}>
        <SidewaysLine top={u(18)} testId="level-card-tile-name">
          <TorveText text={tile.name} fontSize={u(30)} color={Argb.grey} />
        </SidewaysLine>
        <SidewaysLine top={u(10)} testId="level-card-tile-value">
          <TorveText text={tile.value} fontSize={u(35)} color={tile.valueColor} testId="level-card-value" />
        </SidewaysLine>
      </div>
      {tile.progress !== undefined && (
        <div
          data-testid="level-card-tile-progress"
          data-progress={tile.progress}
          style={{
            position: "absolute",
            bottom: 0,
            left: u((TILE_WIDTH - PROGRESS_WIDTH) / 2),
          }}
        >
          {progressBar(tile.progress, u)}
        </div>
      )}
    </div>
  );
}, sameTile);

/** The width, height, radius and bottom margin of a tile's progress bar. */
export function tileProgressSize(u: (x: number) => number) {
  // The tile puts the bar's wrapper on its bottom edge, so the margin of 8 is what lifts the bar
  // off it. A radius of half the height gives round ends.
  return { width: u(PROGRESS_WIDTH), height: u(10), radius: u(5), bottom: u(8) };
}
