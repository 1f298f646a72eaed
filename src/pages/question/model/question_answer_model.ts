/*
 * Turns a parsed JSON document into typed question models and back. Reading goes from the group
 * into each list item, handing down the path under which that item is read; writing goes the same
 * way and puts null where a field is undefined.
 */
import { optList, optString, readObject } from "../../../base/json/json_reader";

/** One question and its answer. */
export class QuestionModel {
  q?: string;
  a?: string;

  static fromJson(json: unknown, where = "question_group[]"): QuestionModel {
    const obj = readObject(json, where);
    const model = new QuestionModel();
    model.q = optString(obj, "q", where);
    model.a = optString(obj, "a", where);
    return model;
  }

  toJson(): Record<string, unknown> {
    return { q: this.q ?? null, a: this.a ?? null };
  }
}

/** A question group's document: the answer balloon's heading and its questions. */
export class QuestionAnswerModel {
  title?: string;
  question_group?: QuestionModel[];

  static fromJson(json: unknown, where = "group"): QuestionAnswerModel {
    const obj = readObject(json, where);
    const model = new QuestionAnswerModel();
    model.title = optString(obj, "title", where);
    model.question_group = optList(obj, "question_group", where, (item, at) =>
      QuestionModel.fromJson(item, at),
    );
    return model;
  }

  toJson(): Record<string, unknown> {
    // A missing list is written as null, while an empty one stays an empty list.
    return { title: this.title ?? null, question_group: this.question_group?.map((q) => q.toJson()) ?? null };
  }
}
