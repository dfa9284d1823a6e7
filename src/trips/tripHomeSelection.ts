// The trip as the trips home loads it, written once for the signed-in query, the guest's query by code
// and the API's look-up after a join. It is spread unmasked: the screen picks the current trip by its
// family's code, while the header, the itinerary and the switcher rows read their own fragments.
import { graphql } from 'react-relay';

export const tripHomeSelection = graphql`
  fragment tripHomeSelection_trip on Trip {
    ...TripHome_trip
    ...ModalTripsList_trip
    id
    name
    description
    startsOn
    endsOn
    familyId
    family: familyByFamilyId {
      id
      name
      code
      email
      members: membersByFamilyId(first: 666) {
        edges {
          cursor
          node {
            id
            userId
            nodeId
          }
        }
      }
      vaultParts(first: 666) {
        totalCount
        edges {
          cursor
          node {
            id
            contentUrl
            bodyExcerpt
            nodeId
          }
        }
      }
      nodeId
    }
    partner: partnerByPartnerId {
      id
      name
      description
      logoUrl
      coverPhotoUrl
      primaryColor
      nodeId
    }
    reservations: reservationsByTripId {
      edges {
        node {
          id
          destination: destinationByDestinationId {
            id
            name
            coverPhotoUrl
            destinationPlaces: placesByDestinationId {
              edges {
                cursor
                node {
                  id
                  nodeId
                }
              }
            }
            nodeId
          }
          nodeId
        }
      }
    }
    nodeId
  }
`;
