// The Map tab: the viewer's families on one users map, with hub search, cars and quick actions.
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { Component } from 'react';
import {
  AppState,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeEventSubscription,
} from 'react-native';

import { BlankSlate } from '../components/BlankSlate';
import type { FloatingButtonAction } from '../components/FloatingButton';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { withQuery } from '../data/withQuery';
import { locationErrorCode, type LocationPermission } from '../platform/location';
import { headerNavigationOptions, setupBackgroundGeolocation } from '../shell/AppHelper';
import { getCurrentLocation, hasPosition, regionSpanMetres, type MapRegion } from './LocationHelper';
import { checkMapLocationPermission } from './locationPermission';
import { mapActions, type MapAction } from './mapActions';
import { MapActionsButton } from './MapActionsButton';
import { SearchableHeader } from './MapHeader';
import { MapHubSearch } from './MapHubSearch';
import { MapLocationCards } from './MapLocationCards';
import {
  emptySelection,
  isEmptySelection,
  type MapContact,
  type MapHub,
  type MapHubs,
  type MapPerson,
  type MapPlace,
  type MapSelection,
  type UsersMapHandle,
} from './mapSelection';
import { mapScreenQuery, type MapParams, type MapScreenMe } from './mapScreenQuery';
import {
  openContact,
  openHub,
  openMemberProfile,
  openPlaceAlerts,
  openPlaceEditor,
  runMapAction,
} from './mapScreenPresses';
import { UsersMapView } from './UsersMapView';
import { vehiclesFrom, type Vehicle } from './vehicles';

/**
 * Joins the queried family data with the device's position and hands both to the users map. Two
 * positions live side by side in the state: the viewer's own, which decides whether a map is
 * shown, and the centre of the visible region, which hub search and quick actions work from. The
 * header lies outside the component, so search travels through route params: mounting puts the
 * handlers there and the handlers write the flags back. Presses on the map's cards are passed on
 * to navigation helpers together with the current ids.
 */
const logger = new Logger('Map');

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: MapParams };
  me: MapScreenMe;
}

interface State {
  /**
   * Null until the first check has answered; render shows an empty screen until then.
   */
  locationPermission: LocationPermission | null;
  latitude: number | null;
  longitude: number | null;
  /**
   * The map's centre, which starts at the viewer's last known position and then follows the map.
   */
  regionLatitude: number | null;
  regionLongitude: number | null;
  /**
   * In metres; the starting value serves until the map first reports its region.
   */
  distance: number;
  /**
   * Null means there are no search results to show, as before a search and after closing it.
   */
  hubs: MapHubs | null;
  vehicles: Vehicle[] | null;
  /**
   * True while another screen has the focus; the map then stops tracking the user's location.
   */
  paused: boolean;
  /**
   * Hides the floating button, which would otherwise share the space with the selected marker's
   * card.
   */
  markerSelected: boolean;
  mapType: 'standard' | 'satellite';
}

const noLocationGlyph = String.fromCodePoint(0xf5a0);

class MapScreenBody extends Component<Props, State> {
  static navigationOptions = ({ route, navigation }: Pick<Props, 'route' | 'navigation'>) =>
    headerNavigationOptions(
      <SearchableHeader
        title={I18n.t('map_title')}
        placeholder={I18n.t('map_search_placeholder')}
        params={route.params}
        searchByDefault={false}
        onToggle={() => {
          // Until the mounted screen has stored its own handler in the params, the header flips
          // the flag itself. Afterwards it must go through the handler, which also clears up a
          // search that is being closed.
          const params = route.params as MapParams | undefined;
          if (params?.onToggleSearchPressed) params.onToggleSearchPressed();
          else navigation.setParams({ searchActivated: !params?.searchActivated } as never);
        }}
      />,
    );

  /**
   * Seeding from the last known position lets the map open at once, before any fix, and still open
   * when none can be had.
   */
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

  /**
   * Handed over by UsersMapView; null as long as the blank slate shows or there is no active
   * family.
   */
  private map: UsersMapHandle | null = null;
  private mounted = false;
  private readonly hubSearch = new MapHubSearch();
  private appState: NativeEventSubscription | null = null;
  private readonly unsubscribers: (() => void)[] = [];

  async componentDidMount() {
    this.mounted = true;
    // Set before the first await, so the header's search works while the permission is still being
    // checked.
    this.props.navigation.setParams({
      onToggleSearchPressed: this.handleToggleSearch,
      onSearchChange: this.handleSearchChange,
    } as never);
    await this.checkPermissions();
    // If the screen went away during the check, componentWillUnmount has already run and would
    // never remove listeners added now.
    if (!this.mounted) return;
    this.unsubscribers.push(
      this.props.navigation.addListener('blur', () => this.setState({ paused: true })),
      this.props.navigation.addListener('focus', () => this.setState({ paused: false })),
    );
    // The permission may have been changed in the system settings meanwhile, so each return to the
    // app checks it again and, if granted, fetches a new position.
    this.appState = AppState.addEventListener('change', (next) => {
      if (next === 'active') void this.checkPermissions();
    });
    // Missing integrations count as an empty list, and an empty edge passes on undefined for
    // vehiclesFrom to deal with.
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

  /**
   * The position is requested without waiting for it, so mounting goes on to add its listeners
   * however long a fix takes.
   */
  private readonly checkPermissions = async (): Promise<void> => {
    const permission = await checkMapLocationPermission();
    if (!this.mounted) return;
    this.setState({ locationPermission: permission });
    if (permission === 'granted') void this.requestCurrentLocation();
  };

  /**
   * A failure is only logged: the last known position stays in the state, and the blank slate
   * appears only if there was none.
   */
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
    // Closing undoes all that a search leaves behind. The cancel comes first, so that a late
    // answer cannot bring the hubs back, and searching is reset here because a cancelled search
    // returns before it would do so itself.
    if (!activated) {
      this.hubSearch.cancel();
      this.props.navigation.setParams({ searching: false } as never);
      this.setState({ hubs: null });
      this.handleMarkerPress(emptySelection);
    }
  };

