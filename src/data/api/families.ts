import { graphql } from 'react-relay';
import type { RecordProxy, RecordSourceProxy, RecordSourceSelectorProxy } from 'relay-runtime';

import type {
  apiCreateFamilyContactMemberMutation,
  apiCreateFamilyContactMemberMutation$data,
  apiCreateFamilyContactMemberMutation$variables,
} from './__generated__/apiCreateFamilyContactMemberMutation.graphql';
import type {
  apiCreateFamilyMutation,
  apiCreateFamilyMutation$data,
  apiCreateFamilyMutation$variables,
} from './__generated__/apiCreateFamilyMutation.graphql';
import type {
  apiDeleteContactMemberMutation,
  apiDeleteContactMemberMutation$data,
} from './__generated__/apiDeleteContactMemberMutation.graphql';
import type {
  apiDeleteUserMemberMutation,
  apiDeleteUserMemberMutation$data,
} from './__generated__/apiDeleteUserMemberMutation.graphql';
import type {
  apiUpdateFamilyContactMemberMutation,
  apiUpdateFamilyContactMemberMutation$data,
} from './__generated__/apiUpdateFamilyContactMemberMutation.graphql';
import type {
  apiUpdateFamilyMutation,
  apiUpdateFamilyMutation$data,
  apiUpdateFamilyMutation$variables,
} from './__generated__/apiUpdateFamilyMutation.graphql';
import type {
  apiUpdateFamilyUserMemberMutation,
  apiUpdateFamilyUserMemberMutation$data,
  apiUpdateFamilyUserMemberMutation$variables,
} from './__generated__/apiUpdateFamilyUserMemberMutation.graphql';
import {
  answeredRecord,
  commitMutationAsPromise,
  findList,
  findViewerList,
  insertIntoList,
  nodesWhere,
  removeFromListWhere,
  writeGivenFields,
} from './frame';
import { Session } from '../Session';

export type NewFamily = apiCreateFamilyMutation$variables['input']['family'];
export type FamilyChanges = apiUpdateFamilyMutation$variables['input']['familyPatch'] & { id: string };
export type FamilyContactMemberRequest = apiCreateFamilyContactMemberMutation$variables;
export type FamilyUserMemberRequest = apiUpdateFamilyUserMemberMutation$variables;

// The family's invitation code lets anyone into the family: it stays out of failure lines.
const familySecrets = ['code'] as const;

/** Makes a new family; a loaded list of the viewer's families takes it last. */
export function createFamily(family: NewFamily): Promise<apiCreateFamilyMutation$data> {
  return commitMutationAsPromise<apiCreateFamilyMutation>({
    mutation: graphql`
      mutation apiCreateFamilyMutation($input: CreateFamilyInput!) {
        createFamily(input: $input) {
          family {
            id
            nodeId
          }
        }
      }
    `,
    variables: { input: { family } },
    secretVariables: familySecrets,
    updater: (store) => {
      const created = answeredRecord(store, 'createFamily', 'family');
      insertIntoList(store, findViewerList(store, 'Me_families'), 'Me_families', created);
    },
  });
}

const shownFamilyFields = [
  'name',
  'pictureUrl',
  'bio',
  'email',
  'phone',
  'emailSignature',
  'phoneSignature',
  'address',
  'latitude',
  'longitude',
  'privacy',
] as const;

// The profile shows the changes at once; a field the patch leaves empty shows as nothing until the answer,
// and one it does not name keeps what it shows (the e-mail choice sends the address alone).
const shownAtOnce = (value: unknown): string | number | boolean | null =>
  value === undefined || value === null || value === '' || value === 0 || value === false
    ? null
    : (value as string | number | boolean);

/** Changes a family's profile. Rejects with "Validation error" when the family e-mail address is taken. */
export function updateFamily(patch: FamilyChanges): Promise<apiUpdateFamilyMutation$data> {
  return commitMutationAsPromise<apiUpdateFamilyMutation>({
    mutation: graphql`
      mutation apiUpdateFamilyMutation($input: UpdateFamilyByIdInput!) {
        updateFamilyById(input: $input) {
          family {
            id
            name
            pictureUrl
            bio
            email
            phone
            emailSignature
            phoneSignature
            address
            latitude
            longitude
            privacy
            nodeId
          }
        }
      }
    `,
    variables: { input: { id: patch.id, familyPatch: patch } },
    secretVariables: familySecrets,
    optimisticUpdater: (store) => {
      const family = store.get(patch.id);
      if (!family) return;
      for (const field of shownFamilyFields) {
        if (patch[field] !== undefined) family.setValue(shownAtOnce(patch[field]), field);
      }
    },
  });
}

