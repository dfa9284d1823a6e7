/*
 * Changes single fields of a user and shows the new value before the server has answered. The
 * exported functions each pass their own mutation and a one-field patch to a shared helper, which
 * builds both the variables and the optimistic answer from that patch. Changing the active family
 * has one more step, run after the server's reply.
 */
import { graphql } from 'react-relay';
import type { GraphQLTaggedNode } from 'relay-runtime';

import type { apiUpdateActiveFamilyMutation$data } from './__generated__/apiUpdateActiveFamilyMutation.graphql';
import type { apiUpdateUserGhostingMutation$data } from './__generated__/apiUpdateUserGhostingMutation.graphql';
import type { UserPatch } from './__generated__/apiUpdateUserMutation.graphql';
import type { apiUpdateUserPictureUrlMutation$data } from './__generated__/apiUpdateUserPictureUrlMutation.graphql';
import { commitMutationAsPromise } from './frame';
import { followActiveFamily, storedNodeId } from './userRecord';

/**
 * Limits the helper to fields whose mutations here select them next to id and nodeId, the shape
 * its optimistic answer is built in.
 */
type ShownUserFields = Pick<UserPatch, 'pictureUrl' | 'ghosting' | 'activeFamilyId'>;

// Changes one field of the user at once: the optimistic answer is the user with the new value.
function updateUserShownAtOnce<Response extends Record<string, unknown>, Fields extends ShownUserFields>(
  mutation: GraphQLTaggedNode,
  userId: string,
  fields: Fields,
): Promise<Response> {
  // The same fields object serves twice: for user 'u1' and { ghosting: true } the patch is {
  // ghosting: true } and the optimistic user is { id: 'u1', ghosting: true, nodeId }. An
  // optimistic answer has to hold what the mutation selects, so a mutation selecting more than id,
  // the changed field and nodeId would not fit. Relay takes the value back if the mutation fails.
  return commitMutationAsPromise<{
    variables: { input: { id: string; userPatch: Fields } };
    response: Response;
    rawResponse: { updateUserById: { user: Fields & { id: string; nodeId: string } } };
  }>({
    mutation,
    variables: { input: { id: userId, userPatch: fields } },
    optimisticResponse: { updateUserById: { user: { id: userId, ...fields, nodeId: storedNodeId(userId) } } },
  });
}

const updateUserPictureUrlMutation = graphql`
  mutation apiUpdateUserPictureUrlMutation($input: UpdateUserByIdInput!) @raw_response_type {
    updateUserById(input: $input) {
      user {
        id
        pictureUrl
        nodeId
      }
    }
  }
`;

/** Sets (or with null removes) the user's picture, shown at once. */
export function updateUserPictureUrl(
  userId: string,
  url: string | null,
): Promise<apiUpdateUserPictureUrlMutation$data> {
  return updateUserShownAtOnce(updateUserPictureUrlMutation, userId, { pictureUrl: url });
}

const updateUserGhostingMutation = graphql`
  mutation apiUpdateUserGhostingMutation($input: UpdateUserByIdInput!) @raw_response_type {
    updateUserById(input: $input) {
      user {
        id
        ghosting
        nodeId
      }
    }
  }
`;

/** Hides (true) or shows the user's position on every map, shown at once. */
export function updateUserGhosting(
  userId: string,
  ghosting: boolean,
): Promise<apiUpdateUserGhostingMutation$data> {
  return updateUserShownAtOnce(updateUserGhostingMutation, userId, { ghosting });
}

const updateActiveFamilyMutation = graphql`
  mutation apiUpdateActiveFamilyMutation($input: UpdateUserByIdInput!) @raw_response_type {
    updateUserById(input: $input) {
      user {
        id
        activeFamilyId
        nodeId
      }
    }
  }
`;

export function updateActiveFamily(
  userId: string,
  familyId: string,
): Promise<apiUpdateActiveFamilyMutation$data> {
  return updateUserShownAtOnce<apiUpdateActiveFamilyMutation$data, ShownUserFields>(
    updateActiveFamilyMutation,
    userId,
    { activeFamilyId: familyId },
  ).then((answer) => {
    // Runs only once the mutation has succeeded; a rejected one skips it and reaches the caller as
    // a rejection. The server's family wins over the requested one, which steps in when the reply
    // holds no user or a null family.
    followActiveFamily(userId, answer.updateUserById?.user?.activeFamilyId ?? familyId);
    return answer;
  });
}
