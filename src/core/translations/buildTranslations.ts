import { danishBase } from './danishBase';
import { editionOverrides } from './editionOverrides';
import { englishBase } from './englishBase';
import type { TranslationTables } from './TranslationTable';

/** The language tables of one edition: each base table with that edition's rows laid over it. */
export function buildTranslations(appName: string): TranslationTables {
  const override = Object.prototype.hasOwnProperty.call(editionOverrides, appName)
    ? editionOverrides[appName]
    : undefined;
  if (!override) return {};
  return {
    en: { ...englishBase, ...override.en },
    da: { ...danishBase, ...override.da },
  };
}
