import { graphql } from 'react-relay';
import {
  applyOptimisticMutation,
  type Disposable,
  type Environment,
  type GraphQLTaggedNode,
  type RecordProxy,
  type RecordSourceSelectorProxy,
} from 'relay-runtime';

import { Logger } from '../../core/Log';
import { currentEnvironment, recordStore } from '../environment';
import { Session } from '../Session';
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

// Relay's setter for values of custom scalars such as JSON, which its typings do not list.
interface JsonValueSetter {
  setValue__UNSAFE(value: unknown, name: string): void;
}

/** A user's switches: one JSON object, written whole. */
export type UserFlags = Record<string, unknown>;

export type UserChange = Omit<UserPatch, 'flags'> & { id: string; flags?: UserFlags | null };

/**
 * The signed-in user's active family moved: the session follows, and with it every mounted screen
 * that reads the active family, not only the one that made the switch.
 */
function followActiveFamily(userId: string, familyId: string | null | undefined): void {
  const session = Session.get();
  if (session.userId !== userId || session.familyId === (familyId ?? undefined)) return;
  Session.set({ ...session, familyId: familyId ?? undefined });
}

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

// The flags the store shows for the user; undefined while no screen has loaded them.
function storedFlags(userId: string): UserFlags | undefined {
  const stored = recordStore.getSource().get(userId)?.flags;
  return stored === undefined ? undefined : flagsOf(stored);
}

// An update waiting for an earlier write of the same user shows its optimistic answer at once, laid
// over the store, until its own write goes out.
interface ShownUpdate {
  environment: Environment;
  patch: UserChange;
  layer: Disposable | null;
}

const shownUpdates = new Map<string, ShownUpdate[]>();

const shownUpdatesOf = (userId: string): ShownUpdate[] =>
  (shownUpdates.get(userId) ?? []).filter((update) => update.environment === currentEnvironment());

function lift(updates: readonly ShownUpdate[]): void {
  for (const update of updates) {
    update.layer?.dispose();
    update.layer = null;
  }
}

// Given flags are shown merged into those below, so that queued flag changes add up.
function lay(updates: readonly ShownUpdate[]): void {
  for (const update of updates) {
    const { patch } = update;
    const userPatch = userPatchOf(
      patch,
      isFlags(patch.flags) ? { ...storedFlags(patch.id), ...patch.flags } : patch.flags,
    );
    update.layer = applyOptimisticMutation(update.environment, {
      mutation: updateUserMutation,
      variables: { input: { id: patch.id, userPatch } },
      ...optimisticUser({ ...userPatch, id: patch.id } as UserChange),
    });
  }
}

// Lays the waiting updates again on what the store shows now.
function layAgain(userId: string): void {
  const updates = shownUpdatesOf(userId);
  lift(updates);
  lay(updates);
}

// The flags the server answered last, without the waiting updates over them: a write that merged
// those would send their changes before their turn.
function answeredFlags(userId: string): UserFlags | undefined {
  const updates = shownUpdatesOf(userId);
  lift(updates);
  const flags = storedFlags(userId);
  lay(updates);
  return flags;
}

