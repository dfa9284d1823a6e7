/*
 * Reads a plural Relay fragment, drops edges without a node, sorts the rest and draws a swipeable
 * row for each. A missing list shows the loading indicator, while a list that is there but empty
 * draws nothing. Removal isn't carried out here: the row passes its guest to the caller, and
 * disappears once the data no longer holds it.
 */
import { graphql, useFragment } from 'react-relay';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { Loading } from '../components/Loading';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { byOwnFullName } from './guestGroups';
import { GuestRow } from './GuestRow';
import type { Guests_guests$data, Guests_guests$key } from './__generated__/Guests_guests.graphql';

/**
 * Plural, so the key stands for an array of edges and useFragment returns an array.
 */
const guestsFragment = graphql`
  fragment Guests_guests on GuestsEdge @relay(plural: true) {
    node {
      id
      firstName
      middleName
      lastName
      user: userByUserId {
        id
        firstName
        middleName
        lastName
        pictureUrl
        nodeId
      }
      invitations: invitationsByGuestId {
        nodes {
          id
          email
          phone
          nodeId
        }
      }
      nodeId
    }
  }
`;

/**
 * The guest as this fragment reads it, without the null a Relay edge may hold.
 */
export type GuestNode = NonNullable<Guests_guests$data[number]['node']>;

export interface GuestsProps {
  /**
   * Null and undefined both mean not loaded yet; pass an empty list for an event without guests.
   */
  guests?: Guests_guests$key | null;
  /**
   * May be left out; the remove button still appears then, but pressing it does nothing.
   */
  onRemove?: (guest: GuestNode) => void;
  style?: StyleProp<ViewStyle>;
}

/** A flat guest list by name, each row swiping open to a remove button that hands the guest back. */
export function Guests({ guests: guestsKey, onRemove, style }: GuestsProps) {
  const edges = useFragment(guestsFragment, guestsKey ?? null);
  if (!edges) return <Loading />;
  // flatMap builds a new array, which matters because sort works in place and Relay's data must
  // not be changed.
  const guests = edges.flatMap((edge) => (edge.node ? [edge.node] : [])).sort(byOwnFullName);
  if (!guests.length) return null;
  return (
    <GestureHandlerRootView style={[styles.list, style]}>
      {guests.map((guest) => (
        <ReanimatedSwipeable
          key={guest.id}
          containerStyle={styles.transparent}
          renderRightActions={() => (
            <TouchableOpacity
              onPress={() => onRemove?.(guest)}
              accessibilityRole="button"
              style={styles.remove}
            >
              <Text style={styles.removeText}>{I18n.t('remove')}</Text>
            </TouchableOpacity>
          )}
        >
          <GuestRow {...guest} />
        </ReanimatedSwipeable>
      ))}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: Theme.Colors.white },
  transparent: { backgroundColor: 'transparent' },
  remove: { backgroundColor: Theme.Colors.destroy, justifyContent: 'center', paddingHorizontal: 24 },
  removeText: { fontFamily: Theme.Fonts.heavy, fontSize: 14, color: Theme.Colors.white, textAlign: 'center' },
});
