/** The device's language and region, as the translations and date formatting read them. */
export interface Localization {
  /** The locale tag: a language code, optionally "-" and a region code (for example "da-DK"). */
  currentLocale(): string;
  /** Calls `listener` whenever the device's locale may have changed; returns the unsubscribe. */
  addChangeListener(listener: () => void): () => void;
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

/**
 * The facility over one way of reading the device's tag: read at the first lookup and again after each
 * change the platform reports through `changed`. `pinLocale` pins a tag for tests and previews (null
 * goes back to the device's setting); the app never calls it.
 */
export function cachedLocalization(read: () => string): {
  localization: Localization;
  pinLocale(tag: string | null): void;
  changed(): void;
} {
  let cached: string | null = null;
  let pinned: string | null = null;
  const listeners = new Set<() => void>();
  return {
    localization: {
      currentLocale() {
        if (pinned) return pinned;
        cached ??= read();
        return cached;
      },
      addChangeListener(listener) {
        listeners.add(listener);
        return () => {
          listeners.delete(listener);
        };
      },
    },
    pinLocale(tag) {
      pinned = tag;
    },
    changed() {
      cached = null;
      for (const listener of [...listeners]) listener();
    },
  };
}