/** Who a listed member is: the family it belongs to and either its contact or its user. */
type MemberKey = { contactId: string; userId?: never } | { userId: string; contactId?: never };

const linkedId = (node: RecordProxy, field: string): unknown => {
  const linked = node.getLinkedRecord(field);
  return linked ? linked.getValue('id') : undefined;
};

// Listed members carry no id of their own; lists that did not ask for contactId/userId still link the record.
const isMember =
  (familyId: string, key: MemberKey) =>
  (node: RecordProxy): boolean => {
    const ownerId = node.getValue('ownerId');
    if (ownerId != null && ownerId !== familyId) return false;
    if (key.contactId !== undefined) {
      return (node.getValue('contactId') ?? linkedId(node, 'contactByContactId')) === key.contactId;
    }
    return (node.getValue('userId') ?? linkedId(node, 'userByUserId')) === key.userId;
  };

function membersList(store: RecordSourceProxy, familyId: string): RecordProxy | null {
  return findList(store, familyId, 'Inbox_members');
}

function removeMember(store: RecordSourceProxy, familyId: string, key: MemberKey): void {
  removeFromListWhere(membersList(store, familyId), isMember(familyId, key));
}

// The viewer's families: the list of Settings and the trips (by its key) and the plain one of the drawer
// and the week plan's children.
function removeViewerFamily(store: RecordSourceProxy, familyId: string): void {
  const isFamily = (node: RecordProxy) => node.getValue('id') === familyId;
  removeFromListWhere(findViewerList(store, 'Me_families'), isFamily);
  const me = store.getRoot().getLinkedRecord('me');
  removeFromListWhere(me?.getLinkedRecord('families', { first: 666 }), isFamily);
}

export interface DeleteMemberRequest {
  familyId: string;
  /** A contact member's contact; when given, the user id is not used. */
  contactId?: string | null;
  userId?: string | null;
}

/**
 * Takes a contact or a user out of a family. Only the kind of member that was deleted leaves the
 * loaded member list: a contact member by its contact, otherwise a user member by its user.
 */
export function deleteMember({
  contactId,
  userId,
  familyId,
}: DeleteMemberRequest): Promise<apiDeleteContactMemberMutation$data | apiDeleteUserMemberMutation$data> {
  if (contactId) {
    return commitMutationAsPromise<apiDeleteContactMemberMutation>({
      mutation: graphql`
        mutation apiDeleteContactMemberMutation($input: DeleteMemberByContactIdAndFamilyIdInput!) {
          deleteMemberByContactIdAndFamilyId(input: $input) {
            clientMutationId
          }
        }
      `,
      variables: { input: { contactId, familyId } },
      updater: (store) => removeMember(store, familyId, { contactId }),
    });
  }
  return commitMutationAsPromise<apiDeleteUserMemberMutation>({
    mutation: graphql`
      mutation apiDeleteUserMemberMutation($input: DeleteMemberByUserIdAndFamilyIdInput!) {
        deleteMemberByUserIdAndFamilyId(input: $input) {
          clientMutationId
          # A user who leaves their active family works on in another: every screen follows the answer.
          member {
            id
            userByUserId {
              id
              activeFamilyId
              activeFamilyByFamilyId {
                id
              }
            }
          }
        }
      }
    `,
    variables: { input: { userId: userId ?? '', familyId } },
    updater: (store) => {
      if (!userId) return;
      removeMember(store, familyId, { userId });
      // Who left no longer has the family to switch to.
      if (userId === Session.get().userId) removeViewerFamily(store, familyId);
    },
  }).then((answer) => {
    const session = Session.get();
    const user = answer.deleteMemberByUserIdAndFamilyId?.member?.userByUserId;
    if (user && user.id === session.userId && session.familyId === familyId) {
      Session.set({ ...session, familyId: user.activeFamilyId ?? undefined });
    }
    return answer;
  });
}

