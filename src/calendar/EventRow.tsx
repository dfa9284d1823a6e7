/*
 * Draws one event as a list row: an optional left column, then title, address, time and the
 * avatars of invited users. Event and invitations are separate Relay fragments, so a list passes
 * keys and the row reads the data itself. From them the row derives the users behind hosts and
 * guests, picks what the left column shows, and hands the finished element to withTouchable, which
 * attaches the press handling.
 */
import { memo } from 'react';
import { graphql, useFragment } from 'react-relay';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Image } from 'expo-image';

import { AvatarImage } from '../components/AvatarImage';
import { regularGlyphFace } from '../components/regularGlyphFace';
import { withTouchable } from '../components/withTouchable';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { CalendarIcon } from './CalendarIcon';
import { formattedEventTimeAt, formattedEventTitle } from './eventFormat';
import type { EventRow_event$key } from './__generated__/EventRow_event.graphql';
import type { EventRow_invitations$key } from './__generated__/EventRow_invitations.graphql';

// What the calendar's event row shows of an event; the row itself reads it with useFragment.
export const EventRowEventFragment = graphql`
  fragment EventRow_event on Event {
    id
    title
    description
    address
    pictureUrl
    startsAt
    endsAt
    hosts: hostsByEventId(first: 666) {
      edges {
        node {
          id
          user: userByUserId {
            id
            firstName
            pictureUrl
            nodeId
          }
          nodeId
        }
      }
    }
  }
`;

/**
 * With plural set, the key is an array of invitations and useFragment returns an array as well; a
 * null key gives null.
 */
const invitationsFragment = graphql`
  fragment EventRow_invitations on Invitation @relay(plural: true) {
    id
    guest: guestByGuestId {
      id
      user: userByUserId {
        id
        pictureUrl
        nodeId
      }
      nodeId
    }
  }
`;

