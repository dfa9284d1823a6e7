export const textFontRoles = ['roman', 'book', 'medium', 'bold', 'heavy', 'black'] as const;
export type TextFontRole = (typeof textFontRoles)[number];
export type IconFontRole =
  'fontAwesomeSolid' | 'fontAwesomeRegular' | 'fontAwesomeLight' | 'fontAwesomeBrands';
export type FontRole = TextFontRole | IconFontRole;

/** Font family names by role. The roles are roles, not weights. */
export type FontTable = Readonly<Record<FontRole, string>>;
type TextFaces = Readonly<Record<TextFontRole, string>>;

// The editions' own faces are not free to ship. The app bundles freely licensed stand-ins (SIL OFL):
// Roboto Condensed for the family edition's narrow face, and Nunito Sans, the partner edition's own.
// Each role names a loaded face, so the weights hold on every platform (see fontAssets.ts).
const narrowFaces: TextFaces = {
  roman: 'RobotoCondensed_100Thin',
  book: 'RobotoCondensed_300Light',
  medium: 'RobotoCondensed_400Regular',
  bold: 'RobotoCondensed_500Medium',
  heavy: 'RobotoCondensed_500Medium',
  black: 'RobotoCondensed_900Black',
};

// In the partner edition `book` is lighter than `roman`.
export const partnerTextFaces: TextFaces = {
  roman: 'NunitoSans_300Light',
  book: 'NunitoSans_200ExtraLight',
  medium: 'NunitoSans_400Regular',
  bold: 'NunitoSans_700Bold',
  heavy: 'NunitoSans_800ExtraBold',
  black: 'NunitoSans_900Black',
};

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
