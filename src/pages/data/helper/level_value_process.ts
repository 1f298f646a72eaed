// Level value processing: the per-level texts of a unit detail document, as
// written for the English interface and the global server, rewritten into the
// texts the level cards show for the interface language, the game server and
// the Gold Pass discount. Pure functions; the detail page's controller passes
// its discount, MainHelper.isLocalCN and MainController.serviceType.

import {
  parseChineseTimeToSeconds,
  parseEnglishTimeToSeconds,
  processTimeList,
} from "../../../base/text/duration_parser";
import { ServiceType } from "../../../base/service/service_type";
import type { DataDetailModel } from "../model/data_detail_model";
import { LevelRowType, LevelsModel } from "../model/levels_model";

export interface LevelValueContext {
  /** The Gold Pass discount: 0, 0.1, 0.15 or 0.2. */
  goldModelValue: number;
  /** The Chinese interface is active. */
  isLocalCN: boolean;
  /** The game server shown. */
  serviceType: ServiceType;
}

const durationLetters = {
  en: { day: "d", hour: "h", minute: "m", second: "s" },
  cn: { day: "天", hour: "时", minute: "分", second: "秒" },
} as const;

/** value × (1 − discount) in doubles, cut toward zero. */
function discounted(value: number, discount: number): number {
  return Math.trunc(value * (1.0 - discount));
}

/**
 * The row with its values rewritten for display: kind 1 takes its Chinese list
 * in the Chinese interface, kind 5 (cost) and kind 6 (duration) get the
 * discount and their display form; every other kind, and a row without the
 * list it needs, comes back unchanged. The row passed in is not changed.
 */
export function itemsDataProcess(row: LevelsModel, context: LevelValueContext): LevelsModel {
  switch (row.type) {
    case LevelRowType.text:
      return context.isLocalCN && row.valuesListCN ? row.withValues(row.valuesListCN) : row;
    case LevelRowType.cost:
      return row.valuesList
        ? row.withValues(row.valuesList.map((value) => costText(value, context.goldModelValue)))
        : row;
    case LevelRowType.duration: {
      const source =
        context.serviceType === ServiceType.cn && row.valuesListCNService
          ? row.valuesListCNService
          : row.valuesList;
      return source ? row.withValues(source.map((value) => durationText(value, context))) : row;
    }
    default:
      return row;
  }
}

/** The document with every level row, then every supercharge row, processed. */
export function processDetailModel(model: DataDetailModel, context: LevelValueContext): DataDetailModel {
  const rows = (list: LevelsModel[] | undefined) => list?.map((row) => itemsDataProcess(row, context));
  return model.copyWith({
    levelsModelList: rows(model.levelsModelList),
    superChargeLevelsModelList: rows(model.superChargeLevelsModelList),
  });
}

const noCost = new Set(["0", "N/A", "/"]);

/** "2,500,000" at 15 % → "2,125,000"; "0", "N/A", "/" → "/"; a value that is no whole amount stays as it is. */
export function costText(value: string, discount: number): string {
  if (noCost.has(value)) return "/";
  const digits = value.split(",").join("");
  if (!/^\d+$/.test(digits)) return value;
  const amount = Number(digits);
  if (!Number.isSafeInteger(amount)) return value;
  return formatAmount(String(discounted(amount, discount)));
}

/** The digits with "," before every group of three counted from the right: 1234567 → 1,234,567. */
export function formatAmount(digits: string): string {
  const chars = [...digits];
  let result = "";
  for (let fromRight = 0; fromRight < chars.length; fromRight++) {
    if (fromRight > 0 && fromRight % 3 === 0) result = "," + result;
    result = (chars[chars.length - 1 - fromRight] ?? "") + result;
  }
  return result;
}

const segmentLetters = ["s", "m", "h", "d"];

/**
 * Every blank-separated part reads as a number with one unit letter, or has no
 * unit letter at all (a bare "0" or "N/A", which count nothing). A part such as
 * "1.5h" or "5min" does not read.
 */
function isReadableDuration(text: string): boolean {
  return text.split(" ").every((segment) => {
    const letter = segmentLetters.find((l) => segment.includes(l));
    if (letter === undefined) return true;
    const rest = segment.split(letter).join("");
    return /^\d+$/.test(rest) && Number.isSafeInteger(Number(rest));
  });
}

/**
 * One duration of a level list as the cards show it: "1d 8h", "7h 10m", "54m",
 * "40s", or "/" for none. A duration that does not read stays as the document gives it.
 */
export function durationText(value: string, context: LevelValueContext): string {
  if (!isReadableDuration(value)) return value;
  const label = processTimeList([value])[0] ?? "0s";
  if (label === "0s") return "/";
  const seconds = label.includes("s") ? Number(label.slice(0, -1)) : Number(label) * 3600;
  return compactDuration(discounted(seconds, context.goldModelValue), context.isLocalCN);
}

function compactDuration(total: number, isLocalCN: boolean): string {
  const letters = isLocalCN ? durationLetters.cn : durationLetters.en;
  const days = Math.trunc(total / 86400);
  const hours = Math.trunc((total % 86400) / 3600);
  const minutes = Math.trunc(((total % 86400) % 3600) / 60);
  let text = "";
  if (days !== 0) text += `${days}${letters.day} `;
  if (hours !== 0) text += `${hours}${letters.hour} `;
  if (minutes !== 0 && days === 0) {
    if (hours === 0) text = `${minutes}${letters.minute}`;
    else text += `${Math.trunc(minutes / 10) * 10}${letters.minute} `;
  }
  if (days === 0 && hours === 0 && minutes === 0) text = `${total % 60}${letters.second}`;
  return text.endsWith(" ") ? text.slice(0, -1) : text;
}

/**
 * The progress bar's fraction for a level: the row's value at that level over
 * its last level's value; 0 when the row draws no bar ("progress" other than 1),
 * the level is outside the list, or either value is 0 or does not read.
 */
export function getProgressValue(row: LevelsModel, level: number, lowestLevel: number): number {
  if (row.progress !== 1) return 0;
  const values = row.valuesList;
  const index = level - lowestLevel;
  if (!values || !Number.isInteger(index) || index < 0 || index >= values.length) return 0;
  const current = progressNumber(values[index]);
  const last = progressNumber(values[values.length - 1]);
  if (last === 0 || current === 0) return 0;
  return current / last;
}

const decimalPattern = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

function readNumber(text: string): number {
  const trimmed = text.trim();
  if (!decimalPattern.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

/** A processed value as a number: a percentage, a cost, a duration in seconds; 0 when it does not read. */
export function progressNumber(value: string | undefined): number {
  if (value === undefined) return 0;
  const text = value.trim();
  if (text === "") return 0;
  if (text.includes("%")) return readNumber(text.split("%").join(""));
  if (text.includes("-")) return readNumber(text.split("-").join(""));
  if (/\d[dhms]/.test(text)) return parseEnglishTimeToSeconds(text);
  if (/\d[天时分秒]/.test(text)) return parseChineseTimeToSeconds(text);
  return readNumber(text.split(",").join(""));
}
