// The map view the app draws on: one set of properties for the phones' maps and the browser twin.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A centre and the visible span in degrees. */
export interface MapRegion extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapCamera {
  center: LatLng;
  altitude?: number;
  zoom?: number;
}

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** One entry of a custom style, in the maps service's style form. */
export interface MapStyleEntry {
  featureType?: string;
  elementType?: string;
  stylers: Record<string, string | number | boolean>[];
}

/** A tap on the map; `action` is "marker-press" when the tap hit a marker. */
export interface MapPressEvent {
  coordinate?: LatLng;
  action?: string;
}

export interface MarkerPressEvent {
  id?: string;
  coordinate: LatLng;
}

/** Markers with `cluster` set are grouped when at least `minPoints` lie within `radius` pixels. */
export interface ClusterOptions {
  radius: number;
  minPoints: number;
  color: string;
  textColor: string;
  fontFamily?: string;
  /** The coordinates of the pressed cluster's markers. */
  onClusterPress?: (coordinates: LatLng[]) => void;
}

export interface MapViewProps {
  style?: StyleProp<ViewStyle>;
  /** Where the map opens; the map's own default region without one. */
  initialRegion?: MapRegion | null;
  customMapStyle?: readonly MapStyleEntry[];
  mapType?: 'standard' | 'satellite';
  /** No gestures, no own position, no compass and no loading indicator. */
  fixed?: boolean;
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  pitchEnabled?: boolean;
  rotateEnabled?: boolean;
  showsCompass?: boolean;
  showsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  showsPointsOfInterest?: boolean;
  loadingEnabled?: boolean;
  clustering?: ClusterOptions;
  onPress?: (event: MapPressEvent) => void;
  onMarkerPress?: (event: MarkerPressEvent) => void;
  /** Each camera change, while the map moves. */
  onRegionChange?: (region: MapRegion) => void;
  /** Each completed move, animated ones included. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  onMapReady?: () => void;
  children?: ReactNode;
  testID?: string;
}

export interface MapViewHandle {
  animateCamera(camera: MapCamera, options?: { duration?: number }): void;
  animateToRegion(region: MapRegion, duration?: number): void;
  fitToCoordinates(
    coordinates: readonly LatLng[],
    options?: { edgePadding?: EdgePadding; animated?: boolean },
  ): void;
  /** Moves the marker of that identifier to the point over `duration` ms; unknown identifiers are ignored. */
  moveMarker(identifier: string, coordinate: LatLng, duration: number): void;
}

export interface MapMarkerProps {
  identifier?: string;
  coordinate: LatLng;
  /** The point of the marker's view that sits on the coordinate, as shares of its size. */
  anchor?: { x: number; y: number };
  /** Points the view is moved by, after the anchor. */
  centerOffset?: { x: number; y: number };
  zIndex?: number;
  /** Lies flat on the map and turns with it. */
  flat?: boolean;
  /** Redraw the view on every change of its content (a turning image); others are drawn and frozen. */
  tracksViewChanges?: boolean;
  /** A frozen view is drawn anew when this changes (its picture or badge). */
  redrawKey?: string;
  /** Take part in the map's clustering. */
  cluster?: boolean;
  /** Shown over the marker when it is pressed. */
  callout?: ReactNode;
  onCalloutPress?: () => void;
  children?: ReactNode;
}

export interface MapCircleProps {
  center: LatLng;
  /** Metres. */
  radius: number;
  fillColor?: string;
  strokeColor?: string;
  strokeWidth?: number;
  testID?: string;
}

/** A region's edges. */
export function regionBounds(region: MapRegion): {
  south: number;
  west: number;
  north: number;
  east: number;
} {
  return {
    south: region.latitude - region.latitudeDelta / 2,
    north: region.latitude + region.latitudeDelta / 2,
    west: region.longitude - region.longitudeDelta / 2,
    east: region.longitude + region.longitudeDelta / 2,
  };
}
