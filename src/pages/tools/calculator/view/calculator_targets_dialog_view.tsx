/*
 * Lets the user pick a calculator target in two steps, first the building and then the level. A
 * tap on a grid tile hands the building to the controller, and the level page, an observer,
 * redraws from the controller's state as the arrows and the supercharge switch change it. "Add"
 * asks the controller for the chosen record, closes the sheet and passes the record on. The
 * selection and the current page live in the controller, while the mark that stops a second add
 * lives in the mounted dialog.
 */
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { MainHelper } from "../../../../base/helper/main_helper";
import { tr } from "../../../../base/local/localization_tool";
import { Argb } from "../../../../base/theme/colors";
import { TorveButton } from "../../../../base/torve_widget/torve_button";
import { TorveReboundContainer } from "../../../../base/torve_widget/torve_rebound_container";
import { TorveText } from "../../../../base/torve_widget/torve_text";
import { useDialogClose } from "../../../../base/torve_widget/dialog/dialog_center";
import { AVATAR_PICTURES, SKIN_PICTURES } from "../../helper/tool_picture";
import { ToolPictureView } from "../../view/common/tool_picture_view";
import { ToolTwoPageSheet } from "../../view/common/tool_two_page_sheet";
import type { CalculatorController } from "../controller/calculator_controller";
import type { CalculatorTargetLevelModel, CalculatorTargetModel } from "../model/torve_calculator_model";
import { SuperChargePips } from "./super_charge_pips";

const GRID_GRADIENT = "linear-gradient(135deg, #0f0c29, #141e30, #243b55)";
/**
 * Shared by the two arrows and the "Add" button, so a change here recolours all three.
 */
const ARROW_COLORS = [0xff000428, 0xff2d1905] as const;

/** The grid's tile size: a fifth of the screen less the gaps on a phone, an eighth on a tablet. */
export function gridTileSize(screenWidth: number, isTablet: boolean): number {
  // The subtracted part is the grid's left padding of 15, the gaps of 10 between tiles and 15
  // spare on the right: 15 + 4 * 10 + 15 = 70 for five tiles, 15 + 7 * 10 + 15 = 100 for eight. A
  // phone 390 wide gives (390 - 70) / 5 = 64. Change the padding or gap in `buildMainWrap` and
  // these numbers must follow, or a row wraps one tile early.
  return isTablet ? (screenWidth - 100) / 8 : (screenWidth - 70) / 5;
}

/** A plain tap target: no press animation, haptic tick or sound. */
function Tap(props: {
  onTap: () => void;
  testId?: string;
  /**
   * Becomes the accessible name, which matters where the content is only a picture, as with the
   * building tiles and the back arrow.
   */
  label: string;
  children: React.ReactNode;
  /**
   * Spread after the pointer cursor, so a caller's style can add to it or override it.
   */
  style?: React.CSSProperties;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={props.label}
      data-testid={props.testId}
      onClick={props.onTap}
      onKeyDown={(e) => {
        // A div with the button role gets no key handling from the browser, so Enter and Space are
        // mapped to the tap by hand.
        if (e.key === "Enter" || e.key === " ") props.onTap();
      }}
      style={{ cursor: "pointer", ...props.style }}
    >
      {props.children}
    </div>
  );
}

/**
 * Builds one tile of edge `a`. The border takes 2 on each side inside that size because of
 * `border-box`, so a tile of 64 has 60 inside and its picture of 58 keeps a margin of 1 all round.
 */
function buildItem(
  c: CalculatorController,
  building: CalculatorTargetModel,
  index: number,
  a: number,
  isTablet: boolean,
) {
  // The key is the position in the list, since a building's name may be missing and so cannot
  // identify it. The tap passes the building object itself, so the controller does not depend on
  // that position.
  return (
    <Tap
      key={index}
      onTap={() => c.selectBuilding(building)}
      testId="calculator-building"
      label={building.name ?? "Building"}
    >
      <div
        style={{
          width: a,
          height: a,
          boxSizing: "border-box",
          border: "2px solid rgba(255, 255, 255, 0.2)",
          borderRadius: isTablet ? 15 : 10,
          background: GRID_GRADIENT,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          overflow: "hidden",
        }}
      >
        <ToolPictureView
          name={building.avatar}
          folders={AVATAR_PICTURES}
          width={a - 6}
          height={a - 6}
          serverSize={a - 5}
          hideLoader
        />
      </div>
    </Tap>
  );
}

/** The grid: the buildings of "targets", then those of "targets_unlightning"; it scrolls when they overflow. */
function buildMainWrap(c: CalculatorController, a: number, isTablet: boolean) {
  // This is a plain function called during the dialog's render, not a component. The dialog is no
  // observer, so reading `c.buildings` here does not subscribe to it: the grid shows the list as
  // it was at that render. The bottom padding adds the device's safe area to 15, which lets the
  // last row scroll clear of it.
  return (
    <div
      data-testid="calculator-building-grid"
      style={{
        position: "absolute",
        inset: 0,
        overflowY: "auto",
        display: "flex",
        flexWrap: "wrap",
        alignContent: "flex-start",
        gap: 10,
        padding: "30px 0 calc(15px + env(safe-area-inset-bottom, 0px)) 15px",
        boxSizing: "border-box",
      }}
    >
      {c.buildings.map((b, i) => buildItem(c, b, i, a, isTablet))}
    </div>
  );
}

