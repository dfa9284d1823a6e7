// An application's declared configuration fields, read from its free-form `extras`.

export type CustomFieldType = 'text' | 'password' | 'hint' | 'header';

export interface CustomField {
  id: string;
  type: string;
  placeholder?: Record<string, unknown>;
  title?: Record<string, unknown>;
}

export type Configuration = Record<string, unknown>;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The field list of `extras.customFields`; entries without a text id are left out. */
export function customFieldsOf(extras: unknown): CustomField[] {
  const fields = isObject(extras) ? extras.customFields : undefined;
  if (!Array.isArray(fields)) return [];
  return fields.filter(
    (field): field is CustomField =>
      isObject(field) && typeof field.id === 'string' && typeof field.type === 'string',
  );
}

/** The "en-US" text of a localised member; only that one is ever read. */
export const englishText = (texts: Record<string, unknown> | undefined): string => {
  const text = texts?.['en-US'];
  return typeof text === 'string' ? text : '';
};

/** A stored configuration as an object to edit; anything else starts empty. */
export const configurationOf = (stored: unknown): Configuration => (isObject(stored) ? { ...stored } : {});
