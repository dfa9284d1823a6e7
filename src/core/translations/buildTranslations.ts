import { danishBase } from './danishBase';
import { editionTable } from './editionTable';
import { englishBase } from './englishBase';
import type { TranslationTables } from './TranslationTable';

/** The language tables of one edition: each base table with that edition's rows laid over it. */
export function buildTranslations(appName: string): TranslationTables {
  const en = editionTable(appName, 'en', englishBase);
  const da = editionTable(appName, 'da', danishBase);
  return en && da ? { en, da } : {};
}
