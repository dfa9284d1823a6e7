/** The device's clipboard, as far as the app uses it. */
export interface Clipboard {
  setText(text: string): Promise<void>;
  /** What the clipboard holds as text; '' when it holds none. */
  getText(): Promise<string>;
}

/** Keeps what was copied, for the tests and where no clipboard is reachable. */
export class StandInClipboard implements Clipboard {
  copied: string[] = [];
  async setText(text: string): Promise<void> {
    this.copied.push(text);
  }
  async getText(): Promise<string> {
    return this.copied[this.copied.length - 1] ?? '';
  }
}
