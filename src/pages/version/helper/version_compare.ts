// Version texts such as "1.4.0" compared as numbers, part by part: "1.10.0" is
// newer than "1.9.3", and "1.4" is the same version as "1.4.0".

/** The numeric parts of a version text, or undefined when it is not digits and dots. */
function parts(version: string): number[] | undefined {
  const text = version.trim();
  if (!/^\d+(\.\d+)*$/.test(text)) return undefined;
  return text.split(".").map(Number);
}

/**
 * Negative when `a` is older than `b`, 0 when they are the same version,
 * positive when `a` is newer; undefined when either is not a version number.
 */
export function compareVersions(a: string, b: string): number | undefined {
  const pa = parts(a);
  const pb = parts(b);
  if (!pa || !pb) return undefined;
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const diff = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}

/** The same version; texts that are not version numbers must match exactly (an empty text matches nothing). */
export function sameVersion(a: string | undefined, b: string | undefined): boolean {
  if (a === undefined || b === undefined || a === "" || b === "") return false;
  return (compareVersions(a, b) ?? (a === b ? 0 : 1)) === 0;
}

/**
 * The installed build is the latest version: the same version, compared as
 * numbers ("1.4" is "1.4.0"). A newer build (a test build) is not the latest
 * and is offered the published one; an installed version not yet known, or no
 * latest version, is not the latest either.
 */
export function isLatestVersion(installed: string, latest: string | undefined): boolean {
  if (installed === "" || latest === undefined || latest === "") return false;
  return sameVersion(installed, latest);
}
