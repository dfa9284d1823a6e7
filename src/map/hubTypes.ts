// How a hub type is named and drawn.
import { I18n } from '../core/I18n';
import { ownValue } from '../core/ownValue';

// prettier-ignore
const table: Record<string, [number, string]> = {
  HOME: [0xf015, '#cc3333'], WORK: [0xf0b1, '#333333'], AQUARIUM: [0xf578, '#333333'], ARCADE: [0xf11b, '#333333'],
  BOWLING: [0xf436, '#333333'], ENTERTAINMENT: [0xf630, '#333333'], KID_CLASS: [0xf1ae, '#333333'],
  KID_GYM: [0xf44b, '#333333'], LIBRARY: [0xf5da, '#333333'], MUSEUM: [0xf3ff, '#a8763e'], PARK: [0xf1bb, '#333333'],
  PLAYGROUND: [0xf1ae, '#90a959'], RESTAURANT: [0xf2e7, '#333333'], SCHOOL: [0xf19d, '#a63d40'],
  SPIRITUAL_CENTER: [0xf684, '#333333'], STADIUM: [0xf1e3, '#333333'], THEME_PARK: [0xf06c, '#333333'],
  ZOO: [0xf1b0, '#333333'], OTHER: [0xf3c5, '#333333'],
};

/**
 * Codes are matched in upper case, so 'museum' finds MUSEUM. Null, empty and unlisted codes share
 * the default pin and dark gray, so callers always get a pair.
 */
const entryOf = (code: string | null | undefined): [number, string] =>
  ownValue(table, (code ?? '').toUpperCase()) ?? [0xf3c5, '#333333'];

/**
 * The name comes from the translations, not from the table, so a type can have a name without a
 * row or the reverse. With no translation the code is returned as it was written, and null gives
 * an empty string.
 */
export function nameForHubType(code: string | null | undefined): string {
  const text = code ?? '';
  return I18n.t(`hub_types_${text.toLowerCase()}`, { defaultValue: text });
}

export const colorForHubType = (code: string | null | undefined): string => entryOf(code)[1];

export const iconForHubType = (code: string | null | undefined): string =>
  String.fromCodePoint(entryOf(code)[0]);

/**
 * Reuses colorForHubType, so a background falls back to the same gray for an unknown code.
 */
export const styleForHubType = (code: string | null | undefined) => ({
  backgroundColor: colorForHubType(code),
});
