/*
 * Lays out the calculator page around one `LeaguesController`, which is obtained in `LeaguesPage`
 * and handed down to each part. The carousel and bonus switch come from the controller's
 * `listData`, the medals table scrolls below them in the same area, and the Calculate bar sits
 * outside that area. Taps only call controller methods; the observer components then render again
 * from the state those methods change.
 */
import { observer } from "mobx-react-lite";
import { MainHelper } from "../../../../base/helper/main_helper";
import { tr } from "../../../../base/local/localization_tool";
import { TorveAnimatedContainer } from "../../../../base/torve_widget/torve_animated_container";
import { TorveSwitchCell } from "../../../../base/torve_widget/torve_switch_cell";
import { usePageController } from "../../../../framework";
import { ToolCalculateBar } from "../../view/common/tool_calculate_bar";
import { ToolTopBar } from "../../view/common/tool_top_bar";
import { ToosBackView } from "../../view/common/toos_back_view";
import { LeaguesController, type LeaguesListCell } from "../controller/leagues_controller";
import { LeaguesCupView } from "./leagues_cup_view";
import { LeaguesResultView } from "./leagues_result_view";

/** The bonus switch: "Bonus" with its information icon and the On/Off button. */
const LeaguesBonusCell = observer(function LeaguesBonusCell({
  controller: c,
}: {
  controller: LeaguesController;
}) {
  const isTablet = new MainHelper().isTablet;
  return (
    <TorveSwitchCell
      title={tr("Bonus")}
      isOn={c.isBonusOn}
      showInfo
      top={isTablet ? 20 : 15}
      left={10}
      right={10}
      onTap={() => c.changeExtarState()}
      onInfoTap={(position) => c.extarMessageDialog(position)}
      testId="leagues-bonus"
    />
  );
});

function ListRow({ controller: c, cell }: { controller: LeaguesController; cell: LeaguesListCell }) {
  // Any kind other than "cups" is drawn as the bonus switch, so a new kind of cell needs its own
  // branch here.
  return (
    <TorveAnimatedContainer
      controller={c.animationController}
      animation={cell.animation}
      testId="leagues-row"
    >
      {cell.kind === "cups" ? <LeaguesCupView controller={c} /> : <LeaguesBonusCell controller={c} />}
    </TorveAnimatedContainer>
  );
}

/** The carousel and the bonus switch, built once the document has been read. */
const MainListView = observer(function MainListView({ controller: c }: { controller: LeaguesController }) {
  // The count is part of each row's key, as in "2-cups". When it changes, React mounts the rows
  // afresh; while it stays the same, the carousel keeps its scroll position and the start index it
  // holds in state.
  const count = c.listCount;
  return (
    <div data-testid="leagues-rows" data-count={count}>
      {c.listData.map((cell) => (
        <ListRow key={`${count}-${cell.kind}`} controller={c} cell={cell} />
      ))}
    </div>
  );
});

/** The bottom bar: the Calculate button, always active. */
function LeaguesBottomView({ controller: c }: { controller: LeaguesController }) {
  // This component is not an observer, so `isLoading` goes down as a function: a plain value would
  // stay as it was at this component's last render.
  return (
    <ToolCalculateBar
      controller={c.animationController}
      animation={c.topBarAnimation}
      active={() => true}
      onCalculate={() => c.calculatet()}
      ready={() => !c.isLoading}
      testId="leagues-bottom"
    />
  );
}

/** The league medals calculator: top bar, carousel and bonus switch, the medals table, the Calculate bar. */
export const LeaguesPage = observer(function LeaguesPage() {
  const c = usePageController(LeaguesController);
  const helper = new MainHelper();
  // Sets the spacer that ends the scroll area, leaving room below the table's last row. On a phone
  // with a bottom inset of 34px it is 110 + 0.6 × 34 + 10 = 140.4px high.
  const isTablet = helper.isTablet;
  return (
    <div data-testid="leagues-page" style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
      <ToosBackView>
        <ToolTopBar
          color={0xff4a148c}
          subTitle={helper.isLocalCN ? "联赛奖章计算器" : "Medals Calculator"}
          isLoading={() => c.isLoading}
          testId="leagues-top-bar"
        />
        <div
          data-testid="leagues-scroll"
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: "auto",
            overscrollBehavior: "contain",
            scrollbarWidth: "none",
          }}
        >
          <MainListView controller={c} />
          <LeaguesResultView controller={c} />
          <div
            style={{
              height: `calc(${isTablet ? 150 : 110}px + 0.6 * env(safe-area-inset-bottom, 0px) + 10px)`,
            }}
          />
        </div>
      </ToosBackView>
      <LeaguesBottomView controller={c} />
    </div>
  );
});
