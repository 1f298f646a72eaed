import { defineModel, field } from "../../../base/json/define_model";

/** One question group of the FAQ: its caption and the id of its document. */
export class QuestionGroupModel extends defineModel("group[]", {
  group_title: field.string(),
  group_id: field.int(),
}) {}

/** The FAQ's root document: the first balloon's heading, the groups and the contact address. */
export class QuestionConfigModel extends defineModel("question", {
  title: field.string(),
  group: field.list(QuestionGroupModel),
  mail: field.string(),
}) {}
