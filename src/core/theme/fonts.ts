import { Platform } from 'react-native';

export const textFontRoles = ['roman', 'book', 'medium', 'bold', 'heavy', 'black'] as const;
export type TextFontRole = (typeof textFontRoles)[number];
export type IconFontRole =
  'fontAwesomeSolid' | 'fontAwesomeRegular' | 'fontAwesomeLight' | 'fontAwesomeBrands';
export type FontRole = TextFontRole | IconFontRole;

/** Font family names by role. The roles are roles, not weights. */
export type FontTable = Readonly<Record<FontRole, string>>;
type TextFaces = Readonly<Record<TextFontRole, string>>;

// The editions' own faces (ClanOT Narrow for the family edition, Nunito Sans for the partner's) are
// not bundled, so each role is drawn with a face the system already has, of about the same width
// and weight: Avenir Next (Condensed) on iOS, Roboto (Condensed) on Android. Browsers only get the
// family; their weights all look alike.
const narrowFaces: TextFaces = Platform.select({
  ios: {
    roman: 'AvenirNextCondensed-UltraLight',
    book: 'AvenirNextCondensed-Regular',
    medium: 'AvenirNextCondensed-Medium',
    bold: 'AvenirNextCondensed-DemiBold',
    heavy: 'AvenirNextCondensed-DemiBold',
    black: 'AvenirNextCondensed-Heavy',
  },
  android: {
    roman: 'sans-serif-condensed-light',
    book: 'sans-serif-condensed-light',
    medium: 'sans-serif-condensed',
    bold: 'sans-serif-condensed-medium',
    heavy: 'sans-serif-condensed-medium',
    black: 'sans-serif-black',
  },
  default: {
    roman: '"Roboto Condensed", "Arial Narrow", System',
    book: '"Roboto Condensed", "Arial Narrow", System',
    medium: '"Roboto Condensed", "Arial Narrow", System',
    bold: '"Roboto Condensed", "Arial Narrow", System',
    heavy: '"Roboto Condensed", "Arial Narrow", System',
    black: '"Roboto Condensed", "Arial Narrow", System',
  },
});

// In the partner edition `book` is lighter than `roman`.
export const partnerTextFaces: TextFaces = Platform.select({
  ios: {
    roman: 'AvenirNext-Regular',
    book: 'AvenirNext-UltraLight',
    medium: 'AvenirNext-Medium',
    bold: 'AvenirNext-DemiBold',
    heavy: 'AvenirNext-Bold',
    black: 'AvenirNext-Heavy',
  },
  android: {
    roman: 'sans-serif-light',
    book: 'sans-serif-thin',
    medium: 'sans-serif',
    bold: 'sans-serif-medium',
    heavy: 'sans-serif-black',
    black: 'sans-serif-black',
  },
  default: {
    roman: '"Nunito Sans", System',
    book: '"Nunito Sans", System',
    medium: '"Nunito Sans", System',
    bold: '"Nunito Sans", System',
    heavy: '"Nunito Sans", System',
    black: '"Nunito Sans", System',
  },
});

// Font Awesome 5 Free: the app loads its .ttf files under these names. The free set has no light
// face, so the light role uses the regular one.
export const iconFontFamilies: Readonly<Record<IconFontRole, string>> = {
  fontAwesomeSolid: 'FontAwesome5Free-Solid',
  fontAwesomeRegular: 'FontAwesome5Free-Regular',
  fontAwesomeLight: 'FontAwesome5Free-Regular',
  fontAwesomeBrands: 'FontAwesome5Brands-Regular',
};

/** The family edition's table, which is the factory's own. */
export const baseFonts: FontTable = Object.freeze({ ...narrowFaces, ...iconFontFamilies });
