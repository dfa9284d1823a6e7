// How a place type is named and drawn: its translated name, its marker image and its glyph.
import type { ImageSourcePropType } from 'react-native';

import { I18n } from '../core/I18n';
import { markerImages } from './mapImages';
import { ownValue } from '../core/ownValue';

/** The types offered to users, in the offered order. */
export const offeredPlaceTypes = [
  'HOME',
  'WORK',
  'SCHOOL',
  'KINDERGARTEN',
  'AIRPORT',
  'CAFE',
  'CHURCH',
  'DENTIST',
  'DOCTOR',
  'GYM',
  'HOSPITAL',
  'LODGING',
  'NIGHT_CLUB',
  'PARKING',
  'PHARMACY',
  'RESTAURANT',
  'SHOPPING_MALL',
  'STORE',
  'SUPERMARKET',
  'OTHER',
] as const;

/**
 * The `string & {}` part accepts any string yet keeps the offered codes as editor suggestions; a
 * plain `string` would swallow them. The type therefore proves nothing about a code, and the
 * lookups below need their fallbacks.
 */
export type PlaceTypeCode = (typeof offeredPlaceTypes)[number] | (string & {});

const markers = markerImages;

/**
 * Ties the table to the image keys: renaming an image there makes its rows here fail to compile.
 */
export type MarkerImageName = keyof typeof markers;

// Codes without an entry draw with the "other" image and the map-marker glyph.
// prettier-ignore
const table: Record<string, [MarkerImageName, number]> = {
  HOME: ['home', 0xf015], WORK: ['work', 0xf0b1], SCHOOL: ['school', 0xf19d], KINDERGARTEN: ['school', 0xf549],
  AIRPORT: ['airport', 0xf072], CAFE: ['cafe', 0xf0f4], CHURCH: ['church', 0xf51d], DENTIST: ['other', 0xf3c5],
  DOCTOR: ['medical', 0xf469], GYM: ['gym', 0xf44b], HOSPITAL: ['hospital', 0xf0f8], LODGING: ['hotel', 0xf594],
  NIGHT_CLUB: ['bar', 0xf000], PARKING: ['parking', 0xf540], PHARMACY: ['pharmacy', 0xf486],
  RESTAURANT: ['restaurant', 0xf2e7], SHOPPING_MALL: ['shop', 0xf07a], STORE: ['shop', 0xf07a],
  SUPERMARKET: ['shop', 0xf07a], OTHER: ['other', 0xf3c5],
  BAR: ['bar', 0xf000], CONVENIENCE_STORE: ['shop', 0xf07a], AQUARIUM: ['other', 0xf578], BAKERY: ['other', 0xf7ec],
  BANK: ['other', 0xf4d3], BICYCLE_STORE: ['other', 0xf206], BOOK_STORE: ['other', 0xf02d],
  BOWLING_ALLEY: ['other', 0xf436], BUS_STATION: ['other', 0xf207], CEMETERY: ['other', 0xf654],
  FIRE_STATION: ['other', 0xf06d], GAS_STATION: ['other', 0xf52f], LIBRARY: ['other', 0xf5da],
  MOSQUE: ['other', 0xf678], MOVIE_THEATER: ['other', 0xf008], POST_OFFICE: ['other', 0xf0e0],
  SYNAGOGUE: ['other', 0xf69b], TAXI_STAND: ['other', 0xf1ba], TRAIN_STATION: ['other', 0xf238],
  ZOO: ['other', 0xf1b0], CURRENT: ['other', 0xf124],
};

/**
 * Case does not matter: `cafe` becomes `CAFE` and finds `['cafe', 0xf0f4]`. A null or unlisted
 * code falls back to the same pair as `OTHER`.
 */
const entryOf = (code: string | null | undefined): [MarkerImageName, number] =>
  ownValue(table, (code ?? '').toUpperCase()) ?? ['other', 0xf3c5];

/** The translated name; a code no table names shows as itself. */
export function nameForPlaceType(code: string | null | undefined): string {
  const text = code ?? '';
  // Returns before the translation lookup, which would otherwise ask for the bare key
  // `place_types_`.
  if (!text) return '';
  // Only the key is lowercased; the default keeps the caller's spelling. `NIGHT_CLUB` looks up
  // `place_types_night_club` and shows `NIGHT_CLUB` if that is not translated.
  return I18n.t(`place_types_${text.toLowerCase()}`, { defaultValue: text });
}

/**
 * Several codes can share an image: `SCHOOL` and `KINDERGARTEN` both give `school`, though their
 * glyphs differ.
 */
export const markerImageNameForPlaceType = (code: string | null | undefined): MarkerImageName =>
  entryOf(code)[0];

/**
 * The fallback in `entryOf` guarantees a key of `markers`, so an unknown code still gets an image.
 */
export const imageForPlaceType = (code: string | null | undefined): ImageSourcePropType =>
  markers[markerImageNameForPlaceType(code)];

/**
 * Gives a one-character string, U+F015 for `HOME`, to be drawn in an icon font that has that
 * glyph.
 */
export const iconForPlaceType = (code: string | null | undefined): string =>
  String.fromCodePoint(entryOf(code)[1]);
