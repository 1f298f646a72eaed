import { computed } from "mobx";
import { observer } from "mobx-react-lite";
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from "react";
import { flushSync } from "react-dom";
import { Argb, argb, withOpacity } from "../../../base/theme/colors";
import { fontStack } from "../../../base/theme/font_stack";
import { fontFamily, tr } from "../../../base/local/localization_tool";
import { TorveBudgeIcon } from "../../../base/torve_widget/torve_budge_icon";
import { TorveReboundContainer } from "../../../base/torve_widget/torve_rebound_container";
import { atNextFrame, Get } from "../../../framework";
import { MainController } from "../controller/main_controller";
import { MessageController } from "../controller/message_controller";
import { MAIN_TABS, tabGradientCss, type MainTab } from "./main_tabs";
import {
  ACTIVE_BORDER,
  ACTIVE_TAB_HEIGHT,
  ICON_LABEL_GAP,
  ICON_SIZE,
  tabBarLayout,
  tabOffsets,
  type TabBarLayout,
} from "./tab_bar_layout";

/** The tabs' expansion and colour change. */
export const TAB_ANIMATION_MS = 800;
/** An exponential ease-out. */
const TAB_CURVE = "cubic-bezier(0.16, 1, 0.3, 1)";
const TRANSITION = `${TAB_ANIMATION_MS}ms ${TAB_CURVE}`;

export const MASTER_AVATAR_ASSET = "assets/images/picture/Avatar_Master_Architect.webp";

const LABEL_COLOR = argb(0xffe8eaed);
const LABEL_FONT_SIZE = 14;
const BAR_PADDING_TOP = 15;
const TAB_RADIUS = 10;
/** A label fades in sliding this far from the icon. */
const LABEL_SLIDE = 8;
// the tab boxes are small and of changing width; their gradient is drawn for a typical active tab
const TAB_GRADIENT_BOX = { width: 100, height: 46 };

interface BarMetrics {
  barWidth: number;
  labelWidths: readonly number[];
}

/** What the bar assumes until it is measured (where nothing is laid out, as in a unit test). */
function guessedMetrics(labels: readonly string[]): BarMetrics {
  return { barWidth: 393, labelWidths: labels.map((l) => l.length * 8) };
}

// The tabs' glide and their layers are switched on and off on the bar element
// itself, through these custom properties, so that neither needs a render.
const GLIDE = "--tab-glide";
const SLOT_LAYER = "--tab-slot-layer";
const PART_LAYERS = "--tab-part-layers";

/** The tabs glide (and keep the layers they glide on) only between selections, never into a measured place. */
function setGliding(bar: HTMLElement, gliding: boolean): void {
  bar.style.setProperty(GLIDE, gliding ? TRANSITION : "0s");
  bar.style.setProperty(SLOT_LAYER, gliding ? "transform" : "auto");
  bar.style.setProperty(PART_LAYERS, gliding ? "transform, opacity" : "auto");
}

/**
 * The bar's width and its labels' widths, measured by one ResizeObserver: it
 * reports after layout without forcing one, first before the first paint and
 * again only when a size changes (the fonts arriving, the column resizing).
 * A tab switch measures nothing. The tabs glide from the frame after a
 * measurement on: the first frame has neither glides nor their layers.
 */
function useBarMetrics(labels: readonly string[]) {
  const barRef = useRef<HTMLDivElement>(null);
  const labelRefs = useRef<(HTMLSpanElement | null)[]>([]);
  const [metrics, setMetrics] = useState(() => guessedMetrics(labels));
  const key = labels.join("\n");

  useLayoutEffect(() => {
    const bar = barRef.current;
    if (!bar || typeof ResizeObserver === "undefined") return;
    const widths = new Map<Element, number>();
    let cancelGlide = () => {};
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const box = entry.borderBoxSize[0];
        widths.set(entry.target, box ? box.inlineSize : entry.contentRect.width);
      }
      const next: BarMetrics = {
        barWidth: widths.get(bar) ?? 0,
        labelWidths: labelRefs.current.map((el) => (el ? (widths.get(el) ?? 0) : 0)),
      };
      if (next.barWidth <= 0) return;
      const same = (m: BarMetrics) =>
        m.barWidth === next.barWidth && m.labelWidths.every((w, i) => w === next.labelWidths[i]);
      // rendered before this frame is painted, so the bar is never drawn from the guess
      setGliding(bar, false);
      flushSync(() => setMetrics((m) => (same(m) ? m : next)));
      cancelGlide();
      cancelGlide = atNextFrame(() => setGliding(bar, true));
    });
    observer.observe(bar);
    for (const el of labelRefs.current) if (el) observer.observe(el);
    return () => {
      observer.disconnect();
      cancelGlide();
    };
  }, [key]);

  return { barRef, labelRefs, metrics };
}

