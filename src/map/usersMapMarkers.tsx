// The users map's markers, built at mount and on the listed changes, and reused by every redraw.
import { useState, type ReactElement } from 'react';
import { Animated, ImageBackground, StyleSheet } from 'react-native';

import { AvatarImage } from '../components/AvatarImage';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { MapMarker, type LatLng } from '../platform/mapView';
import { HubIcon } from './HubIcon';
import { haversineDistance, hasPosition } from './LocationHelper';
import { pinImages } from './mapImages';
import { ContactIcon, VehicleIcon } from './MapMarkers';
import { hubIdentifier, type MapContact, type MapHub, type MapPerson, type MapPlace } from './mapSelection';
import { PlaceIcon } from './PlaceIcon';
import { PlaceRadiusMarker } from './PlaceMarker';
import type { Vehicle } from './vehicles';

/**
 * Keyed by vehicle id in MarkerSources. The marker takes its place and its first turn from here
 * and not from the Vehicle itself, whose latitude and longitude vehiclesFrom sets to 0.
 */
export interface VehiclePosition {
  latitude: number;
  longitude: number;
  heading: number;
}

/**
 * All the input of one build. The lists are read in the order given, which matters for places:
 * where circles overlap, the earlier place gives a person's badge.
 */
export interface MarkerSources {
  vehicles: readonly Vehicle[];
  /** Cars show from their first known position on. */
  vehiclePositions: ReadonlyMap<string, VehiclePosition>;
  hubs: readonly MapHub[];
  contacts: readonly (MapContact | null | undefined)[];
  places: readonly MapPlace[];
  people: readonly MapPerson[];
  /** Where each person's marker was put at mount; live moves go to the drawn marker. */
  personCoordinates: ReadonlyMap<string, LatLng>;
  userId: string | null | undefined;
}

/**
 * The two parts belong together: the values in vehicleRotations drive the images inside these
 * markers, so a new build replaces both at once.
 */
export interface BuiltMarkers {
  markers: ReactElement[];
  /** Each car's image turn in degrees, made anew with its marker. */
  vehicleRotations: Map<string, Animated.Value>;
}

/** Whether the place's circle holds the person's last position. */
const holds = (place: MapPlace, person: MapPerson): boolean =>
  haversineDistance(
    [place.latitude, place.longitude],
    [person.lastLatitude as number, person.lastLongitude as number],
  ) < (place.radius ?? 0);

/**
 * Wraps the car image in a view turned by the animated value. With 'extend' the range of 0 to 360
 * sets the scale and not a limit: 450 gives 450deg and -90 gives -90deg, so a turn may run past
 * north without jumping back. View tracking stays on because the image turns inside the marker.
 */
function vehicleMarker(vehicle: Vehicle, known: VehiclePosition, rotation: Animated.Value): ReactElement {
  const rotate = rotation.interpolate({
    inputRange: [0, 360],
    outputRange: ['0deg', '360deg'],
    extrapolate: 'extend',
  });
  return (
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
    </MapMarker>
  );
}

/**
 * The flag own picks the pin picture and the badge style, while badgeType names the badge; without
 * a badgeType no badge is drawn.
 */
interface MemberMarkerProps {
  person: MapPerson;
  coordinate: LatLng;
  own: boolean;
  badgeType: string | null | undefined;
}

/**
 * A member's pin: the avatar on the pin picture, with the badge of the place that holds the member (or
 * the own badge). Its view is redrawn until the picture is in, then only when the picture or the badge
 * changes, so a live move snapshots nothing.
 */
export function MemberMarker({ person, coordinate, own, badgeType }: MemberMarkerProps) {
  // Holds the address of the picture that has settled rather than a yes or no. When the person
  // gets a new picture, the comparison below fails by itself and tracking starts again, with no
  // effect needed to reset the state.
  const [settledPicture, setSettledPicture] = useState<string | null>(null);
  const picture = person.pictureUrl ?? null;
  // A person without a picture never waits. With a picture "a" settled and "b" now given, "b"
  // differs from "a", so the view is tracked until "b" settles too.
  const waitingForPicture = !!picture && settledPicture !== picture;
  return (
    <MapMarker
      identifier={person.id}
      coordinate={coordinate}
      centerOffset={{ x: 0, y: -25 }}
      zIndex={10}
      tracksViewChanges={waitingForPicture}
      redrawKey={`${person.pictureUrl ?? ''}|${person.firstName ?? ''}|${person.lastName ?? ''}|${badgeType ?? ''}`}
    >
      <ImageBackground source={own ? pinImages.primary : pinImages.gray} style={styles.pin}>
        <AvatarImage
          user={person}
          style={styles.pinAvatar}
          onPictureSettled={() => setSettledPicture(picture)}
        />
        {badgeType ? (
          <PlaceIcon
            type={badgeType}
            style={[styles.pinBadge, own && styles.ownBadge]}
            iconStyle={styles.pinBadgeGlyph}
          />
        ) : null}
      </ImageBackground>
    </MapMarker>
  );
}

