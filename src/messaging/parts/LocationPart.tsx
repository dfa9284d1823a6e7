// A shared position on a still map: a plain marker and the address for a fixed place, the sender's
// avatar on a pin that follows the sender's live position for a live one.
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AvatarImage } from '../../components/AvatarImage';
import { regularGlyphFace } from '../../components/regularGlyphFace';
import { withTouchable } from '../../components/withTouchable';
import { I18n } from '../../core/I18n';
import { Logger } from '../../core/Log';
import { Theme } from '../../core/Theme';
import { Utils } from '../../core/Utils';
import { socket } from '../../data/socket';
import { regionFrom } from '../../map/LocationHelper';
import { pinImages } from '../../map/mapImages';
import { MapMarker, MapView, type LatLng, type MapViewHandle } from '../../platform/mapView';
import { contentObject, type LocationPartContent } from '../partKinds';

const logger = new Logger('LocationPart');
const liveGlyph = String.fromCodePoint(0xf7c0);
/**
 * Links the rendered marker to moveMarker: both must use this same identifier, or position updates
 * would not reach the marker.
 */
const liveMarker = 'live-location';

export interface LocationPartProps {
  /** The message's sender, whose live position the part follows. */
  senderId?: string | null;
  content?: unknown;
  onPress?: () => void;
}

/**
 * Accepts a number or its text form and gives null for everything else. "48.2" becomes 48.2, while
 * an empty string parses to NaN, which the finite check rejects. parseFloat reads a leading
 * number, so "48.2 N" also gives 48.2.
 */
