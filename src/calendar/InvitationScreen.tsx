/*
 * Loads an event and an invitation in one query, by the two ids in the route, and stacks the
 * event's sections in a scroll view with the answer bar near the top. withQuery runs the query and
 * renders the view with the result as props. Most sections receive fragment keys and read their
 * own fields; the answer bar and the description use data selected directly in the query. If
 * either record comes back null, a single message takes the place of the whole screen.
 */
import { graphql } from 'react-relay';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BlankSlate } from '../components/BlankSlate';
import { GroupHeader } from '../components/GroupHeader';
import { NavigationHeader } from '../components/NavigationHeader';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { withQuery } from '../data/withQuery';
import { headerNavigationOptions } from '../shell/AppHelper';
import { EventDetail } from './EventDetail';
import { EventGuests } from './EventGuests';
import { EventHeader } from './EventHeader';
import { EventPartner } from './EventPartner';
import { EventPhotos } from './EventPhotos';
import { InvitationResponseAction } from './InvitationResponseAction';
import type { InvitationScreenQuery$data } from './__generated__/InvitationScreenQuery.graphql';

/**
 * Event and invitation are looked up independently, so one can be null while the other is there.
 * The connection keys Event_photos and Event_guests name these lists in Relay's store; code that
 * adds or removes entries has to use the same keys, or the lists here won't change. Each list is
 * fetched in one go, up to 666 entries.
 */
const query = graphql`
  query InvitationScreenQuery($eventId: Uuid!, $invitationId: Uuid!) {
    event: eventById(id: $eventId) {
      id
      description
      pictureUrl
      startsAt
      endsAt
      address
      ...EventDetail_event
      ...EventHeader_event
      photos: eventPhotosByEventId(first: 666) @connection(key: "Event_photos") {
        edges {
          cursor
          node {
            id
            __typename
            nodeId
          }
        }
        ...EventPhotos_viewer
        pageInfo {
          endCursor
          hasNextPage
        }
      }
      hosts: hostsByEventId {
        ...EventHeader_hosts
      }
      guests: guestsByEventId(first: 666) @connection(key: "Event_guests") {
        edges {
          cursor
          node {
            id
            __typename
            nodeId
          }
        }
        ...EventGuests_guests
        pageInfo {
          endCursor
          hasNextPage
        }
      }
      partner: partnerByPartnerId {
        id
        ...EventPartner_partner
        nodeId
      }
      nodeId
    }
    invitation: invitationById(id: $invitationId) {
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
      nodeId
    }
  }
`;

/** One invitation with its whole event, answered from here. */
interface InvitationScreenProps extends InvitationScreenQuery$data {
  /**
   * Both ids are required, since the query declares its variables as non-null.
   */
  route: { params: { eventId: string; invitationId: string } };
}

function InvitationScreenView({ event, invitation }: InvitationScreenProps) {
  // Besides choosing the message, this check narrows both values, so the sections below can read
  // them without further null tests.
  if (!event || !invitation) {
    return (
      <View style={Theme.Styles.screen}>
        <BlankSlate title={I18n.t('event_has_been_removed')} />
      </View>
    );
  }
  return (
    <ScrollView style={Theme.Styles.screen}>
      <EventHeader event={event} invitation={invitation} hosts={event.hosts} />
      <EventDetail event={event} />
      <InvitationResponseAction invitation={invitation} />
      <GroupHeader title={I18n.t('kids_birthday_event_details')} />
      <View style={styles.description}>
        <Text style={Theme.Styles.bodyText}>{event.description}</Text>
      </View>
      <EventPartner partner={event.partner} />
      <EventGuests eventId={event.id} guests={event.guests} />
      <GroupHeader title={I18n.t('event_photos_title')} />
      <EventPhotos viewer={event.photos} eventId={event.id} userId={null} />
    </ScrollView>
  );
}

/**
 * The options are attached to the wrapped component because that is the one the navigator
 * receives. They are built when the module loads, so the title is translated once at that moment,
 * not on each render.
 */
export const InvitationScreen = Object.assign(
  withQuery(InvitationScreenView, {
    query,
    // Turns the route into the query's variables; the names must match $eventId and $invitationId.
    queriesParams: ({ route }: InvitationScreenProps) => ({
      eventId: route.params.eventId,
      invitationId: route.params.invitationId,
    }),
  }),
  {
    navigationOptions: headerNavigationOptions(<NavigationHeader title={I18n.t('invitation_title')} back />),
  },
);

const styles = StyleSheet.create({
  description: { backgroundColor: Theme.Colors.white, padding: 16, minHeight: 48 },
});
