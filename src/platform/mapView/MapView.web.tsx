// The browser build's map: Leaflet on a plain background. No tile server is reachable, so there is no
// tile layer; markers and callouts are what the map shows.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useMemo, useState } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MapMarker, MapViewProps } from './MapViewProps';

// A span of degrees shown across the map's width at Leaflet's 256-pixel world.
const zoomFor = (longitudeDelta: number): number =>
  Math.max(1, Math.min(19, Math.log2(360 / longitudeDelta)));

const pin = L.divIcon({
  className: '',
  html: '<div style="width:18px;height:18px;border-radius:9px 9px 9px 0;transform:rotate(-45deg);background:#e74c3c;border:2px solid #fff;box-shadow:0 1px 3px rgba(0,0,0,.4)"></div>',
  iconSize: [22, 22],
  iconAnchor: [11, 22],
});

function useLeafletMap(element: HTMLElement | null, { initialRegion, fixed }: MapViewProps): L.Map | null {
  // The region is where the map starts; later values do not move it.
  const [start] = useState(initialRegion);
  return useMemo(() => {
    if (!element) return null;
    const gestures = !fixed;
    return L.map(element, {
      center: [start.latitude, start.longitude],
      zoom: zoomFor(start.longitudeDelta),
      zoomControl: gestures,
      attributionControl: false,
      dragging: gestures,
      scrollWheelZoom: gestures,
      doubleClickZoom: gestures,
      touchZoom: gestures,
      boxZoom: gestures,
      keyboard: gestures,
    });
  }, [element, fixed, start]);
}

function LeafletMarker({ map, marker }: { map: L.Map; marker: MapMarker }) {
  const [popupElement] = useState(() => document.createElement('div'));
  useEffect(() => {
    const placed = L.marker([marker.coordinate.latitude, marker.coordinate.longitude], { icon: pin }).addTo(
      map,
    );
    placed.getElement()?.setAttribute('data-testid', marker.identifier);
    if (marker.renderCallout) {
      placed.bindPopup(L.popup({ closeButton: false, className: 'app-callout' }).setContent(popupElement));
    }
    return () => {
      placed.remove();
    };
  }, [
    map,
    marker.identifier,
    marker.coordinate.latitude,
    marker.coordinate.longitude,
    marker.renderCallout,
    popupElement,
  ]);
  if (!marker.renderCallout) return null;
  return createPortal(
    <Pressable onPress={marker.onCalloutPress} accessibilityRole="button">
      {marker.renderCallout()}
    </Pressable>,
    popupElement,
  );
}

export function MapView(props: MapViewProps) {
  const { markers = [], style, testID } = props;
  // react-native-web hands the element itself to a callback ref.
  const [element, setElement] = useState<HTMLElement | null>(null);
  const map = useLeafletMap(element, props);
  useEffect(() => () => void map?.remove(), [map]);
  return (
    <View style={[styles.map, style]} testID={testID}>
      <View
        ref={(view) => setElement(view as unknown as HTMLElement | null)}
        style={StyleSheet.absoluteFill}
      />
      {map
        ? markers.map((marker) => <LeafletMarker key={marker.identifier} map={map} marker={marker} />)
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { backgroundColor: '#e8eef2', overflow: 'hidden' },
});