/**
 * The bottom of the main page: the builder-avatar button and, under it, the amber
 * bar with the five tabs. The bar lights a tapped tab at once (the controller's
 * `barIndex`) while the page follows 500 ms later. Switching tabs only moves,
 * scales and fades the tabs (transform and opacity, which the compositor
 * animates); the bar is laid out once for its width and labels.
 */
export const MainPageBottomBar = observer(function MainPageBottomBar() {
  const main = Get.find(MainController);
  const labels = MAIN_TABS.map((tab) => tr(tab.labelKey));
  const { barRef, labelRefs, metrics } = useBarMetrics(labels);
  const layout = useMemo(() => tabBarLayout(metrics.barWidth, metrics.labelWidths), [metrics]);
  const selected = main.barIndex;
  const offsets = tabOffsets(layout, metrics.barWidth, selected);
  // stable across renders, so a switch re-renders only the tabs whose place or look changes
  const onTap = useCallback((index: number) => main.tabbarChange(index), [main]);
  const labelRef = useCallback(
    (index: number, el: HTMLSpanElement | null) => {
      labelRefs.current[index] = el;
    },
    [labelRefs],
  );

  return (
    <div
      data-testid="bottom-bar-area"
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-end",
        pointerEvents: "none",
      }}
    >
      <MasterAvatar main={main} />
      <div
        ref={barRef}
        data-testid="bottom-bar"
        role="tablist"
        style={{
          position: "relative",
          boxSizing: "border-box",
          width: "100%",
          height: `calc(${BAR_PADDING_TOP * 2 + ACTIVE_TAB_HEIGHT}px + env(safe-area-inset-bottom, 0px))`,
          overflow: "hidden",
          background: argb(Argb.amber),
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          boxShadow: `0 0 5px ${withOpacity(Argb.grey, 0.3)}`,
          pointerEvents: "auto",
        }}
      >
        {MAIN_TABS.map((tab, i) => (
          <TabButton
            key={tab.index}
            tab={tab}
            label={labels[i] ?? ""}
            labelRef={labelRef}
            layout={layout}
            offset={offsets[i] ?? 0}
            active={selected === tab.index}
            onTap={onTap}
          />
        ))}
      </div>
    </div>
  );
});

/** The builder-avatar button; on its own, so that lighting a tab never renders it again. */
const MasterAvatar = observer(function MasterAvatar({ main }: { main: MainController }) {
  if (main.hideMaster) return null;
  return (
    <div style={{ marginRight: 30, pointerEvents: "auto" }}>
      <TorveReboundContainer
        testId="master-avatar"
        ariaLabel="Master Builder"
        onTap={() => main.buildMasterClick()}
      >
        <img
          src={MASTER_AVATAR_ASSET}
          width={40}
          alt=""
          draggable={false}
          style={{ display: "block", width: 40, height: "auto" }}
        />
      </TorveReboundContainer>
    </div>
  );
});

/** The CSS transitions of the given properties, timed by the bar's glide. */
function glide(...properties: string[]): string {
  return properties.map((p) => `${p} var(${GLIDE}, 0s)`).join(", ");
}
// once gliding, the tabs' moving parts keep their own layers, so starting and ending a glide never re-layers the bar
const slotLayer = `var(${SLOT_LAYER}, auto)`;
const partLayers = `var(${PART_LAYERS}, auto)`;

