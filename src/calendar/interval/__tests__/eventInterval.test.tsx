/*
 * Checks the interval rules as pure functions, then the screen that uses them. The rules get fixed
 * local dates, including the current moment, so their results do not depend on the clock. The
 * screen test runs on the real clock and derives its dates from it. Its hand-made navigation
 * writes into the same parameters object that the test reads, which is how the test gets hold of
 * the function behind Done.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { EventIntervalScreen } from '../EventIntervalScreen';
import {
  defaultStartAt,
  initialInterval,
  markedDays,
  withDayPressed,
  withTimePicked,
} from '../eventInterval';

/**
 * Months count from 1 here, and the dates are in local time, as the rules work on local days and
 * hours.
 */
const at = (year: number, month: number, day: number, hour = 0, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);

describe('the proposed times', () => {
  // Worked for Wednesday 17 June: the week's Monday is the 15th, three days back is the 12th, and
  // three weeks on is 3 July. Sunday the 21st belongs to the same Monday, as weeks do not start on
  // Sunday. For 27 December the path is the 21st, the 18th, then 8 January.
  it.each([
    ['a Wednesday', at(2026, 6, 17, 9, 41), at(2026, 7, 3, 14)],
    ['a Monday', at(2026, 6, 15, 0, 5), at(2026, 7, 3, 14)],
    ['a Sunday', at(2026, 6, 21, 23, 59), at(2026, 7, 3, 14)],
    ['a Sunday across a year end', at(2026, 12, 27, 12), at(2027, 1, 8, 14)],
  ])('opened on %s, the start is the Friday of the week after next at 14:00', (_day, now, start) => {
    expect(defaultStartAt(now)).toEqual(start);
  });

  it('counts 16, 18 and 12 days from a Wednesday, a Monday and a Sunday, and ends three hours later', () => {
    // Each moment is given at 14:00, the hour of the proposed start, so the difference is whole
    // days. Rounding absorbs the hour that a clock change in between would add or take.
    const days = (now: Date) => Math.round((defaultStartAt(now).getTime() - now.getTime()) / 86400000);
    expect([at(2026, 6, 17, 14), at(2026, 6, 15, 14), at(2026, 6, 21, 14)].map(days)).toEqual([16, 18, 12]);
    expect(initialInterval(null, null, at(2026, 6, 17, 9))).toEqual({
      startsAt: at(2026, 7, 3, 14),
      endsAt: at(2026, 7, 3, 17),
    });
  });

  it('keeps given times', () => {
    const given = { startsAt: at(2026, 8, 1, 10), endsAt: at(2026, 8, 1, 12) };
    // One time goes in as ISO text and the other as a Date; both come out as equal Dates, and the
    // proposal for the given moment is not used.
    expect(initialInterval(given.startsAt.toISOString(), given.endsAt, at(2026, 6, 17))).toEqual(given);
  });
});

