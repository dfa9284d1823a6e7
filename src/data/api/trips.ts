/*
 * Reads and writes trips, their reservations and the partner behind a trip, by pairing each
 * exported function with one GraphQL document. Queries go through fetchQueryOnce and mutations
 * through commitMutationAsPromise, and the helper's promise is handed straight back to the caller.
 * The two updates also give an optimistic updater, which puts the new values in the Relay store
 * before the server answers; the two creates show nothing until the reply is in. No state is kept
 * here between calls.
 */
import { graphql } from 'react-relay';
import { commitMutationAsPromise, fetchQueryOnce, writeGivenFields } from './frame';
import type {
  apiCreateReservationMutation,
  apiCreateReservationMutation$data,
  ReservationInput,
} from './__generated__/apiCreateReservationMutation.graphql';
import type {
  apiCreateTripMutation,
  apiCreateTripMutation$data,
  TripInput,
} from './__generated__/apiCreateTripMutation.graphql';
import type {
  apiPartnerBySlugQuery,
  apiPartnerBySlugQuery$data,
} from './__generated__/apiPartnerBySlugQuery.graphql';
import type { apiTripByCodeQuery, apiTripByCodeQuery$data } from './__generated__/apiTripByCodeQuery.graphql';
import type {
  apiTripPartnerByTripCodeQuery,
  apiTripPartnerByTripCodeQuery$data,
} from './__generated__/apiTripPartnerByTripCodeQuery.graphql';
import type {
  apiUpdateReservationMutation,
  apiUpdateReservationMutation$data,
  ReservationPatch,
} from './__generated__/apiUpdateReservationMutation.graphql';
import type {
  apiUpdateTripMutation,
  apiUpdateTripMutation$data,
  TripPatch,
} from './__generated__/apiUpdateTripMutation.graphql';

const createTripMutation = graphql`
  mutation apiCreateTripMutation($trip: TripInput!) {
    createTrip(trip: $trip) {
      trip {
        id
        familyId
        name
        description
        startsOn
        endsOn
        nodeId
      }
    }
  }
`;

/**
 * The reply selects id next to the four editable fields, so Relay merges the server's values into
 * the trip record it already holds. A further editable field has to be added here, in TripChange
 * and in the name list of updateTrip.
 */
const updateTripMutation = graphql`
  mutation apiUpdateTripMutation($id: Uuid!, $tripPatch: TripPatch!) {
    updateTripById(id: $id, tripPatch: $tripPatch) {
      trip {
        id
        name
        description
        startsOn
        endsOn
        nodeId
      }
    }
  }
`;

const createReservationMutation = graphql`
  mutation apiCreateReservationMutation($reservation: ReservationInput!) {
    createReservation(reservation: $reservation) {
      reservation {
        id
        tripId
        notes
        latitude
        longitude
        address
        nodeId
      }
    }
  }
`;

const updateReservationMutation = graphql`
  mutation apiUpdateReservationMutation($id: Uuid!, $reservationPatch: ReservationPatch!) {
    updateReservationById(id: $id, reservationPatch: $reservationPatch) {
      reservation {
        id
        tripId
        notes
        latitude
        longitude
        address
        nodeId
      }
    }
  }
`;

const partnerBySlugQuery = graphql`
  query apiPartnerBySlugQuery($slug: String!) {
    partner: partnerBySlug(slug: $slug) {
      id
      name
      nodeId
    }
  }
`;

/**
 * The alias puts the answer under `trip`, while apiTripByCodeQuery answers under `tripByCode`, so
 * callers cannot swap one result for the other.
 */
const tripPartnerByTripCodeQuery = graphql`
  query apiTripPartnerByTripCodeQuery($code: String!) {
    trip: tripByCode(code: $code) {
      id
      partner: partnerByPartnerId {
        id
        name
        logoUrl
        nodeId
      }
      nodeId
    }
  }
`;

