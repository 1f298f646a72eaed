// The favourite-armies document: the user's saved army links, newest first.

import { defineModel, field } from "../../json/define_model";

/** One favourite army. */
export class TroopFavorModel extends defineModel("TroopFavorModel", {
  /** Unique id; the first favourite gets 6000001 and each new one the next. */
  id: field.int(),
  /** The name the user gave, or the translated "Unnamed Army" of the moment it was added. */
  title: field.string(),
  /** The army link as pasted, without surrounding white space. */
  armyLink: field.string(),
  /** Housing space of the troops. */
  armyValue: field.int(),
  /** Housing space of the spells. */
  spellValue: field.int(),
  /** Number of siege machines. */
  siegeMachineValue: field.int(),
}) {}

/** The whole document: the number of favourites and the list, newest first. */
export class TroopFavorListModel extends defineModel("TroopFavorListModel", {
  count: field.int(),
  listData: field.list(TroopFavorModel),
}) {
  /** The document with no favourites: count 0 and an empty list. */
  static empty(): TroopFavorListModel {
    return new TroopFavorListModel({ count: 0, listData: [] });
  }
}