export interface EventRowProps {
  event: EventRow_event$key;
  invitations?: EventRow_invitations$key | null;
  /** Draws the left column: picture, hosts or date badge. */
  showHosts?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

interface HostUser {
  readonly id: string;
  readonly firstName?: string | null;
  readonly pictureUrl?: string | null;
}

/**
 * A private-use code point, so it needs an icon font. The same string goes to regularGlyphFace and
 * into the Text, which keeps style and glyph matched.
 */
const clock = String.fromCodePoint(0xf017);

// Up to three hosts overlap top to bottom; the first is drawn last, on top of the others.
function HostAvatars({ users }: { users: readonly HostUser[] }) {
  // From the fourth host on, users are ignored. The early returns go by how many there are, and
  // the order of the list decides who gets the largest circle.
  const [first, second, third] = users;
  if (!first) return null;
  if (!second) return <AvatarImage user={first} style={circle(40)} />;
  if (!third) {
    return (
      <View testID="event-row-hosts">
        <AvatarImage user={second} style={[circle(28), { marginLeft: 10 }]} />
        <AvatarImage user={first} border style={[circle(28), styles.bordered, { marginTop: -8 }]} />
      </View>
    );
  }
  // The negative margins make the overlap: the third takes 0 to 16 from the top, the second 8 to
  // 30, the first 14 to 42. Later siblings are painted over earlier ones, so this reversed order
  // keeps the first host in front; changing a size means changing the margins with it.
  return (
    <View testID="event-row-hosts">
      <AvatarImage user={third} style={[circle(16), { marginLeft: 8 }]} />
      <AvatarImage
        user={second}
        border
        style={[circle(22), styles.bordered, { marginLeft: 20, marginTop: -8 }]}
      />
      <AvatarImage user={first} border style={[circle(28), styles.bordered, { marginTop: -16 }]} />
    </View>
  );
}

/**
 * Exported through memo, so a row renders again when a prop changes identity or its Relay data
 * changes. A caller that creates a new onPress or style on each render loses that saving.
 */
function EventRowView({
  event: eventKey,
  invitations: invitationsKey,
  showHosts = false,
  onPress,
  style,
}: EventRowProps) {
  const event = useFragment(EventRowEventFragment, eventKey);
  const invitations = useFragment(invitationsFragment, invitationsKey ?? null);
  // Edges, nodes and users may each be null. The type predicate in the filter tells TypeScript
  // that the nulls are gone, which HostAvatars and formattedEventTitle rely on.
  const hosts = (event.hosts.edges ?? [])
    .map((edge) => edge?.node?.user)
    .filter((user): user is NonNullable<typeof user> => user != null);
  // An invited guest without a user has no avatar here; if that leaves nobody, the avatar line is
  // left out.
  const guests = (invitations ?? [])
    .map((invitation) => invitation.guest?.user)
    .filter((user): user is NonNullable<typeof user> => user != null);

  // In order of preference: the event's picture, its hosts, then the date badge, which needs no
  // more than the start time. It is called just when showHosts is set.
  const left = () => {
    if (event.pictureUrl) {
      return (
        <Image source={{ uri: event.pictureUrl }} style={[circle(40), styles.picture]} contentFit="cover" />
      );
    }
    if (hosts.length) return <HostAvatars users={hosts} />;
    return <CalendarIcon startsAt={event.startsAt} shadow />;
  };

  // The text column has flex 1, so it takes the width the left column leaves and long titles wrap.
  const row = (
    <View style={[styles.outer, style]}>
      <View style={styles.row}>
        {showHosts ? <View style={styles.left}>{left()}</View> : null}
        <View style={styles.text}>
          <Text style={styles.title}>{event.title || formattedEventTitle(hosts)}</Text>
          {event.address ? <Text style={styles.address}>{event.address}</Text> : null}
          <View style={styles.timeLine}>
            <Text style={[regularGlyphFace(clock), styles.clock]}>{clock}</Text>
            <Text style={styles.time}>{formattedEventTimeAt(event.startsAt, event.endsAt)}</Text>
          </View>
          {guests.length ? (
            <View style={styles.guests} testID="event-row-guests">
              {guests.map((user, index) => (
                <AvatarImage
                  key={user.id}
                  user={user}
                  border
                  style={[circle(24), styles.bordered, index > 0 && { marginLeft: -6 }]}
                />
              ))}
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
  // withTouchable is called as a plain function on the finished element, so it isn't a component
  // of its own in the tree.
  return withTouchable(row, { onPress, delayPressIn: Theme.Styles.defaultDelayPressIn });
}

/** One event in a list: picture, hosts or date badge, then title, address, times and guests. */
export const EventRow = memo(EventRowView);

/**
 * Half the size as radius makes the box round: circle(40) is 40 by 40 with a radius of 20. The
 * components above may use it because they run after the module has loaded.
 */
const circle = (size: number) => ({ width: size, height: size, borderRadius: size / 2 });

const styles = StyleSheet.create({
  outer: { backgroundColor: Theme.Colors.white },
  row: { flexDirection: 'row', padding: 16 },
  left: { marginRight: 16 },
  picture: { backgroundColor: Theme.Colors.darkenBackground },
  bordered: { borderWidth: 1, borderColor: Theme.Colors.white },
  text: { flex: 1 },
  title: {
    fontFamily: Theme.Fonts.heavy,
    fontSize: Utils.adjustFontSize(16),
    color: Theme.Colors.darkGrayText,
  },
  address: { fontFamily: Theme.Fonts.book, fontSize: Utils.adjustFontSize(14), color: Theme.Colors.grayText },
  timeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  clock: { fontSize: Utils.adjustFontSize(12), color: Theme.Colors.darkGrayText, marginRight: 4 },
  time: {
    fontFamily: Theme.Fonts.medium,
    fontSize: Utils.adjustFontSize(14),
    color: Theme.Colors.darkGrayText,
  },
  guests: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 4 },
});
