// Device locale from a language tag ("zh-TW", "zh_Hant_TW", "en").

export interface DeviceLocale {
  languageCode: string;
  countryCode: string;
}

// Old ISO 639 codes some systems still report.
const replacedLanguages: Record<string, string> = { iw: "he", in: "id", ji: "yi" };

export function parseLocaleTag(tag: string | undefined | null): DeviceLocale {
  const parts = (tag ?? "")
    .trim()
    .split(/[-_]/)
    .filter((part) => part !== "");
  const language = (parts[0] ?? "").toLowerCase();
  // The region is the first later subtag of two letters or three digits (a script such as "Hant" is skipped).
  const region = parts.slice(1).find((part) => /^[A-Za-z]{2}$|^[0-9]{3}$/.test(part)) ?? "";
  return {
    languageCode: replacedLanguages[language] ?? (language === "" ? "en" : language),
    countryCode: region.toUpperCase(),
  };
}