describe('a pressed day', () => {
  const june = { startsAt: at(2026, 6, 10, 14), endsAt: at(2026, 6, 12, 17, 30) };
  // When a move breaks the order, the other end takes the same moment, not just the same day. The
  // start moved to 20 June 14:00 passes the end of 12 June 17:30, so both become 20 June 14:00, an
  // interval of no length.
  it.each([
    [
      'the start, to a day before the end',
      'startsAt',
      { year: 2026, month: 6, day: 11 },
      at(2026, 6, 11, 14),
      june.endsAt,
    ],
    [
      'the start, past the end',
      'startsAt',
      { year: 2026, month: 6, day: 20 },
      at(2026, 6, 20, 14),
      at(2026, 6, 20, 14),
    ],
    [
      'the end, before the start',
      'endsAt',
      { year: 2026, month: 6, day: 5 },
      at(2026, 6, 5, 17, 30),
      at(2026, 6, 5, 17, 30),
    ],
    [
      'the end, to the 31st of a longer month',
      'endsAt',
      { year: 2026, month: 7, day: 31 },
      june.startsAt,
      at(2026, 7, 31, 17, 30),
    ],
  ] as const)('moves %s', (_case, active, day, startsAt, endsAt) => {
    expect(withDayPressed(june, active, day)).toEqual({ startsAt, endsAt });
  });

  it('sets the 31st even when the end lies in a month of 30 days', () => {
    // Setting the day to 31 while the date is still in April would roll over into May; year, month
    // and day must be applied together.
    const april = { startsAt: at(2026, 4, 1, 9), endsAt: at(2026, 4, 30, 9) };
    expect(withDayPressed(april, 'endsAt', { year: 2026, month: 5, day: 31 }).endsAt).toEqual(
      at(2026, 5, 31, 9),
    );
  });

  it('changes only the time of the active end, and does not restore the order', () => {
    const sameDay = { startsAt: at(2026, 6, 10, 14), endsAt: at(2026, 6, 10, 17) };
    // Of the picked date just 9:45 is used, and its year 2000 is dropped. The end then lies before
    // the 14:00 start and is left there.
    expect(withTimePicked(sameDay, 'endsAt', at(2000, 1, 1, 9, 45))).toEqual({
      startsAt: sameDay.startsAt,
      endsAt: at(2026, 6, 10, 9, 45),
    });
  });

  it('marks the start and the end day, or one day as both', () => {
    const colors = { color: 'blue', textColor: 'white' };
    expect(markedDays({ startsAt: at(2026, 6, 10, 14), endsAt: at(2026, 6, 12, 9) }, colors)).toEqual({
      '2026-06-10': { startingDay: true, ...colors },
      '2026-06-12': { endingDay: true, ...colors },
    });
    // Both marks have to share one entry, since the record is keyed by day and a second entry for
    // the same day would replace the first.
    expect(markedDays({ startsAt: at(2026, 6, 10, 14), endsAt: at(2026, 6, 10, 17) }, colors)).toEqual({
      '2026-06-10': { startingDay: true, endingDay: true, ...colors },
    });
  });
});

describe('the interval screen', () => {
  it('moves the chosen end to a pressed day, keeps its time, and hands both back on Done', async () => {
    const now = new Date();
    // Two months ahead keeps the days clear of the calendar's minimum date, today. The 2nd and the
    // 10th exist in every month, and a month index past December rolls into the next year.
    const startsAt = new Date(now.getFullYear(), now.getMonth() + 2, 2, 14);
    const endsAt = new Date(now.getFullYear(), now.getMonth() + 2, 2, 17);
    const onChange = jest.fn(async () => undefined);
    // The same object is the route's parameters and the target of setParams, so the onSubmit set
    // by the screen's effect appears here.
    const params: Record<string, unknown> = { startsAt, endsAt, onChange };
    const navigation = {
      goBack: jest.fn(),
      setParams: jest.fn((next: object) => Object.assign(params, next)),
    };
    render(<EventIntervalScreen navigation={navigation} route={{ params }} />);

    const endRow = screen.getByRole('button', { name: /^Ends / });
    // The start is the active end when the screen opens, so without pressing this row a pressed
    // day would move the start.
    expect(endRow.props.accessibilityState).toMatchObject({ selected: false });
    fireEvent.press(endRow);
    expect(screen.getByRole('button', { name: /^Ends / }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    const month = `${startsAt.getFullYear()}-${String(startsAt.getMonth() + 1).padStart(2, '0')}`;
    // The calendar builds this test id from its own testID, the month and the full day, hence the
    // zero-padded month above.
    fireEvent.press(screen.getByTestId(`event-interval-calendar.item_${month}.day_${month}-10`));
    // Looked up only now, after the day press, to get the function that holds the moved end.
    act(() => (params.onSubmit as () => void)());
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // The end goes from the 2nd to the 10th and keeps 17:00. The start stays, as the new end is
    // still after it.
    expect(onChange).toHaveBeenCalledWith({
      startsAt,
      endsAt: new Date(startsAt.getFullYear(), startsAt.getMonth(), 10, 17),
    });
  });
});
