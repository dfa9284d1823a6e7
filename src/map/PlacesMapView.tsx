// The place editor's map: the place's centre is chosen by moving the map under a badge fixed in the middle.
import { Component, createRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Logger } from '../core/Log';
import { MapView, type MapRegion, type MapViewHandle } from '../platform/mapView';
import { regionFrom } from './LocationHelper';
import { PlaceIcon } from './PlaceIcon';
import { PlaceMarker, PlaceRadiusMarker } from './PlaceMarker';

const logger = new Logger('PlacesMapView');

export interface OtherPlace {
  id: string;
  type?: string | null;
  radius?: number | null;
  latitude: number;
  longitude: number;
}

export interface PlacesMapViewProps {
  places?: readonly OtherPlace[];
  type?: string | null;
  latitude: number;
  longitude: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  onLocationChange?: (centre: { latitude: number; longitude: number }) => void;
}

/**
 * `latitude` and `longitude` are the settled centre, where the circle is drawn. `dragging` marks a
 * move that the view did not start itself, `adjusting` one that `adjustRegion` started.
 */
interface State {
  initialized: boolean;
  dragging: boolean;
  adjusting: boolean;
  latitude: number;
  longitude: number;
}

/**
 * The pause after the last region change before a centre counts as chosen.
 */
export const settleDelayMs = 250;

export class PlacesMapView extends Component<PlacesMapViewProps, State> {
  /**
   * The props give the first centre; later ones arrive through `componentDidUpdate` or from the
   * map itself.
   */
  state: State = {
    initialized: false,
    dragging: false,
    adjusting: false,
    latitude: this.props.latitude,
    longitude: this.props.longitude,
  };

  private readonly map = createRef<MapViewHandle>();
  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Worked out once, so a redraw hands the map the same region object. A radius of 100 asks
   * `regionFrom` for 150, a missing radius for 300; the extra 50 leaves room around the circle.
   */
  private readonly initialRegion = regionFrom(
    this.props.latitude,
    this.props.longitude,
    (this.props.radius ?? 250) + 50,
  );

  /**
   * `adjusting` is not compared because `render` does not read it. A refused update also skips
   * `componentDidUpdate`, so anything that method must react to has to be listed here.
   */
  shouldComponentUpdate(next: PlacesMapViewProps, nextState: State): boolean {
    const props = this.props;
    const state = this.state;
    return (
      next.latitude !== props.latitude ||
      next.longitude !== props.longitude ||
      next.radius !== props.radius ||
      next.type !== props.type ||
      nextState.dragging !== state.dragging ||
      nextState.latitude !== state.latitude ||
      nextState.longitude !== state.longitude ||
      nextState.initialized !== state.initialized
    );
  }

  /**
   * Takes over a position set from outside. It must differ from the previous props and from the
   * view's own centre, and no drag may be under way, or the map would be pulled from under the
   * finger. A new radius alone redraws the circle and leaves the map where it is.
   */
  componentDidUpdate(previous: PlacesMapViewProps) {
    const { latitude, longitude, radius } = this.props;
    const moved = latitude !== this.state.latitude || longitude !== this.state.longitude;
    const given = latitude !== previous.latitude || longitude !== previous.longitude;
    // A position the view reported itself comes back equal to its centre and moves nothing.
    if (given && moved && !this.state.dragging && radius === previous.radius) {
      // `adjustRegion` reads the centre from the state, so it runs in the callback, once the new
      // centre is in.
      this.setState({ latitude, longitude }, () => this.adjustRegion());
    }
  }

  componentWillUnmount() {
    // A timer left running would set state and report a centre for a view that is gone.
    if (this.settleTimer) clearTimeout(this.settleTimer);
  }

  /** Fits the whole circle around the centre. */
  adjustRegion(): void {
    logger.trace('adjustRegion()');
    // Before the map has reported ready there is nothing to animate.
    if (!this.state.initialized) return;
    // Set before the animation starts, so that the region changes it causes are not taken for a
    // drag and the circle stays visible. The settle timer clears it.
    this.setState({ adjusting: true });
    this.map.current?.animateToRegion(
      regionFrom(this.state.latitude, this.state.longitude, (this.props.radius ?? 250) + 50),
      100,
    );
  }

  /**
   * Every further movement cancels a pending settle, so a map that glides on after a first stop
   * reports one centre, not two.
   */
  private readonly handleRegionChange = (): void => {
    logger.trace('onRegionChange()');
    this.cancelSettle();
    if (!this.state.dragging && !this.state.adjusting) this.setState({ dragging: true });
  };

  /**
   * Waits for the map to rest. With a stop at 0 ms, new movement at 100 ms and a stop at 400 ms,
   * the first timer is cancelled and the one report comes at 650 ms.
   */
  private readonly handleRegionChangeComplete = (region: MapRegion): void => {
    logger.trace('onRegionChangeCompleted()');
    this.cancelSettle();
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null;
      logger.trace('triggerRegionChange()');
      const centre = { latitude: region.latitude, longitude: region.longitude };
      // Both flags are cleared together with the new centre, so the circle comes back at the place
      // where the badge now points.
      this.setState({ dragging: false, adjusting: false, ...centre });
      // This also runs after an animation of `adjustRegion`, so the parent hears the centre the
      // map really came to rest on.
      this.props.onLocationChange?.(centre);
    }, settleDelayMs);
  };

  private cancelSettle(): void {
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.settleTimer = null;
  }

  render() {
    const { places = [], type, radius = 250, style } = this.props;
    // The circle is hidden during a drag because the state's centre changes only on settling;
    // drawn meanwhile, it would slide away from the badge in the middle.
    const { dragging, latitude, longitude } = this.state;
    return (
      <View style={[styles.container, style]}>
        <MapView
          ref={this.map}
          style={StyleSheet.absoluteFill}
          initialRegion={this.initialRegion}
          showsMyLocationButton={false}
          showsUserLocation={false}
          showsCompass={false}
          rotateEnabled={false}
          loadingEnabled={false}
          onMapReady={() => this.setState({ initialized: true })}
          onRegionChange={this.handleRegionChange}
          onRegionChangeComplete={this.handleRegionChangeComplete}
          testID="places-map"
        >
          {places.flatMap((place) => [
            <PlaceRadiusMarker
              key={`${place.id}-place-radius-marker`}
              latitude={place.latitude}
              longitude={place.longitude}
              radius={place.radius}
            />,
            <PlaceMarker
              key={`${place.id}-place-marker`}
              id={place.id}
              type={place.type}
              latitude={place.latitude}
              longitude={place.longitude}
            />,
          ])}
          {dragging ? null : (
            <PlaceRadiusMarker
              latitude={latitude}
              longitude={longitude}
              radius={radius}
              testID="place-centre-radius"
            />
          )}
        </MapView>
        <View pointerEvents="none" style={styles.centre}>
          <PlaceIcon type={type} />
        </View>
      </View>
    );
  }
}

/**
 * The negative margins are half of the 30 by 30 box, which puts its middle, not its corner, on the
 * map's centre.
 */
const styles = StyleSheet.create({
  container: { flex: 1, minHeight: 320 },
  centre: {
    position: 'absolute',
    width: 30,
    height: 30,
    left: '50%',
    top: '50%',
    marginLeft: -15,
    marginTop: -15,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
