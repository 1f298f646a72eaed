/*
 * Draws the panel of ore reserves, and supplies the pictures, panel style and label that the
 * result view reuses. Each cell reads its own reserve from the controller, and a tap on its pill
 * passes the ore's index to setOreCount. Typing goes through one transparent field shared by the
 * three cells, whose text reaches onOreTextChanged without naming an ore. The cells are observers
 * but the outer panel is not, so observable state has to be read inside a cell for a change to
 * redraw it.
 */
import { observer } from "mobx-react-lite";
import { tr } from "../../../../base/local/localization_tool";
import { Argb } from "../../../../base/theme/colors";
import { TorveInvisibleTextField } from "../../../../base/torve_widget/torve_invisible_text_field";
import { TorveReboundContainer } from "../../../../base/torve_widget/torve_rebound_container";
import { TorveText } from "../../../../base/torve_widget/torve_text";
import { formatAmount } from "../../../data/helper/level_value_process";
import type { HeroEquipmentController, OreIndex } from "../controller/hero_equipment_controller";
import { isNumeric } from "../helper/ore_calculation";

/** The three ores' pictures, by ore index. */
export const ORE_PICTURES: Readonly<Record<OreIndex, string>> = {
  1: "assets/images/icon/Shiny_Ore.webp",
  2: "assets/images/icon/Glowy_Ore.webp",
  3: "assets/images/icon/Starry_Ore.webp",
};
/**
 * Drawing order of the cells. The indexes start at 1 to match the keys of ORE_PICTURES.
 */
const ORES: readonly OreIndex[] = [1, 2, 3];

/** The panel style the reserves and the result share: 30 narrower than the screen, black at 30 %. */
export const PANEL_STYLE = {
  width: "calc(100% - 30px)",
  margin: "10px auto 0",
  background: "rgba(0, 0, 0, 0.3)",
  borderRadius: 12,
  position: "relative",
  boxSizing: "border-box",
} as const;

/**
 * Takes the untranslated text and runs it through tr here, so callers must not translate it first.
 * The label is out of the layout flow: its parent has to be positioned, as PANEL_STYLE is, and has
 * to leave room at the top.
 */
export function PanelLabel({ text }: { text: string }) {
  return (
    <div style={{ position: "absolute", left: 10, top: 10 }}>
      <TorveText text={tr(text)} fontSize={12} color={Argb.grey400} strokeWidth={1} />
    </div>
  );
}

/** One reserve: the ore picture and its pill; the pill keeps the keyboard's focus when pressed. */
const OreCell = observer(function OreCell({
  controller: c,
  ore,
}: {
  controller: HeroEquipmentController;
  ore: OreIndex;
}) {
  // The reserve is read during this render, so a change can redraw one cell without the others.
  // formatAmount is given text, hence the String() around the number.
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      <img
        src={ORE_PICTURES[ore]}
        alt=""
        draggable={false}
        style={{ width: 40, height: 40, objectFit: "cover", display: "block" }}
      />
      {/* a press here must not blur the field first: the tap decides whether the keyboard closes */}
      <div style={{ marginLeft: 10 }} onMouseDown={(e) => e.preventDefault()} data-keeps-keyboard="">
        <TorveReboundContainer
          onTap={() => c.setOreCount(ore)}
          testId="equipment-reserve"
          ariaLabel={`Ore ${ore}`}
        >
          <div style={{ background: "rgba(0, 0, 0, 0.2)", borderRadius: 6, padding: "6px 20px" }}>
            <TorveText
              text={formatAmount(String(c.reserveOf(ore)))}
              fontSize={20}
              color={Argb.grey200}
              testId={`equipment-reserve-${ore}`}
            />
          </div>
        </TorveReboundContainer>
      </div>
    </div>
  );
});

/** The ore reserves: three cells over the transparent field the keyboard types into. */
export const HeroequipmentMyoreView = Object.assign(
  function HeroequipmentMyoreView({ controller: c }: { controller: HeroEquipmentController }) {
    // The cells' wrapper is positioned and comes after the field, so it paints above the field
    // where they overlap and its pills receive the taps.
    return (
      <div data-testid="equipment-reserves" style={{ ...PANEL_STYLE, padding: "30px 0 15px" }}>
        <PanelLabel text="Ore reserves:" />
        <div style={{ position: "absolute", left: "50%", top: "50%" }}>
          <TorveInvisibleTextField
            controller={c.oreTextController}
            focusNode={c.oreFocusNode}
            onChanged={(text) => c.onOreTextChanged(text)}
            inputMode="numeric"
            testId="equipment-reserve-input"
          />
        </div>
        <div
          style={{
            position: "relative",
            display: "flex",
            flexWrap: "wrap",
            justifyContent: "center",
            gap: "10px 16px",
            padding: "0 10px",
          }}
        >
          {ORES.map((ore) => (
            <OreCell key={ore} controller={c} ore={ore} />
          ))}
        </div>
      </div>
    );
  },
  { isNumeric },
);
