/*
 * Checks the translation tables and the lookups made on them. The first group compares the tables
 * directly: row counts, matching keys, matching placeholders. The lookup tests build a translator
 * for one edition and a fixed locale, so they leave the device locale alone. The last group uses
 * the shared I18n object, which follows the pinned device locale, and lifts the pin after each
 * test.
 */
import { pinLocale } from '../../platform/localization';
import { createI18n, dateLanguage, I18n } from '../I18n';
import { buildTranslations } from '../translations/buildTranslations';
import { danishBase } from '../translations/danishBase';
import { editionOverrides } from '../translations/editionOverrides';
import { englishBase } from '../translations/englishBase';

/**
 * Lists the names inside double braces in order of appearance, so "{{a}} of {{b}}" gives ["a",
 * "b"].
 */
const placeholders = (text: string): string[] =>
  [...text.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1] ?? '');

/**
 * The locale is passed as a function, as createI18n expects; here it answers the same value each
 * time.
 */
function translatorFor(appName: string, locale: string) {
  return createI18n(buildTranslations(appName), () => locale);
}

describe('translation tables', () => {
  // The counts are exact, so adding or removing a row means changing them here. The partner
  // edition has 991 - 963 = 28 keys that the family edition lacks; an unknown edition has no rows.
  it.each([
    ['nestura', 963, 963],
    ['tramonta', 991, 991],
    ['unknown', 0, 0],
  ])('the %s edition has %i English and %i Danish rows', (appName, english, danish) => {
    const tables = buildTranslations(appName);
    expect(Object.keys(tables.en ?? {})).toHaveLength(english);
    expect(Object.keys(tables.da ?? {})).toHaveLength(danish);
  });

  it('holds the same keys in the Danish and the English table', () => {
    const english = new Set(Object.keys(englishBase));
    // Compared in both directions, so that a failure lists the very keys that are missing on
    // either side.
    expect(Object.keys(danishBase).filter((key) => !english.has(key))).toEqual([]);
    expect(Object.keys(englishBase).filter((key) => !(key in danishBase))).toEqual([]);
  });

  it('gives every Danish row the placeholders of its English row', () => {
    // Looks for English placeholders absent from the Danish row; an extra one in the Danish row is
    // not caught.
    const mismatches = Object.entries(danishBase).filter(([key, text]) =>
      placeholders(englishBase[key] ?? '').some((name) => !placeholders(text).includes(name)),
    );
    expect(mismatches).toEqual([]);
  });

  it('names every type by its code read as words', () => {
    const typeRows = Object.entries(englishBase).filter(([key]) => /^(place|hub)_types_/.test(key));
    // Guards the loop below, which would pass without checking anything if the pattern matched no
    // keys.
    expect(typeRows).toHaveLength(94 + 17);
    for (const [key, text] of typeRows) {
      // For example, place_types_shopping_mall becomes "shopping mall" and must read "Shopping
      // mall".
      const words = key.replace(/^(place|hub)_types_/, '').replace(/_/g, ' ');
      expect(text).toBe(words.charAt(0).toUpperCase() + words.slice(1));
    }
  });

  // One direction only: a partner row may exist in English alone.
  it('gives every Danish partner row an English partner row', () => {
    const partner = editionOverrides.tramonta;
    expect(Object.keys(partner?.da ?? {}).filter((key) => !(key in (partner?.en ?? {})))).toEqual([]);
  });
});

