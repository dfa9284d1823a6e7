// The map header's hub search around the map's centre; only the latest search's answer counts.
import { searchHubs } from '../data/api';
import { LatestRequest } from './latestRequest';
import type { MapHubs } from './mapSelection';

// The hub search reaches 50 km at most, however far the map is zoomed out.
const maxSearchDistance = 50000;

export interface SearchArea {
  latitude: number | null;
  longitude: number | null;
  distance: number;
}

export class MapHubSearch {
  private readonly latest = new LatestRequest();

  /** The hubs of that type around the area; null when a later search or a cancel came first. */
  async search(
    type: string,
    { latitude, longitude, distance }: SearchArea,
  ): Promise<{ hubs: MapHubs | null } | null> {
    const isLatest = this.latest.begin();
    const answer = await searchHubs({
      latitude: latitude ?? 0,
      longitude: longitude ?? 0,
      distance: Math.min(distance, maxSearchDistance),
      types: [type],
    });
    return isLatest() ? { hubs: answer.hubs as MapHubs | null } : null;
  }

  cancel(): void {
    this.latest.cancel();
  }
}
