/*
 * Shows a place on the map as a card: its name, its address or coordinates, and one sentence for
 * each alert that is switched on. The data comes through a Relay fragment, is narrowed to the
 * viewer's alerts, and each remaining alert is turned into a translated sentence by its two flags.
 * The card edits nothing itself. Tapping the title calls the parent's edit callback, while tapping
 * an alert row, or the row shown when there are none, first saves the place and then calls the
 * parent's callback for the alerts.
 */
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Hyperlink from 'react-native-hyperlink';
import { graphql, useFragment } from 'react-relay';

import { AvatarImage } from '../components/AvatarImage';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { updatePlace } from '../data/api';
import { CardTitle, cardStyles, coordinatesText, MapCardFrame } from './MapCard';
import type {
  PlaceMapCard_place$data,
  PlaceMapCard_place$key,
} from './__generated__/PlaceMapCard_place.graphql';

const logger = new Logger('PlaceMapCard');

// What the map's place card reads of a place; its alerts are the cached list Place_alerts.
export const PlaceMapCardPlaceFragment = graphql`
  fragment PlaceMapCard_place on Place {
    id
    name
    radius
    address
    latitude
    longitude
    type
    alerts: placeAlertsByPlaceId(first: 666) @connection(key: "Place_alerts") {
      edges {
        node {
          id
          userId
          arriving
          leaving
          targetUserId
          targetUser: targetUserByUserId {
            id
            firstName
            lastName
            pictureUrl
            nodeId
          }
          nodeId
          __typename
        }
        cursor
      }
      pageInfo {
        endCursor
        hasNextPage
      }
    }
  }
`;

/**
 * The list, its edges and their nodes can each be null, so the type is unwrapped layer by layer to
 * get the plain alert.
 */
type AlertNode = NonNullable<
  NonNullable<NonNullable<PlaceMapCard_place$data['alerts']>['edges'][number]>['node']
>;

/** The viewer's own alerts of a place that notify on anything, in the list's order. */
export function shownAlerts(
  place: PlaceMapCard_place$data,
  viewerId: string | null | undefined,
): AlertNode[] {
  // Alerts with both flags off still exist in the list but have no sentence, so they are left out.
  // Without a viewer id the last filter passes everything on.
  return (place.alerts?.edges ?? [])
    .map((edge) => edge?.node)
    .filter((node): node is AlertNode => !!node && (node.arriving || node.leaving))
    .filter((node) => !viewerId || node.userId === viewerId);
}

/**
 * Expects at least one flag to be true, which shownAlerts ensures. Arriving false and leaving true
 * gives the leaving key; two false flags would give that key as well.
 */
export function alertSentenceKey(arriving: boolean, leaving: boolean): string {
  if (arriving && leaving) return 'place_alert_alert_on_arriving_and_leaving';
  return arriving ? 'place_alert_alert_on_arriving' : 'place_alert_alert_on_leaving';
}

// The translations write the emphasised words as web addresses; they show without the scheme.
const emphasisedWord = (url: string): string => url.replace(/^https?:\/\//, '');

export interface PlaceMapCardProps {
  place: PlaceMapCard_place$key | null | undefined;
  /** The viewer, whose alerts the card shows. */
  userId?: string | null;
  style?: StyleProp<ViewStyle>;
  onEditPress?: () => void;
  onEditAlertsPress?: () => void;
}

export function PlaceMapCard({
  place: placeRef,
  userId,
  style,
  onEditPress,
  onEditAlertsPress,
}: PlaceMapCardProps) {
  // The hook must run before the early return so that it is called on every render; a missing
  // reference goes in as null and the card draws nothing.
  const place = useFragment(PlaceMapCardPlaceFragment, placeRef ?? null);
  if (!place) return null;
  logger.trace('render()');

  // An unchanged save first, then the alerts screen.
  const configurePlaceAlerts = async () => {
    // The alerts callback waits for this call, and a failure ends the tap without opening
    // anything. The values are the ones just read from the fragment, so all the fields the call
    // takes have to stay in it.
    try {
      await updatePlace({
        id: place.id,
        name: place.name,
        type: place.type,
        radius: place.radius,
        address: place.address,
        latitude: place.latitude,
        longitude: place.longitude,
      });
    } catch {
      return;
    }
    onEditAlertsPress?.();
  };

  // When this is empty, because there are no alerts or all are off, one row with a general text
  // takes the place of the sentences and leads to the same action.
  const alerts = shownAlerts(place, userId);
  // An empty address counts as missing here, so the coordinates are shown for it too.
  const subtitle = (
    <Text style={Theme.Styles.hintText} numberOfLines={1}>
      {place.address || coordinatesText(place.latitude, place.longitude)}
    </Text>
  );
  return (
    <MapCardFrame style={style}>
      <CardTitle name={place.name ?? ''} onPress={onEditPress} bar={subtitle} />
      <View style={cardStyles.separator} />
      {alerts.length === 0 ? (
        <TouchableOpacity
          accessibilityRole="button"
          activeOpacity={Theme.Styles.defaultButtonOpacity}
          onPress={configurePlaceAlerts}
          style={styles.row}
        >
          <Text style={[Theme.Styles.hintText, styles.sentence]}>{I18n.t('place_alert_none')}</Text>
        </TouchableOpacity>
      ) : (
        alerts.map((alert) => (
          <TouchableOpacity
            key={alert.targetUser?.id ?? alert.targetUserId}
            accessibilityRole="button"
            activeOpacity={Theme.Styles.defaultButtonOpacity}
            onPress={configurePlaceAlerts}
            style={styles.row}
          >
            <AvatarImage user={alert.targetUser} style={[Theme.Styles.tinyAvatarImage, styles.avatar]} />
            <Hyperlink linkStyle={styles.emphasis} linkText={emphasisedWord} style={styles.sentenceBox}>
              <Text style={[Theme.Styles.hintText, styles.sentence]}>
                {I18n.t(alertSentenceKey(alert.arriving, alert.leaving), {
                  firstName: alert.targetUser?.firstName ?? '',
                  placeName: place.name ?? '',
                })}
              </Text>
            </Hyperlink>
          </TouchableOpacity>
        ))
      )}
    </MapCardFrame>
  );
}

/**
 * sentenceBox takes the width left beside the avatar, so long sentences wrap inside the card.
 * emphasis styles only the words that Hyperlink recognises as links.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: Utils.adjustPixels(12) },
  avatar: { marginRight: 8 },
  sentenceBox: { flex: 1 },
  sentence: { color: Theme.Colors.black },
  emphasis: { fontFamily: Theme.Fonts.bold, color: Theme.Colors.secondary },
});
