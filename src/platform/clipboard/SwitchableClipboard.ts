import type { Clipboard } from './Clipboard';

/** Hands calls to the current implementation, so tests can put a stand-in in place of the device's. */
export class SwitchableClipboard implements Clipboard {
  constructor(private current: Clipboard) {}

  use(next: Clipboard): void {
    this.current = next;
  }

  setText(text: string): Promise<void> {
    return this.current.setText(text);
  }

  getText(): Promise<string> {
    return this.current.getText();
  }
}
