// The entry view of the account card: the hidden field, the close button, the
// tag and token rows with their paste and help buttons, and Verify.

import { observer } from "mobx-react-lite";
import { MainHelper } from "../../../../base/helper/main_helper";
import { tr } from "../../../../base/local/localization_tool";
import { Argb, argb } from "../../../../base/theme/colors";
import { TorveMessageButton } from "../../../../base/torve_widget/dialog/torve_message_button";
import { TorveButton } from "../../../../base/torve_widget/torve_button";
import { TorveInvisibleTextField } from "../../../../base/torve_widget/torve_invisible_text_field";
import { TorveLoader } from "../../../../base/torve_widget/torve_loader";
import { TorveReboundContainer } from "../../../../base/torve_widget/torve_rebound_container";
import { TorveText } from "../../../../base/torve_widget/torve_text";
import type { MeController } from "../../controller/me_controller";
import type { EditingIndex } from "../../helper/vantregal_entry_rules";
import type { VantregalLinkingState } from "./vantregal_linking_state";

export const PASTE_ICON = "assets/images/icon/icon_paste.png";
export const BACKSPACE_ICON = "assets/images/icon/icon_backspace.png";

/**
 * Index 0 is the tag and 1 the token, as in VantregalLinkingState. The Record type makes the
 * compiler demand an entry for each EditingIndex. The hints go through `tr` where they are used,
 * so a changed wording here also changes what is looked up.
 */
const HELP: Record<EditingIndex, { picture: string; hint: string }> = {
  0: {
    picture: "vantregal_id_image",
    hint: "Enter the game and open your profile to view or copy your player tag.",
  },
  1: {
    picture: "vantregal_token_image",
    hint: "Enter the game, open Settings, then More Settings to display and copy your token.",
  },
};

/**
 * The picture comes in two files per index: for the tag, "vantregal_id_image.png" in the Chinese
 * version and "vantregal_id_image_en.png" otherwise. Both must exist under assets/images/picture.
 */
function HelpContent({ index, cn }: { index: EditingIndex; cn: boolean }) {
  const help = HELP[index];
  return (
    <div
      data-testid={`me-help-${index}`}
      style={{ width: 260, display: "flex", flexDirection: "column", alignItems: "center", gap: 6 }}
    >
      <img
        src={`assets/images/picture/${help.picture}${cn ? "" : "_en"}.png`}
        alt=""
        draggable={false}
        style={{ width: 260, borderRadius: 10, display: "block" }}
      />
      <TorveText text={tr(help.hint)} fontSize={14} color={Argb.white} />
    </div>
  );
}

/** A press that must not move the focus (the keyboard stays as the rules leave it). */
function keepFocus(e: { preventDefault(): void }): void {
  // Cancelling the press stops the browser from blurring the hidden field before the click
  // arrives. `boxTap` relies on that: it closes the keyboard only if the field still has the
  // focus. After a blur, a second tap on the same box would count as a fresh start and empty it.
  e.preventDefault();
}

interface InputCellProps {
  state: VantregalLinkingState;
  index: EditingIndex;
  cn: boolean;
}

