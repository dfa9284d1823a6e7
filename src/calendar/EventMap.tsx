/*
 * Shows a small map with one marker at an event's coordinates and a callout holding the address
 * and a directions button. The coordinates and address come from a Relay fragment; calloutLines
 * splits the address for the callout, and openDirections passes the coordinates to openMaps. The
 * map is held back until a short timer has fired after mounting, and it isn't drawn without
 * coordinates.
 */
import { useCallback, useEffect, useState } from 'react';
import { graphql, useFragment } from 'react-relay';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { openMaps } from '../map/openMaps';
import { MapMarker, MapView } from '../platform/mapView';
import type { EventMap_event$key } from './__generated__/EventMap_event.graphql';

const logger = new Logger('EventMap');

const eventFragment = graphql`
  fragment EventMap_event on Event {
    id
    address
    latitude
    longitude
  }
`;

/** The two callout lines: the address up to its first comma, then the rest. */
export function calloutLines(address: string | null | undefined): [string, string] {
  // Each piece is trimmed before the join, so no double blank stands after a comma.
  const [first = '', ...rest] = (address ?? '')
    .replace('\n', ', ')
    .split(',')
    .map((piece) => piece.trim());
  // "12 Main St, Springfield, IL" gives "12 Main St" and "Springfield, IL". A null address gives
  // two empty strings, and the callout then leaves out its second line.
  return [first, rest.join(', ')];
}

/**
 * A private-use code point: it has a shape just in an icon font, so the Text showing it must carry
 * the fontAwesomeIconSolid style.
 */
const directions = String.fromCodePoint(0xf5eb);
const mapSettleMs = 250;

/** A small fixed map of the event's place; its callout opens directions in the maps app. */
export function EventMap({ event: eventKey }: { event: EventMap_event$key }) {
  const event = useFragment(eventFragment, eventKey);
  const [loaded, setLoaded] = useState(false);
  // Runs once per mount. The cleanup cancels the timer, so leaving within the 250 ms doesn't set
  // state on a component that is gone.
  useEffect(() => {
    const timer = setTimeout(() => setLoaded(true), mapSettleMs);
    return () => clearTimeout(timer);
  }, []);
  const { latitude, longitude, address } = event;

  // Shared by the button inside the callout and by a press on the callout itself. A failure to
  // open the maps app is logged as a warning and shows nothing to the user.
  const openDirections = useCallback(() => {
    if (!latitude || !longitude) return;
    openMaps({ latitude, longitude }).catch((error: unknown) =>
      logger.warn(
        `Failed to open directions to ${latitude},${longitude}: ${error instanceof Error ? error.message : String(error)}`,
      ),
    );
  }, [latitude, longitude]);

  // Called during render to produce an element, not used as a component, so it must not call
  // hooks.
  const renderCallout = useCallback(() => {
    const [street, rest] = calloutLines(address);
    return (
      <View style={styles.callout}>
        <View style={styles.calloutText}>
          <Text style={Theme.Styles.bodyText}>{street}</Text>
          {rest ? <Text style={Theme.Styles.hintText}>{rest}</Text> : null}
        </View>
        <TouchableOpacity
          onPress={openDirections}
          accessibilityRole="button"
          accessibilityLabel={I18n.t('directions')}
          style={styles.directions}
        >
          <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.directionsGlyph]}>{directions}</Text>
        </TouchableOpacity>
      </View>
    );
  }, [address, openDirections]);

  // Has to stay below the hooks: they must run on each render, including those before the timer
  // fires.
  if (!loaded || !latitude || !longitude) return null;
  // A span of 0.01 degrees of latitude is about 1.1 km, so the map shows the immediate
  // surroundings.
  return (
    <MapView
      testID="event-map"
      fixed
      style={styles.map}
      initialRegion={{ latitude, longitude, latitudeDelta: 0.01, longitudeDelta: 0.01 }}
    >
      <MapMarker
        identifier="event"
        coordinate={{ latitude, longitude }}
        callout={renderCallout()}
        onCalloutPress={openDirections}
      />
    </MapView>
  );
}

/**
 * The text column may shrink, so a long address wraps inside maxWidth and the round button keeps
 * its 32 by 32.
 */
const styles = StyleSheet.create({
  map: { height: 144, width: '100%' },
  callout: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.Colors.white,
    borderRadius: Theme.Styles.defaultBorderRadius,
    padding: 8,
    maxWidth: Utils.width - 64,
  },
  calloutText: { flexShrink: 1, marginRight: 8 },
  directions: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Theme.Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  directionsGlyph: { color: Theme.Colors.white, fontSize: Utils.adjustFontSize(14) },
});
