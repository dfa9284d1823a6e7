/*
 * Loads one event by id and lays out its screen: a parallax picture behind a scroll view with
 * header, details, invitations, description, partner, guests and photos. One query feeds the child
 * components through their fragments. After mounting, an effect stores the edit and options
 * handlers in the route's params, where navigationOptions finds them and builds the header
 * buttons. Who may edit is settled once at mount and shared by these handlers, the guest list and
 * the photo strip. An event that comes back as null leads to EventRemoved.
 */
import { useEffect, useState } from 'react';
import { graphql } from 'react-relay';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { CellSeparator } from '../components/CellSeparator';
import { GroupHeader } from '../components/GroupHeader';
import { NavigationButton } from '../components/NavigationButton';
import { NavigationHeader } from '../components/NavigationHeader';
import { NavigationIconButton } from '../components/NavigationIconButton';
import { nativeDriver } from '../components/nativeDriver';
import { TableCell } from '../components/TableCell';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { deleteEvent } from '../data/api';
import { withQuery } from '../data/withQuery';
import { alerts } from '../platform/alerts';
import { headerNavigationOptions } from '../shell/AppHelper';
import { navigateTo, type NavigationFrom } from '../shell/navigateTo';
import { useDim } from '../shell/ShellContexts';
import { EventDetail } from './EventDetail';
import { EventGuests } from './EventGuests';
import { EventHeader, headerHeight, headerPicture } from './EventHeader';
import { EventPartner } from './EventPartner';
import { EventPhotos } from './EventPhotos';
import { EventRemoved } from './EventRemoved';
import { InvitationResponseActionContainer } from './InvitationResponseAction';
import type { EventScreenQuery$data } from './__generated__/EventScreenQuery.graphql';

const logger = new Logger('Event');

const query = graphql`
  query EventScreenQuery($id: Uuid!) {
    me {
      user {
        id
        phone
        activeFamilyId
        nodeId
      }
    }
    event: eventById(id: $id) {
      id
      description
      pictureUrl
      startsAt
      endsAt
      address
      familyId
      ...EventDetail_event
      ...EventHeader_event
      photos: eventPhotosByEventId(first: 666) @connection(key: "Event_photos") {
        totalCount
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
      invitations: invitationsByEventId(first: 666) @connection(key: "Event_invitations") {
        edges {
          node {
            id
            ...InvitationResponseAction_invitation
            __typename
            nodeId
          }
          cursor
        }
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
  }
`;

/**
 * Callers pass the first three. The two handlers are written by the screen itself through
 * setParams and read by navigationOptions.
 */
interface EventParams {
  eventId: string;
  invitationIds?: string[];
  editable?: boolean;
  onEdit?: (() => void) | null;
  onOptions?: (() => void) | null;
}

interface EventScreenProps extends EventScreenQuery$data {
  navigation: NavigationFrom & {
    setParams(params: Partial<EventParams>): void;
    popToTop(): void;
  };
  route: { key: string; params: EventParams };
}