/** One entry row: title, the box showing the stored value, paste and help. */
const InputCell = observer(function InputCell({ state, index, cn }: InputCellProps) {
  const isID = index === 0;
  const value = isID ? state.tag : state.token;
  // The "#" is drawn separately at the box's left edge, so a stored "#ABC" is shown as "ABC" and a
  // bare "#" as nothing. Only the display is cut, the stored tag keeps its sign. A token is shown
  // as it is, even if it starts with "#".
  const shownValue = isID && value.startsWith("#") ? value.slice(1) : value;
  const which = isID ? "tag" : "token";
  // The box is no input element: it only displays the stored value, while typing goes to the
  // hidden field. The separate "#" is dimmed to 0.6 as long as nothing follows it, that is for ""
  // and "#".
  return (
    <div style={{ height: 50, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <div
        style={{
          width: 70,
          display: "flex",
          justifyContent: "flex-end",
          paddingRight: 6,
          boxSizing: "border-box",
        }}
      >
        <TorveText text={tr(isID ? "Tag" : "Token")} fontSize={16} color={Argb.white} />
      </div>
      <div
        data-testid={`me-${which}-box`}
        // the box takes its tap without taking the focus from the hidden field
        onMouseDown={keepFocus}
        onPointerDown={keepFocus}
        onClick={(e) => {
          // Keeps the click from bubbling up to the card, whose own tap handler surrounds the
          // entry view.
          e.stopPropagation();
          state.boxTap(index);
        }}
        style={{
          position: "relative",
          width: 160,
          height: 40,
          boxSizing: "border-box",
          border: `3px solid ${argb(0x4d000000)}`,
          borderRadius: 8,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          cursor: "text",
        }}
      >
        {isID && (
          <TorveText
            text="#"
            fontSize={20}
            color={Argb.white}
            fontStyle="italic"
            style={{ position: "absolute", left: 8, opacity: value === "" || value === "#" ? 0.6 : 1 }}
          />
        )}
        <TorveText
          testId={`me-${which}-value`}
          text={shownValue}
          fontSize={14}
          color={Argb.white}
          fontStyle={isID ? "italic" : undefined}
          textAlign="center"
        />
        <button
          type="button"
          data-testid={`me-${which}-clear`}
          aria-label="Clear"
          onMouseDown={keepFocus}
          onPointerDown={keepFocus}
          onClick={(e) => {
            // The clear button lies inside the box, so without this the click would also run
            // `boxTap`. That would close the keyboard if this box was being typed into, or else
            // start typing in it.
            e.stopPropagation();
            // The button is only faded at an empty value, not removed, and takes no pointer then;
            // so a tap at that spot goes to the box.
            state.clear(index);
          }}
          style={{
            position: "absolute",
            right: 6,
            padding: 0,
            border: 0,
            background: "none",
            opacity: value === "" ? 0 : 1,
            pointerEvents: value === "" ? "none" : "auto",
            transition: "opacity 100ms",
          }}
        >
          <img
            src={BACKSPACE_ICON}
            alt=""
            draggable={false}
            style={{ width: 20, display: "block", opacity: 0.3, filter: "brightness(0)" }}
          />
        </button>
      </div>
      <div style={{ width: 70, display: "flex", alignItems: "center", justifyContent: "center", gap: 8 }}>
        <TorveReboundContainer
          onTap={() => {
            // An empty clipboard is answered with a toast inside `readClipboard`. A rejected read,
            // for example when the browser refuses permission, comes out here and is only logged;
            // the value is set after the read, so it stays as it was.
            state
              .readClipboard(index)
              .catch((error: unknown) => console.debug("reading the clipboard failed", error));
          }}
          testId={`me-${which}-paste`}
          ariaLabel="Paste"
        >
          <div
            style={{
              width: 20,
              height: 20,
              borderRadius: 5,
              background: argb(0x4d000000),
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <img src={PASTE_ICON} alt="" draggable={false} style={{ width: 15, display: "block" }} />
          </div>
        </TorveReboundContainer>
        <TorveMessageButton
          text={tr(HELP[index].hint)}
          backColor={0xff212121}
          width={260}
          height={cn ? 240 : 270}
          child={<HelpContent index={index} cn={cn} />}
          testId={`me-${which}-help`}
        />
      </div>
    </div>
  );
});

const CloseButton = observer(function CloseButton({
  state,
  me,
}: {
  state: VantregalLinkingState;
  me: MeController;
}) {
  // While a check runs the button is dimmed, disabled and closed to the pointer. `state.close`
  // tests the same flag again, so the entry can't be emptied during a check even if a call gets
  // through.
  const busy = me.isVerifying;
  return (
    <div style={{ display: "flex", justifyContent: "flex-end", padding: "8px 8px 0" }}>
      <TorveReboundContainer
        onTap={() => state.close(me)}
        disabled={busy}
        testId="me-link-close"
        ariaLabel="Close"
        style={{
          opacity: busy ? 0.3 : 1,
          transition: "opacity 100ms",
          pointerEvents: busy ? "none" : "auto",
        }}
      >
        <div
          style={{
            width: 25,
            height: 25,
            borderRadius: 6,
            background: "rgba(255,255,255,0.3)",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <TorveText text="X" fontSize={14} color={Argb.white} />
        </div>
      </TorveReboundContainer>
    </div>
  );
});

/**
 * A tap goes to `state.verify`, which drops the focus, completes the tag and either shows a toast
 * or starts the check on `me`. The button learns of the running check only through
 * `me.isVerifying`, not from the call's result.
 */
const VerifyButton = observer(function VerifyButton({
  state,
  me,
  cn,
}: {
  state: VantregalLinkingState;
  me: MeController;
  cn: boolean;
}) {
  const busy = me.isVerifying;
  // The caption turns transparent instead of being removed, so it still gives the face its size
  // and the loader, placed absolutely, sits centred over it.
  return (
    <TorveReboundContainer
      onTap={() => state.verify(me)}
      testId="me-verify"
      ariaLabel={cn ? "验证" : "Verification"}
    >
      <TorveButton
        width={cn ? 80 : 120}
        height={40}
        radius={8}
        borderWidth={2}
        borderColor={0x80000000}
        colors={busy ? [Argb.grey, Argb.grey] : [0xff81c784, Argb.green]}
      >
        <div
          data-testid="me-verify-face"
          data-busy={busy}
          style={{ position: "relative", display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          <TorveText
            text={cn ? "验证" : "Verification"}
            fontSize={14}
            color={Argb.white}
            style={{ opacity: busy ? 0 : 1, transition: "opacity 100ms" }}
          />
          <div style={{ position: "absolute" }}>
            <TorveLoader shown={busy} size={18} color={Argb.white} />
          </div>
        </div>
      </TorveButton>
    </TorveReboundContainer>
  );
});

/** The entry view, 200 high; while not shown it takes no taps. */
export const VantregalLinkingView = observer(function VantregalLinkingView({
  isShown,
  state,
  me,
  width,
}: {
  /**
   * Drives the fade, `aria-hidden` and the pointer setting together. The view stays mounted when
   * false, so the hidden field and its focus node remain in place between entries.
   */
  isShown: boolean;
  state: VantregalLinkingState;
  me: MeController;
  width: number;
}) {
  const cn = new MainHelper().isLocalCN;
  // One hidden field serves both rows: its text goes to `onFieldChanged`, which writes to the tag
  // or the token by `editingIndex`, and the row observing that value redraws. The set heights fit
  // the 200: 33 for the close button with its padding, two rows of 50, a margin of 4 and 40 for
  // Verify make 177. A further row of 50 would need more height, here and in the card's entering
  // size.
  return (
    <div
      data-testid="me-linking-view"
      data-shown={isShown}
      aria-hidden={!isShown}
      style={{
        position: "absolute",
        top: 0,
        left: 0,
        width,
        height: 200,
        opacity: isShown ? 1 : 0,
        transition: "opacity 200ms",
        pointerEvents: isShown ? "auto" : "none",
      }}
    >
      <TorveInvisibleTextField
        focusNode={state.focusNode}
        controller={state.inputController}
        onChanged={(text) => state.onFieldChanged(text)}
        testId="me-hidden-field"
      />
      <CloseButton state={state} me={me} />
      <InputCell state={state} index={0} cn={cn} />
      <InputCell state={state} index={1} cn={cn} />
      <div style={{ display: "flex", justifyContent: "center", marginTop: 4 }}>
        <VerifyButton state={state} me={me} cn={cn} />
      </div>
    </div>
  );
});
