/*
 * Bundles the shared font and icon tables, made once at load, with functions that build a palette
 * or styles on each call.
 */
import { Platform } from 'react-native';

import { makeColors, type Palette, type PaletteSeed } from './colors';
import { baseFonts, type FontTable } from './fonts';
import { makeIcons, type IconTable } from './icons';
import { makeStyles, type ThemeStyles } from './styles';

/** The tables and builders that both editions' themes are made from. */
export const ThemeFactory: {
  readonly Fonts: FontTable;
  readonly Icons: IconTable;
  Colors(seed: PaletteSeed): Palette;
  Styles(fonts: FontTable, colors: Palette): ThemeStyles;
} = Object.freeze({
  Fonts: baseFonts,
  Icons: Object.freeze(makeIcons(Platform.OS)),
  Colors: (seed: PaletteSeed): Palette => makeColors(seed),
  // Passes no environment, so makeStyles falls back to the running platform and Utils.
  Styles: (fonts: FontTable, colors: Palette): ThemeStyles => makeStyles(fonts, colors),
});
