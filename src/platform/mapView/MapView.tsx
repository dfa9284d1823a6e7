// The phones' map over react-native-maps.
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ForwardedRef,
} from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import RNMapView, {
  Callout,
  Circle,
  Marker,
  type MapMarker as RNMarker,
  type MapPressEvent as RNMapPressEvent,
} from 'react-native-maps';

import { zoomFor } from './clusters';
import { clusteredChildren, isClusterIdentifier } from './clusteredChildren';
import { MarkerMoves, MarkerMovesContext, useMarkerMoves } from './markerMoves';
import {
  regionBounds,
  type LatLng,
  type MapCircleProps,
  type MapMarkerProps,
  type MapRegion,
  type MapViewHandle,
  type MapViewProps,
} from './MapViewTypes';

// Custom marker views need a few frames to be drawn before they are frozen.
const firstDrawMs = 500;

/**
 * Whether the marker view is snapshotted again: while asked, and for a few frames after it is drawn,
 * after an ask ends and after its content (the redraw key) changes; frozen otherwise.
 */
function useTracksViewChanges(asked: boolean, redrawKey: string | undefined): boolean {
  // The content the view was last frozen with; any other content is still being drawn.
  const [frozenFor, setFrozenFor] = useState<string | null>(null);
  // A missing key counts as one constant content. It differs from the initial null, so a marker
  // without a key is still tracked for its first 500 ms and then frozen.
  const content = redrawKey ?? '';
  useEffect(() => {
    if (asked) return undefined;
    // If the content changes again within the 500 ms, the cleanup drops this timer, so content
    // that was replaced is not recorded as drawn.
    const timer = setTimeout(() => setFrozenFor(content), firstDrawMs);
    return () => clearTimeout(timer);
  }, [asked, content]);
  // Compared during render, so a key going from "a" to "b" turns tracking on in that same render
  // and keeps it on until the timer records "b".
  return asked || frozenFor !== content;
}

/**
 * The coordinate reaches the native marker two ways: as a prop on render, and through the ref for
 * live moves, which need no React render. The identifier ties this marker to moves asked for
 * through the map's handle.
 */
export function MapMarker({
  identifier,
  coordinate,
  anchor = { x: 0.5, y: 0.5 },
  centerOffset,
  zIndex,
  flat,
  tracksViewChanges = false,
  redrawKey,
  callout,
  onCalloutPress,
  children,
}: MapMarkerProps) {
  const marker = useRef<RNMarker>(null);
  // Android moves the marker natively; iOS gets the frames of the app's loop as native props.
  useMarkerMoves(identifier, coordinate, {
    // Writes straight to the native view, so a frame of movement costs no render of the marker and
    // its children.
    place: (shown) => marker.current?.setNativeProps({ coordinate: shown }),
    animate: (target, duration) => {
      // True is returned only once the native animation has been started. On iOS, or while the ref
      // is still empty, the answer is false and nothing has been moved here.
      if (Platform.OS !== 'android' || !marker.current) return false;
      marker.current.animateMarkerToCoordinate(target, duration);
      return true;
    },
  });
  const tracks = useTracksViewChanges(tracksViewChanges, redrawKey);
  return (
    <Marker
      ref={marker}
      identifier={identifier}
      coordinate={coordinate}
      anchor={anchor}
      centerOffset={centerOffset}
      zIndex={zIndex}
      flat={flat}
      tracksViewChanges={tracks}
    >
      {children}
      {callout ? (
        <Callout tooltip onPress={onCalloutPress}>
          {callout}
        </Callout>
      ) : null}
    </Marker>
  );
}

export function MapCircle({ center, radius, fillColor, strokeColor, strokeWidth }: MapCircleProps) {
  return (
    <Circle
      center={center}
      radius={radius}
      fillColor={fillColor}
      strokeColor={strokeColor}
      strokeWidth={strokeWidth}
    />
  );
}

/**
 * Region and width are held in state because together they give the view that clustering works
 * from. A layout or a settled region updates them, the render turns them into bounds and zoom, and
 * clusteredChildren decides from those what is drawn. Live marker moves take another path: from
 * the handle into `moves`, then to the markers through context.
 */
