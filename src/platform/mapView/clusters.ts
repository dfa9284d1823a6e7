// Clustering of the markers that ask for it, the same on both builds.
import Supercluster from 'supercluster';

import type { LatLng } from './MapViewTypes';

export interface ClusterPoint {
  key: string;
  coordinate: LatLng;
}

export type Clustered =
  | { kind: 'point'; key: string }
  | { kind: 'cluster'; key: string; coordinate: LatLng; count: number; members: LatLng[] };

export interface ViewBounds {
  west: number;
  south: number;
  east: number;
  north: number;
}

const TILE_POINTS = 256;

/** The zoom level at which `longitudeDelta` degrees fill `widthPoints` (256-point tiles). */
export function zoomFor(longitudeDelta: number, widthPoints: number): number {
  if (!(longitudeDelta > 0) || !(widthPoints > 0)) return 0;
  return Math.max(0, Math.min(20, Math.log2((360 * widthPoints) / (TILE_POINTS * longitudeDelta))));
}

/** Which points stand alone and which go into clusters in the visible part of the map. */
export function clusterPoints(
  points: readonly ClusterPoint[],
  bounds: ViewBounds,
  zoom: number,
  options: { radius: number; minPoints: number },
): Clustered[] {
  if (points.length === 0) return [];
  // Supercluster measures its radius on the tile of the whole zoom below, drawn here at 2^fraction
  // times its size: shrink the radius by that much so points join at `radius` points as shown.
  const tileZoom = Math.floor(zoom);
  const index = new Supercluster<{ key: string }>({
    radius: options.radius / 2 ** (zoom - tileZoom),
    extent: TILE_POINTS,
    minPoints: options.minPoints,
    maxZoom: 20,
  });
  index.load(
    points.map((point) => ({
      type: 'Feature' as const,
      properties: { key: point.key },
      geometry: {
        type: 'Point' as const,
        coordinates: [point.coordinate.longitude, point.coordinate.latitude],
      },
    })),
  );
  const features = index.getClusters([bounds.west, bounds.south, bounds.east, bounds.north], tileZoom);
  return features.map((feature) => {
    const [longitude = 0, latitude = 0] = feature.geometry.coordinates;
    const properties = feature.properties as {
      cluster?: boolean;
      cluster_id?: number;
      point_count?: number;
      key?: string;
    };
    if (!properties.cluster || properties.cluster_id === undefined) {
      return { kind: 'point' as const, key: properties.key ?? '' };
    }
    const members = index.getLeaves(properties.cluster_id, Infinity).map((leaf) => ({
      latitude: leaf.geometry.coordinates[1] ?? 0,
      longitude: leaf.geometry.coordinates[0] ?? 0,
    }));
    return {
      kind: 'cluster' as const,
      key: `cluster:${properties.cluster_id}`,
      coordinate: { latitude, longitude },
      count: properties.point_count ?? members.length,
      members,
    };
  });
}
