/*
 * Draws the strip of chosen targets and opens the picker that fills it. The add tile calls the
 * controller's `addTarget` with a function that shows the sheet; the controller passes that
 * function an `onAdd`, which goes on to the picker and brings the picked record back. A tap on a
 * target tile gives its record to the controller for removal. The strip keeps no state of its own:
 * it is an observer that redraws from the controller's list.
 */
import { observer } from "mobx-react-lite";
import { MainHelper } from "../../../../base/helper/main_helper";
import { Argb } from "../../../../base/theme/colors";
import { TorveReboundContainer } from "../../../../base/torve_widget/torve_rebound_container";
import { TorveText } from "../../../../base/torve_widget/torve_text";
import { DialogCenter } from "../../../../base/torve_widget/dialog/dialog_center";
import { SKIN_PICTURES } from "../../helper/tool_picture";
import { ToolPictureView } from "../../view/common/tool_picture_view";
import type { CalculatorController } from "../controller/calculator_controller";
import type { CalculatorTargetLevelModel } from "../model/torve_calculator_model";
import { CalculatorTargetsDialogView } from "./calculator_targets_dialog_view";
import { SuperChargePips } from "./super_charge_pips";

/** The strip's tile size: 70 on a phone, 90 on a tablet. */
export function stripTileSize(isTablet: boolean): number {
  // The target tiles and the add tile both take their size from here, which keeps them level in
  // the row.
  return isTablet ? 90 : 70;
}

/** The badge of an added target: its supercharge pips, or its level (empty without one). */
function TargetBadge({ record }: { record: CalculatorTargetLevelModel }) {
  // The flag is a number, so only exactly 1 selects the pips; undefined or any other value falls
  // through to the level badge. For a supercharged record `level` is the count of lit pips: a
  // count of 3 with level 2 gives two opaque pips and one dimmed. With both fields missing, one
  // lit pip is shown, and a negative count is raised to 0 so that the box keeps a valid width.
  if (record.isSuperCharge === 1) {
    return (
      <SuperChargePips
        count={Math.max(0, record.superChargeLevelCount ?? 1)}
        lit={record.level ?? 1}
        testId="calculator-target-pips"
      />
    );
  }
  // The check is for undefined, not for a falsy value, so a level of 0 would still be printed as
  // "0".
  return (
    <div
      style={{
        width: 17,
        height: 17,
        borderRadius: 4,
        background: "rgba(0, 0, 0, 0.5)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <TorveText
        testId="calculator-target-level"
        text={record.level === undefined ? "" : String(record.level)}
        fontSize={10}
        color={Argb.white}
      />
    </div>
  );
}

/** One added target: its picture with an "x" and its badge; a tap removes it. */
function buildTargetItem(c: CalculatorController, record: CalculatorTargetLevelModel, index: number) {
  // All inner sizes follow from this edge. The picture is inset by 10 on each side, so it is `s -
  // 20` wide: 50 in a tile of 70, 70 in a tile of 90.
  const s = stripTileSize(new MainHelper().isTablet);
  // The whole tile takes the tap and the "x" is only drawn on it. The record itself is passed to
  // the controller, not the index, which shifts when an earlier target goes.
  return (
    <TorveReboundContainer
      key={index}
      onTap={() => c.removeTarget(record)}
      testId="calculator-target"
      ariaLabel="Remove target"
    >
      <div style={{ position: "relative", width: s, height: s, flex: "none" }}>
        <div
          style={{
            position: "absolute",
            inset: 8,
            border: "2px solid rgba(0, 0, 0, 0.2)",
            borderRadius: 6,
          }}
        />
        <div
          style={{
            position: "absolute",
            inset: 10,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <ToolPictureView
            name={record.image}
            folders={SKIN_PICTURES}
            width={s - 20}
            height={s - 20}
            loaderSize={60}
          />
        </div>
        <div
          style={{
            position: "absolute",
            top: 0,
            right: 0,
            width: 18,
            height: 18,
            borderRadius: 5,
            background: "rgba(0, 0, 0, 0.2)",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <TorveText text="x" fontSize={13} color={Argb.white} />
        </div>
        <div style={{ position: "absolute", right: 0, bottom: 0 }}>
          <TargetBadge record={record} />
        </div>
      </div>
    </TorveReboundContainer>
  );
}

/** Opens the target picker as a transparent bottom sheet. */
export function showTargetsDialog(c: CalculatorController): void {
  // The picker is not opened directly, because the `onAdd` it needs comes from the controller.
  // This function only decides how the sheet is shown.
  c.addTarget((onAdd) => {
    // The sheet's own background is transparent so that the picker's rounded top corners are not
    // drawn on a filled rectangle.
    DialogCenter.showBottomSheetForCustomStyle(<CalculatorTargetsDialogView controller={c} onAdd={onAdd} />, {
      backgroundColor: "transparent",
    });
  });
}

/** The add tile: the placeholder avatar, dimmed; a tap opens the picker. */
function buildAddButton(c: CalculatorController) {
  // Uses the same size as the target tiles, so the row keeps its height when the list is empty and
  // this is the only tile.
  const s = stripTileSize(new MainHelper().isTablet);
  return (
    <TorveReboundContainer
      onTap={() => showTargetsDialog(c)}
      testId="calculator-add-target"
      ariaLabel="Add target"
    >
      <div style={{ width: s, height: s, flex: "none", position: "relative" }}>
        <img
          src="assets/images/icon/avatar_placeholder.png"
          alt=""
          draggable={false}
          style={{ width: s, height: s, display: "block", filter: "brightness(0.7)" }}
        />
      </div>
    </TorveReboundContainer>
  );
}

/** The added targets in a row that scrolls sideways, then the add tile; rebuilt on every add and remove. */
export const CalculatorTargetsView = Object.assign(
  observer(function CalculatorTargetsView({ controller: c }: { controller: CalculatorController }) {
    // Read during the observed render and written to `data-count`, where the number of targets can
    // be checked without counting tiles.
    const count = c.targetCount;
    return (
      <div
        data-testid="calculator-targets"
        data-count={count}
        style={{
          display: "flex",
          overflowX: "auto",
          scrollbarWidth: "none",
          padding: "0 10px",
          marginTop: 10,
        }}
      >
        {c.targetList.map((record, i) => buildTargetItem(c, record, i))}
        {buildAddButton(c)}
      </div>
    );
  }),
  { buildTargetItem, buildAddButton },
);
