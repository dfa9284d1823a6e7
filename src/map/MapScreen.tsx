// The Map tab: the viewer's families on one users map, with hub search, cars and quick actions.
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { Component } from 'react';
import {
  Animated,
  AppState,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeEventSubscription,
} from 'react-native';
import { graphql } from 'react-relay';

import { BlankSlate } from '../components/BlankSlate';
import { nativeDriver } from '../components/nativeDriver';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { searchHubs } from '../data/api';
import { withQuery } from '../data/withQuery';
import { locationErrorCode, type LocationPermission } from '../platform/location';
import { headerNavigationOptions, setupBackgroundGeolocation } from '../shell/AppHelper';
import { navigateTo } from '../shell/navigateTo';
import { FloatingButton, type FloatingButtonAction } from '../components/FloatingButton';
import { getCurrentLocation, hasPosition, type MapRegion } from './LocationHelper';
import { LatestRequest } from './latestRequest';
import { checkMapLocationPermission } from './locationPermission';
import { LocationDeniedCard } from '../inbox/cards/LocationDeniedCard';
import { LocationPermissionCard } from '../inbox/cards/LocationPermissionCard';
import { SearchableHeader, type SearchHeaderParams } from './MapHeader';
import { FamilyHelper } from '../family/FamilyHelper';
import {
  UsersMapView,
  type MapContact,
  type MapHub,
  type MapHubs,
  type MapPerson,
  type MapPlace,
  type MapSelection,
  type UsersMapHandle,
} from './UsersMapView';
import { vehiclesFrom, type Vehicle } from './vehicles';
import type { MapScreenQuery$data } from './__generated__/MapScreenQuery.graphql';

const logger = new Logger('Map');

const query = graphql`
  query MapScreenQuery {
    me {
      user {
        id
        lastLatitude
        lastLongitude
        activeFamily: activeFamilyByFamilyId {
          id
          name
          code
          members: membersByFamilyId(first: 666) @connection(key: "Map_members") {
            edges {
              cursor
              node {
                id
                user: userByUserId {
                  id
                  firstName
                  pictureUrl
                  lastLatitude
                  lastLongitude
                  lastBattery
                  lastBatteryCharging
                  locationUpdatedAt
                }
                __typename
              }
            }
            ...UsersMapView_members
            pageInfo {
              endCursor
              hasNextPage
            }
          }
          places: placesByFamilyId(first: 666) @connection(key: "Family_places") {
            edges {
              cursor
              node {
                id
                __typename
              }
            }
            ...UsersMapView_places
            pageInfo {
              endCursor
              hasNextPage
            }
          }
          contacts: contactsByFamilyId(first: 666) @connection(key: "Family_contacts") {
            edges {
              cursor
              node {
                id
                __typename
              }
            }
            ...UsersMapView_contacts
            pageInfo {
              endCursor
              hasNextPage
            }
          }
        }
      }
      families {
        edges {
          cursor
        }
        ...UsersMapView_families
      }
      integrations {
        edges {
          node {
            id
            application: applicationByApplicationId {
              id
              slug
            }
            configuration
          }
        }
      }
    }
  }
`;

type MapParams = SearchHeaderParams & { familyId?: string; refetchedAt?: unknown };

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: MapParams };
  me: MapScreenQuery$data['me'];
}

interface State {
  locationPermission: LocationPermission | null;
  latitude: number | null;
  longitude: number | null;
  regionLatitude: number | null;
  regionLongitude: number | null;
  distance: number;
  hubs: MapHubs | null;
  vehicles: Vehicle[] | null;
  paused: boolean;
  markerSelected: boolean;
  mapType: 'standard' | 'satellite';
}

const maxSearchDistance = 50000;
const metresPerDegreeSpan = 69.1 * 1.60934 * 1000;
const inviteGlyph = String.fromCodePoint(0xf500);
const noLocationGlyph = String.fromCodePoint(0xf5a0);

type Member = NonNullable<
  NonNullable<NonNullable<NonNullable<Props['me']>['user']>['activeFamily']>['members']['edges'][number]
