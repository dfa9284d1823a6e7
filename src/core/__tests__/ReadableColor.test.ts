/*
 * Checks which of the two palette colours is put as text on a given background. Light backgrounds
 * take the dark text and dark ones the white text.
 */
import { getReadableColor } from '../ReadableColor';
import { Theme } from '../Theme';

describe('getReadableColor', () => {
  // The two greys fix the switch point: 128 still takes the dark text, 127 already takes white.
  it.each([
    ['#fff', Theme.Colors.black],
    ['#FFFF00', Theme.Colors.black],
    ['rgb(128, 128, 128)', Theme.Colors.black],
    ['#675CF6', Theme.Colors.white],
    ['#000', Theme.Colors.white],
    ['rgb(127, 127, 127)', Theme.Colors.white],
    // No colour draws no background: the text stands on the light screen.
    ['not a colour', Theme.Colors.black],
  ])('%s takes %s', (colour, expected) => {
    expect(getReadableColor(colour)).toBe(expected);
  });

  it('picks the two palette colours', () => {
    expect([Theme.Colors.black, Theme.Colors.white]).toEqual(['#333', '#fff']);
  });
});
