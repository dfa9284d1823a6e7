import { AsYouType, type CountryCode } from 'libphonenumber-js';

// Only digits and a "+" in first place make a number; the formatter's blanks and dashes go.
export function cleanNumber(text: string): string {
  const kept = text.replace(/[^\d+]/g, '');
  return kept.charAt(0) + kept.slice(1).replace(/\+/g, '');
}

/**
 * The number kept after the field's text changed from `shownBefore` to `typed`. A "+" after the
 * first character is dropped, and deleting a character the formatter added takes the one before too.
 */
export function typedNumber(typed: string, shownBefore: string): string {
  const deletedAddedCharacter = typed.length < shownBefore.length && !/[0-9]$/.test(shownBefore);
  if (deletedAddedCharacter) return cleanNumber(typed.slice(0, -1));
  if (typed.length > 1 && typed.endsWith('+')) return cleanNumber(typed.slice(0, -1));
  return cleanNumber(typed);
}

/** The number as the field shows it, formatted for the country as it is typed. */
export function formattedNumber(number: string, country: string | undefined): string {
  if (!number) return '';
  return new AsYouType(country as CountryCode | undefined).input(number);
}

/** International numbers are dialled as they stand; any other gets the default calling code. */
export function dialledNumber(number: string, prefix: string): string {
  return number.startsWith('+') || number.startsWith('00') ? number : `${prefix}${number}`;
}

/** The number to call, or null while the prefix or the number is missing. */
export const numberToCall = (number: string, prefix: string | null): string | null =>
  prefix && number ? dialledNumber(number, prefix) : null;
