// Duration texts of the unit documents: "1d 2h", "45m", "30s", "3天2时".

const MAX_INT64 = 2n ** 63n - 1n;

/** A digit run as a number; a run too long for a 64-bit integer counts as 0. */
function digitsValue(digits: string): number {
  return BigInt(digits) > MAX_INT64 ? 0 : Number(digits);
}

function sumMatches(text: string, pattern: RegExp, weights: Readonly<Record<string, number>>): number {
  let total = 0;
  for (const match of text.matchAll(pattern)) {
    const digits = match[1] ?? "0";
    const unit = match[2] ?? "";
    total += digitsValue(digits) * (weights[unit] ?? 0);
  }
  return total;
}

const englishWeights = { d: 86400, h: 3600, m: 60, s: 1 };
const chineseWeights = { 天: 86400, 时: 3600, 分: 60, 秒: 1 };

/** Sums every "<digits><d|h|m|s>" in the text, left to right; text between is ignored. */
export function parseEnglishTimeToSeconds(text: string): number {
  return sumMatches(text, /(\d+)([dhms])/g, englishWeights);
}

/** As the English parser, with the units 天, 时, 分 and 秒. */
export function parseChineseTimeToSeconds(text: string): number {
  return sumMatches(text, /(\d+)([天时分秒])/g, chineseWeights);
}

// Tested in this order: "1m 30s" reads each segment by the first unit letter it holds.
const segmentUnits: ReadonlyArray<readonly [string, number]> = [
  ["s", 1],
  ["m", 60],
  ["h", 3600],
  ["d", 86400],
];

/**
 * Sums the blank-separated segments of a level time ("1d 2h", "45m", "0").
 * A segment is read by the first of s, m, h, d it contains, with every copy of
 * that letter removed; the rest must be a plain integer, otherwise the segment
 * (say "1h30m" or "5min") counts nothing, as do segments without a unit.
 */
export function convertToSeconds(text: string): number {
  let total = 0;
  for (const segment of text.split(" ")) {
    const unit = segmentUnits.find(([letter]) => segment.includes(letter));
    if (!unit) continue;
    const rest = segment.split(unit[0]).join("");
    if (!/^\d+$/.test(rest)) continue;
    total += digitsValue(rest) * unit[1];
  }
  return total;
}

/** Level time labels: whole hours as bare digits from one hour up, else seconds with "s". */
export function processTimeList(texts: readonly string[]): string[] {
  return texts.map((text) => {
    const seconds = convertToSeconds(text);
    return seconds >= 3600 ? String(Math.floor(seconds / 3600)) : `${seconds}s`;
  });
}
