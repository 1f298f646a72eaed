import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef, useState } from "react";
import { Argb, argb, withOpacity } from "../../../base/theme/colors";
import { fontStack } from "../../../base/theme/font_stack";
import { fontFamily, tr } from "../../../base/local/localization_tool";
import { TorveBudgeIcon } from "../../../base/torve_widget/torve_budge_icon";
import { TorveReboundContainer } from "../../../base/torve_widget/torve_rebound_container";
import { Get } from "../../../framework";
import { MainController } from "../controller/main_controller";
import { MessageController } from "../controller/message_controller";
import { MAIN_TABS, tabGradientCss, type MainTab } from "./main_tabs";

/** The tabs' expansion and colour change. */
export const TAB_ANIMATION_MS = 800;
/** An exponential ease-out. */
const TAB_CURVE = "cubic-bezier(0.16, 1, 0.3, 1)";

export const MASTER_AVATAR_ASSET = "assets/images/picture/Avatar_Master_Architect.webp";

const LABEL_COLOR = argb(0xffe8eaed);
const ICON_LABEL_GAP = 8;
// the tab boxes are small and of changing width; their gradient is drawn for a typical active tab
const TAB_GRADIENT_BOX = { width: 100, height: 46 };

/**
 * The bottom of the main page: the builder-avatar button and, under it, the amber
 * bar with the five tabs. The bar keeps its own selection: a tapped tab lights up
 * at once while the main controller switches the page 500 ms later.
 */
export const MainPageBottomBar = observer(function MainPageBottomBar() {
  const main = Get.find(MainController);
  const [selected, setSelected] = useState(0);

  // the controller takes at most one tap per 800 ms; it switches the page and, for
  // the tools tab with its badge lit, acknowledges the badge (selected tab included).
  // The bar lights only a tap the controller accepted.
  const onTabTap = (index: number) => {
    if (main.tabbarChange(index)) setSelected(index);
  };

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
      {main.hideMaster ? null : (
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
      )}
      <div
        data-testid="bottom-bar"
        role="tablist"
        style={{
          boxSizing: "border-box",
          width: "100%",
          background: argb(Argb.amber),
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          boxShadow: `0 0 5px ${withOpacity(Argb.grey, 0.3)}`,
          padding: "15px 20px calc(15px + env(safe-area-inset-bottom, 0px)) 20px",
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          pointerEvents: "auto",
        }}
      >
        {MAIN_TABS.map((tab) => (
          <TabButton
            key={tab.index}
            tab={tab}
            active={selected === tab.index}
            onTap={() => onTabTap(tab.index)}
          />
        ))}
      </div>
    </div>
  );
});

function TabButton(props: { tab: MainTab; active: boolean; onTap: () => void }) {
  const { tab, active } = props;
  const label = tr(tab.labelKey);
  const transition = `${TAB_ANIMATION_MS}ms ${TAB_CURVE}`;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={active}
      aria-label={label}
      data-testid={`tab-${tab.index}`}
      onClick={props.onTap}
      style={{
        position: "relative",
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        margin: 0,
        padding: "5px 10px",
        // a transparent 5-wide border on the active tab only: it grows with the tab
        border: `${active ? 5 : 0}px solid transparent`,
        borderRadius: 10,
        background: "transparent",
        cursor: "pointer",
        outline: "none",
        WebkitTapHighlightColor: "transparent",
        transition: `border-width ${transition}`,
      }}
    >
      <span
        aria-hidden="true"
        data-role="tab-background"
        style={{
          position: "absolute",
          inset: -5 * (active ? 1 : 0),
          borderRadius: 10,
          background: tabGradientCss(tab, TAB_GRADIENT_BOX.width, TAB_GRADIENT_BOX.height),
          opacity: active ? 1 : 0,
          transition: `opacity ${transition}, inset ${transition}`,
          pointerEvents: "none",
        }}
      />
      <TabIcon tab={tab} />
      <TabLabel text={label} active={active} transition={transition} />
    </button>
  );
}

/** The badge icon follows the main controller's tab, 500 ms after the bar's own highlight. */
const TabIcon = observer(function TabIcon(props: { tab: MainTab }) {
  const main = Get.find(MainController);
  const message = Get.find(MessageController);
  const { tab } = props;
  const showBadge = tab.badge === "tool" ? message.toolBadge : tab.badge === "me" ? message.meBadge : false;
  return (
    <span
      data-testid={`tab-badge-${tab.index}`}
      data-shown={String(showBadge)}
      style={{ position: "relative", display: "block" }}
    >
      <TorveBudgeIcon icon={tab.icon} showBadge={showBadge} isSelected={main.tabIndex === tab.index} />
    </span>
  );
});

/** The label slides open to its measured width on the active tab and closes on the others. */
function TabLabel(props: { text: string; active: boolean; transition: string }) {
  const innerRef = useRef<HTMLSpanElement>(null);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const el = innerRef.current;
    if (!el) return;
    const measure = () => setWidth(el.offsetWidth);
    measure();
    // fonts arrive after the first layout and change the label's width
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [props.text]);

  const { active, transition } = props;
  return (
    <span
      data-role="tab-label"
      style={{
        position: "relative",
        display: "block",
        overflow: "hidden",
        width: active ? width : 0,
        marginLeft: active ? ICON_LABEL_GAP : 0,
        opacity: active ? 1 : 0,
        transition: `width ${transition}, margin-left ${transition}, opacity ${transition}`,
      }}
    >
      <span
        ref={innerRef}
        style={{
          display: "inline-block",
          whiteSpace: "nowrap",
          color: LABEL_COLOR,
          fontFamily: fontStack(fontFamily("Torve")),
          fontSize: 14,
          lineHeight: "26px",
        }}
      >
        {props.text}
      </span>
    </span>
  );
}
