/*
 * Draws the calculator's bottom bar by wiring the controller into the shared ToolCalculateBar. The
 * bar receives functions for its active and ready states and for the tap, and the help link is
 * passed in as the content below. A tap on Calculate goes to the controller, while the link opens
 * the intro sheet without touching it.
 */
import { MainHelper } from "../../../../base/helper/main_helper";
import { tr } from "../../../../base/local/localization_tool";
import { TorveReboundContainer } from "../../../../base/torve_widget/torve_rebound_container";
import { TorveText } from "../../../../base/torve_widget/torve_text";
import { DialogCenter } from "../../../../base/torve_widget/dialog/dialog_center";
import { ToolCalculateBar } from "../../view/common/tool_calculate_bar";
import type { CalculatorController } from "../controller/calculator_controller";
import { CalculatorIntroDialog } from "./calculator_intro_dialog";

/** The "How to use?" link: opens the intro sheet. */
function buildMessage() {
  const isTablet = new MainHelper().isTablet;
  return (
    <TorveReboundContainer
      onTap={() =>
        DialogCenter.showBottomSheetForCustomStyle(<CalculatorIntroDialog />, {
          backgroundColor: "transparent",
        })
      }
      testId="calculator-how-to-use"
      ariaLabel={tr("How to use?")}
    >
      <TorveText text={tr("How to use?")} fontSize={isTablet ? 18 : 15} color={0xffbdbdbd} />
    </TorveReboundContainer>
  );
}

/** The bottom bar: Calculate (blue while there are targets) and the "How to use?" link. */
export function CalculatorBottomView({ controller: c }: { controller: CalculatorController }) {
  // The active and ready checks are functions, so the controller is read when the bar calls them.
  // This component is not an observer itself and would not follow later changes if it passed plain
  // booleans.
  return (
    <ToolCalculateBar
      controller={c.animationController}
      animation={c.topBarAnimation}
      active={() => {
        // rebuilt whenever the targets change
        void c.targetCount;
        return c.targetList.length > 0;
      }}
      onCalculate={() => c.calculateTap()}
      ready={() => !c.isLoading}
      below={buildMessage()}
      testId="calculator-bottom"
    />
  );
}

CalculatorBottomView.buildMessage = buildMessage;
