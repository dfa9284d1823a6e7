/*
 * Runs the same checks on both editions of the code field and of the arrow button, and between
 * them the looks that are tested for one edition. The fields are controlled: a test passes value,
 * the drawn cells follow it, and typing shows up as a call of onChangeText.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NesturaArrowButton, TramontaArrowButton } from '../ArrowButton';
import { NesturaRedeemCodeField, TramontaRedeemCodeField } from '../RedeemCodeField';

/**
 * A character from Unicode's private use area, which has no readable form of its own, so it is
 * built from its number.
 */
const circle = String.fromCodePoint(0xf111);

describe.each([
  ['family', NesturaRedeemCodeField],
  ['partner', TramontaRedeemCodeField],
])('the %s edition code field', (_edition, Field) => {
  // An undefined cellCount works like leaving it out, which gives 4 cells.
  it.each([
    ['the sign-in code, by default', undefined, 4],
    ['family and trip codes', 6, 6],
  ])('draws cells for %s', (_case, cellCount, cells) => {
    render(<Field value="" onChangeText={() => undefined} cellCount={cellCount} accessibilityLabel="Code" />);
    expect(screen.getAllByTestId('code-cell')).toHaveLength(cells);
    expect(screen.getByLabelText('Code').props.maxLength).toBe(cells);
  });

  it('reports only the digits, at most a cell each', () => {
    const onChangeText = jest.fn();
    render(<Field value="" onChangeText={onChangeText} accessibilityLabel="Code" />);
    // Letters and spaces go before the cut to length: 1a2 3456 becomes 123456 and then 1234.
    // Cutting to four characters first would leave just 12.
    fireEvent.changeText(screen.getByLabelText('Code'), '1a2 3456');
    expect(onChangeText).toHaveBeenLastCalledWith('1234');
  });
});

describe('the family edition code field', () => {
  it('shows typed digits and a small circle in each empty cell, never a cursor', () => {
    render(<NesturaRedeemCodeField value="12" onChangeText={() => undefined} autoFocus />);
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    // Four default cells less two typed digits leave two circles.
    expect(screen.getAllByText(circle)).toHaveLength(2);
    expect(screen.queryByText('|')).toBeNull();
  });
});

describe('the partner edition code field in error', () => {
  it('draws every cell with the error border', () => {
    const { toJSON } = render(
      <TramontaRedeemCodeField value="12" onChangeText={() => undefined} error="Wrong code" />,
    );
    const text = JSON.stringify(toJSON());
    // Counts the border colour in the serialised tree, so it must appear once per cell and nowhere
    // else; filled and empty cells both carry it.
    expect(text.match(/"borderColor":"#e74c3c"/g)).toHaveLength(4);
    // The error text switches the border on but is not drawn.
    expect(text).not.toContain('Wrong code');
  });
});

describe.each([
  ['family', NesturaArrowButton],
  ['partner', TramontaArrowButton],
])('the %s edition arrow button', (_edition, Arrow) => {
  it('ignores presses while disabled and takes them once enabled again', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Arrow disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(onPress).not.toHaveBeenCalled();
    rerender(<Arrow onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // An unknown type falls back to Next, the label that a button without a type has too.
  it.each([
    ['left', 'Back'],
    ['close', 'Close'],
    ['anything', 'Next'],
  ])('a "%s" type is the %s button', (type, label) => {
    render(<Arrow type={type} />);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });
});
