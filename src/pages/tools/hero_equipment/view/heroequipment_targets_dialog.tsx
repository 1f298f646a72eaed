/*
 * Draws the bottom sheet in which a target is put together: a grid of equipment, then a page with
 * the chosen picture, two level pickers and the Add button. A tap in the grid selects the
 * equipment on the controller, and the pickers write their levels there as well. Add takes no
 * arguments and reads the selection and both levels back from the controller, so the pickers'
 * local state only serves their display. A target level that is not above the current one ends in
 * a toast; otherwise a new target goes to the callback together with the function that closes the
 * sheet.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { MainHelper } from "../../../../base/helper/main_helper";
import { tr } from "../../../../base/local/localization_tool";
import { Argb } from "../../../../base/theme/colors";
import { TorveButton } from "../../../../base/torve_widget/torve_button";
import { TorveNumberPicker } from "../../../../base/torve_widget/torve_number_picker";
import { TorveReboundContainer } from "../../../../base/torve_widget/torve_rebound_container";
import { TorveText } from "../../../../base/torve_widget/torve_text";
import { TorveToast } from "../../../../base/torve_widget/torve_toast";
import { useDialogClose } from "../../../../base/torve_widget/dialog/dialog_center";
import { ToolTwoPageSheet } from "../../view/common/tool_two_page_sheet";
import type { AddTargetCallback, HeroEquipmentController } from "../controller/hero_equipment_controller";
import { maxLevelOf } from "../helper/ore_calculation";
import { sheetHeight, sheetTileSize } from "../helper/equipment_picture";
import { HeroequipmentTargetModel, type HeroequipmentModel } from "../model/heroequipment_config_model";
import { EquipmentPicture, GRID_GRADIENT } from "./equipment_tile";

/**
 * This text is also the key given to tr when the toast is shown, so rewording it changes which
 * translation is looked up.
 */
export const LEVEL_ORDER_TEXT = "The target level needs to be greater than the current level";
const ADD_COLORS = [0xff000428, 0xff2d1905] as const;

/** A square in the grid's style: rounded, a faint white border and the dark blue gradient. */
function Tile(props: { side: number; radius: number; children: React.ReactNode }) {
  return (
    <div
      style={{
        width: props.side,
        height: props.side,
        boxSizing: "border-box",
        border: "2px solid rgba(255, 255, 255, 0.2)",
        borderRadius: props.radius,
        background: GRID_GRADIENT,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        overflow: "hidden",
        flex: "none",
      }}
    >
      {props.children}
    </div>
  );
}

/**
 * The picture is 6 smaller than the tile: the border takes 2 on each side and 1 more stays free
 * around the picture. A tile of 80 has 76 inside its border and a picture of 74, the same figures
 * the target page uses.
 */
function buildItem(c: HeroEquipmentController, equipment: HeroequipmentModel, index: number, a: number) {
  const isTablet = new MainHelper().isTablet;
  return (
    <TorveReboundContainer
      key={index}
      onTap={() => c.selectEquipment(equipment)}
      testId="equipment-grid-item"
      ariaLabel={equipment.equipment_name ?? "Equipment"}
    >
      <Tile side={a} radius={isTablet ? 15 : 10}>
        <EquipmentPicture equipment={equipment} side={a - 6} />
      </Tile>
    </TorveReboundContainer>
  );
}

/** The grid page: "equipment_list" in document order, wrapping, scrolling when it overflows. */
function buildMainWrap(c: HeroEquipmentController, list: readonly HeroequipmentModel[], a: number) {
  // The grid fills its nearest positioned ancestor and scrolls by itself. The bottom padding adds
  // the device's safe area to 15, so an inset of 34 gives 49 and the last row can scroll clear of
  // it.
  return (
    <div
      data-testid="equipment-grid"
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
      {list.map((e, i) => buildItem(c, e, i, a))}
    </div>
  );
}

/**
 * The two level pickers, current and target, from 1 to `maxLevel`. On
 * entering they start at 1 and the maximum, and set the controller's levels
 * so; they do not restrict each other.
 */
export function HeroequipmentLevelChange(props: { controller: HeroEquipmentController; maxLevel: number }) {
  const c = props.controller;
  // Local copies for the pickers. TargetBody keys this component by selectionCount, so a new count
  // mounts it afresh and both start at 1 again; without that key, a picked current level would
  // stay on display from one selection to the next.
  const [current, setCurrent] = useState(1);
  const [target, setTarget] = useState(1);
  // Runs after mounting and whenever the maximum changes, because a render must not change the
  // controller. With a maximum of 18 the levels become 1 and 18, which Add accepts; with a maximum
  // of 1 both are 1 and Add refuses them until they differ.
  useEffect(() => {
    setTarget(props.maxLevel);
    c.setCurrentLevel(1);
    c.setTargetLevel(props.maxLevel);
  }, [c, props.maxLevel]);
  // Called as a plain function, not used as a component: a component defined here would be a new
  // type at each render and would remount the pickers. The line break in the label is part of the
  // translation key, and pre-line makes it visible.
  const half = (label: string, picker: React.ReactNode) => (
    <div style={{ display: "flex", alignItems: "center", gap: 10 }}>
      <div style={{ whiteSpace: "pre-line" }}>
        <TorveText text={tr(label)} fontSize={16} color={Argb.grey200} textAlign="center" />
      </div>
      {picker}
    </div>
  );
  return (
    <div
      data-testid="equipment-level-change"
      data-max={props.maxLevel}
      style={{
        width: "calc(100% - 30px)",
        marginTop: 20,
        background: "rgba(0, 0, 0, 0.2)",
        borderRadius: 12,
        display: "flex",
        justifyContent: "space-evenly",
        alignItems: "center",
        padding: "10px 0",
      }}
    >
      {half(
        "Current\nLevel",
        <TorveNumberPicker
          value={current}
          maxValue={props.maxLevel}
          testId="equipment-current-picker"
          onChanged={(v) => {
            setCurrent(v);
            // Add reads the level from the controller, so without this call it would use the
            // earlier one.
            c.setCurrentLevel(v);
          }}
        />,
      )}
      {half(
        "Target\nLevel",
        <TorveNumberPicker
          value={target}
          maxValue={props.maxLevel}
          testId="equipment-target-picker"
          onChanged={(v) => {
            setTarget(v);
            // No comparison is made here: a target of 3 with a current level of 5 is stored as it
            // is and is refused only when Add is tapped.
            c.setTargetLevel(v);
          }}
        />,
      )}
    </div>
  );
}

