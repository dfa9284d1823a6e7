/*
 * Checks the two editions of the app's look, family and partner, and how the app name selects one.
 * An edition is built from seed colours: the palette is derived first, the partner's changes are
 * laid over it, and the styles are then made from the result. Sizes follow the window width, and
 * some icons and font styles follow the platform. The finished themes are shared objects, so the
 * cases also check that they are frozen and that building one leaves the factory's tables alone.
 */
import Color from 'color';

import {
  ThemeFactory,
  baseColors,
  baseTheme,
  buildTheme,
  partnerColors,
  partnerTheme,
  themeFor,
  type ThemeTables,
} from '../Theme';
import { makeUtils } from '../Utils';
import { StandInDeviceInfo } from '../../platform/device';

/**
 * Derived colours may be written in another notation than hex, so they are brought to one
 * lower-case form before comparing.
 */
const hexOf = (colour: string) => Color(colour).hex().toLowerCase();

/**
 * Only the width varies. The os stays "ios" even when a case below builds an Android theme.
 */
const windowOf = (width: number) =>
  makeUtils({
    os: 'ios',
    window: { width, height: 800 },
    hasNotch: false,
    androidStatusBarHeight: 0,
    device: new StandInDeviceInfo(),
  });

describe('choosing the edition', () => {
  it.each([
    ['tramonta', partnerTheme],
    ['nestura', baseTheme],
    ['someone-else', baseTheme],
    ['', baseTheme],
  ])('app name %p gets its theme', (appName, expected) => {
    // toBe asks for the same object, so looking up a theme must not build a new one. An unknown or
    // empty name gets the base theme.
    expect(themeFor(appName)).toBe(expected);
  });
});

describe('the two editions', () => {
  // Maps each row label of the table below to the value it reads from a theme. A new row there
  // needs an entry with the same label here, or the read fails.
  const pick: Record<string, (theme: ThemeTables) => unknown> = {
    'button height': (theme) => theme.Styles.defaultButtonHeight,
    'screen background': (theme) => theme.Styles.screen.backgroundColor,
    'palette background': (theme) => theme.Colors.background,
    'onboarding background': (theme) => theme.Colors.backgroundOnboarding,
    inbox: (theme) => theme.Colors.inbox,
    'user background': (theme) => theme.Colors.backgroundUser,
    'header tint': (theme) => theme.Colors.headerTintColor,
    'place radius fill': (theme) => theme.Colors.placeRadiusFillColor,
    'place radius stroke': (theme) => theme.Colors.placeRadiusStrokeColor,
    'grey text': (theme) => hexOf(theme.Colors.grayText),
    // The partner styles are built from the partner palette, after its changes.
    'group header colour': (theme) => hexOf(String(theme.Styles.groupHeaderText.color)),
    'card border': (theme) => hexOf(String(theme.Styles.card.borderColor)),
    'voice colour': (theme) => theme.Colors.voice,
    'application colour': (theme) => theme.Colors.application,
    'button radius': (theme) => theme.Styles.defaultButtonRadius,
  };

  it.each([
    ['button height', 44, 52],
    ['screen background', '#f6f6f6', '#f8f8f8'],
    ['palette background', '#f6f6f6', '#f8f8f8'],
    ['onboarding background', 'transparent', '#FFF'],
    ['inbox', '#48b1bf', '#ef7972'],
    ['user background', '#48b1bf', '#ef7972'],
    ['header tint', '#48b1bf', '#000'],
    ['place radius fill', '#7f51ff33', '#263A8833'],
    ['place radius stroke', '#7f51ff66', '#263A8855'],
    ['grey text', '#999999', '#4d4d4d'],
    ['group header colour', '#999999', '#4d4d4d'],
    ['card border', '#dddddd', '#dfdfdf'],
    ['voice colour', '#48b1bf', '#675CF6'],
    ['application colour', '#48b1bf', '#675CF6'],
    ['button radius', 4, 4],
  ])('%s: family %p, partner %p', (what, family, partner) => {
    const read = pick[what]!;
    expect(read(baseTheme)).toBe(family);
    expect(read(partnerTheme)).toBe(partner);
  });

  // The light and dark shades are the seed with its lightness scaled by 1.2 and 0.8: #48b1bf has
  // about 51.6%, which gives 61.9% for #6fc2cd and 41.3% for #37909c.
  it.each([
    ['family', baseTheme, '#48b1bf', '#6fc2cd', '#37909c'],
    ['partner', partnerTheme, '#675CF6', '#a39cfa', '#2b1cf2'],
  ])('%s primaries derive from its seed', (_edition, theme, primary, light, dark) => {
    expect(theme.Colors.primary).toBe(primary);
    expect(hexOf(theme.Colors.lightPrimary)).toBe(light);
    expect(hexOf(theme.Colors.darkPrimary)).toBe(dark);
  });

  it('both palettes have the same 80 keys', () => {
    // A colour added to the palette has to be counted here as well, and the next line requires it
    // in both editions.
    expect(Object.keys(baseTheme.Colors)).toHaveLength(80);
    expect(Object.keys(partnerTheme.Colors).sort()).toEqual(Object.keys(baseTheme.Colors).sort());
  });

  it('the partner edition changes the six text faces and keeps the icon faces', () => {
    // Collects the roles whose face differs between the editions. A role missing from the expected
    // list, such as an icon face, must be the same in both.
    const changed = Object.keys(baseTheme.Fonts).filter(
      (role) =>
        baseTheme.Fonts[role as keyof ThemeTables['Fonts']] !==
        partnerTheme.Fonts[role as keyof ThemeTables['Fonts']],
    );
    expect(changed.sort()).toEqual(['black', 'bold', 'book', 'heavy', 'medium', 'roman']);
    expect(baseTheme.Fonts).toEqual(ThemeFactory.Fonts);
    // Shows that the styles use the partner's own fonts and not the family's.
    expect(partnerTheme.Styles.bodyText.fontFamily).toBe(partnerTheme.Fonts.medium);
  });

  it('the factory builds a new palette on each call', () => {
    // The partner's changes are applied on top of a built palette, so a palette shared between
    // calls would carry them into the family edition.
    expect(ThemeFactory.Colors(baseColors)).not.toBe(ThemeFactory.Colors(baseColors));
    expect(ThemeFactory.Colors(baseColors)).toEqual(baseTheme.Colors);
  });

  it("building an edition leaves the factory's tables as they were", () => {
    const familyMedium = ThemeFactory.Fonts.medium;
    const partner = buildTheme('partner');
    expect(partner.Fonts).not.toBe(ThemeFactory.Fonts);
    expect(ThemeFactory.Fonts.medium).toBe(familyMedium);
    // The factory's own result still has the seed colour, while the finished partner theme has
    // #ef7972 for the same key.
    expect(ThemeFactory.Colors(partnerColors).inbox).toBe('#675CF6');
    expect(
      [partner.Fonts, partner.Colors, partner.Styles, partner.Styles.card, partner.Icons].every(
        Object.isFrozen,
      ),
    ).toBe(true);
  });
});