>;

/** An entry of the map's button; a member's entry carries the position to move to. */
export interface MapAction extends FloatingButtonAction {
  latitude?: number | null;
  longitude?: number | null;
}

/** Members to move the map to: users with a stored position, by first name (missing names last). */
export function locateActions(edges: readonly (Member | null | undefined)[]): MapAction[] {
  const users = edges
    .map((edge) => edge?.node?.user)
    .filter((user): user is NonNullable<NonNullable<Member['node']>['user']> => !!user)
    .filter((user) => hasPosition(user.lastLatitude, user.lastLongitude));
  const sorted = users
    .map((user, index) => ({ user, index }))
    .sort((a, b) => {
      const x = a.user.firstName;
      const y = b.user.firstName;
      if (x == null || y == null) return x == null ? (y == null ? a.index - b.index : 1) : -1;
      return x < y ? -1 : x > y ? 1 : a.index - b.index;
    });
  return sorted.map(({ user }) => ({
    name: 'locate',
    title: user.firstName ?? '',
    imageUrl: user.pictureUrl,
    icon: Theme.Icons.mapMarkerAlt,
    backgroundColor: Theme.Colors.pin,
    id: user.id,
    latitude: user.lastLatitude,
    longitude: user.lastLongitude,
  }));
}

class MapScreenBody extends Component<Props, State> {
  static navigationOptions = ({ route, navigation }: Pick<Props, 'route' | 'navigation'>) =>
    headerNavigationOptions(
      <SearchableHeader
        title={I18n.t('map_title')}
        placeholder={I18n.t('map_search_placeholder')}
        params={route.params}
        searchByDefault={false}
        onToggle={() => {
          const params = route.params as MapParams | undefined;
          if (params?.onToggleSearchPressed) params.onToggleSearchPressed();
          else navigation.setParams({ searchActivated: !params?.searchActivated } as never);
        }}
      />,
    );

  state: State = {
    locationPermission: null,
    latitude: this.props.me?.user?.lastLatitude ?? null,
    longitude: this.props.me?.user?.lastLongitude ?? null,
    regionLatitude: this.props.me?.user?.lastLatitude ?? null,
    regionLongitude: this.props.me?.user?.lastLongitude ?? null,
    distance: 25000,
    hubs: null,
    vehicles: null,
    paused: false,
    markerSelected: false,
    mapType: 'standard',
  };

  private map: UsersMapHandle | null = null;
  private mounted = false;
  private readonly hubSearch = new LatestRequest();
  private appState: NativeEventSubscription | null = null;
  private readonly unsubscribers: (() => void)[] = [];
  private readonly floating = new Animated.Value(1);

  async componentDidMount() {
    this.mounted = true;
    this.props.navigation.setParams({
      onToggleSearchPressed: this.handleToggleSearch,
      onSearchChange: this.handleSearchChange,
    } as never);
    await this.checkPermissions();
    if (!this.mounted) return;
    this.unsubscribers.push(
      this.props.navigation.addListener('blur', () => this.setState({ paused: true })),
      this.props.navigation.addListener('focus', () => this.setState({ paused: false })),
    );
    this.appState = AppState.addEventListener('change', (next) => {
      if (next === 'active') void this.checkPermissions();
    });
    this.setState({
      vehicles: vehiclesFrom((this.props.me?.integrations.edges ?? []).map((edge) => edge?.node)),
    });
  }

  componentWillUnmount() {
    this.mounted = false;
    this.hubSearch.cancel();
    this.appState?.remove();
    this.unsubscribers.forEach((unsubscribe) => unsubscribe());
  }

  private readonly checkPermissions = async (): Promise<void> => {
    const permission = await checkMapLocationPermission();
    if (!this.mounted) return;
    this.setState({ locationPermission: permission });
    if (permission === 'granted') void this.requestCurrentLocation();
  };

