import { graphql, useFragment } from 'react-relay';

import { I18n } from '../core/I18n';
import type { tripDestination_trip$key } from './__generated__/tripDestination_trip.graphql';

// A trip is shown by its first reservation's destination: its name and cover picture.
export const TripDestinationFragment = graphql`
  fragment tripDestination_trip on Trip {
    id
    name
    reservations: reservationsByTripId {
      edges {
        node {
          id
          destination: destinationByDestinationId {
            id
            name
            coverPhotoUrl
            nodeId
          }
          nodeId
        }
      }
    }
    nodeId
  }
`;

export interface TripDestination {
  /** The destination's name, else the trip's own, else a plain "your trip". */
  title: string;
  coverPhotoUrl: string | null;
}

export function useTripDestination(
  tripKey: tripDestination_trip$key | null | undefined,
): TripDestination | null {
  const trip = useFragment(TripDestinationFragment, tripKey ?? null);
  if (!trip) return null;
  const destination = trip.reservations?.edges[0]?.node?.destination;
  return {
    title: destination?.name || trip.name || I18n.t('your_trip'),
    coverPhotoUrl: destination?.coverPhotoUrl ?? null,
  };
}