const numberOf = (value: unknown): number | null => {
  const number = typeof value === 'string' ? Number.parseFloat(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
};

/** The shared point, or null when the content has none (a zero counts as none). */
export function sharedPoint(content: LocationPartContent | null): LatLng | null {
  const latitude = numberOf(content?.latitude);
  const longitude = numberOf(content?.longitude);
  // Both values must be present: latitude "48.2" with longitude 16.4 gives a point, and latitude
  // alone gives null.
  return latitude && longitude ? { latitude, longitude } : null;
}

/** While mounted for a live location: tracks the sender and moves the marker and camera with them. */
function useLiveSender(
  senderId: string | null | undefined,
  live: boolean,
  map: React.RefObject<MapViewHandle | null>,
) {
  useEffect(() => {
    // A fixed place or a missing sender opens no subscription and so needs no cleanup.
    if (!live || !senderId) return undefined;
    const onUpdate = ({
      userId,
      latitude,
      longitude,
    }: {
      userId: string;
      latitude: number;
      longitude: number;
    }) => {
      // Several parts can follow different senders over the one socket, so an update for another
      // member is dropped here.
      if (userId !== senderId) return;
      logger.trace(
        `onSocketUserLocationUpdated(userId: ${userId}, latitude: ${latitude}, longitude: ${longitude})`,
      );
      // Moves the map through its handle, without a state change or re-render. The camera takes
      // 250 ms and the marker 500 ms; while no map is mounted the ref is null and the update is
      // skipped.
      map.current?.animateCamera({ center: { latitude, longitude } }, { duration: 250 });
      map.current?.moveMarker(liveMarker, { latitude, longitude }, 500);
    };
    socket.emit('trackUserLocation', { userId: senderId });
    socket.on('userLocationUpdated', onUpdate);
    // Runs on unmount and whenever the sender or the live flag changes, so the old sender is
    // untracked before a new one is tracked. removeListener needs the very function that was
    // registered, which is why onUpdate is kept in a constant.
    return () => {
      socket.emit('untrackUserLocation', { userId: senderId });
      socket.removeListener('userLocationUpdated', onUpdate);
    };
  }, [senderId, live, map]);
}

export function LocationPart({ senderId, content: rawContent, onPress }: LocationPartProps) {
  const content = contentObject<LocationPartContent>(rawContent);
  const point = sharedPoint(content);
  // The point is part of the test because useLiveSender runs even when nothing is drawn: live
  // content without coordinates must not start tracking.
  const live = Boolean(content?.live) && point !== null;
  const map = useRef<MapViewHandle>(null);
  // Where the live marker starts: the stored position; later moves come through the map.
  const [start] = useState(point);
  // Called ahead of the null return below, since hooks must run in the same order on every render.
  useLiveSender(senderId, live, map);
  logger.trace('render()');
  if (!content || !point) return null;

  // The live marker keeps its starting coordinate across renders, so a change in the stored
  // content doesn't compete with the moves made through the map. If the first render had no point,
  // the current one is used instead.
  const marker = live ? (
    <MapMarker identifier={liveMarker} coordinate={start ?? point} zIndex={10} tracksViewChanges={false}>
      <View style={styles.pin}>
        <Image source={pinImages.primary} style={styles.pinImage} />
        <View style={styles.avatar}>
          <AvatarImage
            user={{
              firstName: content.firstName,
              lastName: content.lastName,
              pictureUrl: content.pictureUrl,
            }}
            borderRadius={16}
            style={styles.avatarImage}
          />
        </View>
      </View>
    </MapMarker>
  ) : (
    <MapMarker coordinate={point} tracksViewChanges={false} />
  );
  // Live wins over the address: a live part that also has an address shows the live caption. A
  // fixed place without an address has no footer.
  const footer = live ? (
    <View style={styles.footer}>
      <Text style={[regularGlyphFace(liveGlyph), styles.glyph]}>{liveGlyph}</Text>
      <Text style={styles.footerText}>{I18n.t('live_location')}</Text>
    </View>
  ) : content.address ? (
    <View style={styles.footer}>
      <Text style={[regularGlyphFace(Theme.Icons.mapPin), styles.glyph]}>{Theme.Icons.mapPin}</Text>
      <Text style={styles.footerText} numberOfLines={1}>
        {content.address}
      </Text>
    </View>
  ) : null;

  // The map takes no touches because of pointerEvents none, so a press on it reaches the card's
  // onPress instead of the map's own gestures.
  return withTouchable(
    <View
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={I18n.t(live ? 'live_location' : 'conversation_shared_a_location')}
    >
      <View pointerEvents="none" style={styles.map}>
        <MapView
          ref={map}
          fixed
          style={styles.fill}
          initialRegion={regionFrom(point.latitude, point.longitude, 500)}
          scrollEnabled={false}
          zoomEnabled={false}
          pitchEnabled={false}
          rotateEnabled={false}
          showsCompass={false}
          showsUserLocation={false}
          showsMyLocationButton={false}
        >
          {marker}
        </MapView>
      </View>
      {footer}
    </View>,
    {
      onPress,
      delayPressIn: Theme.Styles.defaultDelayPressIn,
      style: { borderRadius: Theme.Styles.defaultBorderRadius },
    },
  );
}

/**
 * The avatar is centred across the pin image: 5 left + 32 wide + 5 right make the pin's 42. A
 * radius of 16, half of 32, makes it a circle.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Theme.Colors.background,
    padding: StyleSheet.hairlineWidth,
    borderRadius: Theme.Styles.defaultBorderRadius,
    overflow: 'hidden',
  },
  map: {
    width: '100%',
    height: Utils.halfWidth,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.Colors.background,
    backgroundColor: Theme.Colors.background,
  },
  fill: { flex: 1 },
  pin: { width: 42, height: 50 },
  pinImage: { width: 42, height: 50 },
  avatar: {
    position: 'absolute',
    left: 5,
    top: 4,
    width: 32,
    height: 32,
    borderRadius: 16,
    overflow: 'hidden',
  },
  avatarImage: { width: 32, height: 32, borderRadius: 16 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.Colors.white,
  },
  glyph: { fontSize: Utils.adjustFontSize(10.4), color: Theme.Colors.darkGrayText, marginRight: 8 },
  footerText: { ...Theme.Styles.hintText, color: Theme.Colors.darkGrayText, flex: 1 },
});