function MapViewBody(props: MapViewProps, ref: ForwardedRef<MapViewHandle>) {
  const {
    style,
    initialRegion,
    customMapStyle,
    mapType = 'standard',
    fixed = false,
    clustering,
    onPress,
    onMarkerPress,
    onRegionChange,
    onRegionChangeComplete,
    onMapReady,
    children,
    testID,
  } = props;
  const map = useRef<RNMapView>(null);
  // One instance for the map's lifetime, shared by the handle and the markers. A new one on a
  // later render would part the handle from the markers already using the old one.
  const moves = useMemo(() => new MarkerMoves(), []);
  // Handed to clusteredChildren on each render and looked up by cluster identifier when a cluster
  // is pressed, so it has to stay the same map between renders.
  const clusterMembers = useMemo(() => new Map<string, LatLng[]>(), []);
  const [region, setRegion] = useState<MapRegion | null>(initialRegion ?? null);
  // Zero until the first layout, which keeps the view null: a zoom cannot be worked out without
  // the width on screen.
  const [width, setWidth] = useState(0);

  useImperativeHandle(
    ref,
    () => ({
      animateCamera: (camera, options) => map.current?.animateCamera(camera, { duration: options?.duration }),
      animateToRegion: (target, duration) => map.current?.animateToRegion(target, duration),
      // The list is copied because the caller's may be read-only. Unless asked otherwise, the map
      // jumps instead of animating.
      fitToCoordinates: (coordinates, options) =>
        map.current?.fitToCoordinates([...coordinates], {
          edgePadding: options?.edgePadding,
          animated: options?.animated ?? false,
        }),
      moveMarker: (identifier, coordinate, duration) => moves.move(identifier, coordinate, duration),
    }),
    [moves],
  );

  const handleRegionChangeComplete = useCallback(
    (next: MapRegion) => {
      // Only clustering needs the settled region. Without it the state is left alone, and panning
      // does not render the map again.
      if (clustering) setRegion(next);
      onRegionChangeComplete?.(next);
    },
    [clustering, onRegionChangeComplete],
  );

  const handleMarkerPress = useCallback(
    (event: { nativeEvent: { id?: string; coordinate: LatLng } }) => {
      const { id, coordinate } = event.nativeEvent;
      // A cluster is drawn as a marker, so its presses arrive here too. They go to onClusterPress
      // with the members' coordinates, or an empty list if the identifier is unknown, and do not
      // reach onMarkerPress.
      if (isClusterIdentifier(id)) {
        clustering?.onClusterPress?.(clusterMembers.get(id ?? '') ?? []);
        return;
      }
      onMarkerPress?.({ id, coordinate });
    },
    [clustering, clusterMembers, onMarkerPress],
  );

  const handlePress = useCallback(
    (event: RNMapPressEvent) => {
      // Both fields are treated as optional and handed on as they come, so a handler has to cope
      // with a press without a coordinate.
      const { coordinate, action } = event.nativeEvent as { coordinate?: LatLng; action?: string };
      onPress?.({ coordinate, action });
    },
    [onPress],
  );

  // Null means the view is not known yet, either because no region was given and none has settled,
  // or because layout has not happened.
  const view =
    region && width ? { bounds: regionBounds(region), zoom: zoomFor(region.longitudeDelta, width) } : null;
  const shownChildren = clusteredChildren(children, view, clustering, MapMarker, clusterMembers);
  // `fixed` overrules the single switches. Of the gestures, scroll, zoom and pitch are on unless
  // set to false, while rotation is off unless set to true.
  const gestures = !fixed;

  return (
    <View
      style={[styles.fill, style]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <MarkerMovesContext.Provider value={moves}>
        <RNMapView
          ref={map}
          style={StyleSheet.absoluteFill}
          testID={testID}
          initialRegion={initialRegion ?? undefined}
          customMapStyle={customMapStyle ? [...customMapStyle] : undefined}
          mapType={mapType}
          scrollEnabled={gestures && props.scrollEnabled !== false}
          zoomEnabled={gestures && props.zoomEnabled !== false}
          pitchEnabled={gestures && props.pitchEnabled !== false}
          rotateEnabled={gestures && props.rotateEnabled === true}
          showsCompass={!fixed && props.showsCompass === true}
          showsUserLocation={!fixed && props.showsUserLocation === true}
          showsMyLocationButton={!fixed && props.showsMyLocationButton === true}
          showsPointsOfInterests={props.showsPointsOfInterest !== false}
          loadingEnabled={!fixed && props.loadingEnabled === true}
          toolbarEnabled={false}
          moveOnMarkerPress={false}
          onPress={handlePress}
          onMarkerPress={handleMarkerPress}
          onRegionChange={onRegionChange}
          onRegionChangeComplete={handleRegionChangeComplete}
          onMapReady={onMapReady}
        >
          {shownChildren}
        </RNMapView>
      </MarkerMovesContext.Provider>
    </View>
  );
}

export const MapView = forwardRef<MapViewHandle, MapViewProps>(MapViewBody);
MapView.displayName = 'MapView';

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