/**
 * The action runs on each tap, so guarding against a repeated one is left to the caller.
 */
function buildAddButton(action: () => void) {
  const isTablet = new MainHelper().isTablet;
  return (
    <div style={{ marginTop: 30 }}>
      <TorveReboundContainer onTap={action} testId="equipment-add" ariaLabel={tr("Add")}>
        <TorveButton
          width={isTablet ? 210 : 150}
          height={isTablet ? 60 : 45}
          colors={ADD_COLORS}
          depth={2}
          radius={isTablet ? 18 : 12}
        >
          <TorveText text={tr("Add")} fontSize={isTablet ? 23 : 18} color={Argb.white} textAlign="center" />
        </TorveButton>
      </TorveReboundContainer>
    </div>
  );
}

/** The target page of the selected equipment; empty for one without a picture. */
const TargetBody = observer(function TargetBody(props: {
  controller: HeroEquipmentController;
  onAdd: () => void;
}) {
  const c = props.controller;
  const equipment = c.selectedEquipment;
  const helper = new MainHelper();
  if (equipment.equipment_image === undefined) return <div data-testid="equipment-target-page" />;
  // The two languages do not stand in for each other: a missing name in the one in use gives an
  // empty text.
  const name = (helper.isLocalCN ? equipment.equipment_name_cn : equipment.equipment_name) ?? "";
  return (
    <div
      data-testid="equipment-target-page"
      style={{
        position: "absolute",
        inset: 0,
        overflowY: "auto",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        paddingTop: 20,
        boxSizing: "border-box",
      }}
    >
      <Tile side={80} radius={helper.isTablet ? 15 : 10}>
        <EquipmentPicture equipment={equipment} side={74} />
      </Tile>
      <TorveText text={name} color={Argb.grey200} top={15} testId="equipment-target-name" />
      <HeroequipmentLevelChange key={c.selectionCount} controller={c} maxLevel={maxLevelOf(equipment)} />
      {buildAddButton(props.onAdd)}
    </div>
  );
});

/**
 * The target sheet: the equipment grid, then the chosen equipment's target
 * page, moved only by code. "Add" hands a new target to `onAddTarget`, which
 * closes the sheet; it acts once per opening.
 */
export const HeroequipmentTargetsDialog = Object.assign(
  observer(function HeroequipmentTargetsDialog(props: {
    controller: HeroEquipmentController;
    onAddTarget: AddTargetCallback;
  }) {
    const c = props.controller;
    const close = useDialogClose();
    // A ref changes at once and causes no redraw, so a second tap sees it even before the next
    // render. A newly mounted sheet starts with false.
    const added = useRef(false);
    const helper = new MainHelper();
    // The same tile size sets the grid and the sheet's height, which keeps the two in step when
    // the screen changes.
    const a = sheetTileSize(helper.screenWidth, helper.isTablet);
    const add = () => {
      if (added.current) return;
      // Strictly greater: 5 to 6 is accepted, 5 to 5 is not.
      if (c.targetLevel > c.currentLevel) {
        // Set before the callback, so that a tap arriving while the sheet is still closing adds no
        // second target.
        added.current = true;
        props.onAddTarget(
          new HeroequipmentTargetModel({
            target: c.selectedEquipment,
            current_level: c.currentLevel,
            target_level: c.targetLevel,
          }),
          close,
        );
      } else {
        // The flag stays false on this path, so the levels can be corrected and Add tapped again.
        TorveToast.show(tr(LEVEL_ORDER_TEXT));
      }
    };
    // Hiding the overflow clips both pages to the rounded top corners. A configuration without an
    // equipment list gives an empty grid.
    return (
      <div
        data-testid="equipment-targets-dialog"
        style={{
          width: helper.screenWidth,
          maxWidth: "100%",
          height: sheetHeight(a, helper.isTablet),
          background: "#181616",
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          overflow: "hidden",
          transition: "height 260ms ease",
        }}
      >
        <ToolTwoPageSheet
          controller={c.pageController}
          testId="equipment-sheet"
          first={buildMainWrap(c, c.configModel.equipment_list ?? [], a)}
          second={<TargetBody controller={c} onAdd={add} />}
        />
      </div>
    );
  }),
  { buildMainWrap, buildItem, buildAddButton },
);
