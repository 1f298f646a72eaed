// Duration texts of the unit documents: "1d 2h", "45m", "30s", "3天2时".

const MAX_INT64 = 2n ** 63n - 1n;
/** Digits of the largest 64-bit integer: a longer run (without leading zeros) is beyond it. */
const MAX_INT64_DIGITS = MAX_INT64.toString().length;

/** A digit run as a number; a run too long for a 64-bit integer counts as 0. */
function digitsValue(digits: string): number {
  let start = 0;
  while (start < digits.length - 1 && digits.charCodeAt(start) === 0x30) start++;
  const significant = digits.slice(start);
  if (significant.length > MAX_INT64_DIGITS) return 0;
  return BigInt(significant) > MAX_INT64 ? 0 : Number(significant);
}

function isDigit(code: number): boolean {
  return code >= 0x30 && code <= 0x39;
}

/**
 * Sums number × weight over every digit run followed directly by a unit, left
 * to right, as a scan for "(\d+)(unit)" would find them; in one pass, where
 * the pattern would try every start inside a long run without a unit.
 */
function sumMatches(text: string, weights: ReadonlyMap<string, number>): number {
  let total = 0;
  let i = 0;
  while (i < text.length) {
    if (!isDigit(text.charCodeAt(i))) {
      i++;
      continue;
    }
    const start = i;
    while (i < text.length && isDigit(text.charCodeAt(i))) i++;
    const weight = weights.get(text.charAt(i));
    if (weight === undefined) continue;
    total += digitsValue(text.slice(start, i)) * weight;
    i++;
  }
  return total;
}

const englishWeights = new Map([
  ["d", 86400],
  ["h", 3600],
  ["m", 60],
  ["s", 1],
]);
const chineseWeights = new Map([
  ["天", 86400],
  ["时", 3600],
  ["分", 60],
  ["秒", 1],
]);

/** Sums every "<digits><d|h|m|s>" in the text, left to right; text between is ignored. */
export function parseEnglishTimeToSeconds(text: string): number {
  return sumMatches(text, englishWeights);
}

/** As the English parser, with the units 天, 时, 分 and 秒. */
export function parseChineseTimeToSeconds(text: string): number {
  return sumMatches(text, chineseWeights);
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
