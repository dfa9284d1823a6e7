// The trips home's two queries (signed in, or a guest by the trip code) and the trip records they hold.
import { graphql } from 'react-relay';

import type { apiTripByCodeQuery$data } from '../data/api/__generated__/apiTripByCodeQuery.graphql';
import type { TripsScreenQuery$data } from './__generated__/TripsScreenQuery.graphql';
import type { TripsScreenWithCodeQuery$data } from './__generated__/TripsScreenWithCodeQuery.graphql';

export const tripsScreenQuery = graphql`
  query TripsScreenQuery {
    me {
      user {
        id
        activeFamilyId
        partnerId
        lastLatitude
        lastLongitude
        partner: partnerByPartnerId {
          id
          email
          nodeId
        }
        nodeId
      }
      trips {
        edges {
          cursor
          node {
            ...tripHomeSelection_trip @relay(mask: false)
            id
            # The signed-in traveller's trip also fills the lists the map and the vault read.
            family: familyByFamilyId {
              id
              members: membersByFamilyId(first: 666) @connection(key: "Map_members") {
                ...UsersMapView_members
                edges {
                  cursor
                  node {
                    id
                    userId
                    ...MemberCell_member
                    __typename
                    nodeId
                  }
                }
                pageInfo {
                  endCursor
                  hasNextPage
                }
              }
              vaultParts(first: 666) @connection(key: "Vault_vaultParts") {
                totalCount
                edges {
                  cursor
                  node {
                    id
                    contentUrl
                    bodyExcerpt
                    ...VaultPartCell_part
                    __typename
                    nodeId
                  }
                }
                pageInfo {
                  endCursor
                  hasNextPage
                }
              }
              nodeId
            }
            partner: partnerByPartnerId {
              id
              ...TripPartner_partner
              nodeId
            }
            reservations: reservationsByTripId {
              edges {
                node {
                  id
                  destination: destinationByDestinationId {
                    id
                    destinationPlaces: placesByDestinationId {
                      edges {
                        cursor
                        node {
                          id
                          ...PlaceCell_place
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
        }
      }
      families(first: 666) @connection(key: "Me_families") {
        edges {
          family: node {
            id
            name
            email
            code
            nodeId
          }
          cursor
          node {
            id
            __typename
            nodeId
          }
        }
        pageInfo {
          endCursor
          hasNextPage
        }
      }
    }
  }
`;

/**
 * The guest's way in: the code must be present, and the trip comes back null when the server
 * returns none. It spreads the same unmasked fragment as the signed-in query, so the home's shared
 * trip fields have one definition and both kinds of trip can be handled alike.
 */
export const tripsScreenWithCodeQuery = graphql`
  query TripsScreenWithCodeQuery($code: String!) {
    trip: tripByCode(code: $code) {
      ...tripHomeSelection_trip @relay(mask: false)
      id
    }
  }
`;

/**
 * Unwraps one trip from the list: me, the edge's node and the result itself lose their null, and
 * [number] takes the element type of edges.
 */
type SignedInTrip = NonNullable<NonNullable<TripsScreenQuery$data['me']>['trips']['edges'][number]['node']>;
type GuestTrip = NonNullable<TripsScreenWithCodeQuery$data['trip']>;
/**
 * This one comes from a third query, whose result field is tripByCode without an alias. It has its
 * own generated type, hence its separate place in the union below.
 */
export type JoinedTrip = NonNullable<apiTripByCodeQuery$data['tripByCode']>;
/** A trip as the trips tab holds it: from either query, or fetched after a join. */
export type TripRecord = SignedInTrip | GuestTrip | JoinedTrip;

/**
 * One shape for either query's result. Both halves are optional, so a guest's data has trip and no
 * me; useTripActions takes the lack of me.user as the sign of a guest.
 */
export type QueryData = Partial<TripsScreenQuery$data> & Partial<TripsScreenWithCodeQuery$data>;