/** One event: when and where, the viewer's invitations, description, guests and photos. */
function EventScreenView({ me, event, navigation, route }: EventScreenProps) {
  // The initializer runs once, so a refetch doesn't change the ids or the right to edit, and the
  // effect below sees a stable object. An editable given by the caller wins, even false; without
  // it, an event whose familyId equals the user's activeFamilyId is editable, and a null event
  // isn't.
  const [fixed] = useState(() => {
    logger.trace('constructor()');
    const params = route.params;
    return {
      userId: me?.user?.id ?? null,
      userPhone: me?.user?.phone ?? null,
      familyId: me?.user?.activeFamilyId ?? null,
      eventId: params.eventId,
      editable: params.editable ?? (event != null && event.familyId === me?.user?.activeFamilyId),
      invitationIds: params.invitationIds ?? [],
    };
  });
  // Created lazily and kept for the life of the screen: a new value on each render would cut the
  // link between the scroll position and the picture.
  const [scrollY] = useState(() => new Animated.Value(0));
  const dim = useDim();

  // The header is built from the route's params, outside this component, so its buttons can reach
  // these functions only through setParams. Until this has run, the header has no buttons.
  useEffect(() => {
    const { userId, familyId, eventId, userPhone, editable } = fixed;
    // Takes the options menu down first, so a failure alert doesn't appear over it. The screens
    // are popped only after the server has confirmed; on failure the event stays open.
    const runDelete = async () => {
      dim(false);
      try {
        await deleteEvent({ id: eventId, familyId: familyId ?? '' });
        navigation.popToTop();
      } catch (error) {
        logger.error(`Failed to delete event ${eventId}`, error);
        alerts.alert(I18n.t('event_delete_failed_title'), I18n.t('event_delete_failed_message'), [
          { text: I18n.t('ok') },
        ]);
      }
    };
    // Opened from the options menu, which stays up behind the question. Cancel closes just the
    // question; the menu goes when runDelete starts.
    const confirmDelete = () =>
      alerts.alert(I18n.t('event_delete_title'), I18n.t('event_delete_are_you_sure'), [
        { text: I18n.t('cancel'), style: 'cancel' },
        { text: I18n.t('delete'), style: 'destructive', onPress: runDelete },
      ]);
    // dim takes a function that renders the menu. The two entries that navigate call dim(false)
    // first, so the menu isn't left over the next screen.
    const options = () =>
      dim(true, () => (
        <View>
          <TableCell
            style={Theme.Styles.noBorders}
            title={I18n.t('event_add_guests_cta')}
            icon={Theme.Icons.paperPlane}
            onPress={() => {
              dim(false);
              navigateTo(navigation, 'EventGuests', { userPhone, eventId });
            }}
          />
          <TableCell
            style={Theme.Styles.noBorders}
            title={I18n.t('event_share_button')}
            icon={Theme.Icons.share}
            onPress={() => {
              dim(false);
              navigateTo(navigation, 'EventShare', { eventId });
            }}
          />
          <TableCell
            style={Theme.Styles.noBorders}
            type="destroy"
            title={I18n.t('event_delete_event')}
            icon={Theme.Icons.trashAlt}
            onPress={confirmDelete}
          />
        </View>
      ));
    // For a viewer who can't edit, both are set to null explicitly, and the header then leaves the
    // buttons out.
    navigation.setParams({
      onEdit: editable ? () => navigateTo(navigation, 'EventEdit', { userId, familyId, eventId }) : null,
      onOptions: editable ? options : null,
    });
  }, [fixed, navigation, dim]);

  logger.trace('render()');
  // Must come after the hooks, since event can turn null on a later render.
  if (!event) return <EventRemoved />;

  // Shows just the invitations the caller named: with a, b and c on the event and ["b"] in the
  // params, only b appears. Without invitationIds the set is empty and the section is left out.
  const shown = new Set(fixed.invitationIds);
  const invitations = event.invitations.edges.flatMap((edge) =>
    edge?.node && shown.has(edge.node.id) ? [edge.node] : [],
  );
  // Scrolling down by 100 moves the picture up by 100, in step with the content. Pulling down
  // moves it by half the distance, which makes up for the growth below.
  const translateY = scrollY.interpolate({
    inputRange: [-headerHeight, 0, headerHeight],
    outputRange: [headerHeight / 2, 0, -headerHeight],
    extrapolate: 'extend',
  });
  // Scaling works from the centre, so half the growth would go above the top edge. Pulled down by
  // a full headerHeight, the picture is twice as high and would start half a height too far up;
  // the shift of half a height puts its top back at 0. The translation is listed before the scale,
  // so it isn't multiplied by it.
  const scale = scrollY.interpolate({
    inputRange: [-headerHeight, 0, headerHeight],
    outputRange: [2, 1, 1],
    extrapolate: 'extend',
  });

  // The picture comes first and so lies behind the scroll view; the transparent EventHeader lets
  // it show, and the body's own background covers it further down. The native driver can animate
  // transforms but not layout, so the effect has to stay with translateY and scale. The photo
  // section is left out only for a count of 0 without the right to edit, because editors need the
  // add tile.
  return (
    <View style={Theme.Styles.screen}>
      <Animated.View style={[styles.parallax, { transform: [{ translateY }, { scale }] }]}>
        <Animated.Image source={headerPicture} resizeMode="cover" style={styles.parallaxImage} />
      </Animated.View>
      <Animated.ScrollView
        style={styles.fill}
        scrollEventThrottle={8}
        keyboardShouldPersistTaps="handled"
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: nativeDriver,
        })}
      >
        <EventHeader event={event} hosts={event.hosts} transparent />
        <View style={styles.body}>
          <EventDetail event={event} />
          {invitations.length ? (
            <>
              <GroupHeader title={I18n.t('event_invitations_title')} />
              {invitations.map((invitation, index) => (
                <View key={invitation.id}>
                  {index > 0 ? <CellSeparator /> : null}
                  <InvitationResponseActionContainer invitation={invitation} />
                </View>
              ))}
            </>
          ) : null}
          {event.description ? (
            <>
              <GroupHeader title={I18n.t('event_group_description')} />
              <View style={styles.description}>
                <Text style={Theme.Styles.bodyText}>{event.description}</Text>
              </View>
            </>
          ) : null}
          <EventPartner partner={event.partner} />
          <EventGuests eventId={event.id} guests={event.guests} editable={fixed.editable} />
          {event.photos.totalCount !== 0 || fixed.editable ? (
            <>
              <GroupHeader title={I18n.t('event_photos_title')} />
              <EventPhotos
                viewer={event.photos}
                userId={fixed.userId}
                eventId={event.id}
                editable={fixed.editable}
              />
            </>
          ) : null}
          <View style={Theme.Styles.largeSpacer} />
        </View>
      </Animated.ScrollView>
    </View>
  );
}

type HeaderProps = { navigation: NavigationFrom; route: { params: EventParams } };

/**
 * Object.assign puts navigationOptions on the component that withQuery returns, so the navigator
 * finds it on the export and not on the inner view.
 */
export const EventScreen = Object.assign(
  withQuery(EventScreenView, {
    query,
    // Each opening asks the server again (answers and photos of others arrive only so); the query
    // itself does not read the opening's key.
    queriesParams: ({ route }: EventScreenProps) => ({ id: route.params.eventId, opening: route.key }),
  }),
  {
    // Runs again as params change, which is how the buttons appear once the effect has stored its
    // handlers.
    navigationOptions: ({ route }: HeaderProps) =>
      headerNavigationOptions(
        <NavigationHeader title={I18n.t('event_details')} back>
          {route.params?.onEdit ? (
            <NavigationButton title={I18n.t('edit')} onPress={route.params.onEdit} />
          ) : null}
          {route.params?.onOptions ? (
            <NavigationIconButton
              title={Theme.Icons.ellipsisV}
              accessibilityLabel={I18n.t('event_options')}
              onPress={route.params.onOptions}
            />
          ) : null}
        </NavigationHeader>,
      ),
  },
);

/**
 * The picture is absolutely positioned and takes no room in the layout; its height equals the
 * EventHeader block's, so the two coincide while the scroll position is 0.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  parallax: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: Utils.width,
    height: headerHeight,
    backgroundColor: Theme.Colors.primary,
  },
  parallaxImage: { width: '100%', height: '100%' },
  body: { backgroundColor: Theme.Colors.background },
  description: { backgroundColor: Theme.Colors.white, padding: 16 },
});
