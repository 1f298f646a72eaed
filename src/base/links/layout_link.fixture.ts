// Clipboard texts for the custom layout dialog, under a given game link address.

/** The game's layout link of a TH12 layout, as the game shares it. */
export function layoutLinkTexts(game: string) {
  const th12 = `${game}/en?action=OpenLayout&id=TH12%3AHV%3AAAAAOQAAAAIxg3FQiDfbbTzVnMPXS1vk`;
  return {
    th12,
    th12Platform: th12 + "&platform=android",
    noHall: `${game}/en?action=OpenLayout&id=BH%3AAAAAHgAAAAHkEQ3bMZ1f3FR6oDqJmJ0r`,
    otherScheme: th12.replace(/^https?:/, (scheme) => (scheme === "https:" ? "http:" : "https:")),
    armyLink: `${game}/en?action=CopyArmy&army=u10x0-2x51s2x0`,
    plainText: "see you at the war base",
  };
}
