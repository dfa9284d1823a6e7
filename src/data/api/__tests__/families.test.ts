import { graphql } from 'react-relay';

import { linkedRecord, readQuery, rejectionMessage, storedRecord } from '../../../../testkit/relayStore';
import { seed, setUpStandInServer } from '../../../../testkit/standInServer';
import {
  createFamily,
  createFamilyContactMember,
  deleteMember,
  updateFamily,
  updateFamilyContactMember,
  updateFamilyUserMember,
} from '../families';
import { Session } from '../../Session';
import { fetchQueryOnce } from '../frame';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { tripIds } = require('../../../../devserver/seeds/trips') as { tripIds: Record<string, string> };
import type { familiesTestMembersQuery } from './__generated__/familiesTestMembersQuery.graphql';
import type { familiesTestMyFamiliesQuery } from './__generated__/familiesTestMyFamiliesQuery.graphql';
import type { familiesTestPlainFamiliesQuery } from './__generated__/familiesTestPlainFamiliesQuery.graphql';

/**
 * A member carries a userId or a contactId depending on its kind, so both are selected, along with
 * the contact's names.
 */
const membersQuery = graphql`
  query familiesTestMembersQuery($id: Uuid!) {
    familyById(id: $id) {
      id
      name
      bio
      email
      latitude
      members: membersByFamilyId(first: 666) @connection(key: "Inbox_members") {
        edges {
          node {
            id
            type
            ownerId
            userId
            contactId
            contact: contactByContactId {
              id
              firstName
              lastName
            }
          }
        }
      }
    }
  }
`;

const myFamiliesQuery = graphql`
  query familiesTestMyFamiliesQuery {
    me {
      families(first: 666) @connection(key: "Me_families") {
        edges {
          node {
            id
            name
          }
        }
      }
    }
  }
`;

// The drawer's and the week plan's list of the viewer's families, which has no list key.
const plainFamiliesQuery = graphql`
  query familiesTestPlainFamiliesQuery {
    me {
      families(first: 666) {
        edges {
          node {
            id
          }
        }
      }
    }
  }
`;

const { family: familyId, lars, mette, emil, ida, tripFamily } = seed.ids;

const standIn = setUpStandInServer();
beforeEach(async () => {
  await standIn.signInAs(lars);
});

const loadFamily = () => fetchQueryOnce<familiesTestMembersQuery>(membersQuery, { id: familyId });
const family = () => readQuery<familiesTestMembersQuery>(membersQuery, { id: familyId }).familyById;
/**
 * Names a user member by user id and a contact member by first name, so one array shows both kinds
 * in list order: Emil appears as his id, the grandmother as 'Inger'. An unloaded family gives an
 * empty array.
 */
const listed = () =>
  (family()?.members.edges ?? []).map((edge) => edge.node?.userId ?? edge.node?.contact?.firstName ?? null);
/**
 * Selects by ownerId, the family that owns the member rows, to check the server's side apart from
 * the store.
 */
const serverMembers = () => standIn.server.db.table('Member').find({ ownerId: familyId });

const newContact = { firstName: 'Karen', lastName: 'Jensen', phone: '+4524567890' };
// The four Hansens, then the family seed's grandmother (a contact) and uncle (a user).
const demoFamily = [lars, mette, emil, ida, 'Inger', '10000000-0000-4000-8000-000000000024'];

describe('createFamilyContactMember', () => {
  it('adds the new contact member as the last listed member, and only once the server answers', async () => {
    await loadFamily();
    const pending = createFamilyContactMember({ familyId: familyId, contact: newContact, member: {} });
    // The promise is still pending, so the list must be as loaded: a new member is not shown ahead
    // of the answer.
    expect(listed()).toEqual(demoFamily);

    const reply = await pending;
    const contactId = reply.createFamilyContactMember?.member?.contactId;
    expect(contactId).toEqual(expect.any(String));
    expect(listed()).toEqual([...demoFamily, 'Karen']);
    // The contactId made by the server ties the last edge to the answer, which the first name
    // 'Karen' alone would not prove.
    expect(family()?.members.edges.at(-1)?.node).toMatchObject({ ownerId: familyId, contactId });
    expect(serverMembers().map((member) => member.contactId ?? member.userId)).toContain(contactId);
  });

  it('creates the member while the family’s members are not loaded, without a list', async () => {
    const reply = await createFamilyContactMember({ familyId: familyId, contact: newContact, member: {} });
    expect(reply.createFamilyContactMember?.member?.ownerId).toBe(familyId);
    // The answer carries a member with its ownerId, but that alone must not make the family look
    // loaded.
    expect(family()).toBeUndefined();
  });
});

