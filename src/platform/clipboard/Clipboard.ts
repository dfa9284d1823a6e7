/** The device's clipboard, as far as the app writes to it. */
export interface Clipboard {
  setText(text: string): Promise<void>;
}

/** Keeps what was copied, for the tests and where no clipboard is reachable. */
export class StandInClipboard implements Clipboard {
  copied: string[] = [];
  async setText(text: string): Promise<void> {
    this.copied.push(text);
  }
}