describe('scaled sizes', () => {
  // Sizes are scaled by width / 375. A width of 414 gives the factor 1.104, so a margin of 8
  // becomes 8.832 and a text of 16 becomes 17.664.
  it.each([
    [375, 8, 16, 16],
    [414, 8.832, 17.664, 17.664],
  ])('a window %d wide: margin %d, padding %d, body text %d', (width, margin, padding, body) => {
    const { Styles } = buildTheme('family', { os: 'ios', utils: windowOf(width) });
    expect(Styles.defaultMargin).toBeCloseTo(margin, 10);
    expect(Styles.defaultPadding).toBeCloseTo(padding, 10);
    expect(Styles.bodyText.fontSize).toBeCloseTo(body, 10);
    // The thumbnail is not scaled and stays 96 at both widths.
    expect(Styles.thumbnailImage.width).toBe(96);
  });
});

describe('platform choices', () => {
  it.each([
    ['ios', '\uf14d', '\uf124', 'italic'],
    ['android', '\uf1e0', '\uf124', 'normal'],
  ])(
    '%s: share glyph, current-location glyph and solid icon style',
    (os, share, currentLocation, fontStyle) => {
      // The utils are the same in both rows, so the differences come from the os passed here.
      const theme = buildTheme('partner', { os, utils: windowOf(375) });
      expect(theme.Icons.share).toBe(share);
      expect(theme.Icons.currentLocation).toBe(currentLocation);
      expect(theme.Styles.fontAwesomeIconSolid.fontStyle).toBe(fontStyle);
      expect(theme.Styles.fontAwesomeIconLight.fontStyle).toBe(fontStyle);
      expect(theme.Styles.fontAwesomeIconRegular.fontStyle).toBeUndefined();
    },
  );
});
