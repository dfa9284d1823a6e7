/** A flat table from key to text; texts may hold `{{name}}` placeholders. */
export type TranslationTable = Readonly<Record<string, string>>;

export type Language = 'en' | 'da';

/** The tables of one edition, by language; an unknown edition has none. */
export type TranslationTables = Partial<Record<Language, TranslationTable>>;
