import type { Clipboard } from "../types";

export class WebClipboard implements Clipboard {
  /** Undefined when the clipboard is empty, unreadable or the permission is denied. */
  async readText(): Promise<string | undefined> {
    try {
      const text = await navigator.clipboard.readText();
      return text === "" ? undefined : text;
    } catch {
      return undefined;
    }
  }

  async writeText(text: string): Promise<void> {
    await navigator.clipboard.writeText(text);
  }
}
