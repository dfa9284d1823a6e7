/*
 * Flattens a user's guest records into one list of invitations, keeps the first for each guest and
 * draws a card for each that is left. It renders nothing, not even the heading, when there is no
 * user or no invitation. Presses pass from the card to the caller unchanged.
 */
import { graphql, useFragment } from 'react-relay';
import { View } from 'react-native';

import { GroupHeader } from '../components/GroupHeader';
import { I18n } from '../core/I18n';
import { InvitationCard } from './InvitationCard';
import type { Invitations_user$key } from './__generated__/Invitations_user.graphql';

const userFragment = graphql`
  fragment Invitations_user on User {
    id
    guests: guestsByUserId {
      edges {
        node {
          id
          invitations: invitationsByGuestId {
            edges {
              node {
                id
                guestId
                ...InvitationCard_invitation
                nodeId
              }
            }
          }
          nodeId
        }
      }
    }
  }
`;

export interface InvitationsProps {
  user?: Invitations_user$key | null;
  onPress(eventId: string, invitationId: string): void;
}

/** The viewer's invitations as guest, one card per guest record. */
export function Invitations({ user: userKey, onPress }: InvitationsProps) {
  const user = useFragment(userFragment, userKey ?? null);
  if (!user?.id) return null;
  // Rebuilt on each render, since the filter below fills it as it goes.
  const seenGuests = new Set<string | null | undefined>();
  const invitations = user.guests.edges
    .flatMap((edge) => edge?.node?.invitations.edges ?? [])
    .flatMap((edge) => (edge?.node ? [edge.node] : []))
    .filter((invitation) => {
      // A guest may be invited more than once, say by mail and by phone. Invitations A and B for
      // guest 1 and C for guest 2 leave A and C. Those without a guestId count as one guest, so
      // just the first of them stays.
      if (seenGuests.has(invitation.guestId)) return false;
      seenGuests.add(invitation.guestId);
      return true;
    });
  if (!invitations.length) return null;
  return (
    <View>
      <GroupHeader title={I18n.t('cards_your_invitations_title')} />
      {invitations.map((invitation) => (
        <InvitationCard key={invitation.id} invitation={invitation} onPress={onPress} />
      ))}
    </View>
  );
}
