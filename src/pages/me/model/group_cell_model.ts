/** One row of a Me page menu group: its id, caption, icon and the icon's width. */
export class GroupCellModel {
  constructor(
    readonly id: number,
    /** The caption, translated. */
    readonly title: string,
    /** A file name under "assets/images/icon/". */
    readonly icon: string,
    /** The caption's colour (ARGB). */
    readonly color: number,
    /** The icon's width; absent means 26. */
    readonly iconWidth?: number,
  ) {}
}
