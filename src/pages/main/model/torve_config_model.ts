import { defineModel, field } from "../../../base/json/define_model";

/**
 * The remote app configuration: version strings that drive the badges, ad
 * switches, discarded layouts and the share-poster pictures. Every field is
 * optional; an empty model means the configuration has not been fetched.
 * The stored copies are written in this order.
 */
export class TorveConfigModel extends defineModel("TorveConfigModel", {
  version_ios: field.string(),
  version_android: field.string(),
  message_v_ios: field.string(),
  message_v_android: field.string(),
  updata_v_ios: field.string(),
  updata_v_android: field.string(),
  tool_v_ios: field.string(),
  tool_v_android: field.string(),
  question_v_ios: field.string(),
  question_v_android: field.string(),
  /** Ids of layouts shown as no longer usable. */
  discard_maps: field.list(field.int()),
  /** Share-poster picture address for the Chinese interface. */
  postercard: field.string(),
  /** Share-poster picture address for the other interfaces. */
  postercard_en: field.string(),
  /** 1 = no app-open splash. */
  hide_open_ad: field.int(),
  hide_copy: field.int(),
  hide_widget_ad: field.int(),
  hide_data_ad: field.int(),
  /** Seconds before a rewarded ad is granted when every network failed. */
  error_ad_duration: field.int(),
  guide_ad: field.int(),
  /** 1 = banner row in the spells destroy calculator. */
  calculator_ad: field.int(),
  /** 1 = banner row in the ore calculator. */
  heroequipment_ad: field.int(),
  hero_ad: field.int(),
}) {}

type Keys<V> = {
  [K in keyof TorveConfigModel]-?: TorveConfigModel[K] extends V | undefined ? K : never;
}[keyof TorveConfigModel];

export type TorveConfigTextKey = Keys<string>;
export type TorveConfigIntKey = Keys<number>;
