/*
 * Draws the outcome of a calculation in the shared panel, either as three ore totals or as one
 * line per item of the result list. The controller's calculateType picks the form, and the held
 * result must carry the fields of that form, otherwise an empty placeholder is drawn. Ore figures
 * travel as arrays in the order shiny, glowy, starry, and position plus one selects the picture,
 * so that order must be kept wherever such an array is built.
 */
import { observer } from "mobx-react-lite";
import { MainHelper } from "../../../../base/helper/main_helper";
import { tr } from "../../../../base/local/localization_tool";
import { Argb, cssColor } from "../../../../base/theme/colors";
import { TorveText } from "../../../../base/torve_widget/torve_text";
import { formatAmount } from "../../../data/helper/level_value_process";
import type { HeroEquipmentController } from "../controller/hero_equipment_controller";
import { CalculateType, ResultState } from "../helper/ore_calculation";
import { equipmentTileSize } from "../helper/equipment_picture";
import type { HeroequipmentResultItemModel } from "../model/heroequipment_config_model";
import { EquipmentLevelTile } from "./equipment_tile";
import { ORE_PICTURES, PANEL_STYLE, PanelLabel } from "./heroequipment_myore_view";

/**
 * Colours are ARGB numbers with the alpha byte first: 0xff4caf50 is opaque with red 4c, green af
 * and blue 50. CSS needs them converted by cssColor, while TorveText takes the number as it is.
 */
const STATE_COLORS: Readonly<Record<number, number>> = {
  [ResultState.reached]: 0xff4caf50,
  [ResultState.ranOut]: 0xfff44336,
  [ResultState.notStarted]: 0xff9e9e9e,
};

/** A count written with thousands grouping; a count the result lacks stays empty. */
const grouped = (n: number | undefined) => (n === undefined ? "" : formatAmount(String(n)));

/**
 * Position decides the picture: totals[2] is drawn with picture 3. A missing total keeps its
 * picture beside an empty text, which happens when the result carries just one or two of the
 * three. The cast on the index is unchecked, so a fourth entry would find no picture.
 */
function CostTotals({ totals }: { totals: readonly (number | undefined)[] }) {
  return (
    <div
      style={{
        display: "flex",
        flexWrap: "wrap",
        justifyContent: "center",
        gap: "10px 16px",
        padding: "15px 10px",
      }}
    >
      {totals.map((total, i) => (
        <div key={i} style={{ display: "flex", alignItems: "center" }}>
          <img
            src={ORE_PICTURES[(i + 1) as 1 | 2 | 3]}
            alt=""
            draggable={false}
            style={{ width: 40, height: 40, objectFit: "cover", display: "block" }}
          />
          <TorveText
            text={grouped(total)}
            fontSize={20}
            color={Argb.grey200}
            left={20}
            testId="equipment-total"
          />
        </div>
      ))}
    </div>
  );
}

/**
 * An item without a target still gets its line: the tile then receives no equipment and level 0.
 */
