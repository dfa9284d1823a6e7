/*
 * Follows the pin of a location picker and looks up the address of each position it takes. A
 * change of position starts a lookup in an effect, whose cleanup marks the previous one as
 * outdated. The answer is stored together with the position it belongs to, and both buttons hand
 * over that stored pair, differing only in the live flag.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ButtonLight } from '../components/ButtonLight';
import { I18n } from '../core/I18n';
import { Log } from '../core/Log';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { fetchAddress, hasPosition } from './LocationHelper';
import { cardStyles, coordinatesText, MapCardFrame } from './MapCard';

/** What the location picker hands back. */
export interface SharedLocation {
  latitude: number;
  longitude: number;
  /**
   * Null until a lookup has succeeded, and again when the latest one found nothing.
   */
  address: string | null;
  /**
   * True from the upper button, false from the lower one.
   */
  live: boolean;
}

/**
 * One state object rather than three values, so an address cannot be paired with another position.
 */
interface Looked {
  latitude: number;
  longitude: number;
  address: string | null;
}

/**
 * Like mapPin below, a private use character that needs the icon font to be visible.
 */
const satelliteDish = String.fromCodePoint(0xf7c0);
const mapPin = String.fromCodePoint(0xf276);

/** The picker's card: share the live location or the pinned one, with the pin's address. */
export function LocationMapCard({
  latitude,
  longitude,
  onSharePress,
}: {
  latitude: number;
  longitude: number;
  onSharePress: (location: SharedLocation) => void;
}) {
  // The position and its address are stored together.
  const [looked, setLooked] = useState<Looked>({ latitude, longitude, address: null });
  // The position being looked up, or null when idle. Only whether it is null matters to the
  // display.
  const [loadingFor, setLoadingFor] = useState<string | null>(null);
  // A string, so that the effect compares it by value and runs again only when a coordinate really
  // changes. Null stands for no usable position and starts no lookup.
  const wanted = hasPosition(latitude, longitude) ? `${latitude},${longitude}` : null;

  useEffect(() => {
    if (!wanted) return undefined;
    // Belongs to this run of the effect alone. The cleanup clears it when the pin moves or the
    // card goes away, and no state is set after that.
    let current = true;
    // Reads the numbers back from the key, so the effect depends on wanted alone. JavaScript
    // prints numbers so that they parse back unchanged: "55.5,12.25" gives 55.5 and 12.25.
    const [lat, lng] = wanted.split(',').map(Number) as [number, number];
    // Starting from a resolved promise puts off the first state change until the effect has
    // returned. No catch is needed for the lookup, since fetchAddress turns its failures into
    // null, and the loading state is then cleared as usual.
    Promise.resolve()
      .then(() => {
        if (current) setLoadingFor(wanted);
        return fetchAddress({ latitude: lat, longitude: lng });
      })
      .then((address) => {
        // An answer for a position the pin has left is dropped.
        if (!current) return;
        setLooked({ latitude: lat, longitude: lng, address });
        setLoadingFor(null);
      });
    return () => {
      current = false;
    };
  }, [wanted]);

  Log.trace('LocationMapCard.render()');
  const loading = loadingFor !== null;
  // Sends the stored pair rather than the current props, so the address always belongs to the
  // coordinates beside it.
  const share = (live: boolean) => onSharePress({ ...looked, live });
  return (
    <MapCardFrame>
      <View style={styles.row}>
        <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.glyph]}>{satelliteDish}</Text>
        <Text style={[Theme.Styles.bodyText, styles.texts]}>{I18n.t('location_share_live_location')}</Text>
        <ButtonLight
          title={I18n.t('share').toUpperCase()}
          onPress={() => share(true)}
          style={styles.button}
        />
      </View>
      <View style={cardStyles.separator} />
      <View style={styles.row}>
        <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.glyph]}>{mapPin}</Text>
        <View style={styles.texts}>
          <Text style={Theme.Styles.bodyText}>{I18n.t('location_share_this_location')}</Text>
          <Text style={Theme.Styles.hintText} numberOfLines={2}>
            {loading
              ? I18n.t('location_getting_address')
              : looked.address || coordinatesText(looked.latitude, looked.longitude)}
          </Text>
        </View>
        <ButtonLight
          title={I18n.t('send').toUpperCase()}
          onPress={() => share(false)}
          style={styles.button}
        />
      </View>
    </MapCardFrame>
  );
}

/**
 * The fixed glyph width makes the texts of both rows start at the same place, and flex on the
 * texts pushes the buttons to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: Utils.adjustPixels(12) },
  glyph: { fontSize: 18, color: Theme.Colors.grayText, width: 28 },
  texts: { flex: 1, marginHorizontal: 8 },
  button: { paddingHorizontal: 10 },
});
