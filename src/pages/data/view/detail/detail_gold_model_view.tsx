// The Gold Pass chooser: none, 10 %, 15 % or 20 % off upgrade costs and times,
// and whether later pages open with the choice.

import { observer } from "mobx-react-lite";
import { isLocalCN, tr } from "../../../../base/local/localization_tool";
import { OlvaneMorphicBorder } from "../../../../base/olvane_widgets/olvane_morphic_border";
import { Argb, diagonalGradient } from "../../../../base/theme/colors";
import { TorveReboundContainer } from "../../../../base/torve_widget/torve_rebound_container";
import { TorveText } from "../../../../base/torve_widget/torve_text";
import {
  GOLD_MODEL_VALUES,
  goldModelLabel,
  type DataDetailController,
} from "../../controller/data_detail_controller";

/**
 * Exceeds the panel by 15 px on each side, (290 - 260) / 2 and (350 - 320) / 2, which lets the
 * pass icon overhang the panel's top left corner.
 */
const BOX = { width: 290, height: 350 };
/**
 * Sizes the panel, its gradient and the border around it, so the three stay matched when it
 * changes.
 */
const PANEL = { width: 260, height: 320 };
const PANEL_COLORS = [0xff6f0000, 0xff200122];
export const GOLD_MODEL_ICON = "assets/images/icon/icon_goldmodel.png";
/**
 * Drawn 22 px wide in an 18 px box, so the tick spills 2 px over the left and right edges.
 */
const TICK_ICON = "assets/images/icon/icon_tick.png";
/**
 * Shared by the chosen row and the tick's box.
 */
const veil = "rgba(0, 0, 0, 0.3)";

export interface DetailGoldModelViewProps {
  /**
   * Holds both the chosen value and the remember flag; the dialog keeps no copy of either.
   */
  controller: DataDetailController;
  /** Closes the dialog; runs before a choice is applied. */
  close: () => void;
}

/**
 * This outer part reads nothing observable and only lays out the frame, so a changed choice
 * renders the panel alone. GoldModelPanel is a const declared further down, which works because it
 * is looked up at render time, after the module has run.
 */
export function DetailGoldModelView({ controller, close }: DetailGoldModelViewProps) {
  // The order of the children is the paint order: panel, border, then icon. The icon covers part
  // of the panel but ignores pointer events, so it does not take taps there.
  return (
    <div
      data-testid="detail-gold-model-view"
      style={{ position: "relative", ...BOX, background: "transparent" }}
    >
      <div style={{ position: "absolute", inset: 0, display: "grid", placeItems: "center" }}>
        <GoldModelPanel controller={controller} close={close} />
      </div>
      <div style={{ position: "absolute", left: BOX.width / 2, top: BOX.height / 2 }}>
        <OlvaneMorphicBorder width={PANEL.width} height={PANEL.height} thickness={4} radius={18} />
      </div>
      <img
        src={GOLD_MODEL_ICON}
        alt=""
        width={60}
        style={{ position: "absolute", left: 0, top: 0, height: "auto", pointerEvents: "none" }}
      />
    </div>
  );
}

const GoldModelPanel = observer(function GoldModelPanel({ controller, close }: DetailGoldModelViewProps) {
  const cn = isLocalCN();
  // Compared with each offered value to mark the chosen row; a value outside GOLD_MODEL_VALUES
  // would leave every row unmarked.
  const current = controller.goldModelValue;
  // The value 0 gets the translated "None" instead of goldModelLabel's text. Toggling the remember
  // box leaves the dialog open, unlike picking a row.
  return (
    <div
      data-testid="detail-gold-model-panel"
      style={{
        ...PANEL,
        boxSizing: "border-box",
        padding: 20,
        borderRadius: 18,
        background: diagonalGradient(PANEL_COLORS, PANEL.width, PANEL.height),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <TorveText text={cn ? "黄金令牌减免" : "Gold Pass"} fontSize={18} textAlign="center" />
      <div style={{ marginTop: 25, display: "flex", flexDirection: "column", gap: 5 }}>
        {GOLD_MODEL_VALUES.map((value) => (
          <TorveReboundContainer
            key={value}
            testId={`detail-gold-model-choice-${value}`}
            onTap={() => {
              // Runs for the row already chosen too, so tapping it simply dismisses the dialog and
              // sets the same value again.
              close();
              // Only the value is passed, since the remember flag already lives on the same
              // controller.
              controller.setGoldModelValue(value);
            }}
          >
            <div
              data-selected={value === current}
              style={{
                width: 220,
                height: 45,
                borderRadius: 12,
                background: value === current ? veil : "transparent",
                display: "grid",
                placeItems: "center",
              }}
            >
              <TorveText text={value === 0 ? tr("None") : goldModelLabel(value)} fontSize={24} />
            </div>
          </TorveReboundContainer>
        ))}
      </div>
      <div
        data-testid="detail-gold-model-remember"
        data-checked={controller.isRememberGoldModelValue}
        role="checkbox"
        aria-checked={controller.isRememberGoldModelValue}
        onClick={() => controller.changeIsRemberGoldModelValue()}
        style={{ marginTop: 18, display: "flex", alignItems: "center", cursor: "pointer" }}
      >
        <TorveText text={cn ? "记住我的选择" : "Remember my choice"} fontSize={14} color={Argb.grey400} />
        <div
          style={{
            position: "relative",
            marginLeft: 5,
            width: 18,
            height: 18,
            borderRadius: 6,
            background: veil,
            flex: "none",
          }}
        >
          {controller.isRememberGoldModelValue && (
            <img
              data-testid="detail-gold-model-tick"
              src={TICK_ICON}
              alt=""
              width={22}
              style={{
                position: "absolute",
                left: "50%",
                top: "50%",
                height: "auto",
                transform: "translate(-50%, -50%)",
              }}
            />
          )}
        </div>
      </div>
    </div>
  );
});