/** Adds a new contact to the family as a member; the loaded member list takes it last, after the answer. */
export function createFamilyContactMember({
  familyId,
  contact,
  member,
}: FamilyContactMemberRequest): Promise<apiCreateFamilyContactMemberMutation$data> {
  return commitMutationAsPromise<apiCreateFamilyContactMemberMutation>({
    mutation: graphql`
      mutation apiCreateFamilyContactMemberMutation(
        $familyId: ID!
        $contact: ContactPatch!
        $member: MemberPatch!
      ) {
        createFamilyContactMember(familyId: $familyId, contact: $contact, member: $member) {
          member {
            id
            type
            userId
            contactId
            ownerId
            contactByContactId {
              id
              firstName
              lastName
              pictureUrl
              birthOn
              nodeId
            }
            nodeId
          }
        }
      }
    `,
    variables: { familyId, contact, member },
    // The new contact has no id before the answer, so nothing could show it earlier.
    updater: (store) => {
      const created = answeredRecord(store, 'createFamilyContactMember', 'member');
      insertIntoList(store, membersList(store, familyId), 'Inbox_members', created);
    },
  });
}

// The answer's member is not the listed record of the same member: copy its type onto the listed one.
function copyMemberType(
  store: RecordSourceSelectorProxy,
  rootField: string,
  familyId: string,
  by: 'contactId' | 'userId',
): void {
  const answered = answeredRecord(store, rootField, 'member');
  const list = membersList(store, familyId);
  if (!answered || !list) return;
  const id = answered.getValue(by);
  if (typeof id !== 'string') return;
  const owner = answered.getValue('ownerId');
  if (owner != null && owner !== familyId) return;
  const key: MemberKey = by === 'contactId' ? { contactId: id } : { userId: id };
  for (const member of nodesWhere(list, isMember(familyId, key))) {
    member.setValue(answered.getValue('type'), 'type');
  }
}

const contactFieldsShownAtOnce = ['firstName', 'lastName', 'pictureUrl', 'birthOn'] as const;

/** Changes a contact member; the contact's names, picture and birth date show at once everywhere. */
export function updateFamilyContactMember({
  familyId,
  contact,
  member,
}: FamilyContactMemberRequest): Promise<apiUpdateFamilyContactMemberMutation$data> {
  return commitMutationAsPromise<apiUpdateFamilyContactMemberMutation>({
    mutation: graphql`
      mutation apiUpdateFamilyContactMemberMutation(
        $familyId: ID!
        $contact: ContactPatch!
        $member: MemberPatch!
      ) {
        updateFamilyContactMember(familyId: $familyId, contact: $contact, member: $member) {
          member {
            id
            type
            contactId
            ownerId
            contactByContactId {
              id
              firstName
              lastName
              pictureUrl
              birthOn
              nodeId
            }
            nodeId
          }
        }
      }
    `,
    variables: { familyId, contact, member },
    optimisticUpdater: (store) => writeGivenFields(store, contact.id, contact, contactFieldsShownAtOnce),
    updater: (store) => copyMemberType(store, 'updateFamilyContactMember', familyId, 'contactId'),
  });
}

/** Changes a user's membership (its type) in the family. */
export function updateFamilyUserMember({
  familyId,
  user,
  member,
}: FamilyUserMemberRequest): Promise<apiUpdateFamilyUserMemberMutation$data> {
  return commitMutationAsPromise<apiUpdateFamilyUserMemberMutation>({
    mutation: graphql`
      mutation apiUpdateFamilyUserMemberMutation($familyId: ID!, $user: UserPatch!, $member: MemberPatch!) {
        updateFamilyUserMember(familyId: $familyId, user: $user, member: $member) {
          member {
            id
            type
            userId
            ownerId
            nodeId
          }
        }
      }
    `,
    variables: { familyId, user, member },
    updater: (store) => copyMemberType(store, 'updateFamilyUserMember', familyId, 'userId'),
  });
}

export { familyOfInvitation, viewerFamilyIds } from './familyLookups';
