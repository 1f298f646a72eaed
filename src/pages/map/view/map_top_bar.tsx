import { observer } from "mobx-react-lite";
import { useRef, type CSSProperties } from "react";
import { Curves, Get } from "../../../framework";
import { isLocalCN, tr } from "../../../base/local/localization_tool";
import { isTablet, screenWidth } from "../../../base/screen/screen_metrics";
import { ServiceType } from "../../../base/service/service_type";
import { CssCurves, type ColorValue } from "../../../base/theme/colors";
import { useEntranceMotion } from "../../../base/torve_widget/entrance_motion";
import { ANIMATED_BUTTON_MS, TorveAnimatedButton } from "../../../base/torve_widget/torve_animated_button";
import { TorveButton } from "../../../base/torve_widget/torve_button";
import { TorveReboundContainer } from "../../../base/torve_widget/torve_rebound_container";
import { TorveText } from "../../../base/torve_widget/torve_text";
import { MainController } from "../../main/controller/main_controller";
import type { MapController } from "../controller/map_controller";
import { villageMenuTarget } from "../helper/map_list_layout";

/** The title bar's height below the status bar. */
export const MAP_TITLE_BAR_HEIGHT = 65;
/** The village menu's scroll. */
export const VILLAGE_SCROLL_MS = 300;
const iconFolder = "assets/images/icon/";
const textGrey = 0xffeeeeee;
const cnRed = 0xfff44336;
const globalBlue = 0xff2196f3;

type Village = 0 | 1 | 2;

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

const fade = `opacity ${ANIMATED_BUTTON_MS}ms ${CssCurves.fastOutSlowIn}`;
const layer: CSSProperties = {
  position: "absolute",
  inset: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  gap: 6,
  transition: fade,
  pointerEvents: "none",
};

function VillageIcon({ icon, width }: { icon: string; width: number }) {
  return (
    <img src={iconFolder + icon} alt="" draggable={false} style={{ width, display: "block", flex: "none" }} />
  );
}

/**
 * The phone's village menu: the village in view has the wide button with its
 * icon and name, the other two narrow ones with the icon alone; widths move
 * and the two looks of a button cross-fade over 260 ms.
 */
const MapPhoneMenu = observer(function MapPhoneMenu({ controller }: { controller: MapController }) {
  const selected = controller.villageInView;
  const width = screenWidth();
  const fontSize = isLocalCN() ? 18 : 16;
  return (
    <div data-testid="map-village-menu" style={{ display: "flex", gap: 5, paddingLeft: 10 }}>
      {villageButtons.map((b) => {
        const isSelected = b.village === selected;
        return (
          <TorveReboundContainer
            key={b.village}
            onTap={() => scrollToVillage(controller, b.village)}
            testId={`map-village-button-${b.village}`}
            ariaLabel={tr(b.text)}
          >
            <div data-selected={String(isSelected)}>
              <TorveAnimatedButton
                width={phoneVillageButtonWidth(isSelected, width)}
                height={50}
                colors={b.colors}
                radius={12}
                testId={`map-village-face-${b.village}`}
              >
                <div style={{ position: "relative", width: "100%", height: "100%" }}>
                  <div style={{ ...layer, opacity: isSelected ? 1 : 0 }}>
                    <VillageIcon icon={b.icon} width={25} />
                    <TorveText text={tr(b.text)} fontSize={fontSize} color={textGrey} maxLines={1} />
                  </div>
                  <div style={{ ...layer, opacity: isSelected ? 0 : 1 }}>
                    <VillageIcon icon={b.icon} width={25} />
                  </div>
                </div>
              </TorveAnimatedButton>
            </div>
          </TorveReboundContainer>
        );
      })}
    </div>
  );
});

/** The tablet's village menu: three equal buttons side by side, each with its icon and name. */
function MapTabletMenu({ controller }: { controller: MapController }) {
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

/** Outside the Chinese interface: the app's name over "Copy Layouts". */
function MapTitleBar() {
  return (
    <div style={{ padding: "0 10px" }}>
      <TorveText text={tr("TORVE QUENLOW")} fontSize={28} strokeWidth={4} testId="map-title" />
      <TorveText text="Copy Layouts" fontSize={16} strokeWidth={4} testId="map-subtitle" />
    </div>
  );
}

/**
 * The Chinese interface's title bar: the server switch with the icon of the
 * server shown, then the app's name over the server's line. Both run the
 * switch. Read again when the switch's exit has passed and the server changed.
 */
const MapTitleBarCN = observer(function MapTitleBarCN({ controller }: { controller: MapController }) {
  const service = Get.maybeFind(MainController)?.serviceType ?? ServiceType.global;
  const cn = service === ServiceType.cn;
  const change = () => controller.changeService();
  return (
    <div
      data-testid="map-title-bar-cn"
      data-service={cn ? "cn" : "global"}
      style={{ display: "flex", alignItems: "center", padding: "0 10px 0 11px" }}
    >
      <TorveReboundContainer onTap={change} testId="map-server-switch" ariaLabel="Server">
        <TorveButton width={50} height={50} colors={[0xff434343, 0xff131313]} depth={2} radius={12}>
          <img
            data-testid="map-server-icon"
            src={iconFolder + (cn ? "cn_icon.png" : "global_icon.png")}
            alt=""
            draggable={false}
            style={{ width: cn ? 50 : 46, display: "block" }}
          />
        </TorveButton>
      </TorveReboundContainer>
      <div style={{ width: 5, flex: "none" }} />
      <TorveReboundContainer onTap={change} testId="map-title-switch">
        <div>
          <TorveText text={tr("TORVE QUENLOW")} fontSize={28} strokeWidth={4} testId="map-title" />
          <TorveText
            text={cn ? "国服阵型推荐" : "国际服阵型推荐"}
            fontSize={16}
            strokeWidth={4}
            color={cn ? cnRed : globalBlue}
            testId="map-subtitle"
          />
        </div>
      </TorveReboundContainer>
    </div>
  );
});

/**
 * The layouts tab's top bar: the title bar and, under it, the village menu.
 * It fades in with the tab's `topBarAnimation`, sliding from 30 to the left.
 */
export function MapTopBar({ controller }: { controller: MapController }) {
  const ref = useRef<HTMLDivElement>(null);
  const entrance = useEntranceMotion(
    ref,
    controller.animationController,
    controller.topBarAnimation,
    -30,
    "x",
  );
  return (
    <div style={{ paddingTop: "env(safe-area-inset-top, 0px)", flex: "none" }}>
      <div ref={ref} data-testid="tab-page-1-title" style={{ willChange: "transform, opacity", ...entrance }}>
        <div style={{ height: MAP_TITLE_BAR_HEIGHT, display: "flex", alignItems: "center" }}>
          {isLocalCN() ? <MapTitleBarCN controller={controller} /> : <MapTitleBar />}
        </div>
        {isTablet() ? <MapTabletMenu controller={controller} /> : <MapPhoneMenu controller={controller} />}
      </div>
    </div>
  );
}