/** The picture of the shown record with its badge: the supercharge pips, or the level number. */
function buildTargetWidget(props: {
  /**
   * May be undefined, in which case the picture view gets no name. The level page calls this only
   * when it has a record.
   */
  record: CalculatorTargetLevelModel | undefined;
  firstLevel: number;
  /**
   * In supercharge mode this is the number of lit pips: with 3 steps, index 0 lights none and
   * index 2 lights two, leaving the third dimmed.
   */
  index: number;
  /**
   * The total number of pips, read only when `superCharge` is true.
   */
  steps: number;
  superCharge: boolean;
}) {
  return (
    <div
      style={{
        position: "relative",
        width: 90,
        height: 90,
        boxSizing: "border-box",
        border: "3px solid rgba(255, 255, 255, 0.2)",
        borderRadius: 15,
        background: GRID_GRADIENT,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <ToolPictureView
        name={props.record?.image}
        folders={SKIN_PICTURES}
        width={84}
        height={84}
        loaderSize={60}
      />
      <div style={{ position: "absolute", right: 0, bottom: 0 }}>
        {props.superCharge ? (
          <SuperChargePips count={props.steps} lit={props.index} testId="calculator-picker-pips" />
        ) : (
          <div
            style={{
              width: 25,
              height: 25,
              borderRadius: 5,
              background: "#181616",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <TorveText
              testId="calculator-picker-level"
              text={String(props.firstLevel + props.index - 1)}
              fontSize={16}
              color={Argb.white}
            />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The label does three jobs: it is the drawn text, the accessible name and the choice of test id.
 * The tap is handled by the outer `Tap`, and the `TorveButton` inside is given no handler of its
 * own, so one press makes one step.
 */
function ArrowButton(props: { label: "<" | ">"; onTap: () => void }) {
  return (
    <Tap
      onTap={props.onTap}
      testId={props.label === "<" ? "calculator-picker-down" : "calculator-picker-up"}
      label={props.label}
    >
      <TorveButton width={40} height={32} colors={ARROW_COLORS} depth={2} radius={6}>
        <TorveText text={props.label} fontSize={20} color={Argb.white} textAlign="center" />
      </TorveButton>
    </Tap>
  );
}

/** The level page: the supercharge switch (or its room), the picture between the arrows, "Add" and the back arrow. */
const TargetBody = observer(function TargetBody(props: {
  /**
   * Whatever the body reads from the controller while rendering is tracked by the observer. Keep
   * these reads inside this component: moved up into the dialog, which is no observer, they would
   * no longer redraw the page.
   */
  controller: CalculatorController;
  onAdd: () => void;
}) {
  const c = props.controller;
  // Read without an undefined check, so the controller must supply a target object even when no
  // building has been chosen.
  const building = c.selectedTarget;
  const helper = new MainHelper();
  // A target without an avatar counts as nothing to show, and the page stays empty, without even
  // the back arrow. The check comes after no hook calls, so returning early here does not upset
  // React's hook order.
  if (building.avatar === undefined) return <div data-testid="calculator-level-page" />;
  const levels = building.level_list ?? [];
  // Zero for a missing or an empty list, and then the supercharge switch is left out. Its row
  // keeps the height of 100, so the picture and arrows sit at the same place for every building.
  const steps = building.superChargeLevelList?.length ?? 0;
  // Undefined when the controller has no record for the current choice. The arrows, picture and
  // "Add" are then all left out together, while the switch and the back arrow stay usable.
  const record = c.shownRecord;
  // Made once because two returns use it: the page of a building without levels and the full page.
  // In the full page it comes last, so its absolutely positioned box lies over the top row and
  // receives the taps in that corner.
  const back = (
    <Tap
      onTap={() => c.pageController.animateToPage(0)}
      testId="calculator-picker-back"
      label="Back"
      style={{
        position: "absolute",
        left: 0,
        top: 0,
        width: 50,
        height: 50,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <img
        src="assets/images/icon/icon_left.png"
        alt=""
        draggable={false}
        style={{ width: 20, display: "block", filter: "brightness(0.3)" }}
      />
    </Tap>
  );
  // a building without levels: only the way back
  if (levels.length === 0) return <div data-testid="calculator-level-page">{back}</div>;
  // The switch, the arrows and "Add" change nothing locally. Each calls the controller or `onAdd`,
  // and the new picture, badge and hit points come from the next render.
  return (
    <div
      data-testid="calculator-level-page"
      data-mode={c.isSuperChargeMode ? "supercharge" : "level"}
      style={{ position: "absolute", inset: 0 }}
    >
      <div
        style={{
          height: 100,
          display: "flex",
          justifyContent: "flex-end",
          alignItems: "flex-start",
          padding: "15px 15px 0",
        }}
      >
        {steps > 0 && (
          <TorveReboundContainer
            onTap={() => c.toggleSuperChargeMode()}
            testId="calculator-supercharge-switch"
            ariaLabel="Supercharge"
          >
            <div
              data-on={String(c.isSuperChargeMode)}
              style={{
                display: "flex",
                alignItems: "center",
                gap: 6,
                padding: "6px 10px",
                borderRadius: 6,
                border: "2px solid #00bcd4",
                background: "rgba(0, 188, 212, 0.2)",
                opacity: c.isSuperChargeMode ? 1 : 0.3,
                transition: "opacity 200ms linear",
              }}
            >
              <img
                src="assets/images/icon/Icon_Supercharge.webp"
                alt=""
                draggable={false}
                style={{ width: 12, display: "block" }}
              />
              <TorveText
                text={helper.isLocalCN ? "超级充能" : "Supercharge"}
                fontSize={14}
                color={Argb.white}
              />
            </div>
          </TorveReboundContainer>
        )}
      </div>
      {record !== undefined && (
        <>
          <div
            style={{ height: 130, display: "flex", alignItems: "center", justifyContent: "center", gap: 30 }}
          >
            <ArrowButton label="<" onTap={() => c.stepTargetIndex(false)} />
            <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 4 }}>
              {buildTargetWidget({
                record,
                firstLevel: levels[0]?.level ?? 1,
                index: c.pickerIndex,
                steps,
                superCharge: c.isSuperChargeMode,
              })}
              <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
                <img
                  src="assets/images/icon/icon_Hitpoint.webp"
                  alt=""
                  draggable={false}
                  style={{ width: 20, display: "block" }}
                />
                <TorveText
                  testId="calculator-picker-hitpoints"
                  text={record.hitpoints === undefined ? "" : String(record.hitpoints)}
                  fontSize={16}
                  color={Argb.white}
                />
              </div>
            </div>
            <ArrowButton label=">" onTap={() => c.stepTargetIndex(true)} />
          </div>
          <div style={{ display: "flex", justifyContent: "center", marginTop: 20 }}>
            <Tap onTap={props.onAdd} testId="calculator-picker-add" label={tr("Add")}>
              <TorveButton width={150} height={45} colors={ARROW_COLORS} depth={2} radius={12}>
                <TorveText text={tr("Add")} fontSize={20} color={Argb.white} textAlign="center" />
              </TorveButton>
            </Tap>
          </div>
        </>
      )}
      {back}
    </div>
  );
});

/**
 * The target picker: a dark sheet of two pages that only code moves, the
 * grid of buildings and the level page. "Add" closes the sheet and hands the
 * shown record to `onAdd`, once per opening.
 */
export function CalculatorTargetsDialogView(props: {
  controller: CalculatorController;
  /**
   * Called after the sheet has been told to close, and not at all if the sheet is dismissed
   * without an add.
   */
  onAdd: (record: CalculatorTargetLevelModel) => void;
}) {
  const close = useDialogClose();
  // A ref rather than state, because it changes at once: a second tap that arrives before React
  // renders again already sees true. It starts at false with each new mount, which is what allows
  // one add for each opening.
  const added = useRef(false);
  const helper = new MainHelper();
  const isTablet = helper.isTablet;
  const a = gridTileSize(helper.screenWidth, isTablet);
  const add = () => {
    if (added.current) return;
    // The record is fetched at the moment of the tap, so it follows the latest arrow or switch
    // change. If there is none, the function returns with `added` still false, and a later tap can
    // succeed.
    const record = props.controller.recordToAdd();
    if (record === undefined) return;
    // Set before `close` and `onAdd` run, so a tap that comes while the sheet is still on screen
    // finds the guard in place.
    added.current = true;
    close();
    props.onAdd(record);
  };
  // The height is counted in tiles plus 80: on a phone 390 wide a tile is 64 and the sheet 5 * 64
  // + 80 = 400 high, on a tablet 820 wide it is 4 * 90 + 80 = 440. Rows beyond that scroll inside
  // the grid, and the hidden overflow keeps both pages within the rounded corners.
  return (
    <div
      data-testid="calculator-targets-dialog"
      style={{
        width: helper.screenWidth,
        maxWidth: "100%",
        height: (isTablet ? 4 : 5) * a + 80,
        background: "#181616",
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        overflow: "hidden",
        transition: "height 260ms ease",
      }}
    >
      <ToolTwoPageSheet
        controller={props.controller.pageController}
        testId="calculator-picker"
        first={buildMainWrap(props.controller, a, isTablet)}
        second={<TargetBody controller={props.controller} onAdd={add} />}
      />
    </div>
  );
}

// The builders are hung on the component as properties, which makes them reachable through it
// although the module does not export them by name.
CalculatorTargetsDialogView.buildMainWrap = buildMainWrap;
CalculatorTargetsDialogView.buildItem = buildItem;
CalculatorTargetsDialogView.buildTargetWidget = buildTargetWidget;