describe('deleteMember', () => {
  // Makes the contact on the server and returns its id. The tests call it before loadFamily, so
  // that Karen reaches the store through the query and not through an edit of a loaded list.
  async function addContactMember(): Promise<string> {
    const reply = await createFamilyContactMember({ familyId: familyId, contact: newContact, member: {} });
    return reply.createFamilyContactMember!.member!.contactId!;
  }

  it('with a contact and a user id removes only the contact member', async () => {
    const contactId = await addContactMember();
    await loadFamily();

    // Both ids are given, and the contact id takes precedence: Karen goes, while Emil stays in the
    // list and on the server.
    await deleteMember({ familyId: familyId, contactId, userId: emil });

    expect(listed()).toEqual(demoFamily);
    expect(serverMembers().map((member) => member.userId)).toContain(emil);
    expect((await standIn.requests()).at(-1)?.operationName).toBe('apiDeleteContactMemberMutation');
  });

  it('with an empty contact id removes only that user member, not a contact member', async () => {
    await addContactMember();
    await loadFamily();

    // An empty contact id counts as none, so the user id decides. Treating '' as a real contact id
    // would pick the contact mutation and leave Ida in place.
    await deleteMember({ familyId: familyId, contactId: '', userId: ida });

    // Filtering demoFamily keeps the order of the others, so this also checks that the remaining
    // members did not move.
    expect(listed()).toEqual([...demoFamily.filter((id) => id !== ida), 'Karen']);
    expect((await standIn.requests()).at(-1)?.operationName).toBe('apiDeleteUserMemberMutation');
  });

  it('moves the member who leaves the active family to one they still have, in the store and the session', async () => {
    // The session and the server's user row must both name this family as active beforehand, since
    // the test is about both being moved away from it.
    Session.set({ userId: lars, familyId });
    standIn.server.db.table('User').update(lars, { activeFamilyId: familyId });

    await deleteMember({ familyId, userId: lars });

    // The active family is held in three places that have to agree: the id field on the user's
    // record, the link from that record to the family, and the session.
    expect(storedRecord(lars)?.activeFamilyId).toBe(tripFamily);
    expect(linkedRecord(storedRecord(lars), 'activeFamilyByFamilyId')?.id).toBe(tripFamily);
    expect(Session.get()).toEqual({ userId: lars, familyId: tripFamily });
  });

  it('takes the family left out of both lists of the viewer’s families, and only when the viewer leaves', async () => {
    await fetchQueryOnce<familiesTestMyFamiliesQuery>(myFamiliesQuery, {});
    await fetchQueryOnce<familiesTestPlainFamiliesQuery>(plainFamiliesQuery, {});
    // Returns two id lists, the connection's first and the plain field's second. It is a function
    // because a read gives a snapshot, so the lists must be read again after each deletion.
    const families = () => [
      (readQuery<familiesTestMyFamiliesQuery>(myFamiliesQuery, {}).me?.families.edges ?? []).map(
        (edge) => edge.node?.id,
      ),
      (readQuery<familiesTestPlainFamiliesQuery>(plainFamiliesQuery, {}).me?.families.edges ?? []).map(
        (edge) => edge.node?.id,
      ),
    ];
    Session.set({ userId: lars, familyId });

    // Ida leaves while Lars is the viewer, so his own lists must keep the family although the
    // mutation names the same familyId.
    await deleteMember({ familyId, userId: ida });
    expect(families().map((list) => list.includes(familyId))).toEqual([true, true]);

    await deleteMember({ familyId, userId: lars });
    expect(families().map((list) => list.includes(familyId))).toEqual([false, false]);
    // The other family is still in both lists, which shows that one entry was removed and the
    // lists were not emptied.
    expect(families().map((list) => list.includes(tripFamily))).toEqual([true, true]);
  });

  it('leaves the list as it was when the server refuses', async () => {
    await loadFamily();
    // Switches user after the load: the members are read as Lars, and the deletion is sent as
    // Emil, whom the server refuses.
    await standIn.signInAs(emil);
    expect(await rejectionMessage(deleteMember({ familyId: tripFamily, userId: lars }))).toBe(
      'Permission denied',
    );
    expect(listed()).toEqual(demoFamily);
  });
});

