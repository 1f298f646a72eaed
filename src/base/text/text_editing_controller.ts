// The state of a text field that a controller owns: its value (the text and
// the cursor or selection in it) and whether it has focus, each with change
// listeners the owner attaches.

/** The cursor (start = end) or selected range in a field's text; -1 before the field has had one. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

export const NO_SELECTION: TextSelection = { start: -1, end: -1 };

export class TextEditingController {
  private value = "";
  private range: TextSelection = NO_SELECTION;
  private readonly listeners = new Set<() => void>();

  get text(): string {
    return this.value;
  }

  /** Sets the text with the cursor at its end. */
  set text(next: string) {
    this.setValue(next, { start: next.length, end: next.length });
  }

  get selection(): TextSelection {
    return this.range;
  }

  /** Moves the cursor or selection within the text. */
  set selection(next: TextSelection) {
    this.setValue(this.value, next);
  }

  /** Sets the text and the selection as one change: listeners run once, and only when something changed. */
  setValue(text: string, selection: TextSelection): void {
    if (text === this.value && selection.start === this.range.start && selection.end === this.range.end)
      return;
    this.value = text;
    this.range = { start: selection.start, end: selection.end };
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.setValue("", { start: 0, end: 0 });
  }

  /** Runs `listener` after every change of the text or the selection; returns the remover. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export class FocusNode {
  private focused = false;
  private readonly listeners = new Set<() => void>();

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.setFocus(true);
  }

  unfocus(): void {
    this.setFocus(false);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private setFocus(next: boolean): void {
    if (next === this.focused) return;
    this.focused = next;
    for (const listener of [...this.listeners]) listener();
  }
}
