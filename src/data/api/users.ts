import { graphql } from 'react-relay';
import type { GraphQLTaggedNode } from 'relay-runtime';

import { Logger } from '../../core/Log';
import { recordStore } from '../environment';
import type {
  apiReadUserFlagsQuery,
  apiReadUserFlagsQuery$data,
} from './__generated__/apiReadUserFlagsQuery.graphql';
import type {
  apiRequestLocationByUserIdMutation,
  apiRequestLocationByUserIdMutation$data,
} from './__generated__/apiRequestLocationByUserIdMutation.graphql';
import type {
  apiStoreDeviceTokenOnUserMutation,
  apiStoreDeviceTokenOnUserMutation$data,
} from './__generated__/apiStoreDeviceTokenOnUserMutation.graphql';
import type {
  apiStoreLanguageOnUserMutation,
  apiStoreLanguageOnUserMutation$data,
} from './__generated__/apiStoreLanguageOnUserMutation.graphql';
import type { apiUpdateActiveFamilyMutation$data } from './__generated__/apiUpdateActiveFamilyMutation.graphql';
import type {
  apiUpdateUserFlagsMutation,
  apiUpdateUserFlagsMutation$data,
} from './__generated__/apiUpdateUserFlagsMutation.graphql';
import type { apiUpdateUserGhostingMutation$data } from './__generated__/apiUpdateUserGhostingMutation.graphql';
import type {
  apiUpdateUserMutation,
  apiUpdateUserMutation$data,
  UserPatch,
} from './__generated__/apiUpdateUserMutation.graphql';
import type { apiUpdateUserPictureUrlMutation$data } from './__generated__/apiUpdateUserPictureUrlMutation.graphql';
import { commitMutationAsPromise, fetchQueryOnce } from './frame';
import { UserWrites } from './UserWrites';

const logger = new Logger('api');

/** A user's switches: one JSON object, written whole. */
export type UserFlags = Record<string, unknown>;

export type UserChange = Omit<UserPatch, 'flags'> & { id: string; flags?: UserFlags | null };

const isFlags = (value: unknown): value is UserFlags =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function flagsOf(value: unknown): UserFlags {
  if (typeof value === 'string') {
    try {
      return flagsOf(JSON.parse(value));
    } catch {
      return {};
    }
  }
  return isFlags(value) ? value : {};
}

const readUserFlagsQuery = graphql`
  query apiReadUserFlagsQuery {
    me {
      user {
        id
        flags
        nodeId
      }
    }
  }
`;

/** The signed-in user's flags, always from the server. */
export function readUserFlags(): Promise<apiReadUserFlagsQuery$data> {
  return fetchQueryOnce<apiReadUserFlagsQuery>(readUserFlagsQuery, {});
}

// The user's newest flags: the store's, or the server's when no screen has loaded them yet. Writing
// without knowing them would drop the keys that others set, so a failed read fails the write.
async function latestFlags(userId: string): Promise<UserFlags> {
  const stored = recordStore.getSource().get(userId)?.flags;
  if (stored !== undefined) return flagsOf(stored);
  const { me } = await readUserFlags();
  return me?.user?.id === userId ? flagsOf(me.user.flags) : {};
}

const mergedFlags = async (userId: string, change: UserFlags): Promise<UserFlags> => ({
  ...(await latestFlags(userId)),
  ...change,
});

// The global id as the store knows it; the user's id until a reply has brought it.
const storedNodeId = (userId: string): string => {
  const nodeId = recordStore.getSource().get(userId)?.nodeId;
  return typeof nodeId === 'string' ? nodeId : userId;
};

const updateUserMutation = graphql`
  mutation apiUpdateUserMutation($input: UpdateUserByIdInput!) @raw_response_type {
    updateUserById(input: $input) {
      user {
        id
        activeFamilyId
        firstName
        middleName
        lastName
        bio
        birthOn
        pictureUrl
        phone
        email
        platform
        flags
        ghosting
        partnerId
        nodeId
      }
    }
  }
`;

const optimisticFields = [
  'firstName',
  'middleName',
  'lastName',
  'bio',
  'birthOn',
  'pictureUrl',
  'phone',
  'email',
  'activeFamilyId',
  'platform',
  'flags',
  'ghosting',
  'partnerId',
] as const;

// Missing and empty values show as null until the reply; 0 and false are values like any other.
const shownValue = (value: unknown): unknown => (value === undefined || value === '' ? null : value);

