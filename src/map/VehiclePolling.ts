// The connected cars' positions, asked one after the other on each poll.
import { requestVehicleLocation } from '../data/api';
import type { LatLng } from '../platform/mapView';
import { isValidCoordinate } from './LocationHelper';
import type { VehiclePosition } from './usersMapMarkers';
import type { Vehicle } from './vehicles';

export interface VehiclePollEvents {
  /** Whether the map is still there to move. */
  active(): boolean;
  /** A car's first position: its marker is to be built. */
  onFirstPosition(vehicle: Vehicle): void;
  /** `follow`: the car was the selected one when the poll began. */
  onMove(vehicle: Vehicle, position: LatLng, follow: boolean): void;
  onHeading(vehicle: Vehicle, heading: number): void;
}

export class VehiclePolling {
  readonly positions = new Map<string, VehiclePosition>();
  private polling = false;

  constructor(private readonly events: VehiclePollEvents) {}

  /** One poll; a poll while the previous one runs is skipped. */
  async poll(vehicles: readonly Vehicle[] | null | undefined, selectedId: string | undefined): Promise<void> {
    if (!vehicles || vehicles.length === 0 || this.polling) return;
    this.polling = true;
    try {
      for (const vehicle of vehicles) {
        const answer = await requestVehicleLocation({ refreshUrl: vehicle.refreshUrl });
        if (!this.events.active()) return;
        if (!answer || !isValidCoordinate(answer.latitude, answer.longitude)) continue;
        const position = { latitude: answer.latitude as number, longitude: answer.longitude as number };
        const known = this.positions.get(vehicle.id);
        const heading = typeof answer.heading === 'number' ? answer.heading : (known?.heading ?? 0);
        this.positions.set(vehicle.id, { ...position, heading });
        if (!known) this.events.onFirstPosition(vehicle);
        else this.events.onMove(vehicle, position, vehicle.id === selectedId);
        if (typeof answer.heading === 'number') this.events.onHeading(vehicle, answer.heading);
      }
    } finally {
      this.polling = false;
    }
  }
}
