import { editionOverrides } from './editionOverrides';
import type { Language, TranslationTable } from './TranslationTable';

/** One language's table of an edition: its base table with that edition's rows laid over it; none for an unknown edition. */
export function editionTable(
  appName: string,
  language: Language,
  base: TranslationTable,
): TranslationTable | undefined {
  const override = Object.prototype.hasOwnProperty.call(editionOverrides, appName)
    ? editionOverrides[appName]
    : undefined;
  return override ? { ...base, ...override[language] } : undefined;
}
