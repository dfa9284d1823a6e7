/*
 * Fixes how a locale becomes a tag: language joins region and a script is dropped, so zh-Hant-TW
 * reads as zh-TW; no locale gives en.
 */
import { localeTag } from '../Localization';

describe('localeTag', () => {
  it.each([
    [{ languageCode: 'en', regionCode: 'DK', languageTag: 'en' }, 'en-DK'],
    [{ languageCode: 'da', regionCode: 'DK', languageTag: 'da-DK' }, 'da-DK'],
    [{ languageCode: 'zh', regionCode: 'TW', languageTag: 'zh-Hant-TW' }, 'zh-TW'],
    [{ languageCode: null, regionCode: null, languageTag: 'de-DE' }, 'de'],
    [undefined, 'en'],
  ])('reads %j as %s', (locale, tag) => {
    expect(localeTag(locale)).toBe(tag);
  });
});
