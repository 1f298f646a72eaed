import { optInt, optList, optString, readObject } from "../../../base/json/json_reader";

/** One question group of the FAQ: its caption and the id of its document. */
export class QuestionGroupModel {
  group_title?: string;
  group_id?: number;

  static fromJson(json: unknown, where = "group[]"): QuestionGroupModel {
    const obj = readObject(json, where);
    const model = new QuestionGroupModel();
    model.group_title = optString(obj, "group_title", where);
    model.group_id = optInt(obj, "group_id", where);
    return model;
  }

  toJson(): Record<string, unknown> {
    return { group_title: this.group_title ?? null, group_id: this.group_id ?? null };
  }
}

/** The FAQ's root document: the first balloon's heading, the groups and the contact address. */
export class QuestionConfigModel {
  title?: string;
  group?: QuestionGroupModel[];
  mail?: string;

  static fromJson(json: unknown, where = "question"): QuestionConfigModel {
    const obj = readObject(json, where);
    const model = new QuestionConfigModel();
    model.title = optString(obj, "title", where);
    model.group = optList(obj, "group", where, (item, at) => QuestionGroupModel.fromJson(item, at));
    model.mail = optString(obj, "mail", where);
    return model;
  }

  toJson(): Record<string, unknown> {
    return {
      title: this.title ?? null,
      group: this.group?.map((g) => g.toJson()) ?? null,
      mail: this.mail ?? null,
    };
  }
}
