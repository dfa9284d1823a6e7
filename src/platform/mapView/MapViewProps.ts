import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** A centre and the visible span in degrees. */
export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarker {
  identifier: string;
  coordinate: MapCoordinate;
  /** The app's own callout bubble, shown when the marker is pressed. */
  renderCallout?: () => ReactNode;
  onCalloutPress?: () => void;
}

/** One map view for phones and the browser build; both take exactly these properties. */
export interface MapViewProps {
  initialRegion: MapRegion;
  markers?: readonly MapMarker[];
  /** No gestures, own position, compass or loading indicator: a picture of a place. */
  fixed?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
