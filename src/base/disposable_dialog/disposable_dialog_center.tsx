// One-time tips: a tip shows as a bottom sheet until its OK has been tapped
// once; closing it any other way leaves it to show again on the next visit.
import { tr } from "../local/localization_tool";
import { platform } from "../../platform";
import type { KeyValueStore } from "../../platform/types";
import { DialogCenter, overlayScreen } from "../torve_widget/dialog/dialog_center";
import { DialogBody } from "./dialog_body";

/** The acknowledged tip ids, as decimal texts joined by ",". */
export const disposableDialogListKey = "disposableDialogList";

/** Tip id → its text (a translation key). */
const tipTexts: Readonly<Record<number, string>> = {
  1: "👋 Hey, Chief! \n\nWe’ve added support for swipe gestures. Now, you can quickly find your target by swiping up or down anywhere on the left navigation bar!",
  2: "👋 Hey, Chief!\n\nWe’ve received a lot of feedback about the data table being hard to read, so we’ve replaced it with a more intuitive HWF-style dashboard. You can adjust the level and view the corresponding data by clicking the button or swiping left and right anywhere on the level bar! \n\nIf you have any suggestions, feel free to contact us via email anytime!❤️",
};

/** Share of the screen's height a sheet may take; the tip's body fills it. */
const SHEET_HEIGHT_FRACTION = 9 / 16;

/**
 * The ids in a stored list: the decimal texts between its commas. A value that
 * is damaged (not a text, or with pieces that are not ids) reads as the ids
 * that can be read; each id appears once.
 */
export function readDialogIds(value: unknown): string[] {
  const text = typeof value === "number" ? String(value) : typeof value === "string" ? value : "";
  const ids = new Set<string>();
  for (const piece of text.split(",")) {
    const trimmed = piece.trim();
    if (/^\d{1,9}$/.test(trimmed)) ids.add(String(Number(trimmed)));
  }
  return [...ids];
}

export class DisposableDialogCenter {
  readonly storage: KeyValueStore;

  constructor(storage: KeyValueStore = platform().store) {
    this.storage = storage;
  }

  /** Shows tip `id` as a bottom sheet unless its OK was tapped before. */
  showDialog(id: number): void {
    if (this._getDialogIDList().includes(String(id))) return;
    const height = overlayScreen().height * SHEET_HEIGHT_FRACTION;
    DialogCenter.showBottomSheetForCustomStyle(
      (close) => (
        <DialogBody
          text={this.getStringWithDialogID(id)}
          height={height}
          onOk={() => {
            close();
            this._saveDialogID(id).catch((error: unknown) => console.error("storing the tip failed", error));
          }}
        />
      ),
      { backgroundColor: "transparent" },
    );
  }

  /** The translated text of tip `id`; "" for an id that has no tip. */
  getStringWithDialogID(id: number): string {
    const key = tipTexts[id];
    return key === undefined ? "" : tr(key);
  }

  /** The acknowledged ids; none when the key is absent. */
  _getDialogIDList(): string[] {
    return readDialogIds(this.storage.read(disposableDialogListKey));
  }

  /** Adds `id` to the acknowledged ids, read again from the store. */
  async _saveDialogID(id: number): Promise<void> {
    const ids = this._getDialogIDList();
    if (!ids.includes(String(id))) ids.push(String(id));
    await this.storage.write(disposableDialogListKey, ids.join(","));
  }
}
