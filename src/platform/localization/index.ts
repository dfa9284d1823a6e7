import { getLocales } from 'expo-localization';
import { AppState } from 'react-native';

import { cachedLocalization, localeTag } from './Localization';

export type { Localization } from './Localization';
export { localeTag } from './Localization';

function readDevice(): string {
  try {
    return localeTag(getLocales()[0]);
  } catch {
    return 'en';
  }
}

const device = cachedLocalization(readDevice);

// The device settings can only change while the app is in the background, so the tag is read again
// when it comes back instead of on every lookup.
AppState.addEventListener('change', (state) => {
  if (state === 'active') device.changed();
});

export const localization = device.localization;

/** Pins the locale for tests and previews; null goes back to the device's setting. The app never calls it. */
export const pinLocale = device.pinLocale;
