// The linked player's record as the player API relays it, with its nested
// records. Every field is read strictly (a wrong type fails the whole read),
// keys the record does not list are ignored, lists keep their order. The
// answer itself is kept as well: the stored row is the answer as it came.

import { copyJsonObject, type JsonObject } from "../../json/json_reader";
import {
  defineModel,
  field,
  type DocumentModel,
  type FieldsOf,
  type ModelType,
} from "../../json/define_model";

/** A clan's badge or a label's pictures: absolute picture addresses. */
export class HwfBadgeUrlsModel extends defineModel(
  "HwfBadgeUrlsModel",
  { small: field.string(), large: field.string(), medium: field.string() },
  { readonly: true },
) {}

export class HwfClanModel extends defineModel(
  "HwfClanModel",
  { tag: field.string(), name: field.string(), badgeUrls: field.model(HwfBadgeUrlsModel) },
  { readonly: true },
) {}

export class HwfIconUrlModel extends defineModel(
  "HwfIconUrlModel",
  { tiny: field.string(), small: field.string(), medium: field.string() },
  { readonly: true },
) {}

export class HwfLeaguesModel extends defineModel(
  "HwfLeaguesModel",
  { id: field.int(), name: field.string(), iconUrls: field.model(HwfIconUrlModel) },
  { readonly: true },
) {}

export class HwfSeasonModel extends defineModel(
  "HwfSeasonModel",
  {
    /** The season's identifier, such as "2023-05"; a number here fails the read. */
    id: field.string(),
    rank: field.int(),
    trophies: field.int(),
  },
  { readonly: true },
) {}

export class HwfLegendStatisticModel extends defineModel(
  "HwfLegendStatisticModel",
  {
    legendTrophies: field.int(),
    previousSeason: field.model(HwfSeasonModel),
    bestSeason: field.model(HwfSeasonModel),
    currentSeason: field.model(HwfSeasonModel),
  },
  { readonly: true },
) {}

export class HwfClanLableModel extends defineModel(
  "HwfClanLableModel",
  { id: field.int(), name: field.string(), iconUrls: field.model(HwfBadgeUrlsModel) },
  { readonly: true },
) {}

/** A unit entry as its own equipment list holds it (the class below, seen before it exists). */
export interface HwfTroopUnit extends DocumentModel {
  readonly name?: string;
  readonly level?: number;
  readonly maxLevel?: number;
  readonly village?: string;
  readonly equipment?: readonly HwfTroopUnit[];
}

/** The reader of a nested unit entry, looked up when a list is read (the class is made after its table). */
const troopUnitRef: ModelType<HwfTroopUnit> = {
  get prototype(): HwfTroopUnit {
    return HwfTroopUnitModel.prototype;
  },
  fromJson: (json, where) => HwfTroopUnitModel.fromJson(json, where),
};

/** One troop, spell, hero or piece of hero equipment, as the player has it. */
export class HwfTroopUnitModel
  extends defineModel(
    "HwfTroopUnitModel",
    {
      /** The game's unit name, compared exactly with the profile display config's names. */
      name: field.string(),
      level: field.int(),
      maxLevel: field.int(),
      village: field.string(),
      /** A hero's equipment: entries of the same kind. */
      equipment: field.list(troopUnitRef),
    },
    { readonly: true },
  )
  implements HwfTroopUnit {}

const HwfPlayerFields = defineModel(
  "HwfPlayerModel",
  {
    /** "#" followed by the tag characters; absent means no linked player. */
    tag: field.string(),
    name: field.string(),
    townHallLevel: field.int(),
    townHallWeaponLevel: field.int(),
    expLevel: field.int(),
    trophies: field.int(),
    bestTrophies: field.int(),
    warStars: field.int(),
    attackWins: field.int(),
    defenseWins: field.int(),
    builderHallLevel: field.int(),
    builderBaseTrophies: field.int(),
    bestBuilderBaseTrophies: field.int(),
    role: field.string(),
    warPreference: field.string(),
    donations: field.int(),
    donationsReceived: field.int(),
    clanCapitalContributions: field.int(),
    clan: field.model(HwfClanModel),
    league: field.model(HwfLeaguesModel),
    builderBaseLeague: field.model(HwfLeaguesModel),
    legendStatistics: field.model(HwfLegendStatisticModel),
    labels: field.list(HwfClanLableModel),
    troops: field.list(HwfTroopUnitModel),
    heroes: field.list(HwfTroopUnitModel),
    heroEquipment: field.list(HwfTroopUnitModel),
    spells: field.list(HwfTroopUnitModel),
  },
  { readonly: true },
);

export class HwfPlayerModel extends HwfPlayerFields {
  /** The source object as it came, every key included (the stored row is this, not `toJson`). */
  readonly raw: Readonly<JsonObject>;

  constructor(fields: FieldsOf<typeof HwfPlayerFields> = {}, raw: JsonObject = {}) {
    super(fields);
    this.raw = raw;
  }

  /** The record without data: it stands for "no linked player". */
  static empty(): HwfPlayerModel {
    return new HwfPlayerModel();
  }

  /**
   * Throws a ModelReadError when the value is not an object, nests deeper than
   * a document may, or a listed key has the wrong type.
   */
  static override fromJson<M>(
    this: new (fields: FieldsOf<typeof HwfPlayerFields>, raw?: JsonObject) => M,
    json: unknown,
    where = "HwfPlayerModel",
  ): M {
    // the copy checks the depth first, so a deeply nested equipment list fails as a read
    const raw = copyJsonObject(json, where);
    return new this(HwfPlayerFields.readFields(raw, where), raw);
  }

  /** True when a player is linked (an empty tag counts as none). */
  get hasTag(): boolean {
    return this.tag !== undefined && this.tag !== "";
  }
}
