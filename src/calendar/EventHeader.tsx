/*
 * Draws the top block of an event: its date badge, an optional line naming the invitee, then a
 * picture or the hosts' avatars, and a title. Event and hosts arrive as separate Relay fragment
 * keys, while the invitation is a plain object. The same content is wrapped either in a bare view
 * or in the header picture, depending on transparent. Both wrappers share headerHeight, which is
 * exported with the picture so that a screen can draw the background itself and still line up with
 * the block.
 */
import { Image } from 'expo-image';
import { graphql, useFragment } from 'react-relay';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { AvatarImage } from '../components/AvatarImage';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { CalendarIcon } from './CalendarIcon';
import { calendarImages } from './calendarImages';
import { formattedEventTitle } from './eventFormat';
import type { EventHeader_event$key } from './__generated__/EventHeader_event.graphql';
import type { EventHeader_hosts$key } from './__generated__/EventHeader_hosts.graphql';

const eventFragment = graphql`
  fragment EventHeader_event on Event {
    id
    pictureUrl
    title
    startsAt
  }
`;

const hostsFragment = graphql`
  fragment EventHeader_hosts on HostsConnection {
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
`;

/** The invitation as its callers pass it: the invitee is its guest's user, or the guest itself. */
export interface HeaderInvitation {
  /**
   * Both first names are optional. The user's is tried first, and a null or empty one falls
   * through to the guest's own: a user without a first name on a guest called Ann gives Ann. With
   * neither, the invitee line is left out.
   */
  readonly guest?: {
    readonly firstName?: string | null;
    readonly user?: { readonly firstName?: string | null } | null;
  } | null;
}

export interface EventHeaderProps {
  event: EventHeader_event$key;
  /**
   * Read for avatars and for the fallback title, so leaving it out affects both when the event
   * lacks a picture or title.
   */
  hosts?: EventHeader_hosts$key | null;
  invitation?: HeaderInvitation | null;
  /** No background of its own: the screen's picture shows through. */
  transparent?: boolean;
}

export const headerPicture = calendarImages.header;
/**
 * A 16:9 block across the width, worked out once when the module loads: a width of 400 gives 225.
 * EventScreen builds its scroll ranges from this number too.
 */
export const headerHeight = (Utils.width * 9) / 16;

/** The event's top: date badge, whom the invitation is for, picture or hosts, and the title. */
export function EventHeader({
  event: eventKey,
  hosts: hostsKey,
  invitation,
  transparent = false,
}: EventHeaderProps) {
  const event = useFragment(eventFragment, eventKey);
  const hosts = useFragment(hostsFragment, hostsKey ?? null);
  // Hosts without a user are dropped here, so the avatars and formattedEventTitle work from the
  // same list, which may be empty.
  const users = (hosts?.edges ?? []).flatMap((edge) => (edge?.node?.user ? [edge.node.user] : []));
  // The invitee is the guest's user when the guest has one, else the guest as invited.
  const invitee = invitation?.guest?.user?.firstName || invitation?.guest?.firstName;

  // The event's own picture wins over the hosts' avatars; with neither, nothing stands between the
  // date badge and the title.
  const content = (
    <View style={styles.content}>
      <CalendarIcon startsAt={event.startsAt} />
      {invitee ? (
        <Text style={styles.invitee}>{I18n.t('invitation_for_invitee', { firstName: invitee })}</Text>
      ) : null}
      {event.pictureUrl ? (
        // The title under it names the event; the picture adds nothing to read.
        <Image
          source={{ uri: event.pictureUrl }}
          style={styles.picture}
          contentFit="cover"
          accessibilityLabel=""
        />
      ) : users.length ? (
        <View style={styles.hosts}>
          {users.map((user) => (
            <AvatarImage key={user.id} user={user} border style={styles.picture} />
          ))}
        </View>
      ) : null}
      <Text style={styles.title} accessibilityRole="header" testID="event-header-title">
        {event.title || formattedEventTitle(users)}
      </Text>
    </View>
  );
  // Keeps the block's height but paints nothing behind it; the white texts then rely on the
  // caller's background for contrast.
  if (transparent) return <View style={styles.block}>{content}</View>;
  return (
    <ImageBackground source={headerPicture} resizeMode="cover" style={[styles.block, styles.filled]}>
      {content}
    </ImageBackground>
  );
}

/**
 * The picture style serves both the event picture and the avatars: 52 by 52 with a radius of 26
 * makes a circle.
 */
const styles = StyleSheet.create({
  block: { height: headerHeight, justifyContent: 'center', alignItems: 'center' },
  filled: { backgroundColor: Theme.Colors.primary },
  content: { alignItems: 'center' },
  invitee: {
    marginTop: 8,
    fontFamily: Theme.Fonts.medium,
    fontSize: Utils.adjustFontSize(14),
    color: Theme.Colors.white,
  },
  hosts: { flexDirection: 'row' },
  picture: {
    width: 52,
    height: 52,
    borderRadius: 26,
    borderWidth: 2,
    borderColor: Theme.Colors.white,
    marginTop: 8,
    marginHorizontal: 2,
  },
  title: {
    marginTop: 8,
    paddingHorizontal: 16,
    textAlign: 'center',
    fontFamily: Theme.Fonts.heavy,
    fontSize: Utils.adjustFontSize(22),
    color: Theme.Colors.white,
  },
});
