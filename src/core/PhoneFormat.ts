import {
  parsePhoneNumberWithError,
  type CountryCode,
  type NumberFormat,
  type PhoneNumber,
} from 'libphonenumber-js';

import { localization } from '../platform/localization';
import { ownPhoneNumber, type OwnPhoneNumber } from '../platform/ownPhoneNumber';
import { countryByCode } from './countries';
import { Logger } from './Log';

const logger = new Logger('PhoneFormat');

// Most of the app's users are in Denmark: a number typed without "+" is read as Danish.
const defaultRegion: CountryCode = 'DK';
const fallbackPrefix = '+1';

function parse(text: string, region?: CountryCode): PhoneNumber | undefined {
  try {
    return parsePhoneNumberWithError(text, region);
  } catch {
    return undefined;
  }
}

function formatAs(text: string, format: NumberFormat, region?: CountryCode): string {
  return parse(text, region)?.format(format) ?? text;
}

/** The number in E.164 form, read as Danish when it has no "+"; text the library cannot read comes back as it was. */
export function formatPhone(text: string | null | undefined): string | null {
  if (!text) return null;
  return formatAs(text, 'E.164', defaultRegion);
}

/** The international display form of a number given with "+" and its calling code. */
export function formatInternationalPhone(text: string | null | undefined): string {
  if (!text) return '';
  return formatAs(text, 'INTERNATIONAL');
}

/** The national display form of a number given with "+" and its calling code. */
export function formatNationalPhone(text: string | null | undefined): string {
  if (!text) return '';
  return formatAs(text, 'NATIONAL');
}

/** Only a number given with "+" and its calling code can be valid. */
export function isPhoneValid(text: string | null | undefined): boolean {
  if (!text) return false;
  return parse(text)?.isValid() ?? false;
}

/** Where the default prefix is looked for. */
export interface PrefixSources {
  ownPhoneNumber: OwnPhoneNumber;
  currentLocale: () => string;
}

const deviceSources: PrefixSources = {
  ownPhoneNumber,
  currentLocale: () => localization.currentLocale(),
};

async function countryOfOwnNumber(source: OwnPhoneNumber): Promise<string | undefined> {
  try {
    const number = await source.getPhoneNumber();
    return number ? parse(number)?.country : undefined;
  } catch (error) {
    logger.warn('Failed to read the phone number of the device', error);
    return undefined;
  }
}

// The region of a tag such as "da-DK" or "en-Latn-US".
function countryOfLocale(tag: string): string | undefined {
  return tag
    .split(/[-_]/)
    .slice(1)
    .find((part) => /^[A-Za-z]{2}$/.test(part))
    ?.toUpperCase();
}

/**
 * The calling-code prefix a phone field starts with: the SIM's country, else (browsers and phones give
 * no SIM number) the country of the signed-in member's own number, else the locale's, else "+1".
 */
export async function getDefaultPhoneNumberPrefix(
  sources: PrefixSources = deviceSources,
  memberPhone?: string | null,
): Promise<string> {
  try {
    const country =
      (await countryOfOwnNumber(sources.ownPhoneNumber)) ??
      (memberPhone ? parse(memberPhone)?.country : undefined) ??
      countryOfLocale(sources.currentLocale());
    return (country && countryByCode(country)?.prefix) || fallbackPrefix;
  } catch (error) {
    logger.warn('Failed to find the default phone number prefix', error);
    return fallbackPrefix;
  }
}
