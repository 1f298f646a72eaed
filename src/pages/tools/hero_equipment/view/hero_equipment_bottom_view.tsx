import { ToolCalculateBar } from "../../view/common/tool_calculate_bar";
import type { HeroEquipmentController } from "../controller/hero_equipment_controller";

/** The bottom bar: Calculate, blue with its dots while there are targets. */
export function HeroEquipmentBottomView({ controller: c }: { controller: HeroEquipmentController }) {
  return (
    <ToolCalculateBar
      controller={c.animationController}
      animation={c.topBarAnimation}
      active={() => {
        // rebuilt whenever the rows or targets change
        void c.listCount;
        return c.targetList.length > 0;
      }}
      onCalculate={() => c.calculateTap()}
      ready={() => c.listCount > 0}
      testId="equipment-bottom"
    />
  );
}
