/*
 * Routes copying and reading through a replaceable implementation, at first expo-clipboard;
 * `current` is read at each call, so a replacement also reaches earlier importers.
 */
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './Clipboard';

export { StandInClipboard, type Clipboard } from './Clipboard';

let current: Clipboard = {
  setText: async (text) => {
    await ExpoClipboard.setStringAsync(text);
  },
  getText: () => ExpoClipboard.getStringAsync(),
};

export const clipboard: Clipboard = {
  setText: (text) => current.setText(text),
  getText: () => current.getText(),
};

/** Replaces the implementation (tests put a StandInClipboard here). */
export const setClipboard = (next: Clipboard): void => {
  current = next;
};
