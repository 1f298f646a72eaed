// The category list document: a category's units in groups. Every key is
// optional; a value of the wrong type fails the whole read.
import { optInt, optList, optString, readObject } from "../../../base/json/json_reader";

/** One unit of a group: its detail id and its picture name. */
export class DataAvatarModel {
  id?: number;
  avatarUrl?: string;

  static fromJson(json: unknown, where = "avatar"): DataAvatarModel {
    const obj = readObject(json, where);
    const model = new DataAvatarModel();
    model.id = optInt(obj, "id", where);
    model.avatarUrl = optString(obj, "avatarUrl", where);
    return model;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, avatarUrl: this.avatarUrl ?? null };
  }
}

/** One group: a card on the page and a button in its menu. */
export class DataGroupItemModel {
  title?: string;
  title_EN?: string;
  index?: number;
  intro?: string;
  intro_EN?: string;
  imageHeader?: string;
  avatarList?: DataAvatarModel[];

  static fromJson(json: unknown, where = "group"): DataGroupItemModel {
    const obj = readObject(json, where);
    const model = new DataGroupItemModel();
    model.title = optString(obj, "title", where);
    model.title_EN = optString(obj, "title_EN", where);
    model.index = optInt(obj, "index", where);
    model.intro = optString(obj, "intro", where);
    model.intro_EN = optString(obj, "intro_EN", where);
    model.imageHeader = optString(obj, "imageHeader", where);
    model.avatarList = optList(obj, "avatarList", where, (item, at) => DataAvatarModel.fromJson(item, at));
    return model;
  }

  toJson(): Record<string, unknown> {
    return {
      title: this.title ?? null,
      title_EN: this.title_EN ?? null,
      index: this.index ?? null,
      intro: this.intro ?? null,
      intro_EN: this.intro_EN ?? null,
      imageHeader: this.imageHeader ?? null,
      avatarList: this.avatarList?.map((a) => a.toJson()) ?? null,
    };
  }
}

/** The document itself. Its "listId" marks it as loaded. */
export class DataGroupModel {
  title?: string;
  title_EN?: string;
  superTitle?: string;
  superTitle_EN?: string;
  listId?: number;
  dataList?: DataGroupItemModel[];

  static fromJson(json: unknown, where = "category"): DataGroupModel {
    const obj = readObject(json, where);
    const model = new DataGroupModel();
    model.title = optString(obj, "title", where);
    model.title_EN = optString(obj, "title_EN", where);
    model.superTitle = optString(obj, "superTitle", where);
    model.superTitle_EN = optString(obj, "superTitle_EN", where);
    model.listId = optInt(obj, "listId", where);
    model.dataList = optList(obj, "dataList", where, (item, at) => DataGroupItemModel.fromJson(item, at));
    return model;
  }

  toJson(): Record<string, unknown> {
    return {
      title: this.title ?? null,
      title_EN: this.title_EN ?? null,
      superTitle: this.superTitle ?? null,
      superTitle_EN: this.superTitle_EN ?? null,
      listId: this.listId ?? null,
      dataList: this.dataList?.map((g) => g.toJson()) ?? null,
    };
  }
}

/** One button of the side menu, built from a group. */
export class DataMenuItem {
  constructor(
    readonly imageHeader: string | undefined,
    /** The picture of the group's first unit. */
    readonly image: string | undefined,
    /** The group's position, from 0. */
    readonly index: number,
  ) {}

  toJson(): Record<string, unknown> {
    return { imageHeader: this.imageHeader ?? null, image: this.image ?? null, index: this.index };
  }
}
