/*
 * Pins down that the clustering radius counts in points as drawn, at whole and fractional zooms
 * alike: two markers must merge a little inside it and stay apart a little outside.
 */
import { clusterPoints } from '../clusters';

// Two markers on the equator `apart` points from each other as drawn at `zoom` (256-point tiles).
function pair(apart: number, zoom: number) {
  // At zoom 10 this is 360 / 262144, about 0.00137 degrees, so 29 points come to roughly 0.04
  // degrees.
  const degreesPerPoint = 360 / (256 * 2 ** zoom);
  return [
    { key: 'a', coordinate: { latitude: 0, longitude: 10 } },
    { key: 'b', coordinate: { latitude: 0, longitude: 10 + apart * degreesPerPoint } },
  ];
}

const bounds = { west: 9, south: -1, east: 11, north: 1 };
const options = { radius: 32, minPoints: 2 };

describe('clusterPoints', () => {
  it.each([10, 10.5, 10.99, 14.25])(
    'joins markers within 32 points at zoom %d and keeps them apart beyond',
    (zoom) => {
      expect(clusterPoints(pair(29, zoom), bounds, zoom, options)).toEqual([
        expect.objectContaining({ kind: 'cluster', count: 2 }),
      ]);
      expect(clusterPoints(pair(35, zoom), bounds, zoom, options).map((entry) => entry.kind)).toEqual([
        'point',
        'point',
      ]);
    },
  );
});
