// Route Location: choosing a position to share into a conversation, under a pin fixed at the centre.
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { Component, createRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { BlankSlate } from '../components/BlankSlate';
import { IconButton } from '../components/IconButton';
import { NavigationHeader } from '../components/NavigationHeader';
import { regularGlyphFace } from '../components/regularGlyphFace';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { failureMessage } from '../data/api/webRequests';
import type { LocationPermission } from '../platform/location';
import { MapView, type MapRegion, type MapViewHandle } from '../platform/mapView';
import { headerNavigationOptions, setupBackgroundGeolocation } from '../shell/AppHelper';
import { getCurrentLocation, hasPosition, regionFrom } from './LocationHelper';
import { LatestRequest } from './latestRequest';
import { LocationMapCard, type SharedLocation } from './LocationMapCard';
import { checkMapLocationPermission } from './locationPermission';
import { LocationDeniedCard } from '../inbox/cards/LocationDeniedCard';
import { LocationPermissionCard } from '../inbox/cards/LocationPermissionCard';
import { pinImages } from './mapImages';

/**
 * Shows a map that moves under a fixed pin, so the position to share is wherever the map's centre
 * comes to rest. Mounting checks the permission, then asks for a fix whatever the answer, and the
 * first coordinates to reach the state fix the opening region. From then on the map is the source:
 * its movements pass through a short settle timer into latitude and longitude, which feed the card
 * at the bottom. Fixes and drags compete for the same two fields, so a request token decides
 * whether a late fix may still write.
 */
const logger = new Logger('Location');

/** Where the map opens when no fix can be had. */
export const fallbackPosition = { latitude: 55.676098, longitude: 12.568337 };
/**
 * The map must rest this long before its centre is taken over, so a fling reported in several
 * pieces ends in one state update instead of many.
 */
export const settleDelayMs = 250;

const locationArrow = Theme.Icons.locationArrow;
const mapPin = String.fromCodePoint(0xf276);
const noLocationGlyph = String.fromCodePoint(0xf5a0);

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & {
    /**
     * Both params are optional: without onShareLocation, sharing merely closes the screen.
     */
    params?: { userId?: string; onShareLocation?: (location: SharedLocation) => unknown };
  };
}

interface State {
  locationPermission: LocationPermission | null;
  /**
   * Null until the first fix or the fallback arrives; the two coordinates are always set together.
   */
  latitude: number | null;
  longitude: number | null;
  /**
   * True while the position stems from a fix; it turns the arrow glyph solid, and the first
   * movement by hand clears it.
   */
  current: boolean;
  /**
   * Set on the first event of a movement so that the many that follow cause no further state
   * updates.
   */
  dragging: boolean;
  /**
   * Marks movement that follows a fix, which must not count as dragging. It holds until the map
   * settles.
   */
  adjusting: boolean;
}

export class LocationScreen extends Component<Props, State> {
  static navigationOptions = () =>
    headerNavigationOptions(<NavigationHeader close title={I18n.t('location_title')} />);

  state: State = {
    locationPermission: null,
    latitude: null,
    longitude: null,
    current: false,
    dragging: false,
    adjusting: false,
  };

  /**
   * Empty while the blank slate stands in for the map, hence the optional call when animating.
   */
  private readonly map = createRef<MapViewHandle>();
  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Every begin() outdates the request before it, and cancel() outdates the running one.
   */
  private readonly fixes = new LatestRequest();
  private mounted = false;
  /**
   * Taken once, in render, and kept out of the state because setting it needs no new render.
   */
  private initialRegion: MapRegion | null = null;

  async componentDidMount() {
    this.mounted = true;
    const permission = await checkMapLocationPermission();
    if (!this.mounted) return;
    this.setState({ locationPermission: permission });
    // Runs for a refused permission too: the failure then leads to the fallback position, which
    // gives the map somewhere to open.
    await this.requestCurrentLocation(false);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.fixes.cancel();
    if (this.settleTimer) clearTimeout(this.settleTimer);
  }

  /**
   * moveMap separates the arrow button (true) from the first fix (false), when the map has yet to
   * be drawn and takes its place from initialRegion instead.
   */
  private async requestCurrentLocation(moveMap: boolean): Promise<void> {
    logger.trace('requestCurrentLocation()');
    const isLatest = this.fixes.begin();
    try {
      const { latitude, longitude } = await getCurrentLocation();
      // Getting a fix can take a while; by now the screen may be gone, or the user may have
      // settled the map elsewhere, and that choice wins.
      if (!this.mounted || !isLatest()) return;
      // A fix proves the permission, whatever the earlier check said. adjusting is set before the
      // map is told to move, or handleRegionChange would take the animation for a drag and clear
      // current.
      this.setState({ locationPermission: 'granted', latitude, longitude, current: true, adjusting: true });
      if (moveMap) this.map.current?.animateToRegion(regionFrom(latitude, longitude, 500), 100);
    } catch (error) {
      logger.warn(`Failed to retrieve current position from user: ${failureMessage(error)}`);
      // Only the first fix falls back; a failed button press keeps the pin where it is.
      if (!moveMap && this.mounted && isLatest()) this.setState({ ...fallbackPosition });
    }
  }

