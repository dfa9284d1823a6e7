import { seed, setUpStandInServer } from '../../../testkit/standInServer';
import { createFamily, createReservation, createTrip, updateReservation, updateTrip } from '../../data/api';
import {
  createTripInSteps,
  defaultTripDates,
  isTripDraftValid,
  noTripCreated,
  pickEnd,
  pickStart,
  tripFamilyName,
  type TripDraft,
} from '../tripFormRules';

/**
 * A date and time without a zone is read as local time, so these texts mean the wall clock
 * wherever the tests run. 00:30 on 10 June, one hour ahead of UTC, is 23:30 on 9 June in UTC.
 */
const at = (text: string) => new Date(text);

describe('the trip form', () => {
  it('starts a new trip at the next whole hour three weeks on, for two weeks', () => {
    // 14:35 is cut to 14:00 before the weeks are added. They are calendar weeks, so the hour stays
    // 14:00 even if the clocks change in between.
    const { startsOn, endsOn } = defaultTripDates(at('2026-03-01T14:35:00'));
    expect(startsOn).toEqual(at('2026-03-22T14:00:00'));
    expect(endsOn).toEqual(at('2026-04-05T14:00:00'));
  });

  const dates = { startsOn: at('2026-06-10T12:00:00'), endsOn: at('2026-06-20T12:00:00') };
  it.each([
    [
      'a start after the end moves the end to it',
      pickStart(dates, at('2026-06-25T12:00:00')),
      '2026-06-25',
      '2026-06-25',
    ],
    [
      'a start before the end keeps the end',
      pickStart(dates, at('2026-06-01T12:00:00')),
      '2026-06-01',
      '2026-06-20',
    ],
    [
      'an end before the start moves the start to it',
      pickEnd(dates, at('2026-06-05T12:00:00')),
      '2026-06-05',
      '2026-06-05',
    ],
    [
      'an end after the start keeps the start',
      pickEnd(dates, at('2026-06-30T12:00:00')),
      '2026-06-10',
      '2026-06-30',
    ],
  ])('%s', (_case, picked, start, end) => {
    // The days are read in UTC although the dates are local. Noon keeps both on the same day for
    // zones from eleven hours behind UTC to twelve ahead.
    expect([picked.startsOn?.toISOString().slice(0, 10), picked.endsOn?.toISOString().slice(0, 10)]).toEqual([
      start,
      end,
    ]);
  });

  it.each([
    ['Summer in Rome', '#summer_in_rome'],
    ['   ', '#'],
    [' Summer  Rome ', '#summer__rome'],
  ])('names the family of %p %p', (name, family) => {
    // Only the outer blanks are trimmed; each inner one becomes its own underscore, so two blanks
    // give two.
    expect(tripFamilyName(name)).toBe(family);
  });

  const draft = (changes: Partial<TripDraft> = {}): TripDraft => ({
    name: 'Summer in Rome',
    description: null,
    ...dates,
    reservations: { edges: [{ node: { destinationId: seed.ids.destination, address: 'Skagen' } }] },
    ...changes,
  });

  it.each<[string, boolean, TripDraft]>([
    ['a name, dates and a destination', true, draft()],
    ['blanks counting as a name', true, draft({ name: '  ' })],
    ['no name', false, draft({ name: '' })],
    ['no destination yet', false, draft({ reservations: null })],
    ['an end before the start', false, draft({ endsOn: at('2026-06-01T12:00:00') })],
  ])('with %s the form is valid: %p', (_case, valid, value) => {
    // Only the empty string fails as a name, because validity compares the name without trimming
    // it.
    expect(isTripDraftValid(value)).toBe(valid);
  });
});

describe('creating a trip on the server', () => {
  const standIn = setUpStandInServer();
  const api = { createFamily, createTrip, createReservation, updateTrip, updateReservation };

  beforeEach(async () => {
    await standIn.signInAs(seed.ids.lars);
  });

  it('resumes after a failed trip step with the family it already made, never a second one', async () => {
    const familiesNamed = (name: string) => standIn.server.db.table('Family').find({ name });
    const progress = noTripCreated();
    const draft = {
      name: 'Summer in Rome',
      description: null,
      startsOn: at('2026-06-10T00:30:00'),
      endsOn: at('2026-06-20T00:30:00'),
      reservations: { edges: [{ node: { destinationId: seed.ids.destination, address: 'Skagen' } }] },
      partnerId: null,
    };
    const failingOnce = {
      ...api,
      // The family step still goes through the real call, so the failure strikes when a family
      // exists but no trip does.
      createTrip: async (trip: Parameters<typeof createTrip>[0]) => {
        await standIn.fail({ message: 'Validation error' });
        return createTrip(trip);
      },
    };

    await expect(createTripInSteps(draft, progress, failingOnce)).rejects.toBeTruthy();
    expect(familiesNamed('#summer_in_rome')).toHaveLength(1);
    // A null tripId makes the next call repeat the trip step, while the stored familyId makes it
    // skip the family step.
    expect(progress.tripId).toBeNull();

    const tripId = await createTripInSteps(draft, progress, api);
    const [family] = familiesNamed('#summer_in_rome');
    expect(familiesNamed('#summer_in_rome')).toHaveLength(1);
    // The trip is the family's, and its days are the days picked here, not shifted to UTC.
    expect(standIn.server.db.table('Trip').get(tripId)).toMatchObject({
      familyId: family?.id,
      name: 'Summer in Rome',
      startsOn: '2026-06-10',
      endsOn: '2026-06-20',
    });
    // Comparing the whole list also proves that the reservation was created once.
    expect(standIn.server.db.table('Reservation').find({ tripId })).toEqual([
      expect.objectContaining({ destinationId: seed.ids.destination, address: 'Skagen' }),
    ]);
  });
});