/** Every marker in the map's order: cars, hubs, contacts, place circles, places, people. */
export function buildMarkers(sources: MarkerSources): BuiltMarkers {
  const { vehicles, vehiclePositions, hubs, contacts, places, people, personCoordinates, userId } = sources;
  // Filled as a side effect of the loop below, so it holds entries just for cars that get a
  // marker.
  const vehicleRotations = new Map<string, Animated.Value>();
  const vehicleMarkers = vehicles.flatMap((vehicle) => {
    // A car with no known position gives neither a marker nor a rotation, so code that looks up a
    // rotation by vehicle id must expect to find none.
    const known = vehiclePositions.get(vehicle.id);
    if (!known) return [];
    // The same object goes to the marker and to the returned map. Setting it later turns the drawn
    // image without building the markers again.
    const rotation = new Animated.Value(known.heading);
    vehicleRotations.set(vehicle.id, rotation);
    return [vehicleMarker(vehicle, known, rotation)];
  });
  // Hubs are the one kind marked for clustering here. Key and identifier come from the same
  // hubIdentifier call, so two hubs with an equal identifier would clash as React keys.
  const hubMarkers = hubs.map((hub) => (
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
  // Empty entries and contacts without a position are dropped. The check has to stay ahead of the
  // marker, as the number casts on the coordinate rest on it.
  const contactMarkers = contacts.flatMap((contact) => {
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
  // Built apart from the place markers so that all circles come before all place icons in the
  // final list. The two share place ids and differ by key prefix.
  const placeCircles = places.map((place) => (
    <PlaceRadiusMarker
      key={`circle-${place.id}`}
      latitude={place.latitude}
      longitude={place.longitude}
      radius={place.radius}
      testID={`place-radius-${place.id}`}
    />
  ));
  const placeMarkers = places.map((place) => (
    <MapMarker key={`place-${place.id}`} identifier={place.id} coordinate={place} zIndex={7}>
      <PlaceIcon type={place.type} style={styles.placeBadge} iconStyle={styles.placeGlyph} />
    </MapMarker>
  ));
  // Expects personCoordinates to have an entry for each person in the list; the cast takes that
  // for granted.
  const userMarkers = people.map((person) => {
    const own = person.id === userId;
    // The viewer gets 'CURRENT' without a search. Others get the type of the first place in list
    // order that holds them, not the nearest. The test uses the person's last position, not the
    // marker's coordinate, and is strict: at radius 100 a distance of 99 is inside and 100 is not.
    // A place without a radius counts as 0 and holds nobody.
    const badgeType = own ? 'CURRENT' : places.find((place) => holds(place, person))?.type;
    return (
      <MemberMarker
        key={`user-${person.id}`}
        person={person}
        coordinate={personCoordinates.get(person.id) as LatLng}
        own={own}
        badgeType={badgeType}
      />
    );
  });
  // All kinds end up in one array, so the key prefixes keep a hub and a place with equal ids
  // apart. List order and zIndex are separate: cars come first here yet have zIndex 9, above hubs
  // at 6, places at 7 and contacts at 8, and below people at 10.
  return {
    markers: [
      ...vehicleMarkers,
      ...hubMarkers,
      ...contactMarkers,
      ...placeCircles,
      ...placeMarkers,
      ...userMarkers,
    ],
    vehicleRotations,
  };
}

/**
 * Used for both sides and halved for the corner radius, 9.6, which makes the badge round. Changing
 * it here keeps the three in step.
 */
const badgeSize = 19.2;
const styles = StyleSheet.create({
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