  private readonly handleRegionChange = (): void => {
    logger.trace('handleRegionChange()');
    // Movement has resumed, so the centre waiting in the timer is no longer the final one.
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.settleTimer = null;
    if (!this.state.dragging && !this.state.adjusting) this.setState({ dragging: true, current: false });
  };

  private readonly handleRegionChangeCompleted = (region: MapRegion): void => {
    logger.trace('handleRegionChangeCompleted()');
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null;
      logger.trace('triggerRegionChange()');
      // The map now rests at a position of its own, and a fix still under way must not replace it.
      this.fixes.cancel();
      // current is left alone: after a fix it stays true, after a drag handleRegionChange has
      // already cleared it.
      this.setState({
        dragging: false,
        adjusting: false,
        latitude: region.latitude,
        longitude: region.longitude,
      });
    }, settleDelayMs);
  };

  /**
   * The screen closes only after the callback has finished, and also when it fails; the error
   * still passes on to the caller.
   */
  private readonly handleShareLocation = async (location: SharedLocation): Promise<void> => {
    try {
      await this.props.route.params?.onShareLocation?.(location);
    } finally {
      this.props.navigation.goBack();
    }
  };

  private readonly handleGranted = async (): Promise<void> => {
    await setupBackgroundGeolocation(this.props.route.params?.userId);
    if (this.mounted) this.setState({ locationPermission: 'granted' });
  };

  render() {
    logger.trace('render()');
    const { locationPermission, latitude, longitude, current } = this.state;
    if (locationPermission === null) return <View style={Theme.Styles.screen} />;
    // A merely denied permission does not hide the map. If the first fix then fails, the map opens
    // at 55.676098, 12.568337 with the permission card above it, while blocked and unavailable
    // show the blank slate even when coordinates exist.
    const blankSlate =
      locationPermission === 'blocked' ||
      locationPermission === 'unavailable' ||
      !hasPosition(latitude, longitude);
    // Later renders carry the dragged coordinates, so the region is kept from the first render
    // with a position and the map never gets a new starting point.
    if (!blankSlate && !this.initialRegion) {
      this.initialRegion = regionFrom(latitude as number, longitude as number, 500);
    }
    return (
      <View style={Theme.Styles.screen}>
        {locationPermission === 'blocked' ? <LocationDeniedCard /> : null}
        {locationPermission === 'denied' || locationPermission === 'unavailable' ? (
          <LocationPermissionCard onGranted={this.handleGranted} />
        ) : null}
        {blankSlate ? (
          <BlankSlate
            icon={noLocationGlyph}
            title={I18n.t('map_blank_slate_title')}
            description={I18n.t('map_blank_slate_description')}
          />
        ) : (
          <View style={styles.map}>
            <MapView
              ref={this.map}
              style={StyleSheet.absoluteFill}
              initialRegion={this.initialRegion}
              showsUserLocation
              showsMyLocationButton={false}
              showsCompass={false}
              rotateEnabled={false}
              loadingEnabled={false}
              onRegionChange={this.handleRegionChange}
              onRegionChangeComplete={this.handleRegionChangeCompleted}
              testID="location-map"
            />
            <View pointerEvents="none" style={styles.pin}>
              <Image source={pinImages.primary} style={styles.pinImage} />
              <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.pinGlyph]}>{mapPin}</Text>
            </View>
            <IconButton
              icon={locationArrow}
              iconStyle={[
                current ? Theme.Styles.fontAwesomeIconSolid : regularGlyphFace(locationArrow),
                styles.arrow,
              ]}
              onPress={() => void this.requestCurrentLocation(true)}
              accessibilityLabel={I18n.t('current_location')}
              style={styles.locate}
            />
            <View style={styles.card}>
              <LocationMapCard
                latitude={latitude as number}
                longitude={longitude as number}
                onSharePress={this.handleShareLocation}
              />
            </View>
          </View>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  map: { flex: 1 },
  // The pin's point (21 from its left, 45 from its top) lies on the map's centre.
  pin: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    marginLeft: -21,
    marginTop: -45,
    width: 42,
    height: 50,
  },
  pinImage: { width: 42, height: 50 },
  pinGlyph: {
    position: 'absolute',
    top: 12,
    width: 42,
    textAlign: 'center',
    color: Theme.Colors.white,
    fontSize: 16,
  },
  locate: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Theme.Colors.white,
  },
  arrow: { color: Theme.Colors.pin },
  card: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
