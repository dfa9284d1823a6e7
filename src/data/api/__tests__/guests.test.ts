import { graphql } from 'react-relay';

import { readQuery, rejectionMessage } from '../../../../testkit/relayStore';
import { seed, setUpStandInServer } from '../../../../testkit/standInServer';
import { recordStore } from '../../environment';
import { fetchQueryOnce } from '../frame';
import { createGuestWithInvitations, deleteGuest, updateGuestResponse } from '../guests';
import type { guestsTestGuestsQuery } from './__generated__/guestsTestGuestsQuery.graphql';

const guestsQuery = graphql`
  query guestsTestGuestsQuery($id: Uuid!) {
    eventById(id: $id) {
      id
      guests: guestsByEventId(first: 666) @connection(key: "Event_guests") {
        edges {
          node {
            id
            firstName
            middleName
            lastName
            response
            invitations: invitationsByGuestId {
              nodes {
                id
                email
                phone
              }
            }
          }
        }
      }
    }
  }
`;

const { event: eventId, guest: karen, mette } = seed.ids;

const standIn = setUpStandInServer();
beforeEach(async () => {
  await standIn.signInAs(mette);
});

const loadGuests = () => fetchQueryOnce<guestsTestGuestsQuery>(guestsQuery, { id: eventId });
/**
 * Undefined while the event is not in the store, and an array, possibly empty, once the list is
 * loaded.
 */
const guests = () =>
  readQuery<guestsTestGuestsQuery>(guestsQuery, { id: eventId }).eventById?.guests.edges.map(
    (edge) => edge.node,
  );
const guestIds = () => guests()?.map((guest) => guest?.id);

/**
 * Sent as NOT_INVITED on purpose: the tests expect NOT_RESPONDED in the store, so the response
 * can't simply be copied from this input.
 */
const emil = {
  eventId,
  firstName: 'Emil',
  middleName: null,
  lastName: 'Hansen',
  response: 'NOT_INVITED',
} as const;

describe('createGuestWithInvitations', () => {
  it('appends the guest as not answered yet, with its invitations in the order given', async () => {
    await loadGuests();
    // Taken before the creation, so that the check can demand the old guests in their old order
    // with the new id behind them.
    const seeded = guestIds() ?? [];
    const reply = await createGuestWithInvitations({
      guest: emil,
      invitations: [{ email: 'emil@hansen.test' }, { phone: '+4522345678' }],
    });
    const id = reply.createGuestWithInvitations?.id;

    expect(seeded).toContain(karen);
    expect(guestIds()).toEqual([...seeded, id]);
    expect(guests()?.at(-1)).toEqual({
      __typename: 'Guest',
      id,
      firstName: 'Emil',
      middleName: null,
      lastName: 'Hansen',
      response: 'NOT_RESPONDED',
      invitations: {
        nodes: [
          { email: 'emil@hansen.test', phone: null },
          { email: null, phone: '+4522345678' },
        ],
      },
    });
    expect(standIn.server.db.table('Invitation').find({ guestId: id! })).toHaveLength(2);
  });

  it('keeps the new guest a Guest in the store, with records of its own for the entry and the invitations', async () => {
    await loadGuests();
    const reply = await createGuestWithInvitations({ guest: emil, invitations: [{ phone: '+4522345678' }] });
    const id = reply.createGuestWithInvitations!.id!;
    const source = recordStore.getSource();

    expect(source.get(id)).toMatchObject({ __typename: 'Guest', id, response: 'NOT_RESPONDED' });
    // The answer has both the guest's id and a status. If it were stored under that id, the status
    // would end up on the guest's record and its type would be replaced.
    expect(source.get(id)).not.toHaveProperty('status');
    // Records made on the client have ids that begin with 'client:new' and a kind, so splitting at
    // the colons turns 'client:newEdge:…' into 'newEdge'. One guest with one invitation must give
    // one record of each kind, and sorting makes the order of the store irrelevant.
    const kinds = source
      .getRecordIDs()
      .filter((recordId) => recordId.startsWith('client:new'))
      .map((recordId) => [recordId.split(':')[1], source.get(recordId)?.__typename]);
    expect(kinds.sort()).toEqual([
      ['newConnection', 'InvitationsConnection'],
      ['newEdge', 'GuestsEdge'],
      ['newInvitation', 'Invitation'],
    ]);
    // The status answer itself is kept under an id of its own, never under a record's id.
    const statusIds = source
      .getRecordIDs()
      .filter((recordId) => source.get(recordId)?.__typename === 'ResponseStatusType');
    expect(statusIds.every((recordId) => recordId.startsWith('client:'))).toBe(true);
  });

  it('gives a guest without invitations an empty invitation list', async () => {
    await loadGuests();
    // Leaves invitations out altogether. The list must still read as empty nodes, since a missing
    // link would make the invitations read as undefined.
    await createGuestWithInvitations({ guest: emil });
    expect(guests()?.at(-1)?.invitations).toEqual({ nodes: [] });
  });

  it('completes the guest’s own record while no guest list is loaded', async () => {
    const reply = await createGuestWithInvitations({
      guest: emil,
      invitations: [{ email: 'emil@hansen.test' }],
    });
    const id = reply.createGuestWithInvitations!.id!;
    // Without a list there is no edge to add, but the guest's own record still gets its type and
    // name from the input.
    expect(recordStore.getSource().get(id)).toMatchObject({ __typename: 'Guest', firstName: 'Emil' });
    expect(guests()).toBeUndefined();
  });
});

