import { MapCircle, MapMarker } from '../platform/mapView';
import { Theme } from '../core/Theme';
import { PlaceIcon } from './PlaceIcon';

export interface PlaceMarkerProps {
  id: string;
  type?: string | null;
  latitude: number;
  longitude: number;
}

/** A place's badge on a map; drawn once. */
export function PlaceMarker({ id, type, latitude, longitude }: PlaceMarkerProps) {
  return (
    <MapMarker identifier={id} coordinate={{ latitude, longitude }} zIndex={7}>
      <PlaceIcon type={type} />
    </MapMarker>
  );
}

export interface PlaceRadiusMarkerProps {
  latitude: number;
  longitude: number;
  radius?: number | null;
  testID?: string;
}

/** A place's circle; other fields of a place record handed to it are ignored. */
export function PlaceRadiusMarker({ latitude, longitude, radius, testID }: PlaceRadiusMarkerProps) {
  return (
    <MapCircle
      center={{ latitude, longitude }}
      radius={radius ?? 0}
      fillColor={Theme.Colors.placeRadiusFillColor}
      strokeColor={Theme.Colors.placeRadiusStrokeColor}
      testID={testID}
    />
  );
}
