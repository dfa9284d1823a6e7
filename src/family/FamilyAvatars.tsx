import { graphql } from 'react-relay';

/** The members behind a family's avatar row, kept in the same cached list the member operations edit. */
export const FamilyAvatars_family = graphql`
  fragment FamilyAvatars_family on Family {
    members: membersByFamilyId(first: 666) @connection(key: "Inbox_members") {
      edges {
        node {
          contact: contactByContactId {
            id
            firstName
            lastName
            pictureUrl
            nodeId
          }
          user: userByUserId {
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
