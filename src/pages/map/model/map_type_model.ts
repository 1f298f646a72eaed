// One layout type: a section of a level's layout list and the badge of a layout.

import { defineModel, field } from "../../../base/json/define_model";

export class MapTypeModel extends defineModel(
  "MapTypeModel",
  {
    /** Width of the section-menu button in the Chinese interface. */
    widthCN: field.real().required(),
    /** Width of that button in the other interfaces; the capital and district rows have none. */
    widthEN: field.real(),
    /** Width of the icon in the menu button (the badge draws it 1.3 times as wide). */
    iconWidth: field.real().required(),
    titleCN: field.string().required(),
    titleEN: field.string().required(),
    /** Top and bottom of the button's and the badge's gradient (0xAARRGGBB). */
    colors: field.list(field.int()).required(),
    /** Icon file under assets/images/icon/; ".png" is added when it holds no ".". */
    icon: field.string().required(),
  },
  { readonly: true },
) {}
