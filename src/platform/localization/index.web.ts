// The browser's language, read from its own list: the tag's language and region are all the app needs,
// so the start goes without the number formats the locale library works out for every language listed.
import { AppState } from 'react-native';

import { cachedLocalization, localeTag } from './Localization';

export type { Localization } from './Localization';
export { localeTag } from './Localization';

function readBrowser(): string {
  try {
    const tag = navigator.languages?.[0] ?? navigator.language;
    if (!tag) return 'en';
    const { language, region } = new Intl.Locale(tag);
    return localeTag({ languageCode: language, regionCode: region ?? null, languageTag: tag });
  } catch {
    return 'en';
  }
}

const browser = cachedLocalization(readBrowser);

// The browser says when its language changes; a page coming back to the front reads it again too.
if (typeof window !== 'undefined') window.addEventListener('languagechange', browser.changed);
AppState.addEventListener('change', (state) => {
  if (state === 'active') browser.changed();
});

export const localization = browser.localization;

/** Pins the locale for tests and previews; null goes back to the browser's setting. The app never calls it. */
export const pinLocale = browser.pinLocale;
