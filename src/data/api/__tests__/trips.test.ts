/*
 * Checks the look-ups of trips and partners by code or slug, and the writes that create and change
 * trips. The look-ups run without a sign-in, while the writes sign in as Lars before each case.
 * Results are checked in the replies, and for the fields of the trip header also in the Relay
 * store, which tripByCode has to fill before an update can show there.
 */
import { seed, setUpStandInServer } from '../../../../testkit/standInServer';
import { recordStore } from '../../environment';
import {
  createReservation,
  createTrip,
  partnerBySlug,
  tripByCode,
  tripPartnerByTripCode,
  updateTrip,
} from '../trips';

const { trip: tripId, tripFamily, partner, lars, destination } = seed.ids;

const standIn = setUpStandInServer();

// What the trip header reads of the trip record.
function header() {
  // Works on raw records, where a link to another record is an object with that record's id under
  // __ref, so the partner takes a second look-up.
  const source = recordStore.getSource();
  const trip = source.get(tripId);
  // Undefined as long as no query has brought the trip into the store.
  if (!trip) return undefined;
  const partnerRecord = source.get((trip.partnerByPartnerId as { __ref: string }).__ref);
  return {
    name: trip.name,
    reference: trip.reference,
    partner: { primaryColor: partnerRecord?.primaryColor },
  };
}

describe('trip and partner look-ups', () => {
  it('tripByCode answers before sign-in with the trip, its family, partner and reservations', async () => {
    // The renaming is needed: a constant called tripByCode would hide the imported function within
    // its own initialiser and make the call throw.
    const { tripByCode: trip } = await tripByCode({ code: seed.codes.trip });
    expect(trip).toMatchObject({
      id: tripId,
      familyId: tripFamily,
      // A guest reads the family's name, not its code or its members.
      family: { id: tripFamily, name: 'Skagen summer', code: null, members: { edges: [] } },
      partner: { id: partner, name: 'Nordlys Rejser' },
      reservations: {
        edges: [
          { node: { currency: 'DKK', currencySymbol: 'kr.', destination: { id: destination } } },
          // The hotel stay beside it.
          {
            node: {
              currency: 'DKK',
              hotelReservation: { id: expect.any(String) },
              destination: { id: destination },
            },
          },
        ],
      },
    });
    // The header reads its fields from the store.
    expect(header()).toEqual({
      name: 'Skagen summer',
      reference: 'NR-2042',
      partner: { primaryColor: '#1b4965' },
    });
  });

  it('a code that names no trip is no failure', async () => {
    // An unknown code resolves with null instead of rejecting, so callers have to check the value.
    expect(await tripByCode({ code: '000000' })).toEqual({ tripByCode: null });
    // A family's code is a real code, but not one of a trip, and gets the same null answer.
    expect(await tripPartnerByTripCode({ code: seed.codes.family })).toEqual({ trip: null });
  });

  it.each(['nestura', 'tramonta'])('partnerBySlug finds the %s edition partner', async (slug) => {
    const { partner: found } = await partnerBySlug({ slug });
    // The expected id is looked up by a key built from the slug, such as nesturaPartner for
    // "nestura". The exact comparison also fixes which three fields come back; of nodeId only the
    // type is checked.
    expect(found).toEqual({
      id: seed.ids[`${slug}Partner`],
      name: slug === 'nestura' ? 'Nestura' : 'Tramonta',
      nodeId: expect.any(String),
    });
  });

  it('tripPartnerByTripCode gives the partner of the stored code', async () => {
    expect((await tripPartnerByTripCode({ code: seed.codes.trip })).trip?.partner?.name).toBe(
      'Nordlys Rejser',
    );
  });
});

describe('trip writes', () => {
  beforeEach(async () => {
    await standIn.signInAs(lars);
  });

  it('updateTrip shows the new name in the header at once, and the old one again when refused', async () => {
    // Puts the trip in the store; without it header() would be undefined and there would be no old
    // name to go back to.
    await tripByCode({ code: seed.codes.trip });
    await standIn.fail({ message: 'Permission denied' });
    // Not awaited, so the header can be read while the answer is still due.
    const pending = updateTrip({
      id: tripId,
      name: 'Skagen in June',
      description: null,
      startsOn: null,
      endsOn: null,
    });
    expect(header()?.name).toBe('Skagen in June');
    await expect(pending).rejects.toEqual([expect.objectContaining({ message: 'Permission denied' })]);
    // Once the promise has rejected, the optimistic name must be gone and the loaded one visible
    // again.
    expect(header()?.name).toBe('Skagen summer');

    // The failure was used up by the first attempt, so this one succeeds, and the name now stays
    // after the reply.
    await updateTrip({ id: tripId, name: 'Skagen in June' });
    expect(header()?.name).toBe('Skagen in June');
  });

  it('creates a trip and its reservation', async () => {
    const created = await createTrip({
      familyId: tripFamily,
      partnerId: partner,
      name: 'Autumn in Skagen',
      description: null,
      startsOn: '2030-10-01',
      endsOn: '2030-10-07',
    });
    // The reservation below needs the id the server gave the new trip, so the two writes have to
    // run one after the other.
    const newTripId = created.createTrip!.trip!.id;
    const reservation = await createReservation({
      tripId: newTripId,
      address: 'Skagen',
      latitude: 57.72,
      longitude: 10.58,
      destinationId: destination,
    });
    // Compares with the new id and not the seeded trip's, so a reservation filed under the wrong
    // trip would show.
    expect(reservation.createReservation?.reservation?.tripId).toBe(newTripId);
  });
});
