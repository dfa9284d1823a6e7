import { graphql } from 'react-relay';

// What the map's place card reads of a place; its alerts are the cached list Place_alerts.
export const PlaceMapCardPlaceFragment = graphql`
  fragment PlaceMapCard_place on Place {
    id
    name
    radius
    address
    latitude
    longitude
    type
    alerts: placeAlertsByPlaceId(first: 666) @connection(key: "Place_alerts") {
      edges {
        node {
          arriving
          leaving
          targetUserId
          targetUser: targetUserByUserId {
            id
            firstName
            lastName
            pictureUrl
            nodeId
          }
          nodeId
          __typename
        }
        cursor
      }
      pageInfo {
        endCursor
        hasNextPage
      }
    }
  }
`;
