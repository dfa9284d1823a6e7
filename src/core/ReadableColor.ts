import Color from 'color';

import { Theme } from './Theme';

// YIQ brightness on channels of 0 to 255; from half way up a colour counts as light.
const lightFrom = 128;

function isLight(colour: string): boolean {
  const [r = 0, g = 0, b = 0] = Color(colour).rgb().array();
  return (r * 299 + g * 587 + b * 114) / 1000 >= lightFrom;
}

/** The text colour that reads well on the given background colour. */
export function getReadableColor(colour: string): string {
  try {
    return isLight(colour) ? Theme.Colors.black : Theme.Colors.white;
  } catch {
    // A text that is no colour draws no background, so the text stands on the light screen.
    return Theme.Colors.black;
  }
}
