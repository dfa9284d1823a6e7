// The map view facility: react-native-maps on phones, its Leaflet twin (MapView.web.tsx) in the browser.
export { MapView } from './MapView';
export type { MapCoordinate, MapMarker, MapRegion, MapViewProps } from './MapViewProps';
