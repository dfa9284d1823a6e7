import { graphql } from 'react-relay';
import { ConnectionHandler, type RecordSourceProxy, type RecordSourceSelectorProxy } from 'relay-runtime';

import type {
  apiCreateGuestWithInvitationsMutation,
  apiCreateGuestWithInvitationsMutation$data,
  apiCreateGuestWithInvitationsMutation$variables,
} from './__generated__/apiCreateGuestWithInvitationsMutation.graphql';
import type {
  apiDeleteGuestMutation,
  apiDeleteGuestMutation$data,
} from './__generated__/apiDeleteGuestMutation.graphql';
import type {
  apiGuestEditMutation,
  apiGuestEditMutation$data,
  GuestResponse,
} from './__generated__/apiGuestEditMutation.graphql';
import { clientId, commitMutationAsPromise, findList, Lists, removeFromList } from './frame';

export type NewGuest = apiCreateGuestWithInvitationsMutation$variables['guest'];
export type GuestInvitation = NonNullable<
  NonNullable<apiCreateGuestWithInvitationsMutation$variables['invitations']>[number]
>;
export type { GuestResponse };

// The answer is a status whose id is the new guest's: the guest's record is made under that id, as the
// guest screens read it, until their queries read the guest again.
function addNewGuest(
  store: RecordSourceSelectorProxy,
  guest: NewGuest,
  invitations: readonly GuestInvitation[],
): void {
  const id = store.getRootField('createGuestWithInvitations')?.getValue('id');
  if (id == null) return;
  const guestId = String(id);
  const record = store.get(guestId) ?? store.create(guestId, 'Guest');
  record.setValue(guestId, 'id');
  record.setValue(guest.firstName ?? null, 'firstName');
  record.setValue(guest.middleName ?? null, 'middleName');
  record.setValue(guest.lastName ?? null, 'lastName');
  // Sent as not invited; with its invitations out the guest has not answered yet.
  record.setValue('NOT_RESPONDED', 'response');

  const connection = store.create(clientId('newConnection'), 'InvitationsConnection');
  const nodes = invitations.map((entry) => {
    const invitation = store.create(clientId('newInvitation'), 'Invitation');
    invitation.setValue(entry.email ?? null, 'email');
    invitation.setValue(entry.phone ?? null, 'phone');
    return invitation;
  });
  connection.setLinkedRecords(nodes, 'nodes');
  record.setLinkedRecord(connection, 'invitationsByGuestId');

  // The entry gets an id of the phone's own kind, so it is made here rather than by insertIntoList.
  const list = findList(store, guest.eventId, 'Event_guests');
  if (!list) return;
  const edge = store.create(clientId('newEdge'), Lists.Event_guests.edgeType ?? 'GuestsEdge');
  edge.setLinkedRecord(record, 'node');
  ConnectionHandler.insertEdgeAfter(list, edge);
}

/** Adds a guest to an event and sends the invitations; a loaded guest list takes the guest last. */
export function createGuestWithInvitations({
  guest,
  invitations = [],
}: {
  guest: NewGuest;
  invitations?: GuestInvitation[];
}): Promise<apiCreateGuestWithInvitationsMutation$data> {
  return commitMutationAsPromise<apiCreateGuestWithInvitationsMutation>({
    mutation: graphql`
      mutation apiCreateGuestWithInvitationsMutation($guest: GuestInput!, $invitations: [EmailPhoneInput]) {
        createGuestWithInvitations(guest: $guest, invitations: $invitations) {
          id
        }
      }
    `,
    variables: { guest, invitations },
    updater: (store) => addNewGuest(store, guest, invitations),
  });
}

function removeGuest(store: RecordSourceProxy, eventId: string, guestId: string): void {
  removeFromList(findList(store, eventId, 'Event_guests'), guestId);
}

/** Removes a guest: it leaves the loaded guest lists at once and comes back if the server refuses. */
export function deleteGuest({
  eventId,
  guestId,
}: {
  eventId: string;
  guestId: string;
}): Promise<apiDeleteGuestMutation$data> {
  return commitMutationAsPromise<apiDeleteGuestMutation>({
    mutation: graphql`
      mutation apiDeleteGuestMutation($input: DeleteGuestByIdInput!) {
        deleteGuestById(input: $input) {
          deletedGuestId
        }
      }
    `,
    variables: { input: { id: guestId } },
    optimisticUpdater: (store) => removeGuest(store, eventId, guestId),
    updater: (store) => removeGuest(store, eventId, guestId),
  });
}

/** Records a guest's answer; it shows at once and reverts if the server refuses. */
export function updateGuestResponse({
  id,
  response,
}: {
  id: string;
  response: GuestResponse;
}): Promise<apiGuestEditMutation$data> {
  return commitMutationAsPromise<apiGuestEditMutation>({
    mutation: graphql`
      mutation apiGuestEditMutation($input: UpdateGuestByIdInput!) {
        updateGuestById(input: $input) {
          guest {
            id
            response
            nodeId
          }
        }
      }
    `,
    variables: { input: { id, guestPatch: { response } } },
    optimisticUpdater: (store) => {
      store.get(id)?.setValue(response, 'response');
    },
  });
}
