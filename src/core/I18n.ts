import { I18n as I18nJs } from 'i18n-js';

import { localization } from '../platform/localization';
import { Config } from './Config';
import { buildTranslations } from './translations/buildTranslations';
import type { Language, TranslationTables } from './translations/TranslationTable';

export type { Language, TranslationTable, TranslationTables } from './translations/TranslationTable';
export { buildTranslations } from './translations/buildTranslations';

/** Values for a lookup: one per `{{name}}` placeholder, plus the text to show when no table holds the key. */
export interface TranslateValues {
  defaultValue?: string;
  [name: string]: unknown;
}

export interface CurrencyOptions {
  unit?: string;
  format?: string;
  /** Between groups of three digits; the language's own when absent. */
  delimiter?: string;
  /** Before the decimals; the language's own when absent. */
  separator?: string;
}

export interface Translator {
  t(key: string, values?: TranslateValues): string;
  currentLocale(): string;
  readonly locale: string;
  toCurrency(amount: number | string, options?: CurrencyOptions): string;
}

export const supportedLanguages: readonly Language[] = ['en', 'da'];

// A key no table holds reads as its words, so a screen never shows a bare identifier.
function keyAsWords(key: string): string {
  const words = key.replace(/_/g, ' ');
  return words.charAt(0).toUpperCase() + words.slice(1);
}

// Separators follow the language; two decimals everywhere.
const numberFormats: Record<string, { delimiter: string; separator: string }> = {
  da: { delimiter: '.', separator: ',' },
};

/** Builds a translator over fixed tables, with English as the fallback of every lookup. */
export function createI18n(translations: TranslationTables, currentLocale: () => string): Translator {
  const engine = new I18nJs(translations, {
    defaultLocale: 'en',
    enableFallback: true,
  });
  engine.missingBehavior = 'keyAsWords';
  engine.missingTranslation.register('keyAsWords', (_engine, scope) =>
    keyAsWords(Array.isArray(scope) ? scope.join('_') : String(scope)),
  );

  return {
    t(key, values) {
      const locale = currentLocale();
      // The locale is passed last so a value named "locale" cannot redirect the lookup.
      return String(engine.t(key, { ...values, locale }));
    },
    currentLocale,
    get locale() {
      return currentLocale();
    },
    toCurrency(amount, options = {}) {
      const language = currentLocale().split('-')[0] ?? 'en';
      const separators = numberFormats[language] ?? { delimiter: ',', separator: '.' };
      return engine.numberToCurrency(amount, { precision: 2, ...separators, ...options });
    },
  };
}

export const I18n: Translator = createI18n(buildTranslations(Config.appName), () =>
  localization.currentLocale(),
);

/** The language dates are formatted in: the locale's language, whatever its region (en-DK reads English). */
export function dateLanguage(locale: string = I18n.currentLocale()): string {
  return locale.split('-')[0]?.toLowerCase() || 'en';
}