describe('lookups', () => {
  it('shows a row the Danish table lacks in English under a Danish locale', () => {
    const tables = buildTranslations('nestura');
    // The added row is in the English table alone, so a Danish lookup has to fall back to it,
    // while "refresh" shows that Danish rows still come first.
    const i18n = createI18n(
      { en: { ...tables.en, only_english: 'Only in English' }, da: tables.da },
      () => 'da-DK',
    );
    expect(i18n.t('only_english')).toBe('Only in English');
    expect(i18n.t('refresh')).toBe('Opdater');
    expect(i18n.t('title')).toBe('Nestura');
  });

  it.each([
    ['get_started', 'Kom i gang'],
    ['conversation_info_web_link', 'Weblink til samtalen'],
    ['place_types_airport', 'Lufthavn'],
    ['place_types_shopping_mall', 'Indkøbscenter'],
    ['place_types_home', 'Hjem'],
  ])('gives a Danish member %s in Danish', (key, danish) => {
    expect(translatorFor('nestura', 'da-DK').t(key)).toBe(danish);
  });

  // The language part decides: English in Denmark reads English, and German, which has no table,
  // falls back to English.
  it.each(['en-US', 'en-DK', 'de-DE', 'de'])('gives English texts for the locale %s', (locale) => {
    expect(translatorFor('nestura', locale).t('refresh')).toBe('Refresh');
  });

  it('returns an empty text as held, in both languages', () => {
    for (const locale of ['en', 'da-DK']) {
      expect(translatorFor('nestura', locale).t('family_phone_search_searching_title')).toBe('');
    }
  });

  it('shows the Danish partner rows in Danish and keeps the family wording where the partner has none', () => {
    const i18n = translatorFor('tramonta', 'da-DK');
    // Sample values for the placeholders in the partner's Danish rows. A name missing here is
    // expected as an empty text, so a row with a new placeholder needs its value added.
    const values: Record<string, string> = {
      count: '2',
      destination: 'a@b.dk',
      code: '123456',
      familyName: 'Rejsen',
      familyCode: '654321',
      downloadUrl: 'https://t.test',
    };
    for (const [key, text] of Object.entries(editionOverrides.tramonta?.da ?? {})) {
      expect(i18n.t(key, values)).toBe(
        text.replace(/\{\{(\w+)\}\}/g, (_whole, name: string) => values[name] ?? ''),
      );
    }
    expect(i18n.t('title')).toBe('Tramonta');
    // The partner has no row of its own for this key, so the family text comes through with the
    // family name in it.
    expect(i18n.t('tell_a_friend_title')).toBe('Nestura er en messenger for dig');
    expect(i18n.t('onboarding_powered_by_app_name')).toBe('Nestura');
    expect(translatorFor('tramonta', 'en').t('onboarding_code_title')).toBe('Verify your email address');
  });

  it.each([
    ['en', 'default_text_signature', 'Sent from Tramonta\nhttps://t.test'],
    ['da-DK', 'default_text_signature', 'Sendt fra Tramonta\nhttps://t.test'],
    ['da-DK', 'reservations', 'Reservationer'],
    // Travellers, not family members, know each other by their pictures.
    [
      'en',
      'cards_profile_picture_description',
      'Add a picture to your profile so your fellow travelers are able to recognize you more easily.',
    ],
    [
      'da-DK',
      'cards_profile_picture_description',
      'Tilføj et billede til din profil, så dine medrejsende nemmere kan genkende dig.',
    ],
    // The partner profile is titled as Settings names the partner.
    ['da-DK', 'partner_title', 'Rejsearrangør'],
    ['da-DK', 'conversation_info_partner_info_action', 'Partnerinfo'],
    ['da-DK', 'conversation_info_family_info_action', 'Gruppeinfo'],
    [
      'da-DK',
      'conversation_info_copy_web_link_hint',
      'Få adgang til samtalen i en webbrowser. Linket bør ikke deles med andre.',
    ],
  ])('gives the partner edition under %s its own %s', (locale, key, text) => {
    // The download address is passed for every case; rows without that placeholder ignore it.
    expect(translatorFor('tramonta', locale).t(key, { downloadUrl: 'https://t.test' })).toBe(text);
  });

  it('answers a missing key with the default value, else with its words', () => {
    const i18n = translatorFor('nestura', 'da-DK');
    expect(i18n.t('trip_booking', { defaultValue: 'Booking' })).toBe('Booking');
    // Without a default the key itself is made readable: underscores become spaces and the first
    // letter a capital.
    expect(i18n.t('trip_booking')).toBe('Trip booking');
    expect(translatorFor('unknown', 'en').t('refresh', { defaultValue: 'R' })).toBe('R');
  });

  // A default is used only where no row exists: hub_types_home has none and shows the code HOME,
  // while place_types_cafe has one and shows "Cafe" in spite of the default.
  it.each([
    ['en', 'hub_types_home', 'HOME', 'HOME'],
    ['da-DK', 'hub_types_home', 'HOME', 'HOME'],
    ['en', 'place_types_cafe', 'CAFE', 'Cafe'],
    ['da-DK', 'place_types_cafe', 'CAFE', 'Cafe'],
    ['da-DK', 'place_types_home', 'HOME', 'Hjem'],
  ])('under %s names %s (code %s) as %s', (locale, key, code, text) => {
    expect(translatorFor('nestura', locale).t(key, { defaultValue: code })).toBe(text);
  });

  it('fills placeholders, ignores extra values and cannot be redirected by a value named locale', () => {
    const i18n = translatorFor('nestura', 'en');
    expect(
      i18n.t('member_remove_member_are_you_sure', { firstName: 'Ida', familyName: 'Holm', placeName: 'x' }),
    ).toBe('Are you sure you want to remove Ida from Holm?');
    expect(i18n.t('plural_number_of_members', { count: 3 })).toBe('3 members');
    // The values share one object with the lookup's options, so a value named locale must not
    // switch the language to Danish.
    expect(i18n.t('refresh', { locale: 'da' })).toBe('Refresh');
    expect(i18n.t('onboarding_code_description_phone', { destination: '+45 12' })).toBe(
      'Enter the code we sent to \n +45 12',
    );
  });

  it('formats money with the separators of the language', () => {
    // %n stands for the number and %u for the unit, which brings its own leading space.
    const options = { unit: ' DKK', format: '%n%u' };
    expect(translatorFor('nestura', 'en-US').toCurrency(1234.5, options)).toBe('1,234.50 DKK');
    expect(translatorFor('nestura', 'da-DK').toCurrency(1234.5, options)).toBe('1.234,50 DKK');
  });
});

describe('device locale', () => {
  afterEach(() => pinLocale(null));

  it('follows the device locale', () => {
    // Nothing is pinned yet, so this is the locale the test environment reports.
    expect(I18n.currentLocale()).toBe('en-US');
    pinLocale('da-DK');
    // The same object answers in the new language straight after the pin, so the locale is read at
    // the time of use and not kept from the start.
    expect(I18n.currentLocale()).toBe('da-DK');
    expect(I18n.locale).toBe('da-DK');
    expect(I18n.t('refresh')).toBe('Opdater');
    expect(dateLanguage()).toBe('da');
  });

  // The region is dropped and the language kept even where there are no texts for it: "de" stays
  // "de" here.
  it.each([
    ['en-DK', 'en'],
    ['da-DK', 'da'],
    ['da-US', 'da'],
    ['en-US', 'en'],
    ['de', 'de'],
  ])('formats dates for %s in %s', (locale, language) => {
    expect(dateLanguage(locale)).toBe(language);
  });
});
