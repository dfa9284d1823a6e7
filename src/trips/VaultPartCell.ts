import { graphql } from 'react-relay';

// Part of what the trips query loads of a trip family's vault; no screen draws it yet.
export const VaultPartCellPartFragment = graphql`
  fragment VaultPartCell_part on Part {
    id
    bodyExcerpt
    mimeType
    contentUrl
    size
    createdAt
  }
`;
