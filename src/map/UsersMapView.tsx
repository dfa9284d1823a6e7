// The one map of people, places, contacts, hubs and cars, with a card for the selected item.
import { Component, createRef, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  ImageBackground,
  Keyboard,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { graphql, useFragment } from 'react-relay';

import { AvatarImage } from '../components/AvatarImage';
import { nativeDriver } from '../components/nativeDriver';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { findOrCreateHubFromGooglePlace, requestVehicleLocation, type HubExternal } from '../data/api';
import { failureMessage } from '../data/api/webRequests';
import { followUsers, socket as appSocket, usersToFollow, type AppSocket } from '../data/socket';
import { location, locationErrorCode } from '../platform/location';
import {
  MapMarker,
  MapView,
  type ClusterOptions,
  type LatLng,
  type MapPressEvent,
  type MapRegion,
  type MapViewHandle,
  type MarkerPressEvent,
} from '../platform/mapView';
import { CardTransition } from './CardTransition';
import { ContactMapCard } from './ContactMapCard';
import { HubIcon } from './HubIcon';
import { HubMapCard } from './HubMapCard';
import { haversineDistance, hasPosition, isValidCoordinate, regionFrom } from './LocationHelper';
import { pinImages } from './mapImages';
import { ContactIcon, MyLocationButton, VehicleIcon } from './MapMarkers';
import { usersMapStyle } from './mapStyle';
import { peopleOnMap } from './peopleOnMap';
import { PlaceIcon } from './PlaceIcon';
import { PlaceMapCard } from './PlaceMapCard';
import { PlaceRadiusMarker } from './PlaceMarker';
import { UserMapCard } from './UserMapCard';
import { VehicleMapCard } from './VehicleMapCard';
import type { Vehicle } from './vehicles';
import type { HubMapCard_hub$key } from './__generated__/HubMapCard_hub.graphql';
import type {
  UsersMapView_contacts$data,
  UsersMapView_contacts$key,
} from './__generated__/UsersMapView_contacts.graphql';
import type {
  UsersMapView_families$data,
  UsersMapView_families$key,
} from './__generated__/UsersMapView_families.graphql';
import type {
  UsersMapView_members$data,
  UsersMapView_members$key,
} from './__generated__/UsersMapView_members.graphql';
import type {
  UsersMapView_participants$data,
  UsersMapView_participants$key,
} from './__generated__/UsersMapView_participants.graphql';
import type {
  UsersMapView_places$data,
  UsersMapView_places$key,
} from './__generated__/UsersMapView_places.graphql';
import type {
  UsersMapView_user$data,
  UsersMapView_user$key,
} from './__generated__/UsersMapView_user.graphql';
import { alerts } from '../platform/alerts';

const logger = new Logger('UsersMapView');

// Every people source selects the same fields of a user.
const userFragment = graphql`
  fragment UsersMapView_user on User {
    id
    firstName
    lastName
    pictureUrl
    ghosting
    lastLatitude
    lastLongitude
    lastAddress
    lastBattery
    lastBatteryCharging
    lastActivity
    locationUpdatedAt
    updatedAt
    ...UserMapCard_user
  }
`;

const membersFragment = graphql`
  fragment UsersMapView_members on MembersConnection {
    edges {
      node {
        id
        user: userByUserId {
          id
          firstName
          lastName
          pictureUrl
          ghosting
          lastLatitude
          lastLongitude
          lastAddress
          lastBattery
          lastBatteryCharging
          lastActivity
          locationUpdatedAt
          updatedAt
          ...UserMapCard_user
        }
      }
    }
  }
`;

const familiesFragment = graphql`
  fragment UsersMapView_families on FamiliesConnection {
    edges {
      node {
        id
        members: membersByFamilyId(first: 666) {
          edges {
            node {
              id
              user: userByUserId {
                id
                firstName
                lastName
                pictureUrl
                ghosting
                lastLatitude
                lastLongitude
                lastAddress
                lastBattery
                lastBatteryCharging
                lastActivity
                locationUpdatedAt
                updatedAt
                ...UserMapCard_user
              }
            }
          }
        }
      }
    }
  }
`;

const participantsFragment = graphql`
  fragment UsersMapView_participants on ParticipantsConnection {
    edges {
      node {
        id
        sharingLocation
        user: userByUserId {
          id
          firstName
          lastName
          pictureUrl
          ghosting
          lastLatitude
          lastLongitude
          lastAddress
          lastBattery
          lastBatteryCharging
          lastActivity
          locationUpdatedAt
          updatedAt
          ...UserMapCard_user
        }
      }
    }
  }
`;

const placesFragment = graphql`
  fragment UsersMapView_places on PlacesConnection {
    edges {
      node {
        id
        name
        type
        radius
        latitude
        longitude
        ...PlaceMapCard_place
      }
    }
  }
`;

const contactsFragment = graphql`
  fragment UsersMapView_contacts on ContactsConnection {
    edges {
      node {
        id
        firstName
        lastName
        pictureUrl
        latitude
        longitude
        ...ContactMapCard_contact
      }
    }
  }
`;

export type MapPerson = Omit<UsersMapView_user$data, ' $fragmentType'>;
export type MapPlace = NonNullable<NonNullable<UsersMapView_places$data['edges'][number]>['node']>;
export type MapContact = NonNullable<NonNullable<UsersMapView_contacts$data['edges'][number]>['node']>;

/** A hub on the map: one found by a search has no id yet; a stored one can be shown on its card. */
export interface MapHub {
  id: string | null;
  name?: string | null;
  latitude: number;
  longitude: number;
  type?: string | null;
  external?: unknown;
  readonly ' $fragmentSpreads'?: HubMapCard_hub$key[' $fragmentSpreads'];
}

export interface MapHubs {
  edges: readonly { node: MapHub }[];
}

export interface MapSelection {
  user: MapPerson | null;
  place: MapPlace | null;
  contact: MapContact | null;
  hub: MapHub | null;
  vehicle: Vehicle | null;
}

export const emptySelection: MapSelection = {
  user: null,
  place: null,
  contact: null,
  hub: null,
  vehicle: null,
};

const selectionOf = (chosen: Partial<MapSelection>): MapSelection => ({ ...emptySelection, ...chosen });

/** What a host reaches through `onRef`. */
export interface UsersMapHandle {
  clearSelection(): void;
  animateToLocation(point: LatLng): void;
}

type Realtime = Pick<AppSocket, 'emit' | 'on' | 'removeListener'>;

interface SharedProps {
  hubs?: MapHubs | null;
  vehicles?: readonly Vehicle[] | null;
  latitude?: number | null;
  longitude?: number | null;
  userId?: string | null;
  familyId?: string | null;
  mapType?: 'standard' | 'satellite';
  tracksUserLocation?: boolean;
  showsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  showsCompass?: boolean;
  rotateEnabled?: boolean;
  loadingEnabled?: boolean;
  zoomEnabled?: boolean;
  scrollEnabled?: boolean;
  pitchEnabled?: boolean;
  userMarkersDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onMarkerPress?: (selection: MapSelection) => void;
  onRegionChangeComplete?: (region: MapRegion) => void;
  onUserPress?: (user: MapPerson) => void;
  onContactPress?: (contact: MapContact) => void;
  onHubPress?: (hub: MapHub) => void;
  onVehiclePress?: (vehicle: Vehicle) => void;
  onEditPlacePress?: (place: MapPlace) => void;
  onEditPlaceAlertsPress?: (place: MapPlace) => void;
  onRef?: (view: UsersMapHandle | null) => void;
  /** The realtime connection; the app's own unless a test gives one. */
  realtime?: Realtime;
}

export interface UsersMapViewProps extends SharedProps {
  user?: UsersMapView_user$key | null;
  families?: UsersMapView_families$key | null;
  members?: UsersMapView_members$key | null;
  participants?: UsersMapView_participants$key | null;
  places?: UsersMapView_places$key | null;
  contacts?: UsersMapView_contacts$key | null;
}

interface ContentProps extends SharedProps {
  user: UsersMapView_user$data | null;
  families: UsersMapView_families$data | null;
  members: UsersMapView_members$data | null;
  participants: UsersMapView_participants$data | null;
  places: UsersMapView_places$data | null;
  contacts: UsersMapView_contacts$data | null;
}

interface ContentState {
  selection: MapSelection;
  latitude: number | null;
  longitude: number | null;
  initialized: boolean;
}

export const startFitDelayMs = 250;
export const firstVehiclePollMs = 500;
export const vehiclePollMs = 5000;
const startFitReach = 25000;
const edgePadding = { top: 64, right: 64, bottom: 64, left: 64 };
const cameraZoom = { altitude: 3500, zoom: 16 };
const metresPerDegreeSpan = 69.1 * 1.60934 * 1000;

// Props whose change redraws the map; the others (families, style, children, flags, callbacks) do not.
const redrawingProps = [
  'userId',
  'familyId',
  'user',
  'hubs',
  'vehicles',
  'places',
  'contacts',
  'members',
  'participants',
  'latitude',
  'longitude',
  'mapType',
  'tracksUserLocation',
] as const satisfies readonly (keyof ContentProps)[];

// A change of one of these rebuilds the markers and empties the selection.
const rebuildingProps = ['vehicles', 'hubs', 'places', 'contacts', 'user', 'members'] as const;

interface VehicleState {
  latitude: number;
  longitude: number;
  heading: number;
}

const hubIdentifier = (hub: MapHub): string =>
  hub.id ??
  `google_place_id:${String((hub.external as HubExternal | null | undefined)?.google_place_id ?? '')}`;

class UsersMapViewContent extends Component<ContentProps, ContentState> implements UsersMapHandle {
  state: ContentState = {
    selection: emptySelection,
    // The start point is read once, when the view is made.
    latitude: this.props.latitude ?? null,
    longitude: this.props.longitude ?? null,
    initialized: false,
  };

  private readonly map = createRef<MapViewHandle>();
  private people: MapPerson[] = [];
  private readonly personCoordinates = new Map<string, LatLng>();
  private hubList: MapHub[] = [];
  private markers: ReactElement[] = [];
  private readonly vehicleStates = new Map<string, VehicleState>();
  private readonly vehicleRotations = new Map<string, Animated.Value>();
  private mapLatitude = this.state.latitude;
  private mapLongitude = this.state.longitude;
  private mapDistance = startFitReach;
  private startTimer: ReturnType<typeof setTimeout> | null = null;
  private firstPollTimer: ReturnType<typeof setTimeout> | null = null;
  private pollInterval: ReturnType<typeof setInterval> | null = null;
  private polling = false;
  private mounted = false;
  private stopFollowing: (() => void) | null = null;
  private stopWatch: (() => void) | null = null;
  private watchRequest = 0;

  private get realtime(): Realtime {
    return this.props.realtime ?? appSocket;
  }

  componentDidMount() {
    logger.trace(`componentDidMount(userId: ${this.props.userId}, familyId: ${this.props.familyId})`);
    this.mounted = true;
    this.people = peopleOnMap<MapPerson>(this.props);
    const start = this.startPoint();
    const fitPoints = start
      ? this.people
          .filter(
            (person) =>
              haversineDistance(
                [start.latitude, start.longitude],
                [person.lastLatitude as number, person.lastLongitude as number],
              ) < startFitReach,
          )
          .map((person) => ({
            latitude: person.lastLatitude as number,
            longitude: person.lastLongitude as number,
          }))
      : [];
    for (const person of this.people) {
      this.personCoordinates.set(person.id, {
        latitude: person.lastLatitude as number,
        longitude: person.lastLongitude as number,
      });
    }
    this.stopFollowing = followUsers(this.realtime, usersToFollow(this.people, this.props.userId));
    this.realtime.on('userLocationUpdated', this.handleUserLocationUpdated);
    this.hubList = (this.props.hubs?.edges ?? []).map((edge) => edge.node);
    this.createMarkers();
    this.startTimer = setTimeout(() => {
      this.startTimer = null;
      if (fitPoints.length > 1)
        this.map.current?.fitToCoordinates(fitPoints, { edgePadding, animated: true });
      this.setState({ initialized: true });
    }, startFitDelayMs);
    if (this.props.tracksUserLocation) void this.watchPosition();
    this.firstPollTimer = setTimeout(() => {
      this.firstPollTimer = null;
      void this.watchVehicles();
    }, firstVehiclePollMs);
    this.pollInterval = setInterval(() => void this.watchVehicles(), vehiclePollMs);
    this.props.onRef?.(this);
  }

  shouldComponentUpdate(next: ContentProps, nextState: ContentState): boolean {
    if (redrawingProps.some((name) => next[name] !== this.props[name])) return true;
    const state = this.state;
    if (nextState.initialized !== state.initialized) return true;
    if (nextState.latitude !== state.latitude || nextState.longitude !== state.longitude) return true;
    return (Object.keys(emptySelection) as (keyof MapSelection)[]).some(
      (kind) => nextState.selection[kind] !== state.selection[kind],
    );
  }

  componentDidUpdate(previous: ContentProps) {
    if (rebuildingProps.some((name) => previous[name] !== this.props[name])) {
      this.setState({ selection: emptySelection });
      if (previous.hubs !== this.props.hubs) {
        this.hubList = (this.props.hubs?.edges ?? []).map((edge) => edge.node);
      }
      this.createMarkers();
      this.forceUpdate();
      if (previous.hubs !== this.props.hubs) this.fitToHubs();
    }
    if (previous.tracksUserLocation !== this.props.tracksUserLocation) {
      if (this.props.tracksUserLocation) void this.watchPosition();
      else this.stopOwnWatch();
    }
  }

  componentWillUnmount() {
    logger.trace('componentWillUnmount()');
    this.mounted = false;
    if (this.startTimer) clearTimeout(this.startTimer);
    if (this.pollInterval) clearInterval(this.pollInterval);
    if (this.firstPollTimer) clearTimeout(this.firstPollTimer);
    this.stopOwnWatch();
    this.realtime.removeListener('userLocationUpdated', this.handleUserLocationUpdated);
    this.stopFollowing?.();
    this.props.onRef?.(null);
  }

  clearSelection(): void {
    logger.trace('clearSelection()');
    this.setState({ selection: emptySelection });
  }

  animateToLocation({ latitude, longitude }: LatLng): void {
    logger.trace(`animateToLocation(latitude: ${latitude}, longitude: ${longitude})`);
    this.map.current?.animateCamera({ center: { latitude, longitude }, ...cameraZoom }, { duration: 250 });
  }

  private startPoint(): LatLng | null {
    const { latitude, longitude } = this.state;
    return isValidCoordinate(latitude, longitude)
      ? { latitude: latitude as number, longitude: longitude as number }
      : null;
  }

  private fitToHubs(): void {
    const start = this.startPoint();
    if (!start) return;
    const near = this.hubList
      .filter(
        (hub) =>
          haversineDistance([start.latitude, start.longitude], [hub.latitude, hub.longitude]) <
          this.mapDistance,
      )
      .map((hub) => ({ latitude: hub.latitude, longitude: hub.longitude }));
    if (near.length > 0) this.map.current?.fitToCoordinates(near, { edgePadding, animated: true });
  }

  private stopOwnWatch(): void {
    this.watchRequest += 1;
    this.stopWatch?.();
    this.stopWatch = null;
  }

  private async watchPosition(): Promise<void> {
    logger.trace('watchPosition()');
    const request = ++this.watchRequest;
    const permission = await location.checkPermission('always').catch(() => 'denied');
    // Switched off, switched on again or gone meanwhile: that later call decides.
    if (permission !== 'granted' || request !== this.watchRequest || !this.mounted || this.stopWatch) return;
    this.stopWatch = location.watchPosition(
      { interval: 1000, persist: false },
      (fix) => {
        const { userId } = this.props;
        if (userId && isValidCoordinate(fix.latitude, fix.longitude))
          this.handleMarkerUpdated(userId, fix, false);
      },
      (error) => logger.warn(`Failed to watch position. ${failureMessage(error)}`),
    );
  }

  private readonly handleUserLocationUpdated = ({
    userId,
    latitude,
    longitude,
  }: {
    userId: string;
    latitude: number;
    longitude: number;
  }) => {
    if (!this.mounted || !isValidCoordinate(latitude, longitude)) return;
    if (!this.personCoordinates.has(userId)) return;
    this.handleMarkerUpdated(userId, { latitude, longitude }, this.state.selection.user?.id === userId);
  };

  private handleMarkerUpdated(identifier: string, coordinate: LatLng, follow: boolean): void {
    if (follow) this.map.current?.animateCamera({ center: coordinate }, { duration: 250 });
    this.map.current?.moveMarker(identifier, coordinate, 500);
  }

  private async watchVehicles(): Promise<void> {
    const { vehicles } = this.props;
    if (!vehicles || vehicles.length === 0 || this.polling) return;
    this.polling = true;
    try {
      const selectedId = this.state.selection.vehicle?.id;
      for (const vehicle of vehicles) {
        const answer = await requestVehicleLocation({ refreshUrl: vehicle.refreshUrl });
        if (!this.mounted) return;
        if (!answer || !isValidCoordinate(answer.latitude, answer.longitude)) continue;
        const position = { latitude: answer.latitude as number, longitude: answer.longitude as number };
        const known = this.vehicleStates.get(vehicle.id);
        const heading = typeof answer.heading === 'number' ? answer.heading : (known?.heading ?? 0);
        this.vehicleStates.set(vehicle.id, { ...position, heading });
        if (!known) {
          // A car shows from its first position on.
          this.createMarkers();
          this.forceUpdate();
        } else {
          this.handleMarkerUpdated(vehicle.id, position, vehicle.id === selectedId);
        }
        if (typeof answer.heading === 'number') {
          const rotation = this.vehicleRotations.get(vehicle.id);
          if (rotation) {
            Animated.timing(rotation, {
              toValue: answer.heading,
              duration: 100,
              useNativeDriver: nativeDriver,
            }).start();
          }
        }
      }
    } finally {
      this.polling = false;
    }
  }

  private createMarkers(): void {
    logger.trace('createMarkers()');
    const { vehicles, contacts, places, userId } = this.props;
    const placeNodes = (places?.edges ?? []).flatMap((edge) => (edge?.node ? [edge.node] : []));
    const vehicleMarkers = (vehicles ?? []).flatMap((vehicle) => {
      const known = this.vehicleStates.get(vehicle.id);
      if (!known) return [];
      const rotation = new Animated.Value(known.heading);
      this.vehicleRotations.set(vehicle.id, rotation);
      const rotate = rotation.interpolate({
        inputRange: [0, 360],
        outputRange: ['0deg', '360deg'],
        extrapolate: 'extend',
      });
      return [
        <MapMarker
          key={`vehicle-${vehicle.id}`}
          identifier={vehicle.id}
          coordinate={{ latitude: known.latitude, longitude: known.longitude }}
          zIndex={9}
          flat
          tracksViewChanges
        >
          <Animated.View style={{ transform: [{ rotate }] }}>
            <VehicleIcon />
          </Animated.View>
        </MapMarker>,
      ];
    });
    const hubMarkers = this.hubList.map((hub) => (
      <MapMarker
        key={`hub-${hubIdentifier(hub)}`}
        identifier={hubIdentifier(hub)}
        coordinate={{ latitude: hub.latitude, longitude: hub.longitude }}
        zIndex={6}
        cluster
      >
        <HubIcon type={hub.type} />
      </MapMarker>
    ));
    const contactMarkers = (contacts?.edges ?? []).flatMap((edge) => {
      const contact = edge?.node;
      if (!contact || !hasPosition(contact.latitude, contact.longitude)) return [];
      return [
        <MapMarker
          key={`contact-${contact.id}`}
          identifier={contact.id}
          coordinate={{ latitude: contact.latitude as number, longitude: contact.longitude as number }}
          zIndex={8}
        >
          <ContactIcon
            firstName={contact.firstName}
            lastName={contact.lastName}
            pictureUrl={contact.pictureUrl}
          />
        </MapMarker>,
      ];
    });
    const placeCircles = placeNodes.map((place) => (
      <PlaceRadiusMarker
        key={`circle-${place.id}`}
        latitude={place.latitude}
        longitude={place.longitude}
        radius={place.radius}
        testID={`place-radius-${place.id}`}
      />
    ));
    const placeMarkers = placeNodes.map((place) => (
      <MapMarker key={`place-${place.id}`} identifier={place.id} coordinate={place} zIndex={7}>
        <PlaceIcon type={place.type} style={styles.placeBadge} iconStyle={styles.placeGlyph} />
      </MapMarker>
    ));
    const userMarkers = this.people.map((person) => {
      const own = person.id === userId;
      const holder = own ? null : placeNodes.find((place) => this.holds(place, person));
      return (
        <MapMarker
          key={`user-${person.id}`}
          identifier={person.id}
          coordinate={this.personCoordinates.get(person.id) as LatLng}
          centerOffset={{ x: 0, y: -25 }}
          zIndex={10}
          tracksViewChanges
        >
          <ImageBackground source={own ? pinImages.primary : pinImages.gray} style={styles.pin}>
            <AvatarImage user={person} style={styles.pinAvatar} />
            {own || holder ? (
              <PlaceIcon
                type={own ? 'CURRENT' : holder?.type}
                style={[styles.pinBadge, own && styles.ownBadge]}
                iconStyle={styles.pinBadgeGlyph}
              />
            ) : null}
          </ImageBackground>
        </MapMarker>
      );
    });
    this.markers = [
      ...vehicleMarkers,
      ...hubMarkers,
      ...contactMarkers,
      ...placeCircles,
      ...placeMarkers,
      ...userMarkers,
    ];
  }

  private holds(place: MapPlace, person: MapPerson): boolean {
    return (
      haversineDistance(
        [place.latitude, place.longitude],
        [person.lastLatitude as number, person.lastLongitude as number],
      ) < (place.radius ?? 0)
    );
  }

  private select(chosen: Partial<MapSelection>): MapSelection {
    const selection = selectionOf(chosen);
    this.setState({ selection });
    return selection;
  }

  private readonly handleMarkerPress = async ({ id, coordinate }: MarkerPressEvent): Promise<void> => {
    logger.trace(`handleMarkerPress(id: ${id})`);
    if (!id || id === 'unknown' || this.props.userMarkersDisabled) return;
    this.map.current?.animateCamera({ center: coordinate }, { duration: 175 });
    let chosen: Partial<MapSelection> | null = null;
    const person = this.people.find((each) => each.id === id);
    if (person) chosen = { user: person };
    const place = this.props.places?.edges.find((edge) => edge?.node?.id === id)?.node;
    if (place) chosen = { place };
    const contact = this.props.contacts?.edges.find((edge) => edge?.node?.id === id)?.node;
    if (contact) chosen = { contact };
    const placeId = id.replace(/^google_place_id:/, '');
    const hubIndex = this.hubList.findIndex(
      (hub) => hub.id === id || (hub.external as HubExternal | null | undefined)?.google_place_id === placeId,
    );
    if (hubIndex >= 0) chosen = { hub: this.hubList[hubIndex] as MapHub };
    const vehicle = this.props.vehicles?.find((each) => each.id === id);
    if (vehicle) chosen = { vehicle };
    if (!chosen) return;
    if (chosen.hub && !chosen.hub.id) {
      const searched = chosen.hub;
      try {
        const answer = await findOrCreateHubFromGooglePlace({
          id: null,
          name: searched.name ?? '',
          description: '',
          address: (searched as { address?: string | null }).address ?? null,
          latitude: searched.latitude,
          longitude: searched.longitude,
          type: (searched.type ?? 'OTHER') as never,
          external: searched.external as HubExternal,
        });
        const stored = answer.createHub?.hub;
        if (!stored || !this.mounted) return;
        const hub: MapHub = { ...searched, ...stored };
        this.hubList = this.hubList.map((each) => (each === searched ? hub : each));
        chosen = { hub };
      } catch (error) {
        logger.warn(`Failed to find or create hub ${placeId}. ${failureMessage(error)}`);
        return;
      }
    }
    const selection = this.select(chosen);
    this.props.onMarkerPress?.(selection);
  };

  private readonly handleMapPress = ({ action }: MapPressEvent): void => {
    logger.trace(`handleMapPress(action: ${action})`);
    Keyboard.dismiss();
    if (action === 'marker-press') return;
    const selection = this.select({});
    this.props.onMarkerPress?.(selection);
  };

  private readonly handleRegionChangeComplete = (region: MapRegion): void => {
    this.mapLatitude = region.latitude;
    this.mapLongitude = region.longitude;
    this.mapDistance = metresPerDegreeSpan * Math.max(region.latitudeDelta, region.longitudeDelta);
    this.props.onRegionChangeComplete?.(region);
  };

  private readonly handleClusterPress = (coordinates: LatLng[]): void => {
    logger.trace(`handleClusterPress(markers: ${coordinates.length})`);
    this.map.current?.fitToCoordinates(coordinates, { edgePadding, animated: true });
  };

  private readonly handleMyLocationPress = async (): Promise<void> => {
    logger.trace('handleMyLocationPress()');
    try {
      const fix = await location.getCurrentPosition({
        timeout: 30,
        maximumAge: 5000,
        desiredAccuracy: 50,
        samples: 3,
      });
      if (!isValidCoordinate(fix.latitude, fix.longitude)) return;
      this.map.current?.animateCamera({ center: fix, ...cameraZoom }, { duration: 250 });
    } catch (error) {
      const errorCode = locationErrorCode(error);
      logger.warn(`Failed to retrieve current position. ${errorCode}`);
      if (errorCode === 0 || errorCode === 1) {
        alerts.alert(I18n.t('cards_location_denied_title'), I18n.t('cards_location_denied_description'), [
          { text: I18n.t('ok') },
        ]);
      }
    }
  };

  private readonly clustering: ClusterOptions = {
    radius: 32,
    minPoints: 5,
    color: '#333333',
    textColor: Theme.Colors.white,
    fontFamily: Theme.Fonts.bold,
    onClusterPress: this.handleClusterPress,
  };

  private renderCards(): ReactNode {
    const { selection } = this.state;
    const currentLocation = this.startPoint();
    const props = this.props;
    const passOn =
      <T,>(item: T | null, callback: ((item: T) => void) | undefined, name: string) =>
      (): void => {
        logger.trace(`${name}()`);
        if (item && callback) callback(item);
      };
    return (
      <View pointerEvents="box-none" style={styles.cardArea}>
        <CardTransition visible={!!selection.user}>
          <UserMapCard
            user={selection.user}
            currentLocation={currentLocation}
            userId={props.userId}
            familyId={props.familyId}
            onUserPress={
              props.onUserPress ? passOn(selection.user, props.onUserPress, 'handleUserPress') : undefined
            }
          />
        </CardTransition>
        <CardTransition visible={!!selection.place}>
          <PlaceMapCard
            place={selection.place}
            userId={props.userId}
            onEditPress={
              props.onEditPlacePress
                ? passOn(selection.place, props.onEditPlacePress, 'handleEditPlacePress')
                : undefined
            }
            onEditAlertsPress={passOn(
              selection.place,
              props.onEditPlaceAlertsPress,
              'handleEditPlaceAlertsPress',
            )}
          />
        </CardTransition>
        <CardTransition visible={!!selection.contact}>
          <ContactMapCard
            contact={selection.contact}
            currentLocation={currentLocation}
            onContactPress={
              props.onContactPress
                ? passOn(selection.contact, props.onContactPress, 'handleContactPress')
                : undefined
            }
          />
        </CardTransition>
        <CardTransition visible={!!selection.hub}>
          <HubMapCard
            hub={selection.hub?.id ? (selection.hub as HubMapCard_hub$key) : null}
            currentLocation={currentLocation}
            onHubPress={
              props.onHubPress ? passOn(selection.hub, props.onHubPress, 'handleHubPress') : undefined
            }
          />
        </CardTransition>
        <CardTransition visible={!!selection.vehicle}>
          <VehicleMapCard
            vehicle={selection.vehicle}
            currentLocation={currentLocation}
            onVehiclePress={passOn(selection.vehicle, props.onVehiclePress, 'handleVehiclePress')}
          />
        </CardTransition>
      </View>
    );
  }

  render() {
    const props = this.props;
    const { latitude, longitude, initialized, selection } = this.state;
    const initialRegion =
      latitude && longitude && hasPosition(latitude, longitude) ? regionFrom(latitude, longitude, 500) : null;
    const nothingSelected = Object.values(selection).every((item) => item === null);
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
        {this.renderCards()}
        {props.children}
        {props.showsMyLocationButton && nothingSelected ? (
          <MyLocationButton style={styles.myLocation} onPress={this.handleMyLocationPress} />
        ) : null}
      </View>
    );
  }
}

