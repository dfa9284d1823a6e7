// Route ConversationMap: the live positions of a conversation's participants who share them.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { graphql } from 'react-relay';

import { BlankSlate } from '../components/BlankSlate';
import { NavigationHeader } from '../components/NavigationHeader';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { withQuery } from '../data/withQuery';
import type { LocationPermission } from '../platform/location';
import { headerNavigationOptions, setupBackgroundGeolocation } from '../shell/AppHelper';
import { checkMapLocationPermission } from './locationPermission';
import { LocationDeniedCard } from '../inbox/cards/LocationDeniedCard';
import { LocationPermissionCard } from '../inbox/cards/LocationPermissionCard';
import { UsersMapView } from './UsersMapView';
import type { ConversationMapScreenQuery$data } from './__generated__/ConversationMapScreenQuery.graphql';
import { placeholderUuid } from '../data/placeholderUuid';

const logger = new Logger('ConversationMap');

/**
 * The participants are read twice: this screen takes the association and last position to find the
 * viewer, and `UsersMapView` reads its own fields through the spread fragment.
 */
const query = graphql`
  query ConversationMapScreenQuery($id: Uuid!) {
    conversation: conversationById(id: $id) {
      id
      participants: participantsByConversationId(first: 666) @connection(key: "Conversation_participants") {
        edges {
          cursor
          node {
            id
            associationId
            associationType
            user: userByUserId {
              id
              lastLatitude
              lastLongitude
            }
            __typename
          }
        }
        ...UsersMapView_participants
        pageInfo {
          endCursor
          hasNextPage
        }
      }
    }
  }
`;

/**
 * `userId` is the viewer's id, matched against the participants; `id` is the conversation's.
 */
interface Props {
  route: RouteProp<ParamListBase> & { params?: { id?: string; userId?: string; refetchedAt?: unknown } };
  conversation: ConversationMapScreenQuery$data['conversation'];
}

/**
 * Null means the permission has not been answered yet, which is different from any refusal.
 */
interface State {
  locationPermission: LocationPermission | null;
}

const noLocationGlyph = String.fromCodePoint(0xf5a0);

class ConversationMapScreenBody extends Component<Props, State> {
  static navigationOptions = () =>
    headerNavigationOptions(<NavigationHeader back title={I18n.t('conversation_info_live_location')} />);

  state: State = { locationPermission: null };
  /**
   * Guards the state updates that follow an await, as the screen may be left while a permission
   * check or the geolocation setup is running.
   */
  private mounted = false;

  async componentDidMount() {
    this.mounted = true;
    const permission = await checkMapLocationPermission();
    if (this.mounted) this.setState({ locationPermission: permission });
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Called by the permission card. The setup is awaited before the state changes, so the card
   * stays until tracking is configured and remains if the setup rejects.
   */
  private readonly handleGranted = async (): Promise<void> => {
    await setupBackgroundGeolocation(this.props.route.params?.userId);
    if (this.mounted) this.setState({ locationPermission: 'granted' });
  };

  render() {
    logger.trace('render()');
    const { locationPermission } = this.state;
    // An empty screen while the check runs, so neither a card nor the blank slate flashes up
    // before the answer is known.
    if (locationPermission === null) return <View style={Theme.Styles.screen} />;
    const userId = this.props.route.params?.userId;
    // Passed on whole to `UsersMapView`, and searched here for the viewer's entry. If the viewer
    // is not among the participants, or has no last position, the map receives null for the
    // coordinates.
    const participants = this.props.conversation?.participants;
    // The viewer's own participant gives the map its centre.
    const own = participants?.edges.find(
      (edge) => edge?.node?.associationType === 'USER' && edge.node.associationId === userId,
    )?.node?.user;
    // 'denied' still shows the map, since the others' positions come from the query and not from
    // this device; the permission card just sits above it. 'blocked' gives the denied card and the
    // blank slate, 'unavailable' the permission card and the blank slate, and 'granted' the map
    // alone.
    const showsMap = locationPermission !== 'unavailable' && locationPermission !== 'blocked';
    return (
      <View style={Theme.Styles.screen}>
        {locationPermission === 'blocked' ? <LocationDeniedCard /> : null}
        {locationPermission === 'denied' || locationPermission === 'unavailable' ? (
          <LocationPermissionCard onGranted={this.handleGranted} />
        ) : null}
        {showsMap ? (
          <View style={styles.map}>
            <UsersMapView
              participants={participants}
              user={null}
              families={null}
              members={null}
              latitude={own?.lastLatitude ?? null}
              longitude={own?.lastLongitude ?? null}
              userId={userId}
              showsUserLocation={false}
            />
          </View>
        ) : (
          <BlankSlate
            icon={noLocationGlyph}
            title={I18n.t('map_blank_slate_title')}
            description={I18n.t('map_blank_slate_description')}
          />
        )}
      </View>
    );
  }
}

export const ConversationMapScreen = withQuery(ConversationMapScreenBody, {
  query,
  // The query declares `$id` as non-null, so a missing or empty route id is replaced by the
  // placeholder. `refetchedAt` is no variable of the query; it travels along so that the params
  // differ whenever the route carries a new value.
  queriesParams: ({ route }: Props) => ({
    id: route.params?.id || placeholderUuid,
    refetchedAt: route.params?.refetchedAt,
  }),
});

const styles = StyleSheet.create({ map: { flex: 1 } });