  private async requestCurrentLocation(): Promise<void> {
    try {
      const { latitude, longitude } = await getCurrentLocation();
      logger.trace(`Received current location at ${latitude},${longitude}`);
      if (this.mounted) this.setState({ latitude, longitude });
    } catch (error) {
      logger.warn(
        `Failed to retrieve current position from user ${this.props.me?.user?.id} - errorCode: ${locationErrorCode(error)}`,
      );
    }
  }

  private readonly handleToggleSearch = (): void => {
    const activated = !(this.props.route.params?.searchActivated ?? false);
    this.props.navigation.setParams({ searchActivated: activated } as never);
    if (!activated) {
      this.hubSearch.cancel();
      this.props.navigation.setParams({ searching: false } as never);
      this.setState({ hubs: null });
      this.showFloatingButton();
    }
  };

  private showFloatingButton(): void {
    this.handleMarkerPress({ user: null, place: null, contact: null, hub: null, vehicle: null });
  }

  private readonly handleSearchChange = async (text: string): Promise<void> => {
    logger.trace(`handleSearchChange(query: ${text})`);
    const isLatest = this.hubSearch.begin();
    this.props.navigation.setParams({ searching: true } as never);
    const { regionLatitude, regionLongitude, distance } = this.state;
    const answer = await searchHubs({
      latitude: regionLatitude ?? 0,
      longitude: regionLongitude ?? 0,
      distance: Math.min(distance, maxSearchDistance),
      types: [text],
    });
    // Only the latest search's answer counts; an older one answering late is dropped.
    if (!this.mounted || !isLatest()) return;
    this.setState({ hubs: answer.hubs as MapHubs });
    // New hubs empty the map's selection without telling: the actions come back with it.
    this.showFloatingButton();
    this.props.navigation.setParams({ searching: false } as never);
  };

  private readonly handleRegionChangeComplete = (region: MapRegion): void => {
    this.setState({
      regionLatitude: region.latitude,
      regionLongitude: region.longitude,
      distance: metresPerDegreeSpan * Math.max(region.latitudeDelta, region.longitudeDelta),
    });
  };

  private readonly handleMarkerPress = (selection: MapSelection): void => {
    const selected = Object.values(selection).some((item) => item !== null);
    if (selected === this.state.markerSelected) return;
    this.setState({ markerSelected: selected });
    Animated.spring(this.floating, {
      toValue: selected ? 0 : 1,
      speed: 40,
      useNativeDriver: nativeDriver,
    }).start();
  };

  private readonly handleClearSelection = (): void => {
    logger.trace('handleClearSelection()');
    this.map?.clearSelection();
    this.showFloatingButton();
  };

  private ids() {
    return { userId: this.props.me?.user?.id, familyId: this.props.me?.user?.activeFamily?.id };
  }

  private readonly handleEditPlacePress = (place: MapPlace): void => {
    navigateTo(this.props.navigation, 'Place', {
      title: I18n.t('place_edit_title'),
      id: place.id,
      familyId: this.ids().familyId,
      onDeleted: this.handleClearSelection,
    });
  };

  private readonly handleEditPlaceAlertsPress = (place: MapPlace): void => {
    navigateTo(this.props.navigation, 'PlaceAlerts', { id: place.id, ...this.ids() });
  };

  private readonly handleUserPress = (user: MapPerson): void => {
    navigateTo(this.props.navigation, 'Profile', {
      modal: true,
      id: user.id,
      ...this.ids(),
      editable: false,
    });
  };

  private readonly handleContactPress = (contact: MapContact): void => {
    navigateTo(this.props.navigation, 'Contact', {
      modal: true,
      id: contact.id,
      ...this.ids(),
      editable: true,
    });
  };

  private readonly handleHubPress = (hub: MapHub): void => {
    navigateTo(this.props.navigation, 'Hub', { modal: true, id: hub.id, title: hub.name });
  };

