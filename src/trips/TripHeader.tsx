import { graphql } from 'react-relay';

// What the trip header reads of a trip: its partner's colours and the destinations' cover photos.
export const TripHeaderTripFragment = graphql`
  fragment TripHeader_trip on Trip {
    id
    name
    reference
    startsOn
    endsOn
    partner: partnerByPartnerId {
      id
      logoUrl
      coverPhotoUrl
      primaryColor
      secondaryColor
      nodeId
    }
    reservations: reservationsByTripId {
      edges {
        node {
          destination: destinationByDestinationId {
            name
            coverPhotoUrl
            nodeId
          }
          nodeId
        }
      }
    }
  }
`;
