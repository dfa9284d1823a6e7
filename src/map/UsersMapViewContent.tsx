// The users map itself: start fit, live moves, selection and camera; markers, cards, the car polls and
// the own-position watch are units of their own.
import { Component, createRef, type ReactElement } from 'react';
import { Animated, Keyboard, StyleSheet, View } from 'react-native';

import { nativeDriver } from '../components/nativeDriver';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import {
  followUsers,
  socket as appSocket,
  usersToFollow,
  type UserLocationUpdatedEvent,
} from '../data/socket';
import {
  MapView,
  type ClusterOptions,
  type LatLng,
  type MapPressEvent,
  type MapRegion,
  type MapViewHandle,
  type MarkerPressEvent,
} from '../platform/mapView';
import { hasPosition, isValidCoordinate, regionFrom, regionSpanMetres } from './LocationHelper';
import { MyLocationButton } from './MapMarkers';
import { itemOfMarker, storedHub } from './markerItems';
import {
  emptySelection,
  isEmptySelection,
  selectionOf,
  type MapHub,
  type MapPerson,
  type MapSelection,
  type UsersMapHandle,
} from './mapSelection';
import { usersMapStyle } from './mapStyle';
import { centreOnOwnPosition } from './myLocationPress';
import { OwnPositionWatch } from './OwnPositionWatch';
import { UsersMapCards } from './UsersMapCards';
import {
  cameraZoom,
  edgePadding,
  hubsNear,
  moveMs,
  positionOf,
  startFitPoints,
  startFitReach,
} from './usersMapCamera';
import { buildMarkers } from './usersMapMarkers';
import {
  firstVehiclePollMs,
  rebuildingProps,
  redrawingProps,
  startFitDelayMs,
  vehiclePollMs,
  type Realtime,
  type UsersMapContentProps,
} from './usersMapProps';
import { VehiclePolling } from './VehiclePolling';

export type { UsersMapContentProps, UsersMapSharedProps } from './usersMapProps';
export { firstVehiclePollMs, startFitDelayMs, vehiclePollMs } from './usersMapProps';

const logger = new Logger('UsersMapView');

/**
 * The coordinates are the start point and keep their first value; camera moves and live positions
 * do not touch them. `initialized` turns true once the start fit is over, and the markers are
 * drawn from then on.
 */
interface ContentState {
  selection: MapSelection;
  latitude: number | null;
  longitude: number | null;
  initialized: boolean;
}

/**
 * Markers, people and hubs live in plain fields, not in the state, so changing them draws nothing
 * by itself: whoever rebuilds the markers must also force an update. Live moves skip React
 * altogether and go to the map through its handle, which keeps frequent position events from
 * redrawing the tree.
 */