function ResultLine({ item }: { item: HeroequipmentResultItemModel }) {
  const helper = new MainHelper();
  const isTablet = helper.isTablet;
  // The dot and the message share this colour. The table's type promises a number for every key,
  // but a state it lacks yields undefined at run time, and the grey of notStarted stands in.
  const color = STATE_COLORS[item.state] ?? 0xff9e9e9e;
  // Balances may be negative: -1200 is written as "-1200" without grouping and turns red, while 0
  // keeps the normal grey. They are drawn for every state but notStarted.
  const balances = [item.shiny_ore_count, item.glowy_ore_count, item.starry_ore_count];
  // The text column has minWidth 0 so that it can shrink below its content. Without it a long
  // balance row would widen the line instead of scrolling sideways inside it.
  return (
    <div
      data-testid="equipment-result-line"
      data-state={item.state}
      style={{ display: "flex", alignItems: "flex-start" }}
    >
      <div
        style={{
          width: 12,
          height: 12,
          marginLeft: 10,
          marginTop: 28,
          borderRadius: 6,
          background: "rgba(255, 255, 255, 0.3)",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          flex: "none",
        }}
      >
        <div
          data-testid="equipment-result-dot"
          style={{ width: 9, height: 9, borderRadius: 6, background: cssColor(color) }}
        />
      </div>
      <EquipmentLevelTile
        equipment={item.target?.target}
        level={item.target?.target_level ?? 0}
        side={equipmentTileSize(isTablet)}
      />
      <div
        style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", alignItems: "flex-start" }}
      >
        <TorveText
          text={item.message ?? ""}
          fontFamily={tr("Arlrdbd")}
          fontSize={isTablet ? 18 : 14}
          color={color}
          top={10}
          testId="equipment-result-message"
        />
        {item.state !== ResultState.notStarted && (
          <div
            data-testid="equipment-result-balance"
            style={{
              marginTop: isTablet ? 12 : 6,
              maxWidth: "100%",
              overflowX: "auto",
              scrollbarWidth: "none",
              display: "flex",
              alignItems: "center",
              whiteSpace: "nowrap",
            }}
          >
            <TorveText
              text={tr("Balance:")}
              fontFamily={tr("Arlrdbd")}
              fontSize={isTablet ? 16 : 12}
              color={Argb.grey200}
              right={helper.isLocalCN ? 0 : 5}
            />
            {balances.map((balance, i) => (
              <div key={i} style={{ display: "flex", alignItems: "center", flex: "none" }}>
                <img
                  src={ORE_PICTURES[(i + 1) as 1 | 2 | 3]}
                  alt=""
                  draggable={false}
                  style={{ width: isTablet ? 20 : 15, display: "block" }}
                />
                <TorveText
                  text={String(balance)}
                  fontSize={isTablet ? 16 : 12}
                  color={balance < 0 ? 0xfff44336 : Argb.grey200}
                  left={3}
                  right={12}
                  testId="equipment-result-count"
                />
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The result panel: the Cost totals or the Level lines. It shows only a
 * result of the mode on screen: after a mode switch the other mode's result
 * it still holds shows nothing.
 */
export const HeroequipmentResultView = observer(function HeroequipmentResultView({
  controller: c,
}: {
  controller: HeroEquipmentController;
}) {
  // The controller is read before the early return, so whatever is observable here stays tracked
  // while the placeholder shows, and a later result can redraw the panel.
  const count = c.resultCount;
  const result = c.resultModel;
  const isLevel = c.calculateType === CalculateType.level;
  // An absent list means there is no level result. An empty list is still one and draws the panel
  // with its label and no lines.
  const list = result.resultList;
  // One defined total is enough. The comparison is with undefined, so totals of 0 count as a
  // result too.
  const isCostResult =
    result.shiny_ore_count !== undefined ||
    result.glowy_ore_count !== undefined ||
    result.starry_ore_count !== undefined;
  // With count 3, level mode and a result holding only totals, list is undefined and the
  // placeholder is drawn. Switching back to the cost mode shows those totals again without a new
  // calculation, as long as the controller still holds them.
  if (count === 0 || (isLevel ? list === undefined : !isCostResult)) {
    return <div data-testid="equipment-result" data-count={count} data-empty="true" />;
  }
  // Both forms start 30 below the panel's top to clear the label: the level list by its own
  // padding, the totals by 15 here and 15 inside CostTotals.
  return (
    <div
      data-testid="equipment-result"
      data-count={count}
      data-mode={isLevel ? "level" : "cost"}
      style={PANEL_STYLE}
    >
      <PanelLabel text={isLevel ? "Calculation results:" : "Cost:"} />
      {isLevel ? (
        <div style={{ padding: "30px 0 20px" }}>
          {(list ?? []).map((item, i) => (
            <ResultLine key={i} item={item} />
          ))}
        </div>
      ) : (
        <div style={{ paddingTop: 15 }}>
          <CostTotals totals={[result.shiny_ore_count, result.glowy_ore_count, result.starry_ore_count]} />
        </div>
      )}
    </div>
  );
});
