import { defineModel, field } from "../../../base/json/define_model";

/** One published version and what it changed, in Chinese and in English. */
export class VersionMessageModel extends defineModel("version_history[]", {
  version: field.string(),
  message: field.list(field.string()),
  message_en: field.list(field.string()),
}) {
  /** The change lines of the interface language; none when the list is absent. */
  lines(isLocalCN: boolean): readonly string[] {
    return (isLocalCN ? this.message : this.message_en) ?? [];
  }
}

/** The version document: the newest published version and the history, newest first. */
export class VersionModel extends defineModel("version", {
  latest_version: field.string(),
  updata_plan: field.list(field.string()),
  author_message: field.list(field.string()),
  version_history: field.list(VersionMessageModel),
}) {}
