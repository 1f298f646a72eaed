/*
 * Renders the cells the controller holds after a calculation, as a scrolling list of messages and
 * spell combinations. The list observes the controller and passes each cell to a wrapper that
 * plays its entrance animation and picks the message or the combination layout by the cell's kind.
 * A combination shows both spells with their counts, then the equipment that contributed damage,
 * then the text lines from the calculator_texts helpers.
 */
import { observer } from "mobx-react-lite";
import { MainHelper } from "../../../../base/helper/main_helper";
import { tr } from "../../../../base/local/localization_tool";
import { Argb } from "../../../../base/theme/colors";
import { TorveText } from "../../../../base/torve_widget/torve_text";
import { ToolEntrance } from "../../view/common/tool_entrance";
import type { CalculatorController, CalculatorResultCell } from "../controller/calculator_controller";
import { resultDetailLines, usesEquipment } from "../helper/calculator_texts";
import type { CalculationResultsModel } from "../model/torve_calculator_model";
import { DESTORY_PICTURES } from "./calculator_damage_items";

/**
 * Shared by message and combination cells so that both line up. There is a top margin but no
 * bottom one, which keeps neighbouring cells 10 px apart rather than 20.
 */
const card = {
  margin: "10px 10px 0",
  padding: 12,
  borderRadius: 12,
  background: "rgba(0, 0, 0, 0.1)",
} as const;

/** The message above the results: the first text in light cyan and, when given, the second in light red. */
function CalcuLatorMessageView({ first, second }: { first: string; second?: string }) {
  return (
    <div
      data-testid="calculator-message"
      style={{ ...card, display: "flex", gap: 8, alignItems: "flex-start" }}
    >
      <img
        src="assets/images/icon/icon_info.png"
        alt=""
        draggable={false}
        style={{ width: 20, display: "block", flex: "none" }}
      />
      <div style={{ display: "flex", flexDirection: "column", gap: 4 }}>
        <TorveText testId="calculator-message-first" text={first} fontSize={14} color={0xff80deea} />
        {second !== undefined && (
          <TorveText testId="calculator-message-second" text={second} fontSize={14} color={0xffef9a9a} />
        )}
      </div>
    </div>
  );
}