  private readonly handleFloatingButtonPress = (
    chosen: FloatingButtonAction | GestureResponderEvent,
  ): void => {
    const action = 'name' in chosen ? (chosen as MapAction) : undefined;
    const family = this.props.me?.user?.activeFamily;
    switch (action?.name) {
      case 'invite':
        if (family)
          void FamilyHelper.shareFamilyCode({
            id: family.id,
            name: family.name ?? '',
            code: family.code ?? '',
          });
        return;
      case 'locate':
        this.map?.animateToLocation({
          latitude: action.latitude as number,
          longitude: action.longitude as number,
        });
        return;
      case 'place':
        navigateTo(this.props.navigation, 'Place', {
          title: I18n.t('place_create_title'),
          id: null,
          familyId: family?.id,
          latitude: this.state.regionLatitude,
          longitude: this.state.regionLongitude,
          radius: 250,
        });
        return;
      default:
        logger.warn(`No handler found for floating button "${action?.name}"`);
    }
  };

  private floatingActions(): MapAction[] {
    const members = this.props.me?.user?.activeFamily?.members.edges ?? [];
    return [
      { name: 'invite', title: I18n.t('invite'), icon: inviteGlyph, backgroundColor: Theme.Colors.secondary },
      ...locateActions(members),
      {
        name: 'place',
        title: I18n.t('place_create_title'),
        icon: Theme.Icons.mapMarkerAlt,
        backgroundColor: Theme.Colors.primary,
      },
    ];
  }

  private readonly handleGranted = async (): Promise<void> => {
    await setupBackgroundGeolocation(this.props.me?.user?.id);
    if (this.mounted) this.setState({ locationPermission: 'granted' });
  };

  render() {
    const { locationPermission, latitude, longitude } = this.state;
    logger.trace(`render(locationPermission: ${locationPermission})`);
    if (locationPermission === null) return <View style={styles.screen} />;
    const me = this.props.me;
    const family = me?.user?.activeFamily;
    const located = hasPosition(latitude, longitude);
    const translateY = this.floating.interpolate({ inputRange: [0, 1], outputRange: [64, 0] });
    return (
      <View style={styles.screen}>
        {locationPermission === 'blocked' ? <LocationDeniedCard /> : null}
        {locationPermission === 'denied' || locationPermission === 'unavailable' ? (
          <LocationPermissionCard onGranted={this.handleGranted} />
        ) : null}
        {!located ? (
          <BlankSlate
            icon={noLocationGlyph}
            title={I18n.t('map_blank_slate_title')}
            description={I18n.t('map_blank_slate_description')}
          />
        ) : family ? (
          <View style={styles.map}>
            <UsersMapView
              onRef={(view) => {
                this.map = view;
              }}
              families={me?.families}
              members={family.members}
              places={family.places}
              contacts={family.contacts}
              hubs={this.state.hubs}
              vehicles={this.state.vehicles}
              latitude={latitude}
              longitude={longitude}
              userId={me?.user?.id}
              familyId={family.id}
              mapType={this.state.mapType}
              showsMyLocationButton
              tracksUserLocation={!this.state.paused}
              showsUserLocation={false}
              showsCompass={false}
              rotateEnabled={false}
              onMarkerPress={this.handleMarkerPress}
              onRegionChangeComplete={this.handleRegionChangeComplete}
              onEditPlacePress={this.handleEditPlacePress}
              onEditPlaceAlertsPress={this.handleEditPlaceAlertsPress}
              onUserPress={this.handleUserPress}
              onContactPress={this.handleContactPress}
              onHubPress={this.handleHubPress}
            />
            <Animated.View
              pointerEvents={this.state.markerSelected ? 'none' : 'box-none'}
              style={[StyleSheet.absoluteFill, { opacity: this.floating, transform: [{ translateY }] }]}
            >
              <FloatingButton
                actions={this.floatingActions()}
                onPress={this.handleFloatingButtonPress}
                accessibilityLabel={I18n.t('map_actions')}
              />
            </Animated.View>
          </View>
        ) : null}
      </View>
    );
  }
}

export const MapScreen = withQuery(MapScreenBody, {
  query,
  queriesParams: ({ route }: Props) => ({
    familyId: route.params?.familyId,
    refetchedAt: route.params?.refetchedAt,
  }),
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.Colors.background },
  map: { flex: 1 },
});
