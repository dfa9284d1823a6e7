import { graphql } from 'react-relay';

import type {
  apiAllProfilesQuery,
  apiAllProfilesQuery$data,
  ProfileType,
} from './__generated__/apiAllProfilesQuery.graphql';
import { fetchQueryOnce } from './frame';

export interface ProfileSearch {
  /** Part of a name; left out to list every profile of the kinds asked for. */
  name?: string | null;
  types: ProfileType[];
}

const allProfilesQuery = graphql`
  query apiAllProfilesQuery($condition: ProfileCondition!) {
    profiles: allProfiles(condition: $condition) {
      totalCount
      edges {
        node {
          entityId
          type
          name
          pictureUrl
          phone
          email
          bio
          familyMembers {
            id
            firstName
            lastName
            pictureUrl
            nodeId
          }
        }
      }
    }
  }
`;

/** The server's profile search behind the recipient pickers; the whole answer comes at once. */
export function allProfiles({ name, types }: ProfileSearch): Promise<apiAllProfilesQuery$data> {
  const condition = name == null ? { types } : { name, types };
  return fetchQueryOnce<apiAllProfilesQuery>(allProfilesQuery, { condition });
}
