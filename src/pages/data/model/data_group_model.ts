// The category list document: a category's units in groups. Every key is
// optional; a value of the wrong type fails the whole read.
import { defineModel, field } from "../../../base/json/define_model";

/** One unit of a group: its detail id and its picture name. */
export class DataAvatarModel extends defineModel("avatar", {
  id: field.int(),
  avatarUrl: field.string(),
}) {}

/** One group: a card on the page and a button in its menu. */
export class DataGroupItemModel extends defineModel("group", {
  title: field.string(),
  title_EN: field.string(),
  index: field.int(),
  intro: field.string(),
  intro_EN: field.string(),
  imageHeader: field.string(),
  avatarList: field.list(DataAvatarModel),
}) {}

/** The document itself. Its "listId" marks it as loaded. */
export class DataGroupModel extends defineModel("category", {
  title: field.string(),
  title_EN: field.string(),
  superTitle: field.string(),
  superTitle_EN: field.string(),
  listId: field.int(),
  dataList: field.list(DataGroupItemModel),
}) {}

/** One button of the side menu, built from a group. */
export class DataMenuItem extends defineModel(
  "DataMenuItem",
  {
    imageHeader: field.string(),
    /** The picture of the group's first unit. */
    image: field.string(),
    /** The group's position, from 0. */
    index: field.int().required(),
  },
  { readonly: true },
) {
  constructor(imageHeader: string | undefined, image: string | undefined, index: number) {
    super({ imageHeader, image, index });
  }
}
