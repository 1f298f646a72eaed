// The linked player's record as the player API relays it. The fields the app
// reads are restored strictly; the whole answer is kept as well, so the record
// can be written back with every key the API sent.

import { copyJsonObject, type JsonObject } from "../../json/json_reader";
import { defineModel, field, type FieldsOf } from "../../json/define_model";

const HwfPlayerFields = defineModel(
  "HwfPlayerModel",
  {
    /** "#" followed by the tag characters; absent means no linked player. */
    tag: field.string(),
    name: field.string(),
    townHallLevel: field.int(),
    expLevel: field.int(),
    trophies: field.int(),
  },
  { readonly: true },
);

export class HwfPlayerModel extends HwfPlayerFields {
  /** The source object as it came, every key included. */
  readonly raw: Readonly<JsonObject>;

  constructor(fields: FieldsOf<typeof HwfPlayerFields> = {}, raw: JsonObject = {}) {
    super(fields);
    this.raw = raw;
  }

  /** The record without data: it stands for "no linked player". */
  static empty(): HwfPlayerModel {
    return new HwfPlayerModel();
  }

  /** Throws a ModelReadError when the value is not an object or a read key has the wrong type. */
  static override fromJson<M>(
    this: new (fields: FieldsOf<typeof HwfPlayerFields>, raw?: JsonObject) => M,
    json: unknown,
    where = "HwfPlayerModel",
  ): M {
    const raw = copyJsonObject(json, where);
    return new this(HwfPlayerFields.readFields(raw, where), raw);
  }

  /** True when a player is linked (an empty tag counts as none). */
  get hasTag(): boolean {
    return this.tag !== undefined && this.tag !== "";
  }

  /** The read fields first (absent as null), then every other key of the source in its order. */
  override toJson(): JsonObject {
    const out = super.toJson();
    for (const [key, value] of Object.entries(this.raw)) {
      if (Object.prototype.hasOwnProperty.call(out, key)) continue;
      Object.defineProperty(out, key, { value, enumerable: true, writable: true, configurable: true });
    }
    return out;
  }
}
