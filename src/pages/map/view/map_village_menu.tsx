import { reaction } from "mobx";
import { memo, useEffect, useState, type CSSProperties, type ReactNode } from "react";
import { afterNextFrame, Curves } from "../../../framework";
import { isLocalCN, tr } from "../../../base/local/localization_tool";
import { screenWidth } from "../../../base/screen/screen_metrics";
import { CssCurves, type ColorValue } from "../../../base/theme/colors";
import { ANIMATED_BUTTON_MS } from "../../../base/torve_widget/torve_animated_button";
import { TorveButton } from "../../../base/torve_widget/torve_button";
import { TorveReboundContainer } from "../../../base/torve_widget/torve_rebound_container";
import { TorveText } from "../../../base/torve_widget/torve_text";
import type { MapController } from "../controller/map_controller";
import { villageMenuTarget } from "../helper/map_list_layout";

/** The village menu's scroll. */
export const VILLAGE_SCROLL_MS = 300;
const iconFolder = "assets/images/icon/";
const textGrey = 0xffeeeeee;
const PHONE_BUTTON_HEIGHT = 50;
/** Space below the phone buttons. */
const PHONE_BUTTON_BOTTOM = 10;
const PHONE_LEFT = 10;
const PHONE_GAP = 5;
/** The part of a button's right end that moves with its width: the rounded corner and the band's end. */
const CAP = 20;

export type Village = 0 | 1 | 2;

interface VillageButton {
  village: Village;
  text: string;
  icon: string;
  colors: readonly [ColorValue, ColorValue];
  /** The icon's width on tablets. */
  tabletIconWidth: number;
}

const villageButtons: readonly VillageButton[] = [
  {
    village: 0,
    text: "Home Village",
    icon: "icon_builder.png",
    colors: [0xff9fcc0c, 0xff4e6d0e],
    tabletIconWidth: 30,
  },
  {
    village: 1,
    text: "Builder Base",
    icon: "icon_builder_master.png",
    colors: [0xff062556, 0xff071325],
    tabletIconWidth: 32,
  },
  {
    village: 2,
    text: "Clan Capital",
    icon: "icon_builder_capital.png",
    colors: [0xff9fc5e8, 0xff116cbf],
    tabletIconWidth: 32,
  },
];

/** The phone menu's widths: the selected button half of the room, the others a quarter each. */
export function phoneVillageButtonWidth(selected: boolean, width: number): number {
  return selected ? (width - 35) / 2 : (width - 35) / 4;
}

/** Where each phone button begins, from the menu's left edge, with `selected` the wide one. */
export function phoneVillageButtonLefts(selected: number, width: number): number[] {
  const lefts: number[] = [];
  let x = PHONE_LEFT;
  for (const { village } of villageButtons) {
    lefts.push(x);
    x += phoneVillageButtonWidth(village === selected, width) + PHONE_GAP;
  }
  return lefts;
}

/** A village button's tap: the column scrolls to where that village begins, no further than it can. */
function scrollToVillage(controller: MapController, village: Village): void {
  const scroll = controller.levelScrollController;
  const target = villageMenuTarget(
    village,
    { homeVillageEnd: controller.homeVillageEnd, builderBaseEnd: controller.builderBaseEnd },
    scroll.maxScrollExtent,
  );
  scroll.animateTo(target, VILLAGE_SCROLL_MS, Curves.fastOutSlowIn);
}

function VillageIcon({ icon, width }: { icon: string; width: number }) {
  return (
    <img src={iconFolder + icon} alt="" draggable={false} style={{ width, display: "block", flex: "none" }} />
  );
}

const glide = `transform ${ANIMATED_BUTTON_MS}ms ${CssCurves.fastOutSlowIn}`;
const fade = `opacity ${ANIMATED_BUTTON_MS}ms ${CssCurves.fastOutSlowIn}`;
const abs: CSSProperties = { position: "absolute", left: 0, top: 0 };

function moved(dx: number, extra = ""): CSSProperties {
  return { transform: `translateX(${dx}px)${extra}`, transition: glide, willChange: "transform" };
}

/** A button's face at its widest, drawn once; the layers around it show as much of it as the width asks. */
const WideFace = memo(function WideFace({ colors, wide }: { colors: readonly ColorValue[]; wide: number }) {
  return <TorveButton width={wide} height={PHONE_BUTTON_HEIGHT} colors={colors} radius={12} depth={2} />;
});

/** A look of a button: its content centred in the wide face. */
function Look({ wide, children }: { wide: number; children: ReactNode }) {
  return (
    <div
      style={{
        ...abs,
        width: wide,
        height: PHONE_BUTTON_HEIGHT,
        paddingTop: 2,
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: 6,
      }}
    >
      {children}
    </div>
  );
}

/** The wide look's icon and name. */
const NamedLook = memo(function NamedLook({ button, wide }: { button: VillageButton; wide: number }) {
  return (
    <Look wide={wide}>
      <VillageIcon icon={button.icon} width={25} />
      <TorveText text={tr(button.text)} fontSize={isLocalCN() ? 18 : 16} color={textGrey} maxLines={1} />
    </Look>
  );
});

/** The narrow look's icon alone. */
const IconLook = memo(function IconLook({ button, wide }: { button: VillageButton; wide: number }) {
  return (
    <Look wide={wide}>
      <VillageIcon icon={button.icon} width={25} />
    </Look>
  );
});

