import { graphql } from 'react-relay';

// What the calendar's event row shows of an event; the row itself reads it with useFragment.
export const EventRowEventFragment = graphql`
  fragment EventRow_event on Event {
    title
    description
    address
    pictureUrl
    startsAt
    endsAt
    hosts: hostsByEventId(first: 666) {
      edges {
        node {
          user: userByUserId {
            id
            firstName
            pictureUrl
            nodeId
          }
          nodeId
        }
      }
    }
  }
`;
