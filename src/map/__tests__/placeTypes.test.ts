/*
 * Pins the names, marker images and glyphs given to place and hub types, including codes in lower
 * case, missing or unknown. It then compares the glyphs with the icon fonts that are installed, so
 * a code point the free faces lack fails here instead of drawing blank.
 */
import { colorForHubType, iconForHubType, nameForHubType } from '../hubTypes';
import { Theme } from '../../core/Theme';
import { englishBase } from '../../core/translations/englishBase';
import {
  iconForPlaceType,
  markerImageNameForPlaceType,
  nameForPlaceType,
  offeredPlaceTypes,
} from '../placeTypes';
import { sortedPlaceTypes } from '../PlaceTypeScreen';

const glyph = (codePoint: number) => String.fromCodePoint(codePoint);

describe('place types', () => {
  // Name, image and glyph are looked up separately, so one may be found while another falls back.
  // SPA has a name but gets the 'other' image and the default pin 0xf3c5; VOLCANO has none of the
  // three, so its code serves as its name.
  it.each([
    // Offered, but with neither an image nor a glyph of its own.
    ['DENTIST', 'Dentist', 'other', 0xf3c5],
    ['NIGHT_CLUB', 'Night club', 'bar', 0xf000],
    // The address picker passes the maps service's lower-case types.
    ['night_club', 'Night club', 'bar', 0xf000],
    ['BAR', 'Bar', 'bar', 0xf000],
    ['CONVENIENCE_STORE', 'Convenience store', 'shop', 0xf07a],
    ['KINDERGARTEN', 'Kindergarten', 'school', 0xf549],
    ['restaurant', 'Restaurant', 'restaurant', 0xf2e7],
    ['SPA', 'Spa', 'other', 0xf3c5],
    // Only the glyph table knows the viewer's own mark.
    ['CURRENT', 'CURRENT', 'other', 0xf124],
    ['VOLCANO', 'VOLCANO', 'other', 0xf3c5],
  ])('%s is named %s and drawn with %s and its glyph', (code, name, image, codePoint) => {
    expect(nameForPlaceType(code)).toBe(name);
    expect(markerImageNameForPlaceType(code)).toBe(image);
    expect(iconForPlaceType(code)).toBe(glyph(codePoint));
  });

  it('treats a missing type as the empty one', () => {
    expect(nameForPlaceType(null)).toBe('');
    expect(iconForPlaceType(undefined)).toBe(glyph(0xf3c5));
  });

  // Sorting uses the code, so OTHER takes its alphabetical place at index 11 instead of standing
  // last.
  it('lists the choosable types by their codes, OTHER between NIGHT_CLUB and PARKING', () => {
    expect(sortedPlaceTypes).toHaveLength(20);
    expect(sortedPlaceTypes.slice(10, 13)).toEqual(['NIGHT_CLUB', 'OTHER', 'PARKING']);
    expect(sortedPlaceTypes[0]).toBe('AIRPORT');
  });
});

describe('hub types', () => {
  // AMUSEMENT_PARK has no row in the hub table and so gets the default pin and #333333. Lower-case
  // 'museum' finds the MUSEUM row.
  it.each([
    ['HOME', 'HOME', 0xf015, '#cc3333'],
    ['WORK', 'WORK', 0xf0b1, '#333333'],
    ['museum', 'Museum', 0xf3ff, '#a8763e'],
    ['PLAYGROUND', 'Playground', 0xf1ae, '#90a959'],
    ['AMUSEMENT_PARK', 'AMUSEMENT_PARK', 0xf3c5, '#333333'],
  ])('%s is named %s with its glyph and colour', (code, name, codePoint, colour) => {
    expect(nameForHubType(code)).toBe(name);
    expect(iconForHubType(code)).toBe(glyph(codePoint));
    expect(colorForHubType(code)).toBe(colour);
  });
});

describe('glyphs the bundled icon faces hold', () => {
  // The free faces lack many glyphs of the full set; a missing one draws as a blank.
  const faces = ['fa-solid-900.svg', 'fa-regular-400.svg', 'fa-brands-400.svg'];
  // The SVG form of a font lists its glyphs in unicode attributes as hex, so 'f3c5' in a face
  // becomes the number 0xf3c5 in this set.
  const drawable = new Set(
    faces.flatMap((face) =>
      [
        ...jest
          .requireActual<typeof import('fs')>('fs')
          .readFileSync(require.resolve(`@fortawesome/fontawesome-free/webfonts/${face}`), 'utf8')
          .matchAll(/unicode="&#x([0-9a-f]+);"/g),
      ].map((match) => parseInt(match[1] ?? '', 16)),
    ),
  );
  // Hub codes are recovered from the translation keys, hub_types_kid_gym becoming KID_GYM, so a
  // newly named hub type is checked without editing this test.
  const hubCodes = Object.keys(englishBase)
    .filter((key) => key.startsWith('hub_types_'))
    .map((key) => key.replace('hub_types_', '').toUpperCase());

  it('draws every place type, hub type and the current-location glyph', () => {
    const shown = [
      ...offeredPlaceTypes.map((code) => [code, iconForPlaceType(code)]),
      ...hubCodes.map((code) => [`hub ${code}`, iconForHubType(code)]),
      ['current location', Theme.Icons.currentLocation],
    ];
    // Comparing the leftover pairs with an empty list makes a failure print the codes whose glyph
    // is missing.
    expect(shown.filter(([, text]) => !drawable.has(text?.codePointAt(0) ?? 0))).toEqual([]);
  });
});
