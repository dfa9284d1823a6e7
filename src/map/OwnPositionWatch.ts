// The users map's watch of the phone's own position, started only with the always-permission.
import type { Logger } from '../core/Log';
import { failureMessage } from '../data/api/webRequests';
import { location } from '../platform/location';
import type { LatLng } from '../platform/mapView';
import { isValidCoordinate } from './LocationHelper';

export class OwnPositionWatch {
  private stopWatch: (() => void) | null = null;
  private request = 0;

  constructor(
    private readonly logger: Logger,
    /** Whether the map is still there to move. */
    private readonly active: () => boolean,
    private readonly onFix: (fix: LatLng) => void,
  ) {}

  async start(): Promise<void> {
    this.logger.trace('watchPosition()');
    const request = ++this.request;
    const permission = await location.checkPermission('always').catch(() => 'denied');
    // Switched off, switched on again or gone meanwhile: that later call decides.
    if (permission !== 'granted' || request !== this.request || !this.active() || this.stopWatch) return;
    this.stopWatch = location.watchPosition(
      { interval: 1000, persist: false },
      (fix) => {
        if (isValidCoordinate(fix.latitude, fix.longitude)) this.onFix(fix);
      },
      (error) => this.logger.warn(`Failed to watch position. ${failureMessage(error)}`),
    );
  }

  stop(): void {
    this.request += 1;
    this.stopWatch?.();
    this.stopWatch = null;
  }
}
