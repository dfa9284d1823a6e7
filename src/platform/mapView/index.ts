// The map view: react-native-maps on phones, the Leaflet twin (MapView.web.tsx) in the browser.
export { MapCircle, MapMarker, MapView } from './MapView';
export * from './MapViewTypes';
export { clusterPoints, zoomFor, type Clustered, type ClusterPoint } from './clusters';
