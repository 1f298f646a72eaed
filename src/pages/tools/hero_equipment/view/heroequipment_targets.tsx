import { observer } from "mobx-react-lite";
import { MainHelper } from "../../../../base/helper/main_helper";
import { TorveLottie } from "../../../../base/torve_widget/torve_lottie";
import { TorveReboundContainer } from "../../../../base/torve_widget/torve_rebound_container";
import { DialogCenter } from "../../../../base/torve_widget/dialog/dialog_center";
import type { HeroEquipmentController } from "../controller/hero_equipment_controller";
import { equipmentTileSize } from "../helper/equipment_picture";
import type { HeroequipmentTargetModel } from "../model/heroequipment_config_model";
import { EquipmentLevelTile } from "./equipment_tile";
import { HeroequipmentTargetsDialog } from "./heroequipment_targets_dialog";

/** One target: the equipment at its current level, the arrow, and at its target level; a tap removes it. */
function buildTargetItem(c: HeroEquipmentController, target: HeroequipmentTargetModel, index: number) {
  const s = equipmentTileSize(new MainHelper().isTablet);
  return (
    <TorveReboundContainer
      key={index}
      onTap={() => c.removeTarget(target)}
      testId="equipment-target"
      ariaLabel="Remove target"
    >
      <div
        data-current={target.current_level}
        data-target={target.target_level}
        style={{ display: "flex", alignItems: "center" }}
      >
        <EquipmentLevelTile equipment={target.target} level={target.current_level} side={s} />
        <div style={{ width: 35, height: 35, margin: "0 5px", transform: "rotate(-90deg)", flex: "none" }}>
          <TorveLottie src="assets/animation/arrow.json" width={35} />
        </div>
        <EquipmentLevelTile equipment={target.target} level={target.target_level} side={s} removable />
      </div>
    </TorveReboundContainer>
  );
}

/** Opens the target sheet on a transparent background. */
export function showTargetSheet(c: HeroEquipmentController): void {
  c.addTarget((onAddTarget) => {
    DialogCenter.showBottomSheetForCustomStyle(
      <HeroequipmentTargetsDialog controller={c} onAddTarget={onAddTarget} />,
      // the sheet sets its own height (7 tiles and 80 on a phone), taller than a sheet's usual limit
      { backgroundColor: "transparent", maxHeightFraction: 1 },
    );
  });
}

/** The add tile: the placeholder avatar in black at 30 %; a tap opens the sheet. */
function buildAddButton(c: HeroEquipmentController) {
  const s = equipmentTileSize(new MainHelper().isTablet);
  return (
    <TorveReboundContainer
      onTap={() => showTargetSheet(c)}
      testId="equipment-add-target"
      ariaLabel="Add target"
    >
      <div
        style={{
          width: s,
          height: s,
          background: "rgba(0, 0, 0, 0.3)",
          WebkitMaskImage: "url(assets/images/icon/avatar_placeholder.png)",
          maskImage: "url(assets/images/icon/avatar_placeholder.png)",
          WebkitMaskSize: "100% 100%",
          maskSize: "100% 100%",
        }}
      />
    </TorveReboundContainer>
  );
}

/** The targets in added order, one per row, then the add tile; the column scrolls sideways when too wide. */
export const HeroequipmentTargets = Object.assign(
  observer(function HeroequipmentTargets({ controller: c }: { controller: HeroEquipmentController }) {
    const count = c.listCount;
    return (
      <div
        data-testid="equipment-targets"
        data-count={count}
        style={{ marginTop: 5, overflowX: "auto", scrollbarWidth: "none", padding: "0 15px" }}
      >
        <div style={{ display: "inline-flex", flexDirection: "column", alignItems: "flex-start" }}>
          {c.targetList.map((target, i) => buildTargetItem(c, target, i))}
          {buildAddButton(c)}
        </div>
      </div>
    );
  }),
  { buildTargetItem, buildAddButton },
);
