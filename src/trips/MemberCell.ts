import { graphql } from 'react-relay';

// Part of what the trips query loads of a trip family's members; no screen draws it yet.
export const MemberCellMemberFragment = graphql`
  fragment MemberCell_member on Member {
    id
    user: userByUserId {
      id
      firstName
      lastName
      pictureUrl
      nodeId
    }
  }
`;
