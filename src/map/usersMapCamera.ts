// How the users map's camera moves, and which points its fits take in.
import type { LatLng } from '../platform/mapView';
import { haversineDistance } from './LocationHelper';
import type { MapHub, MapPerson } from './mapSelection';

export const startFitReach = 25000;
export const edgePadding = { top: 64, right: 64, bottom: 64, left: 64 };
export const cameraZoom = { altitude: 3500, zoom: 16 };
export const moveMs = 500;

export const positionOf = (person: MapPerson): LatLng => ({
  latitude: person.lastLatitude as number,
  longitude: person.lastLongitude as number,
});

/** The people within reach of the start point: the first view fits them. */
export const startFitPoints = (start: LatLng | null, people: readonly MapPerson[]): LatLng[] =>
  start
    ? people
        .map(positionOf)
        .filter(
          (point) =>
            haversineDistance([start.latitude, start.longitude], [point.latitude, point.longitude]) <
            startFitReach,
        )
    : [];

/** The hubs within `distance` metres of the start point, as the points to fit after a search. */
export const hubsNear = (start: LatLng, hubs: readonly MapHub[], distance: number): LatLng[] =>
  hubs
    .filter(
      (hub) => haversineDistance([start.latitude, start.longitude], [hub.latitude, hub.longitude]) < distance,
    )
    .map((hub) => ({ latitude: hub.latitude, longitude: hub.longitude }));
