import { graphql } from 'react-relay';

import type { apiFamilyOfInvitationQuery } from './__generated__/apiFamilyOfInvitationQuery.graphql';
import type { apiViewerFamilyIdsQuery } from './__generated__/apiViewerFamilyIdsQuery.graphql';
import { fetchQueryOnce } from './frame';

/** The ids of the signed-in member's families. */
export async function viewerFamilyIds(): Promise<string[]> {
  const data = await fetchQueryOnce<apiViewerFamilyIdsQuery>(
    graphql`
      query apiViewerFamilyIdsQuery {
        me {
          families(first: 666) {
            edges {
              node {
                id
                nodeId
              }
            }
          }
        }
      }
    `,
    {},
  );
  return (data.me?.families.edges ?? []).flatMap((edge) => (edge?.node ? [edge.node.id] : []));
}

/** The family of an invitation, as its code shows it to one who is not in it yet; null when none has it. */
export async function familyOfInvitation(
  id: string,
  code: string,
): Promise<{ id: string; name: string; code: string } | null> {
  const data = await fetchQueryOnce<apiFamilyOfInvitationQuery>(
    graphql`
      query apiFamilyOfInvitationQuery($id: Uuid!, $code: String!) {
        family: familyById(id: $id, invitationCode: $code) {
          id
          name
          code
          nodeId
        }
      }
    `,
    { id, code },
  );
  const family = data.family;
  return family?.code ? { id: family.id, name: family.name ?? '', code: family.code } : null;
}
