// The Map tab's query: the viewer's active family with its members, places and contacts, the
// families and the integrations whose cars the map shows.
import { graphql } from 'react-relay';

import type { SearchHeaderParams } from './MapHeader';
import type { MapScreenQuery$data } from './__generated__/MapScreenQuery.graphql';

export const mapScreenQuery = graphql`
  query MapScreenQuery {
    me {
      user {
        id
        lastLatitude
        lastLongitude
        activeFamily: activeFamilyByFamilyId {
          id
          name
          code
          members: membersByFamilyId(first: 666) @connection(key: "Map_members") {
            edges {
              cursor
              node {
                id
                user: userByUserId {
                  id
                  firstName
                  pictureUrl
                  lastLatitude
                  lastLongitude
                  lastBattery
                  lastBatteryCharging
                  locationUpdatedAt
                }
                __typename
              }
            }
            ...UsersMapView_members
            pageInfo {
              endCursor
              hasNextPage
            }
          }
          places: placesByFamilyId(first: 666) @connection(key: "Family_places") {
            edges {
              cursor
              node {
                id
                __typename
              }
            }
            ...UsersMapView_places
            pageInfo {
              endCursor
              hasNextPage
            }
          }
          contacts: contactsByFamilyId(first: 666) @connection(key: "Family_contacts") {
            edges {
              cursor
              node {
                id
                __typename
              }
            }
            ...UsersMapView_contacts
            pageInfo {
              endCursor
              hasNextPage
            }
          }
        }
      }
      families {
        edges {
          cursor
        }
        ...UsersMapView_families
      }
      integrations {
        edges {
          node {
            id
            application: applicationByApplicationId {
              id
              slug
            }
            configuration
          }
        }
      }
    }
  }
`;

/**
 * Both added params may be absent, and `refetchedAt` is `unknown`, so its value has to be narrowed
 * before anything but comparing or passing it on.
 */
export type MapParams = SearchHeaderParams & { familyId?: string; refetchedAt?: unknown };

/**
 * Taken from the generated data by index, so it follows the query, nullability included, once the
 * types are generated again.
 */
export type MapScreenMe = MapScreenQuery$data['me'];