export class UsersMapViewContent
  extends Component<UsersMapContentProps, ContentState>
  implements UsersMapHandle
{
  state: ContentState = {
    selection: emptySelection,
    // The start point is read once, when the view is made.
    latitude: this.props.latitude ?? null,
    longitude: this.props.longitude ?? null,
    initialized: false,
  };

  private readonly map = createRef<MapViewHandle>();
  /**
   * Taken from the props once, on mounting.
   */
  private people: readonly MapPerson[] = [];
  /**
   * By person id. The keys also decide whose live events are accepted.
   */
  private readonly personCoordinates = new Map<string, LatLng>();
  /**
   * A copy of the hubs in the props, because a pressed hub without an id is replaced here by its
   * stored record.
   */
  private hubList: MapHub[] = [];
  private markers: ReactElement[] = [];
  /**
   * By vehicle id, replaced together with the markers, so a heading turns the marker that is
   * currently drawn.
   */
  private vehicleRotations = new Map<string, Animated.Value>();
  /**
   * The span of the region last shown, which limits the hubs that `fitToHubs` considers. Until the
   * map reports a region, the reach of the start fit stands in.
   */
  private mapDistance = startFitReach;
  private startTimer: ReturnType<typeof setTimeout> | null = null;
  private firstPollTimer: ReturnType<typeof setTimeout> | null = null;
  private pollInterval: ReturnType<typeof setInterval> | null = null;
  /**
   * Checked by work that finishes later, such as polls, position fixes and the storing of a hub,
   * before it touches the view.
   */
  private mounted = false;
  private stopFollowing: (() => void) | null = null;

  /**
   * A fix moves the user's own marker but not the camera, hence the `false`. Without a `userId`
   * there is no marker to move, and the fix is ignored.
   */
  private readonly ownWatch = new OwnPositionWatch(
    logger,
    () => this.mounted,
    (fix) => {
      if (this.props.userId) this.handleMarkerUpdated(this.props.userId, fix, false);
    },
  );

  private readonly vehiclePolling = new VehiclePolling({
    active: () => this.mounted,
    onFirstPosition: () => {
      // A car shows from its first position on.
      this.createMarkers();
      this.forceUpdate();
    },
    onMove: (vehicle, position, follow) => this.handleMarkerUpdated(vehicle.id, position, follow),
    onHeading: (vehicle, heading) => {
      // A car without a marker has no rotation, and its heading is skipped.
      const rotation = this.vehicleRotations.get(vehicle.id);
      if (rotation)
        Animated.timing(rotation, { toValue: heading, duration: 100, useNativeDriver: nativeDriver }).start();
    },
  });

  /**
   * Read anew on each use, so the `realtime` prop has to stay the same from mounting to unmounting
   * for the listener to be removed from the object it was added to.
   */
  private get realtime(): Realtime {
    return this.props.realtime ?? appSocket;
  }

  /**
   * The order matters: people and their coordinates are filled before the live events are
   * subscribed to, which check them, and the people, coordinates and hubs are all in place before
   * `createMarkers` reads them.
   */
  componentDidMount() {
    logger.trace(`componentDidMount(userId: ${this.props.userId}, familyId: ${this.props.familyId})`);
    this.mounted = true;
    this.people = this.props.people;
    // Worked out now and used after the delay, so the start fit shows the people as they were on
    // mounting.
    const fitPoints = startFitPoints(this.startPoint(), this.people);
    for (const person of this.people) this.personCoordinates.set(person.id, positionOf(person));
    this.stopFollowing = followUsers(this.realtime, usersToFollow(this.people, this.props.userId));
    this.realtime.on('userLocationUpdated', this.handleUserLocationUpdated);
    this.hubList = (this.props.hubs?.edges ?? []).map((edge) => edge.node);
    this.createMarkers();
    // The camera is fitted first and the markers follow with `initialized`.
    this.startTimer = setTimeout(() => {
      this.startTimer = null;
      // A fit needs at least two points to span an area; with one or none the camera stays where
      // it is. `initialized` is set in either case, or the markers would stay hidden.
      if (fitPoints.length > 1)
        this.map.current?.fitToCoordinates(fitPoints, { edgePadding, animated: true });
      this.setState({ initialized: true });
    }, startFitDelayMs);
    if (this.props.tracksUserLocation) void this.ownWatch.start();
    // The first poll has a timer of its own, so cars need not wait for the first tick of the
    // interval.
    this.firstPollTimer = setTimeout(() => {
      this.firstPollTimer = null;
      void this.pollVehicles();
    }, firstVehiclePollMs);
    this.pollInterval = setInterval(() => void this.pollVehicles(), vehiclePollMs);
    // Comes last, so the host receives a view whose lists and markers are ready.
    this.props.onRef?.(this);
  }

  /**
   * The selection is compared kind by kind: a new object that holds the same items redraws
   * nothing.
   */
  shouldComponentUpdate(next: UsersMapContentProps, nextState: ContentState): boolean {
    if (redrawingProps.some((name) => next[name] !== this.props[name])) return true;
    const state = this.state;
    if (nextState.initialized !== state.initialized) return true;
    if (nextState.latitude !== state.latitude || nextState.longitude !== state.longitude) return true;
    return (Object.keys(emptySelection) as (keyof MapSelection)[]).some(
      (kind) => nextState.selection[kind] !== state.selection[kind],
    );
  }

  componentDidUpdate(previous: UsersMapContentProps) {
    // After the forced update below, previous and current props are the same, so this branch does
    // not run again and cannot loop.
    if (rebuildingProps.some((name) => previous[name] !== this.props[name])) {
      // Kept before the reset, because the listener is told only if something had been selected.
      const { selection } = this.state;
      this.setState({ selection: emptySelection });
      // The screen hears of the emptied selection, so its floating button comes back.
      if (!isEmptySelection(selection)) this.props.onMarkerPress?.(emptySelection);
      // The hub list is rebuilt only when the hubs changed. On any other rebuild it keeps the
      // stored records that presses have put into it.
      if (previous.hubs !== this.props.hubs) {
        this.hubList = (this.props.hubs?.edges ?? []).map((edge) => edge.node);
      }
      this.createMarkers();
      this.forceUpdate();
      // Runs after the new list is in place, since `fitToHubs` reads `hubList`.
      if (previous.hubs !== this.props.hubs) this.fitToHubs();
    }
    // Compared on its own, so switching the watch on or off does not rebuild markers or lose the
    // selection.
    if (previous.tracksUserLocation !== this.props.tracksUserLocation) {
      if (this.props.tracksUserLocation) void this.ownWatch.start();
      else this.ownWatch.stop();
    }
  }

  componentWillUnmount() {
    logger.trace('componentWillUnmount()');
    // Set first, so that anything finishing during the teardown already finds the view gone.
    this.mounted = false;
    if (this.startTimer) clearTimeout(this.startTimer);
    if (this.pollInterval) clearInterval(this.pollInterval);
    if (this.firstPollTimer) clearTimeout(this.firstPollTimer);
    this.ownWatch.stop();
    // Removal works by identity. The handler is an arrow function kept in a field, so this is the
    // same function that was added on mounting.
    this.realtime.removeListener('userLocationUpdated', this.handleUserLocationUpdated);
    this.stopFollowing?.();
    // Tells the host to let go of its handle.
    this.props.onRef?.(null);
  }

  /**
   * Part of the host's handle. Unlike a press on the map it does not call `onMarkerPress`, as the
   * host that calls it already knows.
   */
  clearSelection(): void {
    logger.trace('clearSelection()');
    this.setState({ selection: emptySelection });
  }

  animateToLocation({ latitude, longitude }: LatLng): void {
    logger.trace(`animateToLocation(latitude: ${latitude}, longitude: ${longitude})`);
    this.map.current?.animateCamera({ center: { latitude, longitude }, ...cameraZoom }, { duration: 250 });
  }

  /**
   * Null unless both coordinates are valid. The cards receive this point as the current location,
   * so their distances are measured from the start point and not from live fixes.
   */
  private startPoint(): LatLng | null {
    const { latitude, longitude } = this.state;
    return isValidCoordinate(latitude, longitude)
      ? { latitude: latitude as number, longitude: longitude as number }
      : null;
  }

  private fitToHubs(): void {
    const start = this.startPoint();
    if (!start) return;
    // Only hubs within the span now shown are fitted, and without any the camera stays put.
    const near = hubsNear(start, this.hubList, this.mapDistance);
    if (near.length > 0) this.map.current?.fitToCoordinates(near, { edgePadding, animated: true });
  }

  /**
   * The selected car's id goes along so that polling can say, through `follow`, whether the camera
   * should go with a move.
   */
  private pollVehicles(): Promise<void> {
    return this.vehiclePolling.poll(this.props.vehicles, this.state.selection.vehicle?.id);
  }

  private readonly handleUserLocationUpdated = ({
    userId,
    latitude,
    longitude,
  }: UserLocationUpdatedEvent) => {
    // An event may still arrive around unmounting or carry unusable coordinates; both are dropped.
    if (!this.mounted || !isValidCoordinate(latitude, longitude)) return;
    // People who were not on the map at mounting have no marker to move.
    if (!this.personCoordinates.has(userId)) return;
    // The camera follows only the person whose card is open.
    this.handleMarkerUpdated(userId, { latitude, longitude }, this.state.selection.user?.id === userId);
  };

  /** A live move goes to the drawn marker; it renders nothing here. */
  private handleMarkerUpdated(identifier: string, coordinate: LatLng, follow: boolean): void {
    // Gives the centre alone, so the zoom the user has chosen stays as it is while following.
    if (follow) this.map.current?.animateCamera({ center: coordinate }, { duration: 250 });
    this.map.current?.moveMarker(identifier, coordinate, moveMs);
  }

  /**
   * Builds all markers afresh from the props, the hub list and the known positions. Null edges of
   * places are removed here, those of contacts are passed on as undefined. The result is stored
   * but not drawn.
   */
  private createMarkers(): void {
    logger.trace('createMarkers()');
    const { vehicles, contacts, places, userId } = this.props;
    const built = buildMarkers({
      vehicles: vehicles ?? [],
      vehiclePositions: this.vehiclePolling.positions,
      hubs: this.hubList,
      contacts: (contacts?.edges ?? []).map((edge) => edge?.node),
      places: (places?.edges ?? []).flatMap((edge) => (edge?.node ? [edge.node] : [])),
      people: this.people,
      personCoordinates: this.personCoordinates,
      userId,
    });
    this.markers = built.markers;
    this.vehicleRotations = built.vehicleRotations;
  }

  /**
   * Returns the selection because `this.state` may still hold the old one right after `setState`,
   * and the callers pass the new one on at once.
   */
  private select(chosen: Partial<MapSelection>): MapSelection {
    const selection = selectionOf(chosen);
    this.setState({ selection });
    return selection;
  }

  /**
   * Finds the item behind a marker, selects it and tells the host. The steps run at once for most
   * items; a hub without an id has to be stored first, so its card appears after the wait.
   */
  private readonly handleMarkerPress = async ({ id, coordinate }: MarkerPressEvent): Promise<void> => {
    logger.trace(`handleMarkerPress(id: ${id})`);
    if (!id || id === 'unknown' || this.props.userMarkersDisabled) return;
    // The camera moves before the item is looked up, so the tap is answered without waiting for a
    // hub to be stored.
    this.map.current?.animateCamera({ center: coordinate }, { duration: 175 });
    let chosen = itemOfMarker(id, {
      people: this.people,
      places: this.props.places?.edges ?? [],
      contacts: this.props.contacts?.edges ?? [],
      hubs: this.hubList,
      vehicles: this.props.vehicles ?? [],
    });
    if (!chosen) return;
    const searched = chosen.hub;
    // A hub without an id has no stored record yet, and its card could not read it.
    if (searched && !searched.id) {
      const hub = await storedHub(searched, logger);
      // Nothing is selected if storing gave no hub, or if the view was unmounted during the wait.
      if (!hub || !this.mounted) return;
      // Matched by identity, as the old entry has no id to compare. The next press on this hub
      // finds the stored record and does not store it again.
      this.hubList = this.hubList.map((each) => (each === searched ? hub : each));
      chosen = { hub };
    }
    const selection = this.select(chosen);
    this.props.onMarkerPress?.(selection);
  };

  private readonly handleMapPress = ({ action }: MapPressEvent): void => {
    logger.trace(`handleMapPress(action: ${action})`);
    Keyboard.dismiss();
    // A press on a marker can reach the map's handler too. Without this return it would empty the
    // selection that the marker's own handler makes.
    if (action === 'marker-press') return;
    // An empty choice closes the open card, and the host receives the emptied selection.
    const selection = this.select({});
    this.props.onMarkerPress?.(selection);
  };

  private readonly handleRegionChangeComplete = (region: MapRegion): void => {
    // Kept in a field, not in the state, so panning and zooming do not redraw the view.
    this.mapDistance = regionSpanMetres(region);
    this.props.onRegionChangeComplete?.(region);
  };

  /**
   * Zooms to the members of the cluster, so they spread out on the screen.
   */
  private readonly handleClusterPress = (coordinates: LatLng[]): void => {
    logger.trace(`handleClusterPress(markers: ${coordinates.length})`);
    this.map.current?.fitToCoordinates(coordinates, { edgePadding, animated: true });
  };

  private readonly handleMyLocationPress = async (): Promise<void> => {
    logger.trace('handleMyLocationPress()');
    await centreOnOwnPosition(this.map, logger);
  };

  /**
   * Must stay below `handleClusterPress`: class fields are set in order, and further up the
   * handler would still be undefined. As a field, the object also stays the same between renders.
   */
  private readonly clustering: ClusterOptions = {
    radius: 32,
    minPoints: 5,
    color: '#333333',
    textColor: Theme.Colors.white,
    fontFamily: Theme.Fonts.bold,
    onClusterPress: this.handleClusterPress,
  };

  render() {
    const props = this.props;
    const { latitude, longitude, initialized, selection } = this.state;
    // Without a usable start point the map gets null and no region of ours.
    const initialRegion =
      latitude && longitude && hasPosition(latitude, longitude) ? regionFrom(latitude, longitude, 500) : null;
    // Zooming, scrolling and tilting are on unless the host passes false, while rotation, compass,
    // loading and the user's dot are off unless asked for. The location button gives way to a card
    // as soon as something is selected.
    return (
      <View style={[styles.container, props.style]}>
        <MapView
          ref={this.map}
          style={StyleSheet.absoluteFill}
          initialRegion={initialRegion}
          customMapStyle={usersMapStyle}
          mapType={props.mapType ?? 'standard'}
          showsUserLocation={!!props.showsUserLocation}
          showsMyLocationButton={false}
          showsCompass={!!props.showsCompass}
          rotateEnabled={!!props.rotateEnabled}
          loadingEnabled={!!props.loadingEnabled}
          zoomEnabled={props.zoomEnabled !== false}
          scrollEnabled={props.scrollEnabled !== false}
          pitchEnabled={props.pitchEnabled !== false}
          clustering={this.clustering}
          onPress={this.handleMapPress}
          onMarkerPress={this.handleMarkerPress}
          onRegionChangeComplete={this.handleRegionChangeComplete}
          testID="users-map"
        >
          {initialized ? this.markers : null}
        </MapView>
        <UsersMapCards
          selection={selection}
          currentLocation={this.startPoint()}
          userId={props.userId}
          familyId={props.familyId}
          logger={logger}
          onUserPress={props.onUserPress}
          onContactPress={props.onContactPress}
          onHubPress={props.onHubPress}
          onVehiclePress={props.onVehiclePress}
          onEditPlacePress={props.onEditPlacePress}
          onEditPlaceAlertsPress={props.onEditPlaceAlertsPress}
        />
        {props.children}
        {props.showsMyLocationButton && isEmptySelection(selection) ? (
          <MyLocationButton style={styles.myLocation} onPress={this.handleMyLocationPress} />
        ) : null}
      </View>
    );
  }
}

/**
 * The container clips its content, so nothing laid over the map shows outside the view's bounds.
 */
const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  myLocation: { position: 'absolute', right: Utils.adjustPixels(16), bottom: Utils.adjustPixels(96) },
});
