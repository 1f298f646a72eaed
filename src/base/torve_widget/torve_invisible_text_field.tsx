import { useEffect, useRef } from "react";
import type { FocusNode, TextEditingController } from "../text/text_editing_controller";

export interface TorveInvisibleTextFieldProps {
  focusNode: FocusNode;
  onChanged: (text: string) => void;
  controller: TextEditingController;
  /** The keyboard it asks for: text (the default) or digits. */
  inputMode?: "text" | "numeric";
  testId?: string;
}

/**
 * A 1 × 1 text field with opacity 0 that ignores touches. A page focuses it
 * through `focusNode` to open the keyboard and mirrors the text elsewhere; every
 * change calls `onChanged` with the whole text.
 */
export function TorveInvisibleTextField({
  focusNode,
  onChanged,
  controller,
  inputMode = "text",
  testId,
}: TorveInvisibleTextFieldProps) {
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    const el = input.current;
    if (!el) return;
    el.value = controller.text;
    const followText = controller.addListener(() => {
      if (el.value !== controller.text) el.value = controller.text;
    });
    const followFocus = focusNode.addListener(() => {
      if (focusNode.hasFocus && document.activeElement !== el) el.focus();
      if (!focusNode.hasFocus && document.activeElement === el) el.blur();
    });
    if (focusNode.hasFocus) el.focus();
    return () => {
      followText();
      followFocus();
    };
  }, [controller, focusNode]);

  return (
    <input
      ref={input}
      data-testid={testId}
      type="text"
      inputMode={inputMode}
      autoComplete="off"
      autoCorrect="off"
      autoCapitalize="off"
      // as text: Preact writes a false boolean as spellcheck="", which turns spell-checking on
      spellCheck="false"
      aria-hidden="true"
      tabIndex={-1}
      onChange={(e) => {
        controller.text = e.currentTarget.value;
        onChanged(e.currentTarget.value);
      }}
      onFocus={() => focusNode.requestFocus()}
      onBlur={() => focusNode.unfocus()}
      style={{
        position: "absolute",
        width: 1,
        height: 1,
        padding: 0,
        border: 0,
        opacity: 0,
        pointerEvents: "none",
        // at least 16 px, so mobile browsers do not zoom in when it takes focus
        fontSize: 16,
      }}
    />
  );
}
