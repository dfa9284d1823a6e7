import * as ExpoClipboardModule from 'expo-clipboard';

import type { Clipboard } from './Clipboard';

/** The device's clipboard through expo-clipboard (on the web: the browser's clipboard). */
export class ExpoClipboard implements Clipboard {
  async setText(text: string): Promise<void> {
    const done = await ExpoClipboardModule.setStringAsync(text);
    if (done === false) throw new Error('the clipboard refused the text');
  }

  getText(): Promise<string> {
    return ExpoClipboardModule.getStringAsync();
  }
}
