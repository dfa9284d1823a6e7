/*
 * Renders an event's guest list from a Relay connection, split into the groups that guestGroups
 * makes, with a counted header above each. The fragment key is read into guest nodes, empty edges
 * are dropped, and the nodes pass through guestGroups to end in GuestRow. With editable set,
 * swiping a row uncovers a remove button that calls deleteGuest. The component keeps no list of
 * its own, so a row goes once the Relay data changes.
 */
import { Fragment, useState } from 'react';
import { graphql, useFragment } from 'react-relay';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { CellSeparator } from '../components/CellSeparator';
import { GroupHeader } from '../components/GroupHeader';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { deleteGuest } from '../data/api';
import { GuestRow } from './GuestRow';
import { guestGroups } from './guestGroups';
import type { EventGuests_guests$key } from './__generated__/EventGuests_guests.graphql';

const logger = new Logger('EventGuests');

/**
 * Relay hands a component just the fields its own fragment names. The nodes go whole to
 * guestGroups and in parts to GuestRow, so a field those need must be listed here, even one like
 * response that this component doesn't read itself.
 */
const guestsFragment = graphql`
  fragment EventGuests_guests on GuestsConnection {
    edges {
      node {
        id
        firstName
        middleName
        lastName
        response
        user: userByUserId {
          id
          firstName
          middleName
          lastName
          pictureUrl
          nodeId
        }
        invitations: invitationsByGuestId {
          edges {
            node {
              id
              phone
              email
              viewedAt
              nodeId
            }
          }
        }
        nodeId
      }
    }
  }
`;

export interface EventGuestsProps {
  guests?: EventGuests_guests$key | null;
  eventId: string;
  /** The viewer may edit the event: pending guests show, with their addresses, and rows swipe to remove. */
  editable?: boolean;
}

/** The event's guests by their answer, with counts; editors swipe a guest away. */
export function EventGuests({
  guests: guestsKey,
  eventId: givenEventId,
  editable = false,
}: EventGuestsProps) {
  const connection = useFragment(guestsFragment, guestsKey ?? null);
  // Keeps the id from the first render; a later change of the prop is ignored, so showing another
  // event takes a new mount.
  const [eventId] = useState(givenEventId);
  // A missing key is read as null and ends here, after the hooks, which must run in the same order
  // on each render.
  if (!connection) return null;
  const guests = connection.edges.flatMap((edge) => (edge?.node ? [edge.node] : []));

  // Starts the deletion without waiting for it. A failure is logged and leaves this component's
  // own state untouched.
  const remove = (guestId: string) => {
    Utils.easeInEaseOut();
    deleteGuest({ eventId, guestId }).catch((error: unknown) =>
      logger.error(`Failed to remove guest ${guestId} from event ${eventId}`, error),
    );
  };

  // The swipeable rows need a GestureHandlerRootView above them for their gestures to work, so the
  // list brings its own.
  return (
    <GestureHandlerRootView>
      {guestGroups(guests, editable).map((group) => (
        <View key={group.key} testID={`guests-${group.key}`}>
          <GroupHeader title={I18n.t(group.titleKey, { count: group.guests.length })} />
          <View style={styles.list}>
            {group.guests.map((guest, index) => {
              // With editable set, a guest without a user gives !true || false, so onlyDisplayName
              // is false; a guest with a user, or a viewer who can't edit, makes it true.
              const row = (
                <GuestRow
                  user={guest.user}
                  firstName={guest.firstName}
                  middleName={guest.middleName}
                  lastName={guest.lastName}
                  invitations={guest.invitations}
                  onlyDisplayName={!editable || Boolean(guest.user)}
                />
              );
              // The separator goes before a row, not after it, so three guests get two. The swipe
              // threshold is a third of the width: 130 on a width of 390.
              return (
                <Fragment key={guest.id}>
                  {index > 0 ? <CellSeparator /> : null}
                  {editable ? (
                    <ReanimatedSwipeable
                      friction={1}
                      rightThreshold={Utils.width / 3}
                      renderRightActions={() => (
                        <TouchableOpacity
                          onPress={() => remove(guest.id)}
                          accessibilityRole="button"
                          style={styles.remove}
                        >
                          <Text style={styles.removeText}>{I18n.t('remove')}</Text>
                        </TouchableOpacity>
                      )}
                    >
                      {row}
                    </ReanimatedSwipeable>
                  ) : (
                    row
                  )}
                </Fragment>
              );
            })}
          </View>
        </View>
      ))}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: Theme.Colors.white },
  remove: {
    backgroundColor: Theme.Colors.destroy,
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  removeText: { fontFamily: Theme.Fonts.heavy, fontSize: 14, color: Theme.Colors.white },
});
