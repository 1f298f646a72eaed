// The dialog that adds a pasted army as a favourite: the decoded army with its
// totals, a name typed into a hidden field, and the Add button.

import { useEffect, useState } from "react";
import { tr } from "../../../../base/local/localization_tool";
import { Argb, argb } from "../../../../base/theme/colors";
import { TorveLoader } from "../../../../base/torve_widget/torve_loader";
import {
  FaceItem,
  TintedPicture,
  TorveParticleFace,
} from "../../../../base/torve_widget/torve_particle_face";
import { TorveReboundContainer } from "../../../../base/torve_widget/torve_rebound_container";
import { TorveText } from "../../../../base/torve_widget/torve_text";
import { TorveInvisibleTextField } from "../../../../base/torve_widget/torve_invisible_text_field";
import { FocusNode, TextEditingController } from "../../../../base/text/text_editing_controller";
import { MainHelper } from "../../../../base/helper/main_helper";
import type { TroopFavorController, TroopFavorDraft } from "../../controller/troop_favor_controller";
import { TroopFavorArmyView } from "./troop_favor_army_view";
import { FAVOR_BUTTON_COLORS } from "./troop_favor_cell";
import { TroopFavorTotals } from "./troop_favor_totals";

/** The longest name a favourite can be given. */
export const ARMY_NAME_MAX_LENGTH = 15;
const DIALOG_COLOR = 0xff222222;
const FADE = "opacity 260ms linear";
/**
 * There is a single look, which FavorButton picks with index 0. Built once at module level, the
 * array keeps the same identity over every render of the button.
 */
const BUTTON_LOOKS = [FAVOR_BUTTON_COLORS] as const;

export interface TroopFavorAddDialogProps {
  controller: TroopFavorController;
  draft: TroopFavorDraft;
  /**
   * Handed on to `addFavor` and not called anywhere in this component, so the controller decides
   * when the dialog goes away.
   */
  close: () => void;
}

/** The Add button: the big particle face in purple. */
function FavorButton({ onTap }: { onTap: () => void }) {
  // The button is 10 narrower than the dialog box, which takes 30 off the screen width: on a 390
  // wide screen the box is 360 and the button 350, leaving 5 on each side. The lower bound of 0
  // keeps a very narrow screen from giving a negative width.
  const helper = new MainHelper();
  const isTablet = helper.isTablet;
  const label = tr("Add");
  return (
    <TorveReboundContainer onTap={onTap} scale={0.98} testId="troop-favor-add" ariaLabel={label}>
      <TorveParticleFace
        width={Math.max(0, helper.screenWidth - 40)}
        height={isTablet ? 90 : 70}
        radius={12}
        looks={BUTTON_LOOKS}
        look={0}
        innerInset={isTablet ? 20 : 15}
        dotsHeight={70}
      >
        <FaceItem visible>
          <TorveText text={label} fontSize={isTablet ? 32 : 25} color={Argb.grey200} textAlign="center" />
        </FaceItem>
      </TorveParticleFace>
    </TorveReboundContainer>
  );
}

/**
 * A typed name travels from the hidden field through `onNameChanged` into `armyName`, which both
 * the visible name row and `add` read. The army strip and the totals come straight from
 * `draft.decoding` and are not copied into state.
 */