// The user's newest flags: the store's, or the server's when no screen has loaded them yet. Writing
// without knowing them would drop the keys that others set, so a failed read fails the write.
async function latestFlags(userId: string): Promise<UserFlags> {
  const stored = answeredFlags(userId);
  if (stored !== undefined) return stored;
  await readUserFlags();
  return answeredFlags(userId) ?? {};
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
        name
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

// The full name the server makes of the parts (first, middle and last, blanks between); the screens
// read it before the parts, so a new name shows everywhere at once, not only where the parts are read.
const fullNameOf = ({ firstName, middleName, lastName }: Record<string, unknown>): string | null =>
  [firstName, middleName, lastName].filter((part) => typeof part === 'string' && part !== '').join(' ') ||
  null;

// `flags` is one JSON value. Relay's shape check of an optimistic answer walks into object values as if
// they were selections, so the answer holds null there and the updater lays the whole value in place.
function optimisticUser(patch: UserChange) {
  const fields = Object.fromEntries(
    optimisticFields.map((field) => [field, shownValue((patch as Record<string, unknown>)[field])]),
  );
  const { flags } = fields;
  return {
    optimisticResponse: {
      updateUserById: {
        user: {
          id: patch.id,
          ...fields,
          name: fullNameOf(fields),
          flags: isFlags(flags) ? null : flags,
          nodeId: storedNodeId(patch.id),
        },
      },
    } as unknown as NonNullable<apiUpdateUserMutation['rawResponse']>,
    optimisticUpdater: (store: RecordSourceSelectorProxy) => {
      if (!isFlags(flags)) return;
      const user = store.get(patch.id) as (RecordProxy & JsonValueSetter) | null | undefined;
      user?.setValue__UNSAFE(flags, 'flags');
    },
  };
}

function userPatchOf(patch: UserChange, flags: UserFlags | null | undefined): UserPatch {
  const { flags: _given, ...rest } = patch;
  return flags === undefined ? rest : { ...rest, flags };
}

/**
 * Changes the user's own record, shown at once. Given `flags` are merged into the user's newest flags, so
 * keys that others set survive; `flags: null` is sent as it is and clears them. Writes for one user go out
 * one after the other.
 */
export function updateUser(patch: UserChange): Promise<apiUpdateUserMutation$data> {
  const shown: ShownUpdate = { environment: currentEnvironment(), patch, layer: null };
  lay([shown]);
  shownUpdates.set(patch.id, [...(shownUpdates.get(patch.id) ?? []), shown]);
  const stopShowing = () => {
    lift([shown]);
    const waiting = (shownUpdates.get(patch.id) ?? []).filter((update) => update !== shown);
    if (waiting.length > 0) shownUpdates.set(patch.id, waiting);
    else shownUpdates.delete(patch.id);
  };
  return UserWrites.enqueue(patch.id, async () => {
    try {
      const { flags } = patch;
      const userPatch = userPatchOf(patch, isFlags(flags) ? await mergedFlags(patch.id, flags) : flags);
      // The write's own optimistic answer takes over, and the updates still waiting go on top of it.
      stopShowing();
      const sent = commitMutationAsPromise<apiUpdateUserMutation>({
        mutation: updateUserMutation,
        variables: { input: { id: patch.id, userPatch } },
        ...optimisticUser({ ...userPatch, id: patch.id } as UserChange),
      });
      layAgain(patch.id);
      const answer = await sent;
      if ('activeFamilyId' in userPatch) {
        followActiveFamily(patch.id, answer.updateUserById?.user?.activeFamilyId ?? userPatch.activeFamilyId);
      }
      return answer;
    } finally {
      stopShowing();
      layAgain(patch.id);
    }
  }).finally(stopShowing);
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
  return UserWrites.enqueue(userId, async () => {
    try {
      return await commitMutationAsPromise<apiUpdateUserFlagsMutation>({
        mutation: updateUserFlagsMutation,
        variables: { input: { id: userId, userPatch: { flags: await mergedFlags(userId, flags) } } },
      });
    } finally {
      // The updates waiting behind it show their flags merged into the answered ones.
      layAgain(userId);
    }
  });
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
  return updateUserShownAtOnce<apiUpdateActiveFamilyMutation$data, ShownUserFields>(
    updateActiveFamilyMutation,
    userId,
    { activeFamilyId: familyId },
  ).then((answer) => {
    followActiveFamily(userId, answer.updateUserById?.user?.activeFamilyId ?? familyId);
    return answer;
  });
}

const storeDeviceTokenOnUserMutation = graphql`
  mutation apiStoreDeviceTokenOnUserMutation($deviceToken: String, $platform: String!) {
    storeUserDeviceToken(deviceToken: $deviceToken, platform: $platform) {
      id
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
      id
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