// The trip exactly as the trips home loads it, with its bookings unmasked for the callers here.
const tripByCodeQuery = graphql`
  query apiTripByCodeQuery($code: String!) {
    tripByCode(code: $code) {
      ...tripHomeSelection_trip @relay(mask: false)
      ...TripItinerarySection_trip @relay(mask: false)
      id
    }
  }
`;

export type NewTrip = Pick<
  TripInput,
  'familyId' | 'partnerId' | 'name' | 'description' | 'startsOn' | 'endsOn'
>;

/**
 * The id is required because it picks the trip to change and also names the store record for the
 * optimistic write.
 */
export type TripChange = Pick<TripPatch, 'name' | 'description' | 'startsOn' | 'endsOn'> & { id: string };

/**
 * Notes cannot be given at creation, yet the reply selects them, so the stored record holds
 * whatever value the server answers.
 */
export type NewReservation = Pick<
  ReservationInput,
  'tripId' | 'address' | 'latitude' | 'longitude' | 'destinationId'
>;

export type ReservationChange = Pick<
  ReservationPatch,
  'tripId' | 'address' | 'latitude' | 'longitude' | 'destinationId'
> & { id: string };

export function createTrip(trip: NewTrip): Promise<apiCreateTripMutation$data> {
  // Without an updater the reply adds the trip's own record to the store but links it into no
  // list; a screen that reaches trips through a list needs to load that list again.
  return commitMutationAsPromise<apiCreateTripMutation>({
    mutation: createTripMutation,
    variables: { trip },
  });
}

export function updateTrip(trip: TripChange): Promise<apiUpdateTripMutation$data> {
  // The whole change is the patch, id included: { id: 't1', name: 'Rome' } is sent as id 't1' with
  // the patch { id: 't1', name: 'Rome' }.
  return commitMutationAsPromise<apiUpdateTripMutation>({
    mutation: updateTripMutation,
    variables: { id: trip.id, tripPatch: trip },
    // The names listed here leave out id, which identifies the record and is not a value to write.
    // Relay undoes the optimistic write once the reply arrives or the mutation fails.
    optimisticUpdater: (store) =>
      writeGivenFields(store, trip.id, trip, ['name', 'description', 'startsOn', 'endsOn']),
  });
}

export function createReservation(reservation: NewReservation): Promise<apiCreateReservationMutation$data> {
  return commitMutationAsPromise<apiCreateReservationMutation>({
    mutation: createReservationMutation,
    variables: { reservation },
  });
}

export function updateReservation(
  reservation: ReservationChange,
): Promise<apiUpdateReservationMutation$data> {
  // The patch may carry tripId, so this same call can move a reservation to another trip.
  return commitMutationAsPromise<apiUpdateReservationMutation>({
    mutation: updateReservationMutation,
    variables: { id: reservation.id, reservationPatch: reservation },
    optimisticUpdater: (store) =>
      writeGivenFields(store, reservation.id, reservation, [
        'tripId',
        'address',
        'latitude',
        'longitude',
        'destinationId',
      ]),
  });
}

/** The trip whose family has this code, with everything the trips tab shows; `tripByCode` is null for an unknown code. */
export function tripByCode({ code }: { code: string }): Promise<apiTripByCodeQuery$data> {
  return fetchQueryOnce<apiTripByCodeQuery>(tripByCodeQuery, { code });
}

export function tripPartnerByTripCode({
  code,
}: {
  code: string;
}): Promise<apiTripPartnerByTripCodeQuery$data> {
  // Asks the same root field as tripByCode, but only for the ids and the partner's name and logo,
  // which keeps the answer small when the itinerary is not needed.
  return fetchQueryOnce<apiTripPartnerByTripCodeQuery>(tripPartnerByTripCodeQuery, { code });
}

export function partnerBySlug({ slug }: { slug: string }): Promise<apiPartnerBySlugQuery$data> {
  return fetchQueryOnce<apiPartnerBySlugQuery>(partnerBySlugQuery, { slug });
}