function optimisticUser(patch: UserChange) {
  const fields = Object.fromEntries(
    optimisticFields.map((field) => [field, shownValue((patch as Record<string, unknown>)[field])]),
  );
  return {
    updateUserById: { user: { id: patch.id, ...fields, nodeId: storedNodeId(patch.id) } },
  } as unknown as NonNullable<apiUpdateUserMutation['rawResponse']>;
}

/**
 * Changes the user's own record. Given `flags` are merged into the user's newest flags, so keys that
 * others set survive; writes for one user go out one after the other.
 */
export function updateUser(patch: UserChange): Promise<apiUpdateUserMutation$data> {
  return UserWrites.enqueue(patch.id, async () => {
    const { flags, ...rest } = patch;
    const userPatch: UserPatch = flags ? { ...rest, flags: await mergedFlags(patch.id, flags) } : rest;
    return commitMutationAsPromise<apiUpdateUserMutation>({
      mutation: updateUserMutation,
      variables: { input: { id: patch.id, userPatch } },
      optimisticResponse: optimisticUser({ ...userPatch, id: patch.id } as UserChange),
    });
  });
}

const updateUserFlagsMutation = graphql`
  mutation apiUpdateUserFlagsMutation($input: UpdateUserByIdInput!) {
    updateUserById(input: $input) {
      user {
        id
        flags
        nodeId
      }
    }
  }
`;

/**
 * Writes the user's flags: the keys given are merged into the newest flags before the whole object
 * is sent. The store changes when the reply arrives.
 */
export function updateUserFlags(userId: string, flags: UserFlags): Promise<apiUpdateUserFlagsMutation$data> {
  return UserWrites.enqueue(userId, async () =>
    commitMutationAsPromise<apiUpdateUserFlagsMutation>({
      mutation: updateUserFlagsMutation,
      variables: { input: { id: userId, userPatch: { flags: await mergedFlags(userId, flags) } } },
    }),
  );
}

type ShownUserFields = Pick<UserPatch, 'pictureUrl' | 'ghosting' | 'activeFamilyId'>;

// Changes one field of the user at once: the optimistic answer is the user with the new value.
function updateUserShownAtOnce<Response extends Record<string, unknown>, Fields extends ShownUserFields>(
  mutation: GraphQLTaggedNode,
  userId: string,
  fields: Fields,
): Promise<Response> {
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
  return updateUserShownAtOnce(updateActiveFamilyMutation, userId, { activeFamilyId: familyId });
}

const storeDeviceTokenOnUserMutation = graphql`
  mutation apiStoreDeviceTokenOnUserMutation($deviceToken: String, $platform: String!) {
    storeUserDeviceToken(deviceToken: $deviceToken, platform: $platform) {
      status
    }
  }
`;

/** Registers this device's push token on the user; null forgets it. */
export function storeDeviceTokenOnUser({
  deviceToken,
  platform,
}: {
  deviceToken: string | null;
  platform: string;
}): Promise<apiStoreDeviceTokenOnUserMutation$data> {
  return commitMutationAsPromise<apiStoreDeviceTokenOnUserMutation>({
    mutation: storeDeviceTokenOnUserMutation,
    variables: { deviceToken, platform },
    secretVariables: ['deviceToken'],
  });
}

const storeLanguageOnUserMutation = graphql`
  mutation apiStoreLanguageOnUserMutation($language: String!) {
    storeUserLanguage(language: $language) {
      status
    }
  }
`;

export function storeLanguageOnUser({
  language,
}: {
  language: string;
}): Promise<apiStoreLanguageOnUserMutation$data> {
  return commitMutationAsPromise<apiStoreLanguageOnUserMutation>({
    mutation: storeLanguageOnUserMutation,
    variables: { language },
  });
}

const requestLocationByUserIdMutation = graphql`
  mutation apiRequestLocationByUserIdMutation($id: Uuid!) {
    requestLocationByUserId(id: $id) {
      id
      nodeId
    }
  }
`;

/** Asks a member's phone for a fresh position; the reply carries none. */
export function requestLocationByUserId(userId: string): Promise<apiRequestLocationByUserIdMutation$data> {
  logger.trace(`requestLocationByUserId(userId: ${userId})`);
  return commitMutationAsPromise<apiRequestLocationByUserIdMutation>({
    mutation: requestLocationByUserIdMutation,
    variables: { id: userId },
  });
}
