/*
 * Shows the settings as a top bar above a scrolling list of switch rows. The page obtains the
 * controller and hands it down; the bar and the rows run on its one animation, each over its own
 * interval. A tap flips the setting, and the row redraws because it is an observer that reads the
 * flag through isOn.
 */
import { observer } from "mobx-react-lite";
import { tr } from "../../../base/local/localization_tool";
import { Argb } from "../../../base/theme/colors";
import { TorveAnimatedContainer } from "../../../base/torve_widget/torve_animated_container";
import { TorveDetailTopBar } from "../../../base/torve_widget/torve_detail_top_bar";
import { TorveSwitchCell } from "../../../base/torve_widget/torve_switch_cell";
import { MeBackView } from "../../../base/ui/me_back_view";
import { usePageController } from "../../../framework";
import { SettingController, type SettingCell } from "../controller/setting_controller";

const SettingSwitch = observer(function SettingSwitch(props: {
  controller: SettingController;
  cell: SettingCell;
}) {
  const { controller, cell } = props;
  return (
    <TorveAnimatedContainer controller={controller.animationController} animation={controller.cellAnimation}>
      <TorveSwitchCell
        top={10}
        title={tr(cell.title)}
        isOn={controller.isOn(cell.key)}
        onTap={() => {
          // By the time a write fails, flip has already changed the flag, so the switch keeps its
          // new state for this run and the failure is only logged.
          controller
            .flip(cell.key)
            .catch((error: unknown) => console.error("storing a setting failed", error));
        }}
        testId={`setting-${cell.key}`}
      />
    </TorveAnimatedContainer>
  );
});

const SettingList = observer(function SettingList({ controller }: { controller: SettingController }) {
  // Reading the count subscribes the list to it, since cells is a plain array and filling it
  // triggers no render. It is also part of the row keys: from 1 to 2, "1-baseRandom" becomes
  // "2-baseRandom" and the row is mounted anew.
  const generation = controller.refreshCount;
  return (
    <div
      data-testid="setting-list"
      style={{ flex: 1, overflowY: "scroll", overscrollBehavior: "contain", padding: "0 10px 150px" }}
    >
      {controller.cells.map((cell) => (
        <SettingSwitch key={`${generation}-${cell.key}`} controller={controller} cell={cell} />
      ))}
    </div>
  );
});

/** The settings page: the builder button, layout shuffle, haptics and sound switches. */
export const SettingPage = observer(function SettingPage() {
  const controller = usePageController(SettingController);
  return (
    <MeBackView testId="setting-page">
      <TorveDetailTopBar
        controller={controller.animationController}
        animation={controller.topBarAnimation}
        color={Argb.purple}
        subColor={Argb.purple400}
        title={tr("TORVE QUENLOW")}
        subTitle={tr("Settings")}
      />
      <SettingList controller={controller} />
    </MeBackView>
  );
});
