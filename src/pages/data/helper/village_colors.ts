// Colours picked by an encyclopedia id's village, the first character of its
// decimal text: "1" Home Village, "2" Builder Base, anything else (Clan Capital).

type Village = "home" | "builder" | "other";

function villageOf(id: number | undefined): Village {
  const first = id === undefined ? "" : String(id).charAt(0);
  return first === "1" ? "home" : first === "2" ? "builder" : "other";
}

const RELATED_NAME_COLORS: Record<Village, number> = {
  home: 0xff9fcc0c,
  builder: 0xff2d7eff,
  other: 0xff8dbce8,
};

const SEARCH_TILE_GRADIENTS: Record<Village, readonly [number, number]> = {
  home: [0xff9fcc0c, 0xff4e6d0e],
  builder: [0xff062556, 0xff071325],
  other: [0xff9fc5e8, 0xff116cbf],
};

/** A related unit's name colour: green, blue or light blue. */
export function relatedNameColor(id: number | undefined): number {
  return RELATED_NAME_COLORS[villageOf(id)];
}

/** A search result tile's gradient, top-left to bottom-right: green, dark blue or light blue. */
export function searchTileGradient(id: number | undefined): readonly [number, number] {
  return SEARCH_TILE_GRADIENTS[villageOf(id)];
}
