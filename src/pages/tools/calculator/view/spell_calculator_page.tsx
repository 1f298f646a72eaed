/*
 * Lays out the spell calculator page and gives one controller to all its parts. The page obtains
 * the controller and passes it down; the list turns the controller's content cells into rows, and
 * each row picks its widget by the cell's kind and plays the cell's own entrance on the shared
 * animation controller. The list is an observer in its own right, so a change in its cells redraws
 * the rows without needing the page to render.
 */
import { observer } from "mobx-react-lite";
import { MainHelper } from "../../../../base/helper/main_helper";
import { TorveADMobBannerView, TorveBannerADView } from "../../../../base/ads/torve_banner_ad_view";
import { TorveAnimatedContainer } from "../../../../base/torve_widget/torve_animated_container";
import { usePageController } from "../../../../framework";
import { ToolEntrance } from "../../view/common/tool_entrance";
import { ToolTopBar } from "../../view/common/tool_top_bar";
import { ToosBackView } from "../../view/common/toos_back_view";
import { CalculatorController, type CalculatorContentCell } from "../controller/calculator_controller";
import { CalculatorBottomView } from "./calculator_bottom_view";
import { CalculatorDamageItems } from "./calculator_damage_items";
import { CalculatorResultView } from "./calculator_result_view";
import { CalculatorTargetsView } from "./calculator_targets_view";

function MainRow({ controller: c, cell }: { controller: CalculatorController; cell: CalculatorContentCell }) {
  // Exposes the row's kind and the start of its entrance as data attributes. The start is fixed to
  // two decimals, so 1 / 3 reads "0.33" and comparisons do not depend on rounding noise.
  const data = { "data-kind": cell.kind, "data-begin": cell.animation.interval.begin.toFixed(2) };
  switch (cell.kind) {
    // This row puts the data attributes on a div of its own, whereas the other two hand them to
    // `ToolEntrance` through its `data` property. The banner component depends on `isLocalCN`.
    case "banner":
      return (
        <TorveAnimatedContainer
          controller={c.animationController}
          animation={cell.animation}
          testId="calculator-row"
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
    case "cards":
      return (
        <ToolEntrance
          controller={c.animationController}
          animation={cell.animation}
          testId="calculator-row"
          data={data}
        >
          <CalculatorDamageItems controller={c} />
        </ToolEntrance>
      );
    case "targets":
      return (
        <ToolEntrance
          controller={c.animationController}
          animation={cell.animation}
          testId="calculator-row"
          data={data}
        >
          <CalculatorTargetsView controller={c} />
        </ToolEntrance>
      );
  }
}

/** The page's main rows, rebuilt when the document has been read. */
const MainListView = observer(function MainListView({ controller: c }: { controller: CalculatorController }) {
  // The count is also part of each row's key. When it goes from 1 to 3, "1-banner" becomes
  // "3-banner", so React mounts even the rows that were already there afresh instead of updating
  // them. Within one list the kind alone tells rows apart, so a kind must not occur twice.
  const count = c.contentCount;
  return (
    <div data-testid="calculator-rows" data-count={count} style={{ flex: "none" }}>
      {c.contentCells.map((cell) => (
        <MainRow key={`${count}-${cell.kind}`} controller={c} cell={cell} />
      ))}
    </div>
  );
});

/** The spells destroy calculator: top bar, level cards and targets, the results, and the Calculate bar. */
export const SpellCalculatorPage = Object.assign(
  observer(function SpellCalculatorPage() {
    const c = usePageController(CalculatorController);
    const helper = new MainHelper();
    // `isLoading` is passed as a function, so the value is read where the top bar calls it and not
    // in this render. The bottom bar stands outside `ToosBackView`, as a sibling placed after it.
    return (
      <div data-testid="spell-calculator-page" style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
        <ToosBackView>
          <ToolTopBar
            color={0xff4a148c}
            subTitle={helper.isLocalCN ? "闪震法术计算器" : "Spells Destroy Calculator"}
            isLoading={() => c.isLoading}
            testId="calculator-top-bar"
          />
          <MainListView controller={c} />
          <CalculatorResultView controller={c} />
        </ToosBackView>
        <CalculatorBottomView controller={c} />
      </div>
    );
  }),
  { getMainListView: MainListView },
);