describe('deleteGuest', () => {
  it('takes the guest out of the loaded list before the server answers', async () => {
    await loadGuests();
    // Worked out from the list as loaded, before the deletion is sent, so it doesn't depend on
    // what the mutation does.
    const others = guestIds()?.filter((id) => id !== karen);
    const pending = deleteGuest({ eventId: eventId, guestId: karen });
    // Karen is gone while the request is still pending. The same check after the answer shows that
    // she doesn't return when the early change is replaced by the final one.
    expect(guestIds()).toEqual(others);
    await pending;
    expect(guestIds()).toEqual(others);
    expect(standIn.server.db.table('Guest').get(karen)).toBeNull();
  });

  it('puts a refused guest back at its former place', async () => {
    // Adds a second guest behind Karen before the list is loaded. With Karen alone, putting her
    // back first or last would look the same.
    await createGuestWithInvitations({ guest: emil });
    await loadGuests();
    const before = guestIds();
    expect(before?.[0]).toBe(karen);
    expect(before?.length).toBeGreaterThan(1);

    // Set after the creation and the load, so that the deletion is the request that fails.
    await standIn.fail({ message: 'Permission denied' });
    const pending = deleteGuest({ eventId: eventId, guestId: karen });
    expect(guestIds()).toEqual(before!.slice(1));

    expect(await rejectionMessage(pending)).toBe('Permission denied');
    // The whole order is compared: a guest put back by appending would stand last and not at index
    // 0.
    expect(guestIds()).toEqual(before);
  });
});

describe('updateGuestResponse', () => {
  // Each row gives the end of the test's name, whether the server refuses, and the response
  // expected afterwards: GOING stays after an answer, and the seeded NOT_RESPONDED returns after a
  // refusal.
  it.each([
    ['stands after the answer', false, 'GOING'],
    ['reverts when refused', true, 'NOT_RESPONDED'],
  ] as const)('shows the answer at once, and it %s', async (_case, refused, after) => {
    await loadGuests();
    if (refused) await standIn.fail({ message: 'Permission denied' });
    const pending = updateGuestResponse({ id: karen, response: 'GOING' });
    // Karen is first in the seeded list, so index 0 is the guest being updated.
    expect(guests()?.[0]?.response).toBe('GOING');

    // Lets both rows share one path: the accepted update resolves, and the refused one has its
    // rejection swallowed, before the final value is read.
    await pending.catch(() => undefined);
    expect(guests()?.[0]?.response).toBe(after);
  });
});
