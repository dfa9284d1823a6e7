import { I18n as I18nJs } from 'i18n-js';

import { localization } from '../platform/localization';
import { Config } from './Config';
import { Logger } from './Log';
import { loadBaseTable, startBaseTables } from './translations/baseTables';
import { editionTable } from './translations/editionTable';
import type { Language, TranslationTable, TranslationTables } from './translations/TranslationTable';
import { ownValue } from './ownValue';

export type { Language, TranslationTable, TranslationTables } from './translations/TranslationTable';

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

/** A translator whose languages' tables may come in one at a time. */
export interface LoadingTranslator extends Translator {
  /** Adds the tables of languages loaded later; a table once in stays as it is. */
  addTables(tables: TranslationTables): void;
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

/** The mark before the decimals in the language of the locale: a Danish reader takes "." for thousands. */
export const decimalSeparator = (locale: string): string =>
  numberFormats[locale.split('-')[0] ?? 'en']?.separator ?? '.';

/** Builds a translator over fixed tables, with English as the fallback of every lookup. */
export function createI18n(translations: TranslationTables, currentLocale: () => string): LoadingTranslator {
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
      const separators = ownValue(numberFormats, language) ?? { delimiter: ',', separator: '.' };
      return engine.numberToCurrency(amount, { precision: 2, ...separators, ...options });
    },
    addTables(tables) {
      engine.store(tables);
    },
  };
}

const editionTables = (bases: Partial<Record<Language, TranslationTable>>): TranslationTables =>
  Object.fromEntries(
    Object.entries(bases).flatMap(([language, base]) => {
      const table = editionTable(Config.appName, language as Language, base);
      return table ? [[language, table]] : [];
    }),
  );

const logger = new Logger('I18n');

const translator = createI18n(editionTables(startBaseTables), () => localization.currentLocale());

export const I18n: Translator = translator;

const loaded = new Set(Object.keys(startBaseTables));
const loading = new Map<Language, Promise<void>>();

/**
 * Loads the texts of the language in force when they are not in yet (in the browser only English comes
 * with the start). Until they are, its lookups read the English fallback, never a bare key. Never fails:
 * a language that cannot load is asked for again at the next change.
 */
export function loadCurrentLanguage(): Promise<void> {
  const language = dateLanguage(localization.currentLocale()) as Language;
  if (!supportedLanguages.includes(language) || loaded.has(language)) return Promise.resolve();
  let load = loading.get(language);
  if (!load) {
    load = loadBaseTable(language).then(
      (base) => {
        translator.addTables(editionTables({ [language]: base }));
        loaded.add(language);
      },
      (error: unknown) => {
        loading.delete(language);
        logger.warn(`Failed to load the ${language} texts. ${(error as Error)?.message ?? error}`);
      },
    );
    loading.set(language, load);
  }
  return load;
}

// Asked for at once, so that a start in another language than English has its texts by the first screen.
void loadCurrentLanguage();
localization.addChangeListener(() => void loadCurrentLanguage());

/** The language dates are formatted in: the locale's language, whatever its region (en-DK reads English). */
export function dateLanguage(locale: string = I18n.currentLocale()): string {
  return locale.split('-')[0]?.toLowerCase() || 'en';
}
