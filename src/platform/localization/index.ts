import { getLocales } from 'expo-localization';
import { AppState } from 'react-native';

import { localeTag, type Localization } from './Localization';

export type { Localization } from './Localization';
export { localeTag } from './Localization';

let cached: string | null = null;
let pinned: string | null = null;

// The device settings can only change while the app is in the background, so the tag is read again
// when it comes back instead of on every lookup.
AppState.addEventListener('change', (state) => {
  if (state === 'active') cached = null;
});

function readDevice(): string {
  try {
    return localeTag(getLocales()[0]);
  } catch {
    return 'en';
  }
}

export const localization: Localization = {
  currentLocale() {
    if (pinned) return pinned;
    cached ??= readDevice();
    return cached;
  },
};

/** Pins the locale for tests and previews; null goes back to the device's setting. The app never calls it. */
export function pinLocale(tag: string | null): void {
  pinned = tag;
}
