// The army detail document: one army's code, hero link, clan castle code,
// videos, tags and intro paragraphs. Every key is optional.

import {
  optInt,
  optList,
  optString,
  readIntItem,
  readObject,
  type JsonObject,
} from "../../../base/json/json_reader";

export interface TroopIntroModelFields {
  title?: string;
  content?: string;
}

/** One free intro paragraph of an army. */
export class TroopIntroModel implements TroopIntroModelFields {
  title?: string;
  content?: string;

  constructor(fields: TroopIntroModelFields = {}) {
    this.title = fields.title;
    this.content = fields.content;
  }

  static fromJson(json: unknown, where = "TroopIntroModel"): TroopIntroModel {
    const obj = readObject(json, where);
    return new TroopIntroModel({
      title: optString(obj, "title", where),
      content: optString(obj, "content", where),
    });
  }

  toJson(): JsonObject {
    return { title: this.title ?? null, content: this.content ?? null };
  }
}

export interface TroopAuthorModelFields {
  authorType?: number;
  serviceType?: number;
  name?: string;
  tag?: string;
}

/** Who made an army; carried, not shown. */
export class TroopAuthorModel implements TroopAuthorModelFields {
  authorType?: number;
  serviceType?: number;
  name?: string;
  tag?: string;

  constructor(fields: TroopAuthorModelFields = {}) {
    this.authorType = fields.authorType;
    this.serviceType = fields.serviceType;
    this.name = fields.name;
    this.tag = fields.tag;
  }

  static fromJson(json: unknown, where = "TroopAuthorModel"): TroopAuthorModel {
    const obj = readObject(json, where);
    return new TroopAuthorModel({
      authorType: optInt(obj, "authorType", where),
      serviceType: optInt(obj, "serviceType", where),
      name: optString(obj, "name", where),
      tag: optString(obj, "tag", where),
    });
  }

  toJson(): JsonObject {
    return {
      authorType: this.authorType ?? null,
      serviceType: this.serviceType ?? null,
      name: this.name ?? null,
      tag: this.tag ?? null,
    };
  }
}

export interface TroopDetailModelFields {
  troopID?: number;
  title?: string;
  titleEN?: string;
  videoLink?: string;
  videoLinkEN?: string;
  bVideoID?: string;
  troopLink?: string;
  heroLink?: string;
  clanLink?: string;
  troopIntro?: string;
  troopIntroEN?: string;
  heroIntro?: string;
  heroIntroEN?: string;
  clanIntro?: string;
  clanIntroEN?: string;
  tags?: number[];
  introList?: TroopIntroModel[];
  introListEN?: TroopIntroModel[];
  author?: TroopAuthorModel;
}

/** The army detail document ("data/troop/detail/<id>.json"). */
export class TroopDetailModel implements TroopDetailModelFields {
  /** The army id; carried, not shown. */
  troopID?: number;
  /** Chinese and English titles; carried (the page shows the list entry's title). */
  title?: string;
  titleEN?: string;
  /** File name (without ".mp4") of the attack video for the Chinese interface, and for the others. */
  videoLink?: string;
  videoLinkEN?: string;
  /** The video site's id of the attack video; its presence adds the video-site button. */
  bVideoID?: string;
  /** The army code: the army section's units and what the bottom bar copies. */
  troopLink?: string;
  /** The heroes in the app's own hero link format. */
  heroLink?: string;
  /** The army code of the clan castle units. */
  clanLink?: string;
  troopIntro?: string;
  troopIntroEN?: string;
  heroIntro?: string;
  heroIntroEN?: string;
  clanIntro?: string;
  clanIntroEN?: string;
  /** Tag numbers of the tag chips. */
  tags?: number[];
  introList?: TroopIntroModel[];
  introListEN?: TroopIntroModel[];
  author?: TroopAuthorModel;

  constructor(fields: TroopDetailModelFields = {}) {
    this.troopID = fields.troopID;
    this.title = fields.title;
    this.titleEN = fields.titleEN;
    this.videoLink = fields.videoLink;
    this.videoLinkEN = fields.videoLinkEN;
    this.bVideoID = fields.bVideoID;
    this.troopLink = fields.troopLink;
    this.heroLink = fields.heroLink;
    this.clanLink = fields.clanLink;
    this.troopIntro = fields.troopIntro;
    this.troopIntroEN = fields.troopIntroEN;
    this.heroIntro = fields.heroIntro;
    this.heroIntroEN = fields.heroIntroEN;
    this.clanIntro = fields.clanIntro;
    this.clanIntroEN = fields.clanIntroEN;
    this.tags = fields.tags;
    this.introList = fields.introList;
    this.introListEN = fields.introListEN;
    this.author = fields.author;
  }

  static fromJson(json: unknown, where = "TroopDetailModel"): TroopDetailModel {
    const obj = readObject(json, where);
    const text = (key: keyof TroopDetailModelFields) => optString(obj, key, where);
    const intros = (key: "introList" | "introListEN") =>
      optList(obj, key, where, (item, at) => TroopIntroModel.fromJson(item, at));
    const author = obj["author"];
    return new TroopDetailModel({
      troopID: optInt(obj, "troopID", where),
      title: text("title"),
      titleEN: text("titleEN"),
      videoLink: text("videoLink"),
      videoLinkEN: text("videoLinkEN"),
      bVideoID: text("bVideoID"),
      troopLink: text("troopLink"),
      heroLink: text("heroLink"),
      clanLink: text("clanLink"),
      troopIntro: text("troopIntro"),
      troopIntroEN: text("troopIntroEN"),
      heroIntro: text("heroIntro"),
      heroIntroEN: text("heroIntroEN"),
      clanIntro: text("clanIntro"),
      clanIntroEN: text("clanIntroEN"),
      tags: optList(obj, "tags", where, readIntItem),
      introList: intros("introList"),
      introListEN: intros("introListEN"),
      author:
        Object.prototype.hasOwnProperty.call(obj, "author") && author !== null && author !== undefined
          ? TroopAuthorModel.fromJson(author, `${where}.author`)
          : undefined,
    });
  }

  toJson(): JsonObject {
    return {
      troopID: this.troopID ?? null,
      title: this.title ?? null,
      titleEN: this.titleEN ?? null,
      videoLink: this.videoLink ?? null,
      videoLinkEN: this.videoLinkEN ?? null,
      bVideoID: this.bVideoID ?? null,
      troopLink: this.troopLink ?? null,
      heroLink: this.heroLink ?? null,
      clanLink: this.clanLink ?? null,
      troopIntro: this.troopIntro ?? null,
      troopIntroEN: this.troopIntroEN ?? null,
      heroIntro: this.heroIntro ?? null,
      heroIntroEN: this.heroIntroEN ?? null,
      clanIntro: this.clanIntro ?? null,
      clanIntroEN: this.clanIntroEN ?? null,
      tags: this.tags ? [...this.tags] : null,
      introList: this.introList ? this.introList.map((intro) => intro.toJson()) : null,
      introListEN: this.introListEN ? this.introListEN.map((intro) => intro.toJson()) : null,
      author: this.author ? this.author.toJson() : null,
    };
  }

  /** The attack video's file name for the interface language; empty when there is none. */
  videoNameFor(isLocalCN: boolean): string {
    return (isLocalCN ? this.videoLink : this.videoLinkEN) ?? "";
  }
}
