/*
 * Builds the theme tables of both editions when the module is first loaded and picks one of them
 * by the configured app name.
 */
import { Config } from './Config';
import { buildTheme, type ThemeTables } from './theme/buildTheme';

export { ThemeFactory } from './theme/ThemeFactory';
export { baseColors, buildTheme, partnerColors, partnerFonts } from './theme/buildTheme';
export type { Edition, ThemeTables } from './theme/buildTheme';
export type { Palette, PaletteKey, PaletteSeed } from './theme/colors';
export type { FontRole, FontTable } from './theme/fonts';
export type { IconTable } from './theme/icons';
export type { StylesEnvironment, ThemeStyles } from './theme/styles';

export const baseTheme: ThemeTables = buildTheme('family');
export const partnerTheme: ThemeTables = buildTheme('partner');

/** The partner edition's theme for "tramonta"; the family edition's for any other name. */
export const themeFor = (appName: string): ThemeTables => (appName === 'tramonta' ? partnerTheme : baseTheme);

/**
 * Chosen once at load: a name such as "nestura" gives baseTheme, the same object and not a copy.
 */
export const Theme: ThemeTables = themeFor(Config.appName);
