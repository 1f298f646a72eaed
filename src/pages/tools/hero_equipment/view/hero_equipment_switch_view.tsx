/*
 * Draws one button per calculation mode and passes a tap on to the controller as that mode's type.
 * The component keeps no selection itself: it reads calculateType while rendering as an observer,
 * and the controller's answer to the tap comes back through that value. Opacity alone marks the
 * choice, fading over 200 ms, so both buttons stay in place and tappable.
 */
import { observer } from "mobx-react-lite";
import { MainHelper } from "../../../../base/helper/main_helper";
import { Argb, CssCurves } from "../../../../base/theme/colors";
import { TorveButton } from "../../../../base/torve_widget/torve_button";
import { TorveReboundContainer } from "../../../../base/torve_widget/torve_rebound_container";
import { TorveText } from "../../../../base/torve_widget/torve_text";
import type { HeroEquipmentController } from "../controller/hero_equipment_controller";
import { CalculateType } from "../helper/ore_calculation";

/**
 * The array order is the order on screen. Each type serves as React key, as the argument of
 * selectType and in the test id, so it must be unique: Cost gives equipment-mode-1 and Level
 * equipment-mode-2. The icon styles differ per entry because the two images need their own width
 * and spacing.
 */
const MODES = [
  {
    type: CalculateType.cost,
    cn: "资源计算",
    en: "Cost",
    icon: "assets/images/icon/icon_ore.png",
    iconStyle: { width: 25, marginRight: 8 },
    colors: [0xff00bcd4, 0xff006064],
  },
  {
    type: CalculateType.level,
    cn: "等级计算",
    en: "Level",
    icon: "assets/images/icon/icon_Level.webp",
    iconStyle: { width: 18, marginRight: 10, marginBottom: 3 },
    colors: [0xff66bb6a, 0xff1b5e20],
  },
] as const;

/** The mode switch: Cost and Level; the selected one fully opaque, the other at 0.3. A tap always rebuilds. */
export const HeroEquipmentSwitchView = observer(function HeroEquipmentSwitchView({
  controller: c,
}: {
  controller: HeroEquipmentController;
}) {
  const helper = new MainHelper();
  // Read once so the outer attribute and both buttons agree within a render. The outer
  // data-selected holds the mode number, while the one inside each button holds "true" or "false".
  const selected = c.calculateType;
  return (
    <div
      data-testid="equipment-switch"
      data-selected={selected}
      style={{ display: "flex", justifyContent: "center", gap: 10, marginTop: 10, flex: "none" }}
    >
      {MODES.map((mode) => (
        <TorveReboundContainer
          key={mode.type}
          onTap={() => c.selectType(mode.type)}
          testId={`equipment-mode-${mode.type}`}
          ariaLabel={mode.en}
        >
          <div
            data-selected={String(selected === mode.type)}
            style={{
              opacity: selected === mode.type ? 1 : 0.3,
              transition: `opacity 200ms ${CssCurves.fastOutSlowIn}`,
            }}
          >
            <TorveButton
              width={140}
              height={helper.isTablet ? 70 : 50}
              colors={mode.colors}
              depth={2}
              radius={12}
            >
              <div
                style={{ display: "flex", alignItems: "center", justifyContent: "center", height: "100%" }}
              >
                <img
                  src={mode.icon}
                  alt=""
                  draggable={false}
                  style={{ display: "block", ...mode.iconStyle }}
                />
                <TorveText
                  text={helper.isLocalCN ? mode.cn : mode.en}
                  fontSize={18}
                  color={Argb.grey200}
                  right={5}
                />
              </div>
            </TorveButton>
          </div>
        </TorveReboundContainer>
      ))}
    </div>
  );
});
