/*
 * Checks presses, the spring animation and the look of Button. The button has two layers: an outer
 * frame, found by the test id, and the face, its first child, which carries background, raised
 * edge and press scale. `faceOf` reads the face's styles as plain values, so animated and fixed
 * ones can be compared alike.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Color from 'color';
import { StyleSheet, type ViewStyle } from 'react-native';

import { Theme } from '../../core/Theme';
import { Button } from '../Button';

const faceOf = (testID: string) => {
  const face = screen.getByTestId(testID).children[0];
  if (typeof face !== 'object') throw new Error('the button has no face');
  // Animated values serialise to their current numbers.
  return JSON.parse(JSON.stringify(StyleSheet.flatten(face.props.style))) as ViewStyle;
};
/**
 * Brings colours in differing notations to one lowercase hex form, so the comparison depends on
 * the colour and not on how it was written.
 */
const hexOf = (colour: unknown) => Color(String(colour)).hex().toLowerCase();

describe('pressing', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %p: a press calls onPress %d times', (disabled, calls) => {
    const onPress = jest.fn();
    render(<Button title="Refresh" onPress={onPress} disabled={disabled} testID="button" />);
    fireEvent.press(screen.getByText('Refresh'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  describe('the press spring', () => {
    // Fake timers must be in place before the press starts the spring, or `settle` would have no
    // control over its frames.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    // One simulated second is enough for the spring to reach its end values; `act` lets the
    // resulting updates be applied.
    const settle = () => act(() => jest.advanceTimersByTime(1000));

    it('shrinks the face to 0.97 and flattens its edge while pressed, then springs back', () => {
      render(<Button title="Go" onPress={jest.fn()} testID="button" />);
      fireEvent(screen.getByTestId('button'), 'pressIn');
      settle();
      expect(faceOf('button')).toMatchObject({
        transform: [{ scale: 0.97 }],
        borderBottomWidth: StyleSheet.hairlineWidth,
      });
      fireEvent(screen.getByTestId('button'), 'pressOut');
      settle();
      expect(faceOf('button')).toMatchObject({ transform: [{ scale: 1 }], borderBottomWidth: 3 });
    });

    it('leaves a disabled face at rest', () => {
      render(<Button title="Go" onPress={jest.fn()} disabled testID="button" />);
      fireEvent(screen.getByTestId('button'), 'pressIn');
      settle();
      expect(faceOf('button')).toMatchObject({ transform: [{ scale: 1 }], borderBottomWidth: 3 });
    });
  });
});

describe('look', () => {
  it('draws the face in the primary colour with a darker raised bottom edge', () => {
    render(<Button title="Go" testID="button" />);
    const face = faceOf('button');
    expect(face.backgroundColor).toBe(Theme.Colors.primary);
    expect(face.borderBottomWidth).toBe(3);
    expect(hexOf(face.borderBottomColor)).toBe('#338792');
    expect(face.height).toBe(Theme.Styles.defaultButtonHeight);
  });

  it("puts the caller's background on the face, darkens it for the edge and keeps the frame bare", () => {
    render(
      <Button
        title="Go"
        testID="button"
        style={{ backgroundColor: '#ff0000', padding: 12 }}
        containerStyle={{ margin: 5 }}
      />,
    );
    // The frame takes `containerStyle`, hence margin 5, but neither the background nor the padding
    // of 12 given in `style`.
    const frame = StyleSheet.flatten(screen.getByTestId('button').props.style) as ViewStyle;
    const face = faceOf('button');
    expect(face.backgroundColor).toBe('#ff0000');
    // Red drops from 255 to 191, which is bf, so the edge is about a quarter darker than the
    // background.
    expect(hexOf(face.borderBottomColor)).toBe('#bf0000');
    expect(frame).toMatchObject({ backgroundColor: 'transparent', padding: 0, margin: 5 });
  });

  it('dims a disabled button to half and its title to a further three quarters', () => {
    render(<Button title="Go" disabled testID="button" />);
    // The two opacities multiply where the title is drawn: 0.5 times 0.75 leaves it at 0.375.
    expect(screen.getByTestId('button')).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByText('Go')).toHaveStyle({ opacity: 0.75 });
  });

  it('draws the glyph before the title', () => {
    render(<Button title="Add" icon={Theme.Icons.plus} testID="button" />);
    const texts = screen
      .getByTestId('button')
      .findAll((node) => typeof node.type === 'string' && String(node.type) === 'Text');
    expect(texts.map((node) => node.props.children)).toEqual([Theme.Icons.plus, 'Add']);
  });
});
