// Route PlaceAlerts: per family member, whether the viewer is alerted when they arrive or leave.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { graphql } from 'react-relay';

import { AvatarImage } from '../components/AvatarImage';
import { BlankSlate } from '../components/BlankSlate';
import { CellSeparator } from '../components/CellSeparator';
import { GroupHeader } from '../components/GroupHeader';
import { NavigationHeader } from '../components/NavigationHeader';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { updatePlaceAlert } from '../data/api';
import { withQuery } from '../data/withQuery';
import { headerNavigationOptions } from '../shell/AppHelper';
import { PlaceIcon } from './PlaceIcon';
import type { PlaceAlertsScreenQuery$data } from './__generated__/PlaceAlertsScreenQuery.graphql';
import { placeholderUuid } from '../data/placeholderUuid';

const logger = new Logger('PlaceAlerts');

/**
 * The connection key Place_alerts is also used by the map's place card, so both read the same
 * cached list of a place in the Relay store. Changing the key here alone would split that list in
 * two. Only the first page is asked for; nothing in this screen loads more, whatever hasNextPage
 * says.
 */
const query = graphql`
  query PlaceAlertsScreenQuery($id: Uuid!) {
    place: placeById(id: $id) {
      id
      name
      address
      type
      alerts: placeAlertsByPlaceId(first: 666) @connection(key: "Place_alerts") {
        edges {
          cursor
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
            }
          }
        }
        pageInfo {
          endCursor
          hasNextPage
        }
      }
    }
  }
`;

/**
 * The params are optional as a whole and one by one, so each read of them needs a fallback.
 */
interface Props {
  route: RouteProp<ParamListBase> & { params?: { id?: string; userId?: string; title?: string } };
  place: PlaceAlertsScreenQuery$data['place'];
}

/**
 * Draws from the query's data and keeps no state of its own. A null place, which is what an
 * unknown id leads to, ends in the not-found message before the alerts are touched.
 */
function PlaceAlertsScreenBody({ route, place }: Props) {
  logger.trace('render()');
  if (!place) {
    return (
      <BlankSlate
        style={Theme.Styles.screen}
        title={I18n.t('errors_not_found_error_title')}
        description={I18n.t('errors_not_found_error_description')}
      />
    );
  }
  // Comes from the route, not from the query. Without it the filter below lets all alerts through,
  // and change() returns before it sends anything, so the list is then for reading only.
  const viewerId = route.params?.userId;
  // The viewer's own alerts: the ones whose switches the viewer may set.
  const alerts = (place.alerts?.edges ?? [])
    .flatMap((edge) => (edge?.node ? [edge.node] : []))
    .filter((alert) => !viewerId || alert.userId === viewerId);
  // A switch passes just the side it flipped, and the other side is filled in from the alert
  // because the call sends both. With arriving true and leaving false, a patch of leaving true
  // sends true and true. The ?? matters: a patch of arriving false must stay false, where || would
  // fall back to the old true and the switch could not be turned off.
  const change = (alert: (typeof alerts)[number], patch: { arriving?: boolean; leaving?: boolean }) => {
    if (!viewerId) return;
    // Nothing is stored locally: the switches go on showing the alert from the query data, so a
    // new position lasts only once that data has changed. The catch keeps a failed call from
    // becoming an unhandled rejection.
    updatePlaceAlert({
      userId: viewerId,
      placeId: place.id,
      targetUserId: alert.targetUserId,
      arriving: patch.arriving ?? alert.arriving,
      leaving: patch.leaving ?? alert.leaving,
    }).catch(() => undefined);
  };
  // Each alert becomes a header with the first name and a row with two switches, with a separator
  // before all but the first. The hint at the end is shown even when there are no alerts.
  return (
    <ScrollView style={Theme.Styles.screen}>
      <View style={styles.header}>
        <PlaceIcon type={place.type} style={styles.badge} />
        <View style={styles.headerTexts}>
          <Text style={Theme.Styles.titleText}>{place.name}</Text>
          {place.address ? <Text style={Theme.Styles.hintText}>{place.address}</Text> : null}
        </View>
      </View>
      {alerts.map((alert, index) => (
        <Fragment key={alert.targetUser?.id ?? alert.targetUserId}>
          {index > 0 ? <CellSeparator /> : null}
          <GroupHeader title={alert.targetUser?.firstName ?? ''} />
          <View style={styles.row}>
            <AvatarImage user={alert.targetUser} style={Theme.Styles.avatarImage} />
            <View style={styles.switches}>
              <View style={styles.line}>
                <Text style={[Theme.Styles.bodyText, styles.label]}>
                  {I18n.t('place_alerts_user_alerts_when_arriving')}
                </Text>
                <Switch
                  accessibilityLabel={`${I18n.t('place_alerts_user_alerts_when_arriving')} ${alert.targetUser?.firstName ?? ''}`}
                  value={alert.arriving}
                  onValueChange={(arriving) => change(alert, { arriving })}
                  trackColor={{ true: Theme.Colors.primary, false: Theme.Colors.darkenBackground }}
                  style={styles.switch}
                />
              </View>
              <View style={styles.line}>
                <Text style={[Theme.Styles.bodyText, styles.label]}>
                  {I18n.t('place_alerts_user_alerts_when_leaving')}
                </Text>
                <Switch
                  accessibilityLabel={`${I18n.t('place_alerts_user_alerts_when_leaving')} ${alert.targetUser?.firstName ?? ''}`}
                  value={alert.leaving}
                  onValueChange={(leaving) => change(alert, { leaving })}
                  trackColor={{ true: Theme.Colors.primary, false: Theme.Colors.darkenBackground }}
                  style={styles.switch}
                />
              </View>
            </View>
          </View>
        </Fragment>
      ))}
      <Text style={[Theme.Styles.hintText, styles.hint]}>
        {I18n.t('place_alerts_you_automatically_alerts_hint', { placeName: place.name ?? '' })}
      </Text>
    </ScrollView>
  );
}

// Gets the route alone, without the place, so the title has to come from the params. An empty
// title falls back to the translated one as well.
PlaceAlertsScreenBody.navigationOptions = ({ route }: Pick<Props, 'route'>) =>
  headerNavigationOptions(
    <NavigationHeader close title={route.params?.title || I18n.t('place_alerts_title')} />,
  );

export const PlaceAlertsScreen = withQuery(PlaceAlertsScreenBody, {
  query,
  // The query declares its id as required, so a missing or empty param is replaced by the
  // placeholder instead of being sent as it is.
  queriesParams: ({ route }: Props) => ({ id: route.params?.id || placeholderUuid }),
});

/**
 * The scale of the switch shrinks only what is drawn; its layout box keeps the full size. The
 * label's flex takes the remaining width and pushes the switch to the right edge. The badge's zero
 * border removes the ring that PlaceIcon draws by default.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: Theme.Styles.defaultPadding },
  badge: { borderWidth: 0 },
  headerTexts: { flex: 1, marginLeft: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.Colors.white,
    padding: Theme.Styles.defaultPadding,
  },
  switches: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flex: 1 },
  switch: { transform: [{ scale: 0.8 }] },
  hint: { padding: Theme.Styles.defaultPadding },
});
