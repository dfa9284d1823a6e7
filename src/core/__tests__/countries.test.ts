/*
 * Checks the table of countries behind the phone number picker and the look-ups made on it. The
 * table is compared with libphonenumber-js, so calling codes and example numbers have to agree
 * with that library. The look-ups match a prefix or country code exactly, and the language for a
 * phone number follows from the country its prefix belongs to.
 */
import { getCountryCallingCode, parsePhoneNumberWithError, type CountryCode } from 'libphonenumber-js';

import { countries, countryByCode, countryByPrefix, languageByPhone } from '../countries';

describe('countries', () => {
  // Built while the tests are being collected, because the table of cases below needs its entries
  // by then.
  const all = countries();

  it('lists the 49 countries in the picker order, with unique prefixes', () => {
    expect(all).toHaveLength(49);
    expect(all.map((entry) => entry.country).join(' ')).toBe(
      'AL AM AT AZ BY BE BA BG BR HR CY CZ DK EE FO FI FR GE DE GI GR HU IS IE IT LV LI LT LU MK MT MD NL NO PL ' +
        'PT RO RU RS SK SI ES SE CH TR UA AE GB US',
    );
    // countryByPrefix has one clear answer only as long as no two countries share a prefix.
    expect(new Set(all.map((entry) => entry.prefix)).size).toBe(49);
  });

  it.each(all.map((entry) => [entry.name, entry] as const))(
    '%s has its calling code, a valid example number and its flag',
    (_name, entry) => {
      const code = entry.country as CountryCode;
      expect(entry.prefix).toBe(`+${getCountryCallingCode(code)}`);
      // The placeholder is written without a prefix, so the parser has to be told the country.
      expect(parsePhoneNumberWithError(entry.placeholder, code).isValid()).toBe(true);
      // A flag is exactly two regional indicator characters. These lie beyond the 16-bit range, so
      // the pattern needs the u flag.
      expect(entry.flag).toMatch(/^(?:[\u{1f1e6}-\u{1f1ff}]){2}$/u);
    },
  );

  it.each([
    ['DK', { name: 'Denmark', prefix: '+45', placeholder: '20123456', language: 'da', flag: '🇩🇰' }],
    ['FO', { name: 'Faroe Islands', prefix: '+298', placeholder: '211234' }],
    ['GI', { name: 'Gibraltar', prefix: '+350', placeholder: '57123456' }],
    ['DE', { name: 'Germany', prefix: '+49', placeholder: '15123456789' }],
    ['RU', { name: 'Russia', prefix: '+7', placeholder: '9123456789' }],
    ['GB', { name: 'United Kingdom', prefix: '+44', placeholder: '7400123456' }],
    ['US', { name: 'United States', prefix: '+1', placeholder: '2015550123' }],
  ])('%s is %j', (code, expected) => {
    expect(countryByCode(code)).toMatchObject(expected);
  });

  it('gives only Denmark a language', () => {
    expect(all.filter((entry) => entry.language).map((entry) => entry.country)).toEqual(['DK']);
  });

  it('builds a new list on every call', () => {
    const first = countries();
    // Changes an entry as well as the list, so a copy that still shared its entries would fail the
    // comparison below.
    first[0]!.name = 'changed';
    first.pop();
    expect(countries()).toEqual(all);
    expect(countries()).not.toBe(countries());
  });
});

describe('lookups', () => {
  // The "+" is part of the key, so "45" finds nothing. Nor does "+86", whose country is not in the
  // table.
  it.each([
    ['+350', 'Gibraltar'],
    ['+45', 'Denmark'],
    ['45', undefined],
    ['+86', undefined],
  ])('countryByPrefix(%j) finds %s', (prefix, name) => {
    expect(countryByPrefix(prefix)?.name).toBe(name);
  });

  it.each([
    ['DK', 'Denmark'],
    ['dk', undefined],
    ['JP', undefined],
  ])('countryByCode(%j) finds %s', (code, name) => {
    expect(countryByCode(code)?.name).toBe(name);
  });

  // "da" needs a number with Denmark's prefix. The Faroe Islands are in the table without a
  // language, "20123456" has no prefix and "+81" is not listed, so all of these end at "en".
  it.each([
    ['+4520123456', 'da'],
    ['+298211234', 'en'],
    ['20123456', 'en'],
    ['+81312345678', 'en'],
    ['', 'en'],
  ])('languageByPhone(%j) is %s', (phone, language) => {
    expect(languageByPhone(phone)).toBe(language);
  });
});
