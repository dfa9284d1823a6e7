// A small fixed map of one point, whose marker opens a callout with directions.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { MapMarker, MapView } from '../platform/mapView';
import { directionsTo } from './directions';
import { regionFrom } from './LocationHelper';

/**
 * Written as a code point because the character lies in the private use area and shows up as
 * nothing readable in source. It gets its shape only from the icon font, so it has to be drawn
 * with the fontAwesomeIconSolid style.
 */
const directionsGlyph = String.fromCodePoint(0xf5eb);

/**
 * The distance of 100 makes regionFrom give a latitude span of 100 / 111320, about 0.0009 degrees.
 * The marker's anchor is its bottom centre, so the tip of the pin, not its middle, stands on the
 * coordinate.
 */
export function FixedPlaceMap({
  name,
  address,
  latitude,
  longitude,
}: {
  name?: string | null;
  /**
   * Split at each comma and space in the callout: "Main Street 1, 8000 Aarhus" takes two lines.
   * Null or an empty string leaves the text out.
   */
  address?: string | null;
  latitude: number;
  longitude: number;
}) {
  // Shared by the callout press and the button inside the callout, so both lead to the same place.
  const directions = () => directionsTo(latitude, longitude, name);
  return (
    <View style={styles.frame}>
      <MapView
        fixed
        style={StyleSheet.absoluteFill}
        initialRegion={regionFrom(latitude, longitude, 100)}
        showsPointsOfInterest={false}
      >
        <MapMarker
          identifier="place"
          coordinate={{ latitude, longitude }}
          anchor={{ x: 0.5, y: 1 }}
          onCalloutPress={directions}
          callout={
            <View style={styles.callout}>
              <View>
                <Text style={Theme.Styles.bodyText}>{name}</Text>
                {address ? <Text style={Theme.Styles.hintText}>{address.split(', ').join('\n')}</Text> : null}
              </View>
              <TouchableOpacity accessibilityRole="button" onPress={directions} style={styles.directions}>
                <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.directionsGlyph]}>
                  {directionsGlyph}
                </Text>
              </TouchableOpacity>
            </View>
          }
        >
          <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.pin]}>{Theme.Icons.mapMarkerAlt}</Text>
        </MapMarker>
      </MapView>
    </View>
  );
}

/**
 * The frame's height is worked out once, when the module loads. Its hidden overflow cuts the map,
 * which fills the frame, to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: { height: Utils.width / 2, borderRadius: Theme.Styles.defaultBorderRadius, overflow: 'hidden' },
  callout: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.Colors.white,
    padding: 8,
    borderRadius: 4,
    ...Theme.Styles.darkShadow,
  },
  directions: { padding: 8, marginLeft: 16 },
  directionsGlyph: { fontSize: Utils.adjustFontSize(22), color: Theme.Colors.darkGrayText },
  pin: { fontSize: 32, color: Theme.Colors.primary },
});
