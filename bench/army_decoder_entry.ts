// Bundled for the browser by bench/army_decoder_cost.mjs: times the army detail
// decoder on a code that names every unit and spell of an army config.

import { decodeArmyDetail } from "../src/pages/troop/helper/troop_army_decoder";
import { troopUnitRowSpecs } from "../src/pages/troop/helper/troop_unit_table";
import { TroopConfigModel } from "../src/pages/troop/model/troop_config_model";

/** A config as large as the built-in table: every unit and spell id it knows. */
function tableConfig(): unknown {
  const list = (section: string) =>
    troopUnitRowSpecs
      .filter((spec) => spec[1] === section)
      .map((spec) => ({
        tag: String(spec[2]),
        avatar: spec[4].replace(/\.webp$/, ""),
        type: spec[3],
        space: 1,
      }));
  return { version: "bench", armyList: list("u"), spellList: list("s") };
}

const pairs = (tags: Array<string | undefined>): string =>
  tags
    .filter((tag): tag is string => tag !== undefined && /^[0-9]+$/.test(tag))
    .map((tag, i) => `${(i % 9) + 1}x${tag}`)
    .join("-");

export interface DecoderTiming {
  entries: number;
  codeLength: number;
  medianMs: number;
  worstMs: number;
}

/** Decodes the code `runs` times (after a warm-up); per call: the median of batches of 10, and the worst single call. */
export function timeDetailDecoder(configJson: unknown, runs: number): DecoderTiming {
  const config = TroopConfigModel.fromJson(configJson ?? tableConfig());
  const code = `u${pairs((config.armyList ?? []).map((e) => e.tag))}s${pairs((config.spellList ?? []).map((e) => e.tag))}`;
  const link = `https://link.example/en?action=CopyArmy&army=${code}&platform=android`;
  let entries = 0;
  for (let i = 0; i < 50; i++) entries = decodeArmyDetail(link, config).length;
  const batches: number[] = [];
  let worst = 0;
  for (let b = 0; b < runs / 10; b++) {
    const start = performance.now();
    for (let i = 0; i < 10; i++) {
      const one = performance.now();
      decodeArmyDetail(link, config);
      worst = Math.max(worst, performance.now() - one);
    }
    batches.push((performance.now() - start) / 10);
  }
  batches.sort((a, b) => a - b);
  return {
    entries,
    codeLength: code.length,
    medianMs: batches[Math.floor(batches.length / 2)] ?? NaN,
    worstMs: worst,
  };
}
