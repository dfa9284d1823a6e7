/** The device's language and region, as the translations and date formatting read them. */
export interface Localization {
  /** The locale tag: a language code, optionally "-" and a region code (for example "da-DK"). */
  currentLocale(): string;
}

/** The shape of one entry of the device's preferred locales. */
export interface DeviceLocale {
  languageCode: string | null;
  regionCode: string | null;
  languageTag: string;
}

/**
 * Forms the tag from the device's first preferred locale. The region is the device's region setting,
 * so English with region Denmark reads "en-DK" even where the language tag itself is only "en".
 */
export function localeTag(locale: DeviceLocale | undefined): string {
  if (!locale) return 'en';
  const language = locale.languageCode || locale.languageTag.split('-')[0] || 'en';
  return locale.regionCode ? `${language}-${locale.regionCode}` : language;
}
