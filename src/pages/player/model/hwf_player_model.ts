// The linked player's record as the player API relays it. The fields the app
// reads are restored strictly; the whole answer is kept as well, so the record
// can be written back with every key the API sent.

import { copyJsonObject, optInt, optString, type JsonObject } from "../../../base/json/json_reader";

export interface HwfPlayerModelFields {
  tag?: string;
  name?: string;
  townHallLevel?: number;
  expLevel?: number;
  trophies?: number;
}

const READ_KEYS = ["tag", "name", "townHallLevel", "expLevel", "trophies"] as const;

export class HwfPlayerModel implements HwfPlayerModelFields {
  /** "#" followed by the tag characters; absent means no linked player. */
  readonly tag?: string;
  readonly name?: string;
  readonly townHallLevel?: number;
  readonly expLevel?: number;
  readonly trophies?: number;
  /** The source object as it came, every key included. */
  readonly raw: Readonly<JsonObject>;

  constructor(fields: HwfPlayerModelFields = {}, raw: JsonObject = {}) {
    this.tag = fields.tag;
    this.name = fields.name;
    this.townHallLevel = fields.townHallLevel;
    this.expLevel = fields.expLevel;
    this.trophies = fields.trophies;
    this.raw = raw;
  }

  /** The record without data: it stands for "no linked player". */
  static empty(): HwfPlayerModel {
    return new HwfPlayerModel();
  }

  /** Throws a ModelReadError when the value is not an object or a read key has the wrong type. */
  static fromJson(json: unknown, where = "HwfPlayerModel"): HwfPlayerModel {
    const raw = copyJsonObject(json, where);
    return new HwfPlayerModel(
      {
        tag: optString(raw, "tag", where),
        name: optString(raw, "name", where),
        townHallLevel: optInt(raw, "townHallLevel", where),
        expLevel: optInt(raw, "expLevel", where),
        trophies: optInt(raw, "trophies", where),
      },
      raw,
    );
  }

  /** True when a player is linked (an empty tag counts as none). */
  get hasTag(): boolean {
    return this.tag !== undefined && this.tag !== "";
  }

  /** The read fields first (absent as null), then every other key of the source in its order. */
  toJson(): JsonObject {
    const out: JsonObject = {
      tag: this.tag ?? null,
      name: this.name ?? null,
      townHallLevel: this.townHallLevel ?? null,
      expLevel: this.expLevel ?? null,
      trophies: this.trophies ?? null,
    };
    const read: readonly string[] = READ_KEYS;
    for (const [key, value] of Object.entries(this.raw)) {
      if (read.includes(key)) continue;
      Object.defineProperty(out, key, { value, enumerable: true, writable: true, configurable: true });
    }
    return out;
  }
}
