import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { Get } from "../../../framework";
import { isLocalCN, tr } from "../../../base/local/localization_tool";
import { isTablet } from "../../../base/screen/screen_metrics";
import { ServiceType } from "../../../base/service/service_type";
import { useEntranceMotion } from "../../../base/torve_widget/entrance_motion";
import { TorveButton } from "../../../base/torve_widget/torve_button";
import { TorveReboundContainer } from "../../../base/torve_widget/torve_rebound_container";
import { TorveText } from "../../../base/torve_widget/torve_text";
import { MainController } from "../../main/controller/main_controller";
import type { MapController } from "../controller/map_controller";
import { MapPhoneMenu, MapTabletMenu } from "./map_village_menu";

/** The title bar's height below the status bar. */
export const MAP_TITLE_BAR_HEIGHT = 65;
const iconFolder = "assets/images/icon/";
const cnRed = 0xfff44336;
const globalBlue = 0xff2196f3;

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
