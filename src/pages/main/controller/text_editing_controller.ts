// The state of a text field that a controller owns: its text and whether it
// has focus, each with change listeners the owner attaches.

export class TextEditingController {
  private value = "";
  private readonly listeners = new Set<() => void>();

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.text = "";
  }

  /** Runs `listener` after every change of the text; returns the remover. */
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
