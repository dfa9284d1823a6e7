// In the browser only the English texts (every lookup's fallback) come with the start; the Danish ones
// are a chunk of their own, fetched when the language in force is Danish.
import { englishBase } from './englishBase';
import type { Language, TranslationTable } from './TranslationTable';

/** The base tables in from the start. */
export const startBaseTables: Partial<Record<Language, TranslationTable>> = { en: englishBase };

/** A language's base table; those not in from the start load here. */
export const loadBaseTable = (language: Language): Promise<TranslationTable> =>
  language === 'da'
    ? import('./danishBase').then((loaded) => loaded.danishBase)
    : Promise.resolve(englishBase);
