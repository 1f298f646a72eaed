/*
 * Lays out the ore calculator as a column of top bar, mode switch and scrolling rows, with the
 * Calculate bar beside that column instead of inside it. One controller is obtained by the page
 * and handed down through props, so the switch, the rows and the bar all work on the same state.
 * The controller's row list decides what is shown: each entry carries a kind, which picks the
 * content, and an animation, which drives its entrance. Tapping outside the marked elements takes
 * the focus from the reserve field.
 */
import { observer } from "mobx-react-lite";
import { MainHelper } from "../../../../base/helper/main_helper";
import { tr } from "../../../../base/local/localization_tool";
import { Argb } from "../../../../base/theme/colors";
import { TorveADMobBannerView, TorveBannerADView } from "../../../../base/ads/torve_banner_ad_view";
import { TorveAnimatedContainer } from "../../../../base/torve_widget/torve_animated_container";
import { TorveText } from "../../../../base/torve_widget/torve_text";
import { usePageController } from "../../../../framework";
import { ToolEntrance } from "../../view/common/tool_entrance";
import { ToolTopBar } from "../../view/common/tool_top_bar";
import { ToosBackView } from "../../view/common/toos_back_view";
import { HeroEquipmentController, type HeroEquipmentRow } from "../controller/hero_equipment_controller";
import { CalculateType } from "../helper/ore_calculation";
import { HeroEquipmentBottomView } from "./hero_equipment_bottom_view";
import { HeroEquipmentSwitchView } from "./hero_equipment_switch_view";
import { HeroequipmentMyoreView } from "./heroequipment_myore_view";
import { HeroequipmentResultView } from "./heroequipment_result_view";
import { HeroequipmentTargets } from "./heroequipment_targets";

/**
 * Both descriptions are passed to tr as keys, so a change to the wording, even to the space after
 * the asterisk, also changes the key that is looked up.
 */
export const COST_DESCRIPTION =
  "*Calculate the required quantities of various ores based on the selected equipment";
export const LEVEL_DESCRIPTION =
  "* Calculate the maximum upgrade level of the target equipment based on the number of existing ores";

/**
 * This component and Row are not observers: they render again along with MainListView, which is
 * what brings a changed calculateType onto the screen.
 */
function Description({ controller: c }: { controller: HeroEquipmentController }) {
  const isTablet = new MainHelper().isTablet;
  return (
    <div style={{ padding: "10px 15px 5px" }}>
      <TorveText
        text={tr(c.calculateType === CalculateType.level ? LEVEL_DESCRIPTION : COST_DESCRIPTION)}
        fontFamily={tr("Arlrdbd")}
        fontSize={isTablet ? 18 : 14}
        color={Argb.grey200}
        textAlign="left"
        testId="equipment-description"
      />
    </div>
  );
}

function Row({ controller: c, row }: { controller: HeroEquipmentController; row: HeroEquipmentRow }) {
  // Rounding to two decimals keeps the attribute stable against floating-point noise: a begin of
  // 0.1 + 0.2 is written as 0.30.
  const data = { "data-kind": row.kind, "data-begin": row.animation.interval.begin.toFixed(2) };
  if (row.kind === "banner") {
    return (
      <TorveAnimatedContainer
        controller={c.animationController}
        animation={row.animation}
        testId="equipment-row"
      >
        <div {...data}>
          {new MainHelper().isLocalCN ? (
            <TorveBannerADView cornerRadius={8} spaceAbove={10} spaceBelow={5} />
          ) : (
            <TorveADMobBannerView />
          )}
        </div>
      </TorveAnimatedContainer>
    );
  }
  // The result row runs on its own animation controller, so its entrance can play without
  // replaying that of the other rows.
  const controller = row.kind === "result" ? c.resultAnimationController : c.animationController;
  return (
    <ToolEntrance controller={controller} animation={row.animation} testId="equipment-row" data={data}>
      {row.kind === "description" && <Description controller={c} />}
      {row.kind === "reserves" && <HeroequipmentMyoreView controller={c} />}
      {row.kind === "targets" && <HeroequipmentTargets controller={c} />}
      {row.kind === "result" && <HeroequipmentResultView controller={c} />}
    </ToolEntrance>
  );
}

/** The rows, rebuilt on every change of rows or targets, scrolling between the switch and the bottom bar. */
const MainListView = observer(function MainListView({
  controller: c,
}: {
  controller: HeroEquipmentController;
}) {
  // Reading the count here, inside the observer, ties this render to it. The rows below are keyed
  // by kind and animation begin, so two rows of one kind need different begins, and a row whose
  // begin changes is mounted anew.
  const count = c.listCount;
  const isTablet = new MainHelper().isTablet;
  // The ref callback is a new function on each render, so React calls attach with null and then
  // with the element every time, not just at unmount. The bottom padding lets the last row scroll
  // clear of the Calculate bar: on a phone with a 34 px safe area it is 110 + 20.4 + 20 = 150.4
  // px.
  return (
    <div
      ref={(el) => c.scrollController.attach(el)}
      data-testid="equipment-rows"
      data-count={count}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: "auto",
        overscrollBehavior: "contain",
        paddingBottom: `calc(${isTablet ? 150 : 110}px + 0.6 * env(safe-area-inset-bottom, 0px) + 20px)`,
        boxSizing: "border-box",
      }}
    >
      {c.listData.map((row) => (
        <Row key={`${row.kind}-${row.animation.interval.begin}`} controller={c} row={row} />
      ))}
    </div>
  );
});

/** The ore calculator: top bar, mode switch, rows, and the Calculate bar. */
export const HeroEquipmentPage = Object.assign(
  observer(function HeroEquipmentPage() {
    const c = usePageController(HeroEquipmentController);
    const helper = new MainHelper();
    return (
      <div
        data-testid="hero-equipment-page"
        style={{ position: "absolute", inset: 0, overflow: "hidden", background: "#ffffff" }}
        onPointerDown={(e) => {
          // a tap that no reserve pill takes closes the keyboard
          const target = e.target as Element;
          // The search starts at the tapped element and climbs through its ancestors, so a tap on
          // text nested in a marked element keeps the focus too.
          if (target.closest("[data-keeps-keyboard]") === null) c.oreFocusNode.unfocus();
        }}
      >
        <ToosBackView>
          <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
            <ToolTopBar
              color={0xff4a148c}
              subTitle={helper.isLocalCN ? "英雄装备计算器" : "Equipment Upgrade Calculator"}
              isLoading={() => c.isLoading}
              testId="equipment-top-bar"
            />
            <HeroEquipmentSwitchView controller={c} />
            <MainListView controller={c} />
          </div>
        </ToosBackView>
        <HeroEquipmentBottomView controller={c} />
      </div>
    );
  }),
  { getMainListView: MainListView },
);
