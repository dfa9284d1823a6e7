import { parsePhoneNumberWithError } from 'libphonenumber-js';

import type { Language } from './translations/TranslationTable';

export interface Country {
  /** The English name the picker shows. */
  name: string;
  /** ISO 3166-1 alpha-2 code, upper case. */
  country: string;
  /** "+" and the international calling code. */
  prefix: string;
  /** The country's flag as an emoji. */
  flag: string;
  /** An example national number: digits only, no calling code or trunk prefix. */
  placeholder: string;
  /** The language of texts sent to the country's numbers, where it is not English. */
  language?: Language;
}

type CountryRow = readonly [
  name: string,
  country: string,
  prefix: string,
  placeholder: string,
  language?: Language,
];

// Brazil stands after Bulgaria on purpose: the picker has always listed it there.
const rows: readonly CountryRow[] = [
  ['Albania', 'AL', '+355', '672123456'],
  ['Armenia', 'AM', '+374', '77123456'],
  ['Austria', 'AT', '+43', '664123456'],
  ['Azerbaijan', 'AZ', '+994', '401234567'],
  ['Belarus', 'BY', '+375', '294911911'],
  ['Belgium', 'BE', '+32', '450001234'],
  ['Bosnia and Herzegovina', 'BA', '+387', '61123456'],
  ['Bulgaria', 'BG', '+359', '43012345'],
  ['Brazil', 'BR', '+55', '11961234567'],
  ['Croatia', 'HR', '+385', '921234567'],
  ['Cyprus', 'CY', '+357', '96123456'],
  ['Czech', 'CZ', '+420', '601123456'],
  ['Denmark', 'DK', '+45', '20123456', 'da'],
  ['Estonia', 'EE', '+372', '51234567'],
  ['Faroe Islands', 'FO', '+298', '211234'],
  ['Finland', 'FI', '+358', '412345678'],
  ['France', 'FR', '+33', '612345678'],
  ['Georgia', 'GE', '+995', '555123456'],
  ['Germany', 'DE', '+49', '15123456789'],
  ['Gibraltar', 'GI', '+350', '57123456'],
  ['Greece', 'GR', '+30', '6912345678'],
  ['Hungary', 'HU', '+36', '201234567'],
  ['Iceland', 'IS', '+354', '6111234'],
  ['Ireland', 'IE', '+353', '850123456'],
  ['Italy', 'IT', '+39', '3123456789'],
  ['Latvia', 'LV', '+371', '21234567'],
  ['Liechtenstein', 'LI', '+423', '660234567'],
  ['Lithuania', 'LT', '+370', '61234567'],
  ['Luxembourg', 'LU', '+352', '628123456'],
  ['Macedonia', 'MK', '+389', '72345678'],
  ['Malta', 'MT', '+356', '96961234'],
  ['Moldova', 'MD', '+373', '62112345'],
  ['Netherlands', 'NL', '+31', '612345678'],
  ['Norway', 'NO', '+47', '40612345'],
  ['Poland', 'PL', '+48', '512345678'],
  ['Portugal', 'PT', '+351', '912345678'],
  ['Romania', 'RO', '+40', '712034567'],
  ['Russia', 'RU', '+7', '9123456789'],
  ['Serbia', 'RS', '+381', '601234567'],
  ['Slovakia', 'SK', '+421', '912123456'],
  ['Slovenia', 'SI', '+386', '31234567'],
  ['Spain', 'ES', '+34', '612345678'],
  ['Sweden', 'SE', '+46', '701234567'],
  ['Switzerland', 'CH', '+41', '781234567'],
  ['Turkey', 'TR', '+90', '5012345678'],
  ['Ukraine', 'UA', '+380', '501234567'],
  ['United Arab Emirates', 'AE', '+971', '501234567'],
  ['United Kingdom', 'GB', '+44', '7400123456'],
  ['United States', 'US', '+1', '2015550123'],
];

// Each letter of the code maps to its regional indicator symbol; a pair of them renders as the flag.
const regionalIndicatorOffset = 0x1f1e6 - 'A'.charCodeAt(0);

function flagEmoji(code: string): string {
  return String.fromCodePoint(...[...code].map((letter) => letter.charCodeAt(0) + regionalIndicatorOffset));
}

function toCountry([name, country, prefix, placeholder, language]: CountryRow): Country {
  const entry: Country = { name, country, prefix, flag: flagEmoji(country), placeholder };
  if (language) entry.language = language;
  return entry;
}

/** All the countries a phone number can be entered for, as a new list on every call. */
export function countries(): Country[] {
  return rows.map(toCountry);
}

export function countryByPrefix(prefix: string): Country | undefined {
  const row = rows.find((candidate) => candidate[2] === prefix);
  return row && toCountry(row);
}

/** Looks a country up by its upper-case ISO code. */
export function countryByCode(code: string): Country | undefined {
  const row = rows.find((candidate) => candidate[1] === code);
  return row && toCountry(row);
}

/** The language of texts sent to the number: its country's, else English. */
export function languageByPhone(phone: string | null | undefined): Language {
  if (!phone) return 'en';
  let code: string | undefined;
  try {
    code = parsePhoneNumberWithError(phone).country;
  } catch {
    return 'en';
  }
  return (code && countryByCode(code)?.language) || 'en';
}