const TabButton = memo(function TabButton(props: {
  tab: MainTab;
  label: string;
  labelRef: (index: number, el: HTMLSpanElement | null) => void;
  layout: TabBarLayout;
  offset: number;
  active: boolean;
  onTap: (index: number) => boolean;
}) {
  const { tab, label, layout, active } = props;
  const expanded = layout.expandedWidths[tab.index] ?? layout.collapsedWidth;
  const collapsed = layout.collapsedWidth;
  const collapsedHeight = ACTIVE_TAB_HEIGHT - 2 * ACTIVE_BORDER;
  // the slot is as large as the expanded tab; an inactive tab is the box 5 in from its top-left corner
  const boxLeft = active ? 0 : ACTIVE_BORDER;
  const contentLeft = ACTIVE_BORDER + layout.tabPadding;
  // The button, the tap's hit box, is laid out as the expanded tab and shrunk onto the
  // collapsed box by a transform, so lighting a tab lays nothing out; its content is
  // scaled back by the inverse, so the visuals are placed in the slot's own coordinates.
  const shrink = active
    ? undefined
    : { x: collapsed / expanded, y: collapsedHeight / ACTIVE_TAB_HEIGHT, at: ACTIVE_BORDER };
  const hitBox = shrink
    ? `translate(${shrink.at}px, ${shrink.at}px) scale(${shrink.x}, ${shrink.y})`
    : "none";
  // an inactive tab's background is the expanded one scaled down to the collapsed box, and faded out
  const backgroundTransform = hitBox;
  const unshrink = shrink
    ? `scale(${1 / shrink.x}, ${1 / shrink.y}) translate(${-shrink.at}px, ${-shrink.at}px)`
    : "none";
  return (
    <div
      data-role="tab-slot"
      style={{
        position: "absolute",
        left: layout.sidePadding,
        top: BAR_PADDING_TOP,
        width: expanded,
        height: ACTIVE_TAB_HEIGHT,
        transform: `translateX(${props.offset - boxLeft}px)`,
        transition: glide("transform"),
        willChange: slotLayer,
        pointerEvents: "none",
      }}
    >
      <button
        type="button"
        role="tab"
        aria-selected={active}
        aria-label={label}
        data-testid={`tab-${tab.index}`}
        onClick={() => props.onTap(tab.index)}
        // a tap does not focus the tab (no focus styles to work out on the tap's frame); keys still do
        onMouseDown={preventFocus}
        style={{
          position: "absolute",
          left: 0,
          top: 0,
          width: expanded,
          height: ACTIVE_TAB_HEIGHT,
          transform: hitBox,
          transformOrigin: "0 0",
          margin: 0,
          padding: 0,
          border: "none",
          borderRadius: TAB_RADIUS,
          background: "transparent",
          cursor: "pointer",
          outline: "none",
          pointerEvents: "auto",
          WebkitTapHighlightColor: "transparent",
        }}
      >
        <span
          style={{
            position: "absolute",
            left: 0,
            top: 0,
            width: expanded,
            height: ACTIVE_TAB_HEIGHT,
            transform: unshrink,
            transformOrigin: "0 0",
            pointerEvents: "none",
          }}
        >
          <span
            aria-hidden="true"
            data-role="tab-background"
            style={{
              position: "absolute",
              left: 0,
              top: 0,
              width: expanded,
              height: ACTIVE_TAB_HEIGHT,
              background: tabGradientCss(tab, TAB_GRADIENT_BOX.width, TAB_GRADIENT_BOX.height),
              borderRadius: TAB_RADIUS,
              opacity: active ? 1 : 0,
              transform: backgroundTransform,
              transformOrigin: "0 0",
              transition: glide("opacity", "transform"),
              willChange: partLayers,
              pointerEvents: "none",
            }}
          />
          <span
            style={{
              position: "absolute",
              left: contentLeft,
              top: (ACTIVE_TAB_HEIGHT - ICON_SIZE) / 2,
              pointerEvents: "none",
            }}
          >
            <TabIcon tab={tab} />
          </span>
          <span
            aria-hidden="true"
            data-role="tab-label"
            style={{
              position: "absolute",
              left: contentLeft + ICON_SIZE + ICON_LABEL_GAP,
              top: 0,
              width: layout.labelWidths[tab.index] ?? 0,
              height: ACTIVE_TAB_HEIGHT,
              overflow: "hidden",
              textAlign: "left",
              opacity: active ? 1 : 0,
              transform: active ? "none" : `translateX(${-LABEL_SLIDE}px)`,
              transition: glide("opacity", "transform"),
              willChange: partLayers,
              pointerEvents: "none",
            }}
          >
            <span
              ref={(el) => props.labelRef(tab.index, el)}
              style={{
                position: "absolute",
                left: 0,
                top: 0,
                whiteSpace: "nowrap",
                color: LABEL_COLOR,
                fontFamily: fontStack(fontFamily("Torve")),
                fontSize: LABEL_FONT_SIZE,
                lineHeight: `${ACTIVE_TAB_HEIGHT}px`,
              }}
            >
              {label}
            </span>
          </span>
        </span>
      </button>
    </div>
  );
});

function preventFocus(e: { preventDefault(): void }): void {
  e.preventDefault();
}

/** The badge icon follows the main controller's tab, 500 ms after the bar's own highlight. */
const TabIcon = observer(function TabIcon(props: { tab: MainTab }) {
  const main = Get.find(MainController);
  const message = Get.find(MessageController);
  const { tab } = props;
  const showBadge = tab.badge === "tool" ? message.toolBadge : tab.badge === "me" ? message.meBadge : false;
  // a switch re-renders only the two icons whose selection changes
  const [selected] = useState(() => computed(() => main.tabIndex === tab.index));
  return (
    <span
      data-testid={`tab-badge-${tab.index}`}
      data-shown={String(showBadge)}
      style={{ position: "relative", display: "block" }}
    >
      <TorveBudgeIcon icon={tab.icon} showBadge={showBadge} isSelected={selected.get()} />
    </span>
  );
});