  private readonly handleSearchChange = async (text: string): Promise<void> => {
    logger.trace(`handleSearchChange(query: ${text})`);
    this.props.navigation.setParams({ searching: true } as never);
    // Read at the moment of typing, so the search covers the region now in view. A region spanning
    // 120000 is searched with 50000, the limit set in MapHubSearch.
    const { regionLatitude, regionLongitude, distance } = this.state;
    const found = await this.hubSearch.search(text, {
      latitude: regionLatitude,
      longitude: regionLongitude,
      distance,
    });
    // An older search answering late is dropped.
    if (!this.mounted || !found) return;
    this.setState({ hubs: found.hubs });
    this.props.navigation.setParams({ searching: false } as never);
  };

  /**
   * Only records the region; hubs already found stay until the next change of the search text.
   */
  private readonly handleRegionChangeComplete = (region: MapRegion): void => {
    this.setState({
      regionLatitude: region.latitude,
      regionLongitude: region.longitude,
      distance: regionSpanMetres(region),
    });
  };

  private readonly handleMarkerPress = (selection: MapSelection): void => {
    const selected = !isEmptySelection(selection);
    // Going from one marker straight to another keeps the flag as it is and saves a render of the
    // whole map.
    if (selected !== this.state.markerSelected) this.setState({ markerSelected: selected });
  };

  /**
   * Clears both sides, the map's selection and the flag kept here, so the floating button returns
   * with it. The place editor receives this as a callback.
   */
  private readonly handleClearSelection = (): void => {
    logger.trace('handleClearSelection()');
    this.map?.clearSelection();
    this.handleMarkerPress(emptySelection);
  };

  /**
   * Read at each press, so a change of active family is picked up; either id can be undefined.
   */
  private ids() {
    return { userId: this.props.me?.user?.id, familyId: this.props.me?.user?.activeFamily?.id };
  }

  private readonly handleEditPlacePress = (place: MapPlace): void => {
    openPlaceEditor(this.props.navigation, place, this.ids(), this.handleClearSelection);
  };

  private readonly handleEditPlaceAlertsPress = (place: MapPlace): void => {
    openPlaceAlerts(this.props.navigation, place, this.ids());
  };

  private readonly handleUserPress = (user: MapPerson): void => {
    openMemberProfile(this.props.navigation, user, this.ids());
  };

  private readonly handleContactPress = (contact: MapContact): void => {
    openContact(this.props.navigation, contact, this.ids());
  };

  private readonly handleHubPress = (hub: MapHub): void => {
    openHub(this.props.navigation, hub);
  };

  private readonly handleFloatingButtonPress = (
    chosen: FloatingButtonAction | GestureResponderEvent,
  ): void => {
    // The button reports either a chosen action or a bare touch event, and only an action has a
    // name. For a touch, runMapAction gets undefined.
    const action = 'name' in chosen ? (chosen as MapAction) : undefined;
    runMapAction(action, {
      navigation: this.props.navigation,
      family: this.props.me?.user?.activeFamily,
      region: { latitude: this.state.regionLatitude, longitude: this.state.regionLongitude },
      map: this.map,
    });
  };

  /**
   * The permission card stays up until the background setup has finished, because the state
   * changes only after it.
   */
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
    // The permission does not count here: with a last known position the map shows even when
    // access is denied, with the card above it. A located viewer without an active family gets
    // neither map nor blank slate.
    const located = hasPosition(latitude, longitude);
    return (
      <View style={styles.screen}>
        <MapLocationCards permission={locationPermission} onGranted={this.handleGranted} />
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
            <MapActionsButton
              hidden={this.state.markerSelected}
              actions={mapActions(family.members.edges)}
              onPress={this.handleFloatingButtonPress}
            />
          </View>
        ) : null}
      </View>
    );
  }
}

export const MapScreen = withQuery(MapScreenBody, {
  query: mapScreenQuery,
  // Both values come from the route, so navigating here with a different familyId or refetchedAt
  // changes the query's parameters.
  queriesParams: ({ route }: Props) => ({
    familyId: route.params?.familyId,
    refetchedAt: route.params?.refetchedAt,
  }),
  followsActiveFamily: true,
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.Colors.background },
  map: { flex: 1 },
});
