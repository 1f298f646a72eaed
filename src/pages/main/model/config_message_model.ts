import { defineModel, field } from "../../../base/json/define_model";

/** The message document shown by the update-notice dialog. Every field is optional. */
export class ConfigMessageModel extends defineModel("ConfigMessageModel", {
  type_ios: field.int(),
  type_android: field.int(),
  content_ios: field.string(),
  content_ios_en: field.string(),
  content_android: field.string(),
  content_android_en: field.string(),
  image_ios: field.string(),
  image_ios_en: field.string(),
  image_android: field.string(),
  image_android_en: field.string(),
}) {}
