import { defineModel, field } from "../../../base/json/define_model";

/** One question and its answer. */
export class QuestionModel extends defineModel("question_group[]", {
  q: field.string(),
  a: field.string(),
}) {}

/** A question group's document: the answer balloon's heading and its questions. */
export class QuestionAnswerModel extends defineModel("group", {
  title: field.string(),
  question_group: field.list(QuestionModel),
}) {}
