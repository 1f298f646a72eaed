// The army detail document: one army's code, hero link, clan castle code,
// videos, tags and intro paragraphs. Every key is optional.

import { defineModel, field } from "../../../base/json/define_model";

/** One free intro paragraph of an army. */
export class TroopIntroModel extends defineModel("TroopIntroModel", {
  title: field.string(),
  content: field.string(),
}) {}

/** Who made an army; carried, not shown. */
export class TroopAuthorModel extends defineModel("TroopAuthorModel", {
  authorType: field.int(),
  serviceType: field.int(),
  name: field.string(),
  tag: field.string(),
}) {}

/** The army detail document ("data/troop/detail/<id>.json"). */
export class TroopDetailModel extends defineModel("TroopDetailModel", {
  /** The army id; carried, not shown. */
  troopID: field.int(),
  /** Chinese and English titles; carried (the page shows the list entry's title). */
  title: field.string(),
  titleEN: field.string(),
  /** File name (without ".mp4") of the attack video for the Chinese interface, and for the others. */
  videoLink: field.string(),
  videoLinkEN: field.string(),
  /** The video site's id of the attack video; its presence adds the video-site button. */
  bVideoID: field.string(),
  /** The army code: the army section's units and what the bottom bar copies. */
  troopLink: field.string(),
  /** The heroes in the app's own hero link format. */
  heroLink: field.string(),
  /** The army code of the clan castle units. */
  clanLink: field.string(),
  troopIntro: field.string(),
  troopIntroEN: field.string(),
  heroIntro: field.string(),
  heroIntroEN: field.string(),
  clanIntro: field.string(),
  clanIntroEN: field.string(),
  /** Tag numbers of the tag chips. */
  tags: field.list(field.int()),
  introList: field.list(TroopIntroModel),
  introListEN: field.list(TroopIntroModel),
  author: field.model(TroopAuthorModel),
}) {
  /** The attack video's file name for the interface language; empty when there is none. */
  videoNameFor(isLocalCN: boolean): string {
    return (isLocalCN ? this.videoLink : this.videoLinkEN) ?? "";
  }
}
