// Phones carry both languages' texts in the app's one bundle.
import { danishBase } from './danishBase';
import { englishBase } from './englishBase';
import type { Language, TranslationTable } from './TranslationTable';

/** The base tables in from the start. */
export const startBaseTables: Partial<Record<Language, TranslationTable>> = {
  en: englishBase,
  da: danishBase,
};

/** A language's base table; those not in from the start load here. */
export const loadBaseTable = (language: Language): Promise<TranslationTable> =>
  Promise.resolve(language === 'da' ? danishBase : englishBase);
