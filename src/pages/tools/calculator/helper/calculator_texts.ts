// What the calculator's cards, strip and result cells write, and when each of
// its rows enters. Pure: the views hand in the language.

import type { CalculationResultsModel, CalculatorDamageItemModel } from "../model/torve_calculator_model";

/** The level label of a card: "Lv." and the row's level, "Lv." alone without one. */
export function levelLabel(row: CalculatorDamageItemModel | undefined): string {
  return row?.level === undefined ? "Lv." : `Lv.${row.level}`;
}

/** A damage as a whole number (truncated toward zero); empty without one. */
export function wholeDamageText(row: CalculatorDamageItemModel | undefined): string {
  return row?.damage === undefined ? "" : String(Math.trunc(row.damage));
}

/** An earthquake's fraction as a percentage with one decimal (0.29 → "29.0%"); empty without one. */
export function percentDamageText(row: CalculatorDamageItemModel | undefined): string {
  return row?.damage === undefined ? "" : `${(row.damage * 100).toFixed(1)}%`;
}

/** A radius in its shortest form, ".0" added when whole (4 → "4.0"), then the word for tiles; empty without one. */
export function radiusText(row: CalculatorDamageItemModel | undefined, tiles: string): string {
  if (row?.radius === undefined) return "";
  const shortest = String(row.radius);
  const shown = Number.isInteger(row.radius) && !/[e.]/i.test(shortest) ? `${shortest}.0` : shortest;
  return `${shown} ${tiles}`;
}

/** The lightning card's radius line, the same whatever the document holds. */
export function lightningRadiusText(tiles: string): string {
  return `2 ${tiles}`;
}

/** A result cell's detail lines, in their order, in the interface language. */
export function resultDetailLines(r: CalculationResultsModel, isLocalCN: boolean): string[] {
  const n = (v: number | undefined) => String(v ?? 0);
  const lines: string[] = [];
  const equipment: Array<[number | undefined, number | undefined, string, string]> = [
    [r.gaintarrorTotalDamage, r.gaintarrorLevel, "级巨型箭矢累计造成伤害", "Giant Arrow Level "],
    [r.fireballTotalDamage, r.fireballLevel, "级巨大火球累计造成伤害", "FireBall Level "],
    [r.spikyballTotalDamage, r.spikyballLevel, "级尖刺足球累计造成伤害", "SpikyBall Level "],
  ];
  for (const [total, level, cn, en] of equipment) {
    if (total === undefined || total === 0) continue;
    lines.push(isLocalCN ? `${n(level)}${cn}${n(total)}` : `${en}${n(level)} Total damage: ${n(total)}`);
  }
  const earthquakeTotal = (r.earthquakeSpellTotalDamage ?? 0).toFixed(2);
  if (isLocalCN) {
    lines.push(
      `${n(r.lightningSpellLevel)}级雷电法术 x${r.lightningSpellCount}，累计造成伤害${n(r.lightningSpellTotalDamage)}`,
      `${n(r.earthquakeSpellLevel)}级地震法术 x${r.earthquakeSpellCount}，累计造成伤害${earthquakeTotal}`,
    );
  } else {
    lines.push(
      `Lightning Spell Level ${n(r.lightningSpellLevel)} x${r.lightningSpellCount}, Total damage: ${n(r.lightningSpellTotalDamage)}`,
      `Earthquake Spell level ${n(r.earthquakeSpellLevel)} x${r.earthquakeSpellCount}, Total damage: ${earthquakeTotal}`,
    );
  }
  return lines;
}

/** Whether a result used any equipment (the cell then shows the plus sign and their pictures). */
export function usesEquipment(r: CalculationResultsModel): boolean {
  return [r.gaintarrorTotalDamage, r.fireballTotalDamage, r.spikyballTotalDamage].some(
    (v) => v !== undefined && v !== 0,
  );
}

/** Where the page's main rows start entering, in fifths of the entrance: banner, level cards, target strip. */
export function mainRowBegins(hasBanner: boolean): { banner?: number; cards: number; targets: number } {
  const step = 1 / 5;
  return hasBanner ? { banner: 0, cards: step, targets: 3 / 5 } : { cards: 0, targets: 2 / 5 };
}

/** Where result p of n (1-based) starts entering: p / max(n + 1, 5). */
export function resultBegin(p: number, n: number): number {
  return p / Math.max(n + 1, 5);
}
