/*
 * Checks the split of a phone string into prefix, number, country and flag, and the field that
 * shows it. expandPhone is called directly; the field is tested through what it draws and what it
 * passes to its callbacks. Denmark is the start when no phone is given, while a phone that cannot
 * be read leaves prefix and number empty.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Log } from '../../core/Log';
import { expandPhone, PhoneField } from '../PhoneField';

const denmark = '🇩🇰';
const sweden = '🇸🇪';

describe('expandPhone', () => {
  it.each([
    ['nothing', undefined, { prefix: '+45', number: '', country: 'DK', flag: denmark }],
    ['a bare table prefix', '+46', { prefix: '+46', number: '', country: 'SE', flag: sweden }],
    [
      'a complete Danish number',
      '+4520123456',
      { prefix: '+45', number: '20123456', country: 'DK', flag: denmark },
    ],
    [
      'the Danish prefix and two digits',
      '+4520',
      { prefix: '+45', number: '20', country: 'DK', flag: denmark },
    ],
  ])('%s', (_case, phone, expanded) => {
    expect(expandPhone(phone)).toEqual(expanded);
  });

  it.each([
    ['text that is no number', 'hello'],
    ['a calling code no country has', '+999123'],
  ])('leaves the field empty and logs for %s', (_case, phone) => {
    const lines: string[] = [];
    Log.setWriters([(line) => lines.push(line.message)]);
    try {
      // No part is filled in, not even the Danish default that a missing phone gets.
      expect(expandPhone(phone)).toEqual({});
      // Just the start of the message is compared, so the reason after it may vary.
      expect(lines.some((line) => line.startsWith('Failed to parse phone number. '))).toBe(true);
    } finally {
      // Reset in finally, so a failed expectation does not leave this writer in place for the
      // tests that follow.
      Log.setWriters([]);
    }
  });
});

describe('PhoneField', () => {
  it('starts on +45 with an empty number', () => {
    render(<PhoneField editable />);
    expect(screen.getByText('+45')).toBeTruthy();
    expect(screen.getByLabelText('Phone').props.value).toBe('');
  });

  it('switches the country when "+46" is typed, without reporting a number', () => {
    const onChange = jest.fn();
    render(<PhoneField editable onChange={onChange} />);
    // A bare calling code typed into the number field is taken as a change of prefix: it moves to
    // the prefix and the field is emptied.
    fireEvent.changeText(screen.getByLabelText('Phone'), '+46');
    expect(screen.getByText('+46')).toBeTruthy();
    expect(screen.getByText(sweden)).toBeTruthy();
    expect(screen.getByLabelText('Phone').props.value).toBe('');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('reports a typed national number in international form', () => {
    const onChange = jest.fn();
    render(<PhoneField editable onChange={onChange} />);
    // The typed digits lack a calling code, so the reported form takes +45 from the current
    // prefix.
    fireEvent.changeText(screen.getByLabelText('Phone'), '20123456');
    expect(onChange).toHaveBeenLastCalledWith('+45 20 12 34 56');
  });

  it('shows a stored number read-only in national form and ignores taps on the prefix', () => {
    const onChangePrefix = jest.fn();
    render(<PhoneField phone="+4520123456" onChangePrefix={onChangePrefix} />);
    // Read-only shows the number grouped in pairs; the editable field in the last test shows
    // 701234567 without spaces.
    expect(screen.getByLabelText('Phone').props.value).toBe('20 12 34 56');
    fireEvent.press(screen.getByRole('button'));
    expect(onChangePrefix).not.toHaveBeenCalled();
  });

  it('empties the field when a new phone cannot be read, and fills it again with the next good one', () => {
    const { rerender } = render(<PhoneField editable phone="+4520123456" />);
    // rerender keeps the same mounted field, so this checks that it follows a changed phone
    // property and not just the first one.
    rerender(<PhoneField editable phone="not a number" />);
    expect(screen.queryByText('+45')).toBeNull();
    expect(screen.getByLabelText('Phone').props.value).toBe('');
    rerender(<PhoneField editable phone="+46701234567" />);
    expect(screen.getByText('+46')).toBeTruthy();
    expect(screen.getByLabelText('Phone').props.value).toBe('701234567');
  });
});