/** The map of people, places, contacts, hubs and cars; the host reaches it through `onRef`. */
export function UsersMapView(props: UsersMapViewProps) {
  const user = useFragment(userFragment, props.user ?? null);
  const families = useFragment(familiesFragment, props.families ?? null);
  const members = useFragment(membersFragment, props.members ?? null);
  const participants = useFragment(participantsFragment, props.participants ?? null);
  const places = useFragment(placesFragment, props.places ?? null);
  const contacts = useFragment(contactsFragment, props.contacts ?? null);
  return (
    <UsersMapViewContent
      {...props}
      user={user ?? null}
      families={families ?? null}
      members={members ?? null}
      participants={participants ?? null}
      places={places ?? null}
      contacts={contacts ?? null}
    />
  );
}

const badgeSize = 19.2;
const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  cardArea: { position: 'absolute', left: 0, right: 0, bottom: 0, top: 0 },
  myLocation: { position: 'absolute', right: Utils.adjustPixels(16), bottom: Utils.adjustPixels(96) },
  pin: { width: 42, height: 50 },
  pinAvatar: { position: 'absolute', width: 32, height: 32, borderRadius: 16, left: 5, top: 4 },
  pinBadge: {
    position: 'absolute',
    width: badgeSize,
    height: badgeSize,
    borderRadius: badgeSize / 2,
    borderWidth: 2.4,
    bottom: 8,
    right: 0,
  },
  ownBadge: { backgroundColor: Theme.Colors.currentLocation },
  pinBadgeGlyph: { fontSize: Utils.adjustFontSize(7.2) },
  placeBadge: {
    width: Utils.adjustPixels(24),
    height: Utils.adjustPixels(24),
    borderRadius: Utils.adjustPixels(12),
    borderWidth: Utils.adjustPixels(3),
  },
  placeGlyph: { fontSize: Utils.adjustFontSize(10) },
});
