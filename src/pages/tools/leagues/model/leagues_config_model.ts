import { defineModel, field } from "../../../../base/json/define_model";

/**
 * One war league: its names, its picture among the app's assets, the base
 * medals by the clan's final rank (rank 1 first) and its bonus. Integers are
 * whole numbers a double holds exactly: 90.0 reads as 90, 90.5 fails the
 * document.
 */
export class LeaguesCupItemModel extends defineModel("LeaguesCupItemModel", {
  title: field.string(),
  title_cn: field.string(),
  image: field.string(),
  medal_list: field.list(field.safeInt()),
  extra_medal_count: field.safeInt(),
  extra_medal: field.safeInt(),
}) {}

/** The leagues document: the leagues in carousel order. */
export class LeaguesConfigModel extends defineModel("LeaguesConfigModel", {
  version: field.safeInt(),
  cup_list: field.list(LeaguesCupItemModel),
}) {}

/** One row of the medals table: a number of stars and the medals for each rank. */
export class LeaguesResultModel extends defineModel("LeaguesResultModel", {
  stars_count: field.safeInt().required(),
  madel_count: field.list(field.safeInt()).required(),
}) {}
