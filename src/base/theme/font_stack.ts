import { FontFamilies } from "./fonts";

/** The CSS font-family stack of one of the app's font family names. */
export function fontStack(family: string): string {
  const known = (FontFamilies as Readonly<Record<string, string | undefined>>)[family];
  if (known) return known;
  return `"${family.replace(/["\\]/g, "")}", sans-serif`;
}
