/**
 * @jest-environment <rootDir>/testkit/copenhagenEnvironment.js
 */
// The browser's time list on Copenhagen's clock-change days of 2027: 28 March (02:00 → 03:00) and
// 31 October (03:00 → 02:00).
import { fireEvent, render, screen } from '@testing-library/react-native';

import { pinLocale } from '../../localization';
import { TimeList } from '../TimeList';

afterEach(() => pinLocale(null));

/**
 * Reads the rows in render order, which lets the cases below compare neighbouring times by
 * position.
 */
const labels = () => screen.getAllByRole('button').map((row) => row.props.accessibilityLabel as string);

describe('the time list on a clock-change day', () => {
  // Four rows an hour: the spring day has 23 hours, so 23 × 4 = 92, and the autumn day has 25, so
  // 25 × 4 = 100. The `around` labels straddle the change, where an hour is skipped or comes
  // twice.
  it.each([
    {
      day: 'spring',
      held: '2027-03-28T10:00:00.000Z',
      rows: 92,
      around: ['1:30 AM', '1:45 AM', '3:00 AM', '3:15 AM'],
    },
    {
      day: 'autumn',
      held: '2027-10-31T10:00:00.000Z',
      rows: 100,
      around: ['2:45 AM (UTC+2)', '2:00 AM (UTC+1)', '2:15 AM (UTC+1)'],
    },
  ])('offers each instant of the $day day once, under a text of its own', ({ held, rows, around }) => {
    pinLocale('en-US');
    render(<TimeList value={new Date(held)} onChange={jest.fn()} />);
    const shown = labels();
    expect(shown).toHaveLength(rows);
    expect(new Set(shown).size).toBe(rows);
    // A missing first label gives index -1, and the slice from there comes out empty, so the
    // comparison still fails.
    const at = shown.indexOf(around[0] ?? '');
    expect(shown.slice(at, at + around.length)).toEqual(around);
  });

  // Both instants read 02:30 on the wall clock: 00:30Z plus two hours, and 01:30Z plus one. Only
  // the offset in the label tells the rows apart.
  it.each([
    ['the first 02:30 (summer time)', '2027-10-31T00:30:00.000Z', '2:30 AM (UTC+2)'],
    ['the second 02:30 (standard time)', '2027-10-31T01:30:00.000Z', '2:30 AM (UTC+1)'],
  ])('marks %s and keeps that instant when its row is pressed', (_case, instant, row) => {
    pinLocale('en-US');
    const onChange = jest.fn();
    render(<TimeList value={new Date(instant)} onChange={onChange} />);
    const marked = screen
      .getAllByRole('button')
      .filter((button) => button.props.accessibilityState?.selected);
    expect(marked.map((button) => button.props.accessibilityLabel)).toEqual([row]);
    fireEvent.press(screen.getByRole('button', { name: row }));
    // Compared as a UTC instant, since local hours and minutes would be equal for both rows.
    expect((onChange.mock.calls[0]?.[0] as Date).toISOString()).toBe(instant);
  });

  // 14:00 comes once that day, so its label carries no offset.
  it('shows the Danish clock with the offset of a repeated time', () => {
    pinLocale('da-DK');
    render(<TimeList value={new Date('2027-10-31T10:00:00.000Z')} onChange={jest.fn()} />);
    expect(screen.getByRole('button', { name: '02:30 (UTC+1)' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '14:00' })).toBeTruthy();
  });
});