/** A spell's or equipment's picture with its level badge. */
function buildDamageItem(picture: string, level: number | undefined) {
  // The picture grows from 48 to 60 on a tablet while the badge stays at 16. An undefined level
  // still draws the badge, only without a number; level 0 would show "0".
  const isTablet = new MainHelper().isTablet;
  const size = isTablet ? 60 : 48;
  return (
    <div style={{ position: "relative", width: size, height: size, flex: "none" }}>
      <img
        src={`${DESTORY_PICTURES}${picture}.webp`}
        alt=""
        draggable={false}
        style={{
          width: size,
          height: size,
          objectFit: "cover",
          borderRadius: isTablet ? 12 : 6,
          border: "1.5px solid #fff",
          boxSizing: "border-box",
          display: "block",
        }}
      />
      <div
        style={{
          position: "absolute",
          right: 2,
          bottom: 2,
          width: 16,
          height: 16,
          borderRadius: 4,
          background: "#181616",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <TorveText
          text={level === undefined ? "" : String(level)}
          fontSize={9}
          color={Argb.grey300}
          strokeWidth={1}
        />
      </div>
    </div>
  );
}

/** One combination: the spells with their counts, the equipment used, and the detail lines. */
function CalcuLatorResultCell({ result }: { result: CalculationResultsModel }) {
  const helper = new MainHelper();
  // Used for both spells without a zero check, so a combination that needs no earthquake spell
  // still shows "x 0" beside its picture.
  const count = (n: number) => (
    <TorveText text={`x ${n}`} fontSize={18} color={Argb.grey200} left={4} right={8} />
  );
  // Each entry is total damage, picture, level, and the array order is the display order. The
  // total decides visibility: undefined or 0 hides the item even when its level is set. The plus
  // sign is decided separately by usesEquipment, so the two conditions must agree, or a plus could
  // appear with nothing after it.
  const equipment: Array<[number | undefined, string, number | undefined]> = [
    [result.gaintarrorTotalDamage, "Avatar_Giant_Arrow", result.gaintarrorLevel],
    [result.fireballTotalDamage, "Avatar_Fireball", result.fireballLevel],
    [result.spikyballTotalDamage, "Avatar_Spiky_Ball", result.spikyballLevel],
  ];
  return (
    <div data-testid="calculator-result" style={card}>
      <div style={{ display: "flex", alignItems: "center" }}>
        {buildDamageItem("Avatar_Lightning_Spell", result.lightningSpellLevel)}
        {count(result.lightningSpellCount)}
        {buildDamageItem("Avatar_Earthquake_Spell", result.earthquakeSpellLevel)}
        {count(result.earthquakeSpellCount)}
        <div
          style={{
            flex: 1,
            minWidth: 0,
            overflowX: "auto",
            scrollbarWidth: "none",
            display: "flex",
            alignItems: "center",
            gap: 6,
          }}
        >
          {usesEquipment(result) && (
            <img
              src="assets/images/icon/icon_add.png"
              alt=""
              draggable={false}
              data-testid="calculator-result-plus"
              style={{ width: 15, display: "block", flex: "none", filter: "brightness(0.93)" }}
            />
          )}
          {equipment
            .filter(([total]) => total !== undefined && total !== 0)
            .map(([, picture, level]) => (
              <div key={picture} data-testid={`calculator-result-${picture}`}>
                {buildDamageItem(picture, level)}
              </div>
            ))}
        </div>
      </div>
      <TorveText text={tr("Details:")} fontSize={14} color={Argb.white} top={8} />
      {resultDetailLines(result, helper.isLocalCN).map((line, i) => (
        <TorveText
          key={i}
          testId="calculator-result-line"
          text={line}
          fontSize={14}
          color={Argb.white}
          top={2}
        />
      ))}
    </div>
  );
}

// Makes the helper reachable through the component, although neither is exported by name from this
// module.
CalcuLatorResultCell.buildDamageItem = buildDamageItem;

function ResultCell({ controller, cell }: { controller: CalculatorController; cell: CalculatorResultCell }) {
  // Checking kind narrows the cell's type, so first and second exist only in one branch and result
  // only in the other. The entrance wraps both, so messages and combinations move in the same way.
  return (
    <ToolEntrance controller={controller.resultAnimationController} animation={cell.animation} axis="x">
      {cell.kind === "message" ? (
        <CalcuLatorMessageView first={cell.first} second={cell.second} />
      ) : (
        <CalcuLatorResultCell result={cell.result} />
      )}
    </ToolEntrance>
  );
}

/** The results of the last calculation, in a list that always scrolls; rebuilt by every calculation. */
export const CalculatorResultView = observer(function CalculatorResultView({
  controller: c,
}: {
  controller: CalculatorController;
}) {
  // Reading the count subscribes the list to it, and it is also part of every cell's key. When it
  // goes from 1 to 2, the key "1-0" becomes "2-0", so React mounts new cells instead of reusing
  // the old ones. With the index alone, cells from the previous calculation would be kept and
  // updated in place.
  const count = c.resultCount;
  const isTablet = new MainHelper().isTablet;
  // minHeight 0 lets this flex child shrink below its content, without which it would grow instead
  // of scrolling. The spacer after the cells leaves room at the end: 110 + 10 = 120 px on a phone
  // with no safe area, and 110 + 20.4 + 10 = 140.4 px with an inset of 34.
  return (
    <div
      data-testid="calculator-results"
      data-count={count}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: "scroll",
        overscrollBehavior: "contain",
        scrollbarWidth: "none",
      }}
    >
      {c.resultCells.map((cell, i) => (
        <ResultCell key={`${count}-${i}`} controller={c} cell={cell} />
      ))}
      <div
        style={{
          height: `calc(${isTablet ? 150 : 110}px + 0.6 * env(safe-area-inset-bottom, 0px) + 10px)`,
          flex: "none",
        }}
      />
    </div>
  );
});
