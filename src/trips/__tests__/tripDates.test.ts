/*
 * Runs hasEnded over trips seen from one fixed day, so the results don't change with the clock. A
 * trip needs a day before today to count as ended: one whose last day is today has not.
 */
import { hasEnded } from '../ModalTripsList';

// The switcher lists a trip under "Past" once it has ended, else under "Upcoming".
describe('a trip has ended', () => {
  const today = '2026-12-29';
  it.each([
    ['ended last summer', { startsOn: '2026-06-01', endsOn: '2026-06-08' }, true],
    ['comes next month', { startsOn: '2027-01-10', endsOn: '2027-01-17' }, false],
    ['is under way', { startsOn: '2026-12-20', endsOn: '2027-01-02' }, false],
    ['ends today', { startsOn: '2026-12-22', endsOn: '2026-12-29' }, false],
    ['names only a first day, gone by', { startsOn: '2026-11-01', endsOn: null }, true],
    ['names no days', { startsOn: null, endsOn: null }, false],
  ])('a trip that %s', (_case, trip, ended) => {
    expect(hasEnded(trip, today)).toBe(ended);
  });
});
