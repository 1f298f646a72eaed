// The entry view's state: one hidden text field that receives all typing, the
// box it feeds, and the tag and token as entered. It lives as long as the Me
// page; the token is kept only here, in memory, until it is sent.

import { action, makeObservable, observable } from "mobx";
import { tr } from "../../../../base/local/localization_tool";
import { FocusNode, TextEditingController } from "../../../../base/text/text_editing_controller";
import { TorveToast } from "../../../../base/torve_widget/torve_toast";
import { platform } from "../../../../platform";
import type { MeController } from "../../controller/me_controller";
import { applyTyping, pastedValue, verifyInput, type EditingIndex } from "../../helper/vantregal_entry_rules";

export class VantregalLinkingState {
  readonly inputController = new TextEditingController();
  readonly focusNode = new FocusNode();
  editingIndex: EditingIndex = 0;
  tag = "";
  token = "";
  /** Whether the keyboard is up (the hidden field has the focus). */
  hasFocus = false;
  private readonly stopFocus: () => void;

  constructor() {
    makeObservable<VantregalLinkingState, "setFocus">(this, {
      editingIndex: observable,
      tag: observable,
      token: observable,
      hasFocus: observable,
      onFieldChanged: action,
      boxTap: action,
      clear: action,
      setValue: action,
      close: action,
      forgetToken: action,
      setFocus: action,
    });
    this.stopFocus = this.focusNode.addListener(() => this.setFocus(this.focusNode.hasFocus));
  }

  private setFocus(focus: boolean): void {
    this.hasFocus = focus;
  }

  /** Typing rule: the hidden field's whole text after a change. */
  onFieldChanged(text: string): void {
    const current = this.editingIndex === 0 ? this.tag : this.token;
    const result = applyTyping(this.editingIndex, text, current);
    if (this.editingIndex === 0) this.tag = result.value;
    else this.token = result.value;
    if (result.resetFieldTo !== undefined) this.inputController.text = result.resetFieldTo;
  }

  /** Box rule: the box being typed into closes the keyboard; any other tap starts it afresh. */
  boxTap(index: EditingIndex): void {
    if (this.focusNode.hasFocus && this.editingIndex === index) {
      this.focusNode.unfocus();
      return;
    }
    this.editingIndex = index;
    this.inputController.text = "";
    this.setValue(index, "");
    this.focusNode.requestFocus();
  }

  /**
   * Clear rule: the box's value is emptied, and so is the hidden field's text
   * when this box is the one being typed into (or the next keystroke would bring
   * the old characters back).
   */
  clear(index: EditingIndex): void {
    this.setValue(index, "");
    if (this.focusNode.hasFocus && this.editingIndex === index) this.inputController.text = "";
  }

  setValue(index: EditingIndex, value: string): void {
    if (index === 0) this.tag = value;
    else this.token = value;
  }

  /** Paste rule: the clipboard's text, cut when over 10 characters, becomes the value unchanged. */
  async readClipboard(which: EditingIndex): Promise<void> {
    const text = await platform().clipboard.readText();
    if (text === undefined || text === "") {
      TorveToast.show(tr("Clipboard information not recognized"));
      return;
    }
    this.setValue(which, pastedValue(text));
    this.focusNode.unfocus();
  }

  /** Close rule (only while no check runs): back to the unlinked card, everything entered emptied. */
  close(me: MeController): void {
    if (me.isVerifying) return;
    me.closeLinking();
    this.focusNode.unfocus();
    this.inputController.text = "";
    this.tag = "";
    this.token = "";
  }

  /** Verify rule: the tag gets its "#", missing input is a toast, else the check starts. */
  verify(me: MeController): void {
    this.focusNode.unfocus();
    const input = verifyInput(this.tag, this.token);
    this.setValue(0, input.tag);
    if (!input.ok) {
      TorveToast.show(tr(input.message));
      return;
    }
    me.verifyBegin(input.tag, input.token).catch((error: unknown) =>
      console.error("the token check failed", error),
    );
  }

  /** After a link: the token and the hidden field's text are forgotten, the tag kept. */
  forgetToken(): void {
    this.token = "";
    this.inputController.text = "";
  }

  dispose(): void {
    this.stopFocus();
  }
}