describe('member type changes', () => {
  it('copy the answered type onto the listed user member', async () => {
    await loadFamily();
    // The user object holds nothing but the id, and the check on the sent variables below makes
    // sure that no other user field is added to the request.
    await updateFamilyUserMember({ familyId: familyId, user: { id: emil }, member: { type: 'DAUGHTER' } });

    const emilsEdge = family()?.members.edges.find((edge) => edge.node?.userId === emil);
    expect(emilsEdge?.node?.type).toBe('DAUGHTER');
    const sent = (await standIn.requests()).at(-1)?.variables;
    expect(sent?.user).toEqual({ id: emil });
  });

  it('show a contact’s new names at once and the listed member’s new type after the answer', async () => {
    // Created with a type of its own, so that the old type MOTHER and the new type DAUGHTER can be
    // told apart before and after the answer.
    const created = await createFamilyContactMember({
      familyId: familyId,
      contact: newContact,
      member: { type: 'MOTHER' },
    });
    const contactId = created.createFamilyContactMember!.member!.contactId!;
    await loadFamily();

    const pending = updateFamilyContactMember({
      familyId: familyId,
      contact: { id: contactId, firstName: 'Mormor', lastName: 'Jensen' },
      member: { type: 'DAUGHTER' },
    });
    // Reads the store afresh at each call. An edge kept in a variable would go on showing the
    // values from before the answer.
    const contactEdge = () => family()?.members.edges.find((edge) => edge.node?.contactId === contactId);
    // The two parts of one update appear at different times: the contact's first name is already
    // 'Mormor', while the member's type is the old one until the answer comes.
    expect(contactEdge()?.node).toMatchObject({ type: 'MOTHER', contact: { firstName: 'Mormor' } });

    await pending;
    expect(contactEdge()?.node).toMatchObject({ type: 'DAUGHTER', contact: { firstName: 'Mormor' } });
  });
});

describe('updateFamily', () => {
  // Each row gives the case name, the patch, the fields expected before the answer and those
  // expected after it. In the first row latitude 0 is sent but still reads null at once, and
  // becomes 0 with the answer, so a zero must travel as a value and not be dropped as if it were
  // empty. Fields absent from the patch, such as bio, must keep their loaded values and not turn
  // null.
  it.each([
    [
      'a new name, keeping the fields it leaves out',
      { name: 'The Hansen-Jensens', latitude: 0 },
      {
        name: 'The Hansen-Jensens',
        bio: 'Vesterbro, since 2010.',
        email: 'hansens@mail.quillora.test',
        latitude: null,
      },
      { name: 'The Hansen-Jensens', bio: 'Vesterbro, since 2010.', latitude: 0 },
    ],
    [
      'the e-mail address alone, keeping the name and the rest',
      { email: 'hansen-jensen@mail.quillora.test' },
      { name: 'The Hansens', bio: 'Vesterbro, since 2010.', email: 'hansen-jensen@mail.quillora.test' },
      { name: 'The Hansens', email: 'hansen-jensen@mail.quillora.test' },
    ],
  ])('shows at once %s, then the server’s values', async (_case, patch, atOnce, answered) => {
    await loadFamily();
    // The patch is spread beside the id, so that a field a row leaves out is absent from the input
    // and not set to undefined.
    const pending = updateFamily({ id: familyId, ...patch });
    expect(family()).toMatchObject(atOnce);

    await pending;
    expect(family()).toMatchObject(answered);
  });

  it('rejects with "Validation error" for a family e-mail address that is taken, and shows the old values', async () => {
    const trip = { id: tripFamily };
    // Loads the trip family, not the Hansens, because the address to be refused already belongs to
    // the Hansens.
    await fetchQueryOnce<familiesTestMembersQuery>(membersQuery, trip);
    // The server itself refuses this, as no failure is injected. The name 'Skagen' was acceptable
    // but must be undone with the address.
    expect(
      await rejectionMessage(updateFamily({ ...trip, name: 'Skagen', email: 'hansens@mail.quillora.test' })),
    ).toBe('Validation error');
    expect(readQuery<familiesTestMembersQuery>(membersQuery, trip).familyById).toMatchObject({
      name: 'Skagen summer',
      email: null,
    });
  });
});

describe('createFamily', () => {
  const myFamilies = () =>
    (readQuery<familiesTestMyFamiliesQuery>(myFamiliesQuery, {}).me?.families.edges ?? []).map(
      (edge) => edge.node?.id,
    );

  it('adds the new family last to the viewer’s loaded families', async () => {
    await fetchQueryOnce<familiesTestMyFamiliesQuery>(myFamiliesQuery, {});
    // Taken before the mutation so that the last check can demand the same order with the new id
    // at the end.
    const before = myFamilies();
    // Lars also travels on the second demo trip, whose family he joined earlier.
    expect(before).toEqual(expect.arrayContaining([familyId, tripFamily, tripIds.secondTripFamily]));
    const reply = await createFamily({ name: '#skagen_summer' });
    const id = reply.createFamily?.family?.id;
    expect(myFamilies()).toEqual([...before, id]);
  });
});
