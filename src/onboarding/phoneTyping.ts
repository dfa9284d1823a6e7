import { AsYouType, parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';

import { countryByPrefix } from '../core/countries';
import { formatNationalPhone } from '../core/PhoneFormat';

/** What the number field holds: the digits as typed and the text it shows. */
export interface TypedPhone {
  phone: string;
  formattedPhone: string;
}

const formatterFor = (prefix: string) =>
  new AsYouType(countryByPrefix(prefix)?.country as CountryCode | undefined);

/**
 * The field's next value after a change from `shown` to `text`: digits only, formatted as the user
 * types. A backspace over a formatting character the formatter put at the end also takes the
 * character before it, or the user could never delete past it.
 */
export function typedPhone(text: string, shown: string, prefix: string): TypedPhone {
  const last = shown.charAt(shown.length - 1);
  const value =
    text.length < shown.length && !/[0-9]/.test(last) ? text.slice(0, -1) : text.replace(/\D/g, '');
  return { phone: value, formattedPhone: formatterFor(prefix).input(value) };
}

/** The sample number of the prefix's country in national form; empty for a prefix not in the table. */
export function phonePlaceholder(prefix: string): string {
  const country = countryByPrefix(prefix);
  return country ? formatNationalPhone(prefix + country.placeholder) : '';
}

/** The national digits of the device's own number, shown formatted; empty when it has none. */
export function ownNumberTyped(own: string | null | undefined, prefix: string): TypedPhone {
  const parsed = own ? parsePhoneNumberFromString(own) : undefined;
  if (!parsed || `+${parsed.countryCallingCode}` !== prefix) return { phone: '', formattedPhone: '' };
  return { phone: parsed.nationalNumber, formattedPhone: formatterFor(prefix).input(parsed.nationalNumber) };
}
