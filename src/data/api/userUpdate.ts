import { graphql } from 'react-relay';
import {
  applyOptimisticMutation,
  type Disposable,
  type Environment,
  type RecordProxy,
  type RecordSourceSelectorProxy,
} from 'relay-runtime';

import { currentEnvironment } from '../environment';
import type {
  apiUpdateUserFlagsMutation,
  apiUpdateUserFlagsMutation$data,
} from './__generated__/apiUpdateUserFlagsMutation.graphql';
import type {
  apiUpdateUserMutation,
  apiUpdateUserMutation$data,
  UserPatch,
} from './__generated__/apiUpdateUserMutation.graphql';
import { commitMutationAsPromise } from './frame';
import { isFlags, readUserFlags, storedFlags, type UserFlags } from './userFlags';
import { followActiveFamily, storedNodeId, type UserChange } from './userRecord';
import { UserWrites } from './UserWrites';

// Relay's setter for values of custom scalars such as JSON, which its typings do not list.
interface JsonValueSetter {
  setValue__UNSAFE(value: unknown, name: string): void;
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
