/*
 * Checks each edition's tab tints by contrast: focused against unfocused, and unfocused against
 * white.
 */
import Color from 'color';

import { buildTheme } from '../../core/Theme';
import { tabTints } from '../tabBars/tabBarOptions';

// Contrast as the web's accessibility guidelines measure it, from 1 to 21.
const contrast = (first: string, second: string) => Color(first).contrast(Color(second));

describe('the tab glyph tints', () => {
  it.each([
    ['family', 'full'],
    ['partner', 'home'],
  ] as const)(
    'of the %s edition tell the focused tab from the others, and the others still show',
    (edition, tabs) => {
      const colors = buildTheme(edition).Colors;
      const { active, inactive } = tabTints(tabs, colors);
      // Contrast is the same in either order, so this holds whether the focused tint is the darker
      // or the lighter one.
      expect(contrast(active, inactive)).toBeGreaterThanOrEqual(3);
      expect(contrast(inactive, colors.white)).toBeGreaterThanOrEqual(2);
    },
  );
});
