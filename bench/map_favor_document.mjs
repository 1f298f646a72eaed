// The favourites document the favourite layouts benches measure on: 500
// layouts in 36 groups (home village 1 to 16, builder base 1 to 10, clan
// capital 1 to 10), each layout with every key as the layout lists deliver it,
// stored newest first in the order the groups were made.

const GAME_LINK_ADDRESS = process.env.VITE_GAME_LINK_ADDRESS || "https://link.harrowfen.example";
export const LAYOUTS = 500;

const SIGNS = [
  ...Array.from({ length: 16 }, (_, i) => `H${i + 1}`),
  ...Array.from({ length: 10 }, (_, i) => `B${i + 1}`),
  ...Array.from({ length: 10 }, (_, i) => `C${i + 1}`),
];
const VILLAGE = { H: 1, B: 2, C: 3 };

/** The document as JSON (`maps_count`, `maps_list`) and "favorMapsStr" beside it. */
export function favorMapsDocument() {
  const groups = SIGNS.map((mapsSign) => ({ mapsSign, mapList: [] }));
  for (let i = 0; i < LAYOUTS; i++) {
    const group = groups[i % groups.length];
    const letter = group.mapsSign.charAt(0);
    const level = Number(group.mapsSign.slice(1));
    const mapID = Number(`1${VILLAGE[letter]}${String(level).padStart(2, "0")}${String(i).padStart(3, "0")}`);
    group.mapList.push({
      mapID,
      linkUrl: `${GAME_LINK_ADDRESS}/en?action=OpenLayout&id=TH${level}%3AHV%3AAAAAOQAAAAIxg3FQiDfbb${i}`,
      mapUrl: `b10_1210051`,
      mapLevel: level,
      mapType: (i % 8) + 1,
      focusValue: (i % 10) / 10,
      mapIntro: `Layout ${i}: a ring of walls around the hall with traps on the air lanes.`,
      isUserMap: null,
      mapSign: null,
    });
  }
  const ids = groups.flatMap((g) => g.mapList.map((m) => String(m.mapID))).join(",");
  return { json: JSON.stringify({ maps_count: LAYOUTS, maps_list: groups }), ids };
}