/**
 * One phone button. Its width moves without a layout: the face is drawn once
 * at the wide width and shown through two windows, the body's and the right
 * end's, which glide by transforms (the body's window moves back as its
 * content moves forward, so only its right edge travels); the two looks
 * cross-fade and stay centred by transforms; the touch area is a box scaled
 * to the width. The browser runs every change on the compositor.
 */
function PhoneVillageButton(props: {
  controller: MapController;
  button: VillageButton;
  selected: boolean;
  left: number;
  wide: number;
  narrow: number;
}) {
  const { button, selected, wide, narrow } = props;
  const w = selected ? wide : narrow;
  const centre = (w - wide) / 2;
  return (
    <TorveReboundContainer
      onTap={() => scrollToVillage(props.controller, button.village)}
      ariaLabel={tr(button.text)}
      style={{ ...abs, ...moved(props.left), pointerEvents: "none" }}
    >
      <div style={{ position: "relative", width: wide, height: PHONE_BUTTON_HEIGHT }}>
        <div
          style={{
            ...abs,
            width: wide - CAP,
            height: PHONE_BUTTON_HEIGHT,
            overflow: "hidden",
            ...moved(w - wide),
          }}
        >
          <div style={{ ...abs, ...moved(wide - w) }}>
            <WideFace colors={button.colors} wide={wide} />
          </div>
        </div>
        <div
          style={{ ...abs, width: CAP, height: PHONE_BUTTON_HEIGHT, overflow: "hidden", ...moved(w - CAP) }}
        >
          <div style={{ ...abs, left: CAP - wide }}>
            <WideFace colors={button.colors} wide={wide} />
          </div>
        </div>
        {/* the looks, clipped to the button's width: a still window for the left edge, a gliding
            one for the right edge, and the looks kept centred inside it */}
        <div style={{ ...abs, width: wide, height: PHONE_BUTTON_HEIGHT, overflow: "hidden" }}>
          <div
            style={{
              ...abs,
              width: wide,
              height: PHONE_BUTTON_HEIGHT,
              overflow: "hidden",
              ...moved(w - wide),
            }}
          >
            <div style={{ ...abs, ...moved(-centre) }}>
              <div style={{ opacity: selected ? 1 : 0, transition: fade, willChange: "opacity" }}>
                <NamedLook button={button} wide={wide} />
              </div>
              <div style={{ opacity: selected ? 0 : 1, transition: fade, willChange: "opacity" }}>
                <IconLook button={button} wide={wide} />
              </div>
            </div>
          </div>
        </div>
        <div
          data-testid={`map-village-button-${button.village}`}
          data-selected={String(selected)}
          data-width={w}
          style={{
            ...abs,
            width: narrow,
            height: PHONE_BUTTON_HEIGHT,
            pointerEvents: "auto",
            transformOrigin: "0 0",
            transform: `scaleX(${w / narrow})`,
            transition: glide,
            willChange: "transform",
          }}
        />
      </div>
    </TorveReboundContainer>
  );
}

/**
 * The village in view as the phone menu shows it: a change met during a
 * scroll (in the frame that handles the scroll) is shown from a task after
 * that frame, so the frame carries only the scroll and the menu's own work
 * goes to the next one.
 */
function useVillageShown(controller: MapController): number {
  const [shown, setShown] = useState(controller.villageInView);
  useEffect(() => {
    let cancel = () => {};
    const dispose = reaction(
      () => controller.villageInView,
      (village) => {
        cancel();
        cancel = afterNextFrame(() => setShown(village));
      },
      { fireImmediately: true },
    );
    return () => {
      dispose();
      cancel();
    };
  }, [controller]);
  return shown;
}

/**
 * The phone's village menu: the village in view has the wide button with its
 * icon and name, the other two narrow ones with the icon alone; the buttons
 * glide to their new places and widths and the looks cross-fade over 260 ms.
 * A change of the village in view changes only transforms and opacities.
 */
export function MapPhoneMenu({ controller }: { controller: MapController }) {
  const selected = useVillageShown(controller);
  const width = screenWidth();
  const wide = phoneVillageButtonWidth(true, width);
  const narrow = phoneVillageButtonWidth(false, width);
  const lefts = phoneVillageButtonLefts(selected, width);
  return (
    <div
      data-testid="map-village-menu"
      data-selected={selected}
      style={{
        position: "relative",
        height: PHONE_BUTTON_HEIGHT + PHONE_BUTTON_BOTTOM,
        contain: "layout size",
      }}
    >
      {villageButtons.map((b, i) => (
        <PhoneVillageButton
          key={b.village}
          controller={controller}
          button={b}
          selected={b.village === selected}
          left={lefts[i] ?? 0}
          wide={wide}
          narrow={narrow}
        />
      ))}
    </div>
  );
}

/** The tablet's village menu: three equal buttons side by side, each with its icon and name. */
export function MapTabletMenu({ controller }: { controller: MapController }) {
  const width = (screenWidth() - 40) / 3;
  return (
    <div data-testid="map-village-menu" style={{ display: "flex", gap: 10, padding: "0 10px" }}>
      {villageButtons.map((b) => (
        <TorveReboundContainer
          key={b.village}
          onTap={() => scrollToVillage(controller, b.village)}
          testId={`map-village-button-${b.village}`}
          ariaLabel={tr(b.text)}
        >
          <TorveButton width={width} height={75} colors={b.colors} radius={12} depth={2}>
            <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
              <VillageIcon icon={b.icon} width={b.tabletIconWidth} />
              <TorveText text={tr(b.text)} fontSize={22} color={textGrey} maxLines={1} />
            </div>
          </TorveButton>
        </TorveReboundContainer>
      ))}
    </div>
  );
}
