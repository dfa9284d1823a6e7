/*
 * Checks the row that offers a typed value as a contact. A press hands back the item, and the
 * value is judged against the kind of message only when the row can be pressed; a value that does
 * not fit dims the row. The tests read the visible text, the button role and the opacity.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { UnknownContactRow } from '../UnknownContactRow';

describe('UnknownContactRow', () => {
  it('shows the value as name and detail, and hands the item back when pressed', () => {
    const item = { type: 'CONTACT', name: 'anna@berg.test', contactableValue: 'anna@berg.test' };
    const onPress = jest.fn();
    render(<UnknownContactRow item={item} type="email" onPress={onPress} />);
    expect(screen.getAllByText('anna@berg.test')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'anna@berg.test' }));
    // Comparing the whole call list fixes both the number of calls and their arguments: one call,
    // with the item alone and no press event.
    expect(onPress.mock.calls).toEqual([[item]]);
  });

  // Texting needs the calling code, so '+4520123456' passes and '20123456' is dimmed. A chat or a
  // missing type accepts even 'Anna', as the value is not checked there.
  it.each<[string, string | undefined, string, boolean]>([
    ['a valid number for texting', 'sms', '+4520123456', false],
    ['a number without its calling code for texting', 'sms', '20123456', true],
    ['an address for texting', 'sms', 'anna@berg.test', true],
    ['a valid address for e-mail', 'email', 'anna@berg.test', false],
    ['a number for e-mail', 'email', '+4520123456', true],
    ['anything for a chat', 'chat', 'Anna', false],
    ['anything without a type', undefined, 'Anna', false],
  ])('a pressable row with %s is dimmed: %p', (_case, type, value, dimmed) => {
    // The empty handler matters: without one the row would not be dimmed, whatever its value.
    render(<UnknownContactRow item={{ contactableValue: value }} type={type} onPress={() => undefined} />);
    const row = expect(screen.getByTestId('unknown-contact-row'));
    (dimmed ? row : row.not).toHaveStyle({ opacity: 0.5 });
  });

  // 'not a number' would be dimmed for texting if the row could be pressed, so only the missing
  // handler explains the full opacity.
  it('without a press handler is neither a button nor dimmed, whatever its value', () => {
    render(<UnknownContactRow item={{ contactableValue: 'not a number' }} type="sms" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('unknown-contact-row')).not.toHaveStyle({ opacity: 0.5 });
  });
});
