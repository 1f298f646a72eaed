// Bundled for the browser by bench/favor_toggle_cost.mjs: times the favourite
// layouts toggle on a stored 500-layout document against a bare write of the
// same row text, both on the browser's document store (sql.js, its file kept in
// IndexedDB) as the app runs them.

import { MapModel } from "../src/base/store/model/map_model";
import { TorveDBManager } from "../src/base/store/torve_db_manager";
import { setPlatform } from "../src/platform";
import { createWebPlatform } from "../src/platform/web/web_platform";

export interface ToggleTiming {
  toggleMs: number[];
  writeMs: number[];
  rowLength: number;
}

/** Alternates `rounds` toggles (an add, then its removal) with bare writes of the text the add stored. */
export async function timeToggle(documentJson: string, rounds: number): Promise<ToggleTiming> {
  setPlatform(await createWebPlatform());
  const manager = new TorveDBManager();
  await manager.saveFavorMaps(documentJson);
  const map = new MapModel({
    mapID: 1160999,
    linkUrl: "https://link.harrowfen.example/en?action=OpenLayout&id=TH16%3AHV%3AAAAAOQAAAAIx",
    mapUrl: "b10_1210051",
    mapLevel: 16,
    mapType: 1,
    focusValue: 0.5,
    mapIntro: "a ring of walls",
  });
  const toggleMs: number[] = [];
  const writeMs: number[] = [];
  let rowLength = 0;
  for (let i = 0; i < rounds; i++) {
    let t = performance.now();
    await manager.favorMap(map);
    toggleMs.push(performance.now() - t);
    const db = await manager.database();
    const rows = await db.query("SELECT jsonData FROM JsonFile WHERE fileName = 'favorMaps'");
    const stored = String(rows[0]?.jsonData ?? "");
    rowLength = stored.length;
    t = performance.now();
    await manager.saveFavorMaps(stored);
    writeMs.push(performance.now() - t);
    // the removal keeps the document as it was for the next round
    await manager.favorMap(map);
  }
  return { toggleMs, writeMs, rowLength };
}
