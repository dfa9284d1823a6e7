/*
 * Reads one invitation through a Relay fragment and splits it between two areas. The upper one,
 * header and details, is a single touch target that reports the event's and the invitation's ids;
 * the answer bar lies outside it, so answering doesn't also open the event. If the invitation has
 * no event, only the answer bar is left.
 */
import { graphql, useFragment } from 'react-relay';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Theme } from '../core/Theme';
import { EventDetail } from './EventDetail';
import { EventHeader } from './EventHeader';
import { InvitationResponseAction } from './InvitationResponseAction';
import type { InvitationCard_invitation$key } from './__generated__/InvitationCard_invitation.graphql';

/**
 * The guest's fields are selected directly because the answer bar takes plain data here, not a
 * fragment key. The header and detail fields are spread instead, so Relay masks them from this
 * component and passes them on as keys.
 */
const invitationFragment = graphql`
  fragment InvitationCard_invitation on Invitation {
    id
    guest: guestByGuestId {
      id
      firstName
      response
      user: userByUserId {
        id
        firstName
        nodeId
      }
      nodeId
    }
    event: eventByEventId {
      id
      title
      description
      pictureUrl
      startsAt
      endsAt
      latitude
      longitude
      address
      ...EventDetail_event
      ...EventHeader_event
      hosts: hostsByEventId {
        ...EventHeader_hosts
      }
      nodeId
    }
  }
`;

export interface InvitationCardProps {
  invitation: InvitationCard_invitation$key;
  /**
   * Called with the event's id first; both are strings, so the compiler won't catch a swap.
   */
  onPress(eventId: string, invitationId: string): void;
}

/** One invitation: the event's header and details, which open it, and the answer bar. */
export function InvitationCard({ invitation: invitationKey, onPress }: InvitationCardProps) {
  const invitation = useFragment(invitationFragment, invitationKey);
  // Held in a constant so that the null check below also covers the press handler's use of
  // event.id.
  const event = invitation.event;
  return (
    <View style={styles.card}>
      {event ? (
        <TouchableOpacity
          activeOpacity={Theme.Styles.defaultButtonOpacity}
          onPress={() => onPress(event.id, invitation.id)}
          accessibilityRole="button"
        >
          <EventHeader event={event} invitation={invitation} hosts={event.hosts} />
          <EventDetail event={event} addressLocked />
        </TouchableOpacity>
      ) : null}
      <InvitationResponseAction invitation={invitation} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Theme.Colors.background,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.Colors.darkenBackground,
    justifyContent: 'center',
  },
});
