import type { Clipboard } from './Clipboard';

/** A clipboard for tests: keeps what was copied; `failNext` makes the next copy fail. */
export class StandInClipboard implements Clipboard {
  text: string | null = null;
  failNext = false;

  async setText(text: string): Promise<void> {
    if (this.failNext) {
      this.failNext = false;
      throw new Error('the clipboard refused the text');
    }
    this.text = text;
  }

  async getText(): Promise<string> {
    return this.text ?? '';
  }
}
