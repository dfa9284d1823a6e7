/*
 * Turns a font table and a palette into the style values and blocks the screens share. Font sizes
 * and some spacings pass through the environment's adjusting helpers, while other measures are
 * used as written. Colours come mostly from the palette, directly or shaded, so a changed palette
 * must be passed in before the styles are built; changing it later has no effect on blocks already
 * made.
 */
import { Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { Utils, type UtilsTable } from '../Utils';
import type { Palette } from './colors';
import type { FontTable } from './fonts';

/** What the shared styles depend on besides fonts and palette; tests pass other windows and systems. */
export interface StylesEnvironment {
  /**
   * Compared with 'ios' here to pick the icon font style; buildTheme also hands it to makeIcons.
   */
  os: string;
  /**
   * Narrowed to the helpers a theme needs, so a substitute environment does not have to supply all
   * of Utils.
   */
  utils: Pick<UtilsTable, 'adjustFontSize' | 'adjustPixels' | 'darkenColor' | 'lightenColor' | 'colorAlpha'>;
}

/**
 * The default environment, read once when the module loads.
 */
export const runningStylesEnvironment: StylesEnvironment = { os: Platform.OS, utils: Utils };

/**
 * Returns its argument unchanged. The typed parameter checks the block where it is written and
 * keeps a value such as 'row' from widening to a plain string.
 */
const view = (style: ViewStyle): ViewStyle => style;
const text = (style: TextStyle): TextStyle => style;
// Text inputs and the cells drawn like them share these blocks: typed so that both take them (the web's
// style types make a view style and a text style unassignable to each other).
const field = (style: ViewStyle & TextStyle): ViewStyle & TextStyle => style;
/**
 * Has no style annotation, so the inferred type is three plain numbers, which suits image and view
 * styles alike. A radius of half the side gives a circle: icon is 40 by 40 with radius 20, while
 * avatarImage keeps slightly rounded corners with 4.
 */
const box = (width: number, height: number, borderRadius: number) => ({ width, height, borderRadius });

/** The shared style values and blocks, built from a font table and a palette. */
export function makeStyles(F: FontTable, C: Palette, env: StylesEnvironment = runningStylesEnvironment) {
  // Taken from env rather than the imported Utils, so that a passed environment governs every size
  // and shade below.
  const { adjustFontSize, adjustPixels, darkenColor, lightenColor, colorAlpha } = env.utils;
  // Leaves the color key out altogether when none is given, instead of setting it to undefined.
  // tinyText relies on this: it sets no colour of its own, so one from an earlier style in an
  // array survives.
  const face = (family: string, size: number, color?: string): TextStyle =>
    color === undefined
      ? { fontFamily: family, fontSize: adjustFontSize(size) }
      : { fontFamily: family, fontSize: adjustFontSize(size), color };
  // The solid and light faces only render their glyphs on iOS with the italic style.
  const iconFontStyle = env.os === 'ios' ? 'italic' : 'normal';
  // The thinnest line the platform draws well; it is used as it is, because scaling it through
  // adjustPixels would defeat its purpose.
  const hairline = StyleSheet.hairlineWidth;

  // Adjusted and fixed measures stand side by side: defaultPadding is adjustPixels(16), but the
  // card's padding is a plain 16. Check which kind a block uses before replacing a number with a
  // shared default.
  return {
    defaultButtonOpacity: 0.6,
    defaultActiveOpacity: 0.6,
    defaultBorderRadius: 4,
    defaultDelayPressIn: 75,
    defaultMargin: adjustPixels(8),
    defaultPadding: adjustPixels(16),
    defaultButtonHeight: 44,
    defaultButtonRadius: 4,

    navigationHeaderText: face(F.heavy, 17, C.black),
    headerText: face(F.medium, 22, C.black),
    groupHeaderText: face(F.heavy, 12, C.grayText),
    cardTitleText: face(F.heavy, 16, lightenColor(C.black, 0.6)),
    titleText: face(F.bold, 18, C.black),
    bodyTitleText: face(F.bold, 16, C.grayText),
    bodyText: face(F.medium, 16, lightenColor(C.black, 0.4)),
    hintTitleText: face(F.bold, 13, C.grayText),
    hintText: face(F.medium, 13, C.grayText),
    tinyText: face(F.medium, 10),
    errorText: text({ ...face(F.medium, 16, C.errorText), textAlign: 'center' }),
    badgeText: face(F.heavy, 9, C.grayText),

    spacer: view({ width: adjustPixels(8), height: adjustPixels(8) }),
    largeSpacer: view({ width: adjustPixels(16), height: adjustPixels(16) }),
    screen: view({ flex: 1, backgroundColor: C.background }),
    loadingScreen: view({ flex: 1, backgroundColor: C.primary }),
    badge: view({
      alignSelf: 'flex-start',
      borderWidth: 1,
      borderColor: C.background,
      padding: 2,
      paddingHorizontal: 4,
      borderRadius: 4,
    }),
    card: view({
      padding: 16,
      margin: 8,
      borderRadius: 4,
      backgroundColor: C.white,
      borderWidth: hairline,
      borderColor: darkenColor(C.background, 0.1),
      flexDirection: 'row',
    }),
    fontAwesomeIconSolid: text({ fontFamily: F.fontAwesomeSolid, fontStyle: iconFontStyle }),
    fontAwesomeIconRegular: text({ fontFamily: F.fontAwesomeRegular }),
    fontAwesomeIconLight: text({ fontFamily: F.fontAwesomeLight, fontStyle: iconFontStyle }),
    fontAwesomeIconBrands: text({ fontFamily: F.fontAwesomeBrands }),
    noBorders: field({ borderTopWidth: 0, borderBottomWidth: 0, borderLeftWidth: 0, borderRightWidth: 0 }),
    thumbnailImage: box(96, 72, 4),
    largeAvatarImage: box(128, 128, 4),
    avatarImage: box(40, 40, 4),
    smallAvatarImage: box(32, 32, 4),
    tinyAvatarImage: box(24, 24, 4),
    icon: box(40, 40, 20),
    smallIcon: box(32, 32, 16),
    tinyIcon: box(24, 24, 12),
    textField: field({
      fontFamily: F.medium,
      fontSize: adjustFontSize(16),
      color: C.black,
      borderTopWidth: hairline,
      borderBottomWidth: hairline,
      borderColor: darkenColor(C.white, 0.08),
      backgroundColor: C.white,
      padding: adjustPixels(16),
    }),
    disabledTextField: field({
      backgroundColor: C.lightenBackground,
      borderTopWidth: hairline,
      borderBottomWidth: hairline,
      borderColor: C.darkenBackground,
    }),
    focusedTextField: field({
      borderColor: colorAlpha(C.primary, 0.3),
      shadowColor: C.primary,
      shadowOpacity: 0.3,
      shadowRadius: 1,
      shadowOffset: { width: 0, height: 0 },
    }),
    darkShadow: view({
      shadowColor: '#00000033',
      shadowRadius: 1,
      shadowOpacity: 1,
      shadowOffset: { width: 0, height: 0 },
    }),
  };
}

/**
 * Follows the object makeStyles returns, so renaming or removing a block shows up as a type error
 * wherever it is used, including the partner changes in buildTheme.
 */
export type ThemeStyles = Readonly<ReturnType<typeof makeStyles>>;
