/*
 * Assembles one edition's complete theme. Fonts and palette come first because the styles are
 * computed from both; partner values are laid over the shared defaults, and every table is frozen
 * before it is returned. The environment parameter lets a caller choose another system or other
 * size and colour helpers.
 */
import { makeColors, type Palette, type PaletteSeed } from './colors';
import { baseFonts, partnerTextFaces, type FontTable } from './fonts';
import { makeIcons, type IconTable } from './icons';
import { makeStyles, runningStylesEnvironment, type StylesEnvironment, type ThemeStyles } from './styles';

/** One edition's theme: read-only tables for the life of the process. */
export interface ThemeTables {
  readonly Fonts: FontTable;
  readonly Colors: Palette;
  readonly Styles: ThemeStyles;
  readonly Icons: IconTable;
}

export type Edition = 'family' | 'partner';

export const baseColors: PaletteSeed = Object.freeze({ primary: '#48b1bf', secondary: '#514bbe' });
export const partnerColors: PaletteSeed = Object.freeze({ primary: '#675CF6', secondary: '#263A88' });

export const partnerFonts: FontTable = Object.freeze({ ...baseFonts, ...partnerTextFaces });

/**
 * A function rather than a constant, because grayText needs the darkening helper of the
 * environment in use.
 */
const partnerPaletteChanges = (darken: StylesEnvironment['utils']['darkenColor']) => ({
  backgroundOnboarding: '#FFF',
  background: '#f8f8f8',
  grayText: darken('#fff', 0.7),
  placeRadiusFillColor: '#263A8833',
  placeRadiusStrokeColor: '#263A8855',
  inbox: '#ef7972',
  headerTintColor: '#000',
  backgroundUser: '#ef7972',
});

/**
 * Freezes the style blocks in place, then the table itself; plain numbers such as defaultMargin
 * need no freezing.
 */
function freezeStyles(styles: ThemeStyles): ThemeStyles {
  for (const value of Object.values(styles)) {
    if (typeof value === 'object' && value !== null) Object.freeze(value);
  }
  return Object.freeze(styles);
}

/** Builds an edition's theme; each call makes its own copies of the factory's tables. */
export function buildTheme(edition: Edition, env: StylesEnvironment = runningStylesEnvironment): ThemeTables {
  const partner = edition === 'partner';
  const fonts: FontTable = partner ? { ...partnerFonts } : { ...baseFonts };
  // The later spread wins: a partner's inbox starts as the primary '#675CF6' and ends as
  // '#ef7972'. The environment's helper affects only these changes, since makeColors uses Utils
  // directly.
  const colors: Palette = partner
    ? { ...makeColors(partnerColors), ...partnerPaletteChanges(env.utils.darkenColor) }
    : makeColors(baseColors);
  // Must follow the palette changes, so that blocks such as card derive their borders from the
  // partner background.
  const factoryStyles = makeStyles(fonts, colors, env);
  const styles: ThemeStyles = partner
    ? {
        ...factoryStyles,
        defaultButtonHeight: 52,
        defaultButtonRadius: 4,
        screen: { flex: 1, backgroundColor: colors.background },
      }
    : factoryStyles;
  return Object.freeze({
    Fonts: Object.freeze(fonts),
    Colors: Object.freeze(colors),
    Styles: freezeStyles(styles),
    Icons: Object.freeze(makeIcons(env.os)),
  });
}