export function TroopFavorAddDialog({ controller, draft, close }: TroopFavorAddDialogProps) {
  const width = Math.max(0, new MainHelper().screenWidth - 30);
  // The initializer function runs once per mounted dialog, so the text controller and the focus
  // node survive re-renders. Created directly in the body, they would be replaced on each
  // keystroke, and the typed text and the focus would be lost with them.
  const [field] = useState(() => ({ text: new TextEditingController(), focus: new FocusNode() }));
  // A copy of the field's text, needed because the field itself cannot be seen: the name row draws
  // this value, and a change to it is what redraws the row.
  const [armyName, setArmyName] = useState("");
  // Follows the focus of the hidden field, not a measured keyboard height. While true, the whole
  // dialog is lifted by a fixed 75 px.
  const [keyboardShown, setKeyboardShown] = useState(false);
  const armies = draft.decoding.armies;
  // Chooses between the loader and the content. Without armies the content stays mounted and keeps
  // its space in the box, but it is invisible, takes no taps and is hidden from screen readers, so
  // its arrival is a fade and not a jump in layout.
  const hasArmy = armies.length > 0;

  // The arrow hands the return value of `addListener` to React, which runs it as the cleanup on
  // unmount. Adding braces without a `return` would drop that cleanup. `field` never changes
  // identity, so re-renders do not subscribe again.
  useEffect(() => field.focus.addListener(() => setKeyboardShown(field.focus.hasFocus)), [field]);

  // Spreading the string splits it by code points, not UTF-16 units, so an emoji made of a
  // surrogate pair counts as one and is never cut in half. Fifteen such emoji have a `length` of
  // 30 and still pass whole, while "ABCDEFGHIJKLMNOP" is cut to end in "O".
  const onNameChanged = (text: string) => {
    // the 16th character does not get in
    const name = [...text].slice(0, ARMY_NAME_MAX_LENGTH).join("");
    // The field is written only when something was cut, so ordinary typing leaves its text alone.
    // Should the write report a change again, the name is already within the limit, the comparison
    // finds it equal and the loop ends there.
    if (name !== text) field.text.text = name;
    setArmyName(name);
  };

  // Only the focus is changed here; `keyboardShown` follows through the listener above. That way
  // the lift is also right when the focus goes by another route, such as the one in `add`.
  const toggleKeyboard = () => {
    if (field.focus.hasFocus) field.focus.unfocus();
    else field.focus.requestFocus();
  };

  // Giving up the focus first brings the lifted dialog back down while the army is being added.
  // The name is passed as typed, so an untouched field gives an empty string: "Unnamed Army" is
  // display text of the name row and never reaches the controller.
  const add = () => {
    field.focus.unfocus();
    controller
      .addFavor(draft, armyName, close)
      .catch((error: unknown) => console.error("adding a favourite army failed", error));
  };

  // The loader's layer covers the whole box with pointer events off, so taps go through it to the
  // name row and the Add button. The lift is a transform, which moves the dialog without laying
  // out its content again.
  return (
    <div
      data-testid="troop-favor-add-dialog"
      data-keyboard={keyboardShown}
      style={{
        // the room the keyboard takes under the box, as a lift of the centred dialog
        transform: `translateY(${keyboardShown ? -75 : 0}px)`,
        transition: "transform 150ms cubic-bezier(0.4, 0, 0.2, 1)",
      }}
    >
      <div
        style={{
          position: "relative",
          width,
          borderRadius: 15,
          background: argb(DIALOG_COLOR),
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "flex-end",
          overflow: "hidden",
        }}
      >
        <div
          style={{ position: "absolute", bottom: 0, left: "50%", width: 100, height: 50, marginLeft: -50 }}
        >
          <TorveInvisibleTextField
            focusNode={field.focus}
            controller={field.text}
            onChanged={onNameChanged}
            testId="troop-favor-name-field"
          />
        </div>
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            pointerEvents: "none",
          }}
        >
          <TorveLoader
            shown={!hasArmy}
            size={36}
            color={0xffba68c8}
            strokeWidth={3}
            testId="troop-favor-add-loader"
          />
        </div>
        <div
          data-testid="troop-favor-add-main"
          data-shown={hasArmy}
          aria-hidden={!hasArmy}
          style={{
            width: "100%",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            opacity: hasArmy ? 1 : 0,
            transition: FADE,
            pointerEvents: hasArmy ? undefined : "none",
            visibility: hasArmy ? undefined : "hidden",
          }}
        >
          <TorveText text={tr("Army Details")} fontSize={20} color={Argb.grey200} top={20} />
          <div style={{ alignSelf: "flex-start", padding: 10 }}>
            <TorveReboundContainer onTap={toggleKeyboard} testId="troop-favor-name-row">
              <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
                <TorveText
                  text={armyName !== "" ? armyName + " " : tr("Unnamed Army")}
                  fontSize={14}
                  color={Argb.grey200}
                  testId="troop-favor-name"
                />
                <TintedPicture src="assets/images/icon/icon_edit.png" size={16} color={Argb.grey200} />
              </div>
            </TorveReboundContainer>
          </div>
          <div style={{ width: "100%" }}>
            <TroopFavorArmyView armies={armies} />
          </div>
          <div style={{ alignSelf: "flex-end", padding: 10 }}>
            <TroopFavorTotals
              troopSpace={draft.decoding.troopSpace}
              spellSpace={draft.decoding.spellSpace}
              siegeCount={draft.decoding.siegeCount}
              fontSize={14}
            />
          </div>
          <div style={{ marginTop: 10, marginBottom: 6 }}>
            <FavorButton onTap={add} />
          </div>
        </div>
      </div>
    </div>
  );
}
