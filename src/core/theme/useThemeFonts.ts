import { useFonts, type FontSource } from 'expo-font';

import { Theme } from '../Theme';
import { fontAssets } from './fontAssets';

// Only the running edition's faces are loaded.
const editionFonts: Record<string, FontSource> = Object.fromEntries(
  Object.values(Theme.Fonts)
    .filter((family) => fontAssets[family] !== undefined)
    .map((family) => [family, fontAssets[family] as FontSource]),
);

/** Loads the theme's fonts; true once they can be drawn (or failed to load, so text still shows). */
export function useThemeFonts(): boolean {
  const [loaded, error] = useFonts(editionFonts);
  return loaded || error !== null;
}
