// QxTextField: the encyclopedia's rounded, translucent search field. The text
// lives in the given controller, focus follows the given focus node; a tap
// calls onTap, the keyboard's "done" (Enter) calls onSubmitted with the text.
// Every change of the text or of the cursor (a tap placing it, an arrow key, a
// selection) is reported to the controller, which tells its listeners.

import { useEffect, useRef, useState } from "react";
import type { FocusNode, TextEditingController } from "../text/text_editing_controller";
import { fontFamily } from "../local/localization_tool";
import { fontStack } from "../theme/font_stack";
import "./qx_text_field.css";

export const SEARCH_ICON_ASSET = "assets/images/icon/icon_search.png";
const FIELD_HEIGHT = 50;

/** The field's text and cursor, as one change of the controller's value. */
function reportValue(controller: TextEditingController, field: HTMLInputElement): void {
  const start = field.selectionStart ?? field.value.length;
  controller.setValue(field.value, { start, end: field.selectionEnd ?? start });
}

export interface QxTextFieldProps {
  width: number;
  /** The field is always 50 high, whatever is passed. */
  height?: number;
  focusNode?: FocusNode;
  controller: TextEditingController;
  hintText: string;
  onSubmitted?: (text: string) => void;
  onTap?: () => void;
  testId?: string;
}

export function QxTextField({
  width,
  focusNode,
  controller,
  hintText,
  onSubmitted,
  onTap,
  testId,
}: QxTextFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const [text, setText] = useState(controller.text);
  useEffect(() => {
    setText(controller.text);
    return controller.addListener(() => setText(controller.text));
  }, [controller]);
  useEffect(() => {
    // the browser tells of cursor moves only through the document's selection events
    const follow = () => {
      const field = input.current;
      if (field && document.activeElement === field) reportValue(controller, field);
    };
    document.addEventListener("selectionchange", follow);
    return () => document.removeEventListener("selectionchange", follow);
  }, [controller]);
  useEffect(() => {
    if (!focusNode) return;
    const follow = () => {
      const field = input.current;
      if (!field) return;
      if (focusNode.hasFocus && document.activeElement !== field) field.focus();
      if (!focusNode.hasFocus && document.activeElement === field) field.blur();
    };
    follow();
    return focusNode.addListener(follow);
  }, [focusNode]);
  const family = fontStack(fontFamily("Arlrdbd"));
  return (
    <div data-testid={testId} style={{ display: "flex", flexDirection: "column" }}>
      <div
        style={{
          width,
          height: FIELD_HEIGHT,
          boxSizing: "border-box",
          background: "rgba(0, 0, 0, 0.5)",
          border: "1px solid transparent",
          borderRadius: 24,
          padding: "0 10px",
          display: "flex",
          alignItems: "center",
          justifyContent: "flex-end",
        }}
      >
        <input
          ref={input}
          className="qx-text-field-input"
          data-testid={testId && `${testId}-input`}
          type="text"
          inputMode="text"
          enterKeyHint="done"
          autoComplete="off"
          spellCheck={false}
          value={text}
          placeholder={hintText}
          onChange={(event) => reportValue(controller, event.currentTarget)}
          onSelect={(event) => reportValue(controller, event.currentTarget)}
          onKeyUp={(event) => reportValue(controller, event.currentTarget)}
          onClick={(event) => {
            reportValue(controller, event.currentTarget);
            onTap?.();
          }}
          onFocus={() => focusNode?.requestFocus()}
          onBlur={() => focusNode?.unfocus()}
          onKeyDown={(event) => {
            if (event.key !== "Enter" || event.nativeEvent.isComposing) return;
            event.preventDefault();
            onSubmitted?.(controller.text);
          }}
          style={{
            flex: 1,
            minWidth: 0,
            border: "none",
            outline: "none",
            padding: 0,
            background: "transparent",
            color: "#ffffff",
            fontSize: 15,
            fontFamily: family,
            caretColor: "#c0c3c8",
          }}
        />
        <span
          aria-hidden="true"
          style={{
            width: 18,
            height: 18,
            marginRight: 5,
            flex: "none",
            backgroundColor: "#9e9e9e",
            WebkitMask: `url(${SEARCH_ICON_ASSET}) center / contain no-repeat`,
            mask: `url(${SEARCH_ICON_ASSET}) center / contain no-repeat`,
          }}
        />
      </div>
    </div>
  );
}
