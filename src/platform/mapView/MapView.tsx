import RNMapView, { Callout, Marker } from 'react-native-maps';

import type { MapViewProps } from './MapViewProps';

/** The phones' map: react-native-maps. */
export function MapView({ initialRegion, markers = [], fixed = false, style, testID }: MapViewProps) {
  const gestures = !fixed;
  return (
    <RNMapView
      style={style}
      testID={testID}
      initialRegion={initialRegion}
      showsUserLocation={false}
      showsMyLocationButton={false}
      showsCompass={!fixed}
      loadingEnabled={!fixed}
      scrollEnabled={gestures}
      zoomEnabled={gestures}
      pitchEnabled={gestures}
      rotateEnabled={gestures}
    >
      {markers.map((marker) => (
        <Marker key={marker.identifier} identifier={marker.identifier} coordinate={marker.coordinate}>
          {marker.renderCallout ? (
            <Callout tooltip onPress={marker.onCalloutPress}>
              {marker.renderCallout()}
            </Callout>
          ) : null}
        </Marker>
      ))}
    </RNMapView>
  );
}
