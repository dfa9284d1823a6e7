// Directions in the device's maps app from the map's cards and screens; a link no app takes is logged.
import { Logger } from '../core/Log';
import { failureMessage } from '../data/api/webRequests';
import { hasPosition } from './LocationHelper';
import { openMaps } from './openMaps';

const logger = new Logger('LocationHelper');

export async function directionsTo(
  latitude: number | null | undefined,
  longitude: number | null | undefined,
  _title?: string | null,
): Promise<void> {
  if (!hasPosition(latitude, longitude)) return;
  try {
    await openMaps({ latitude: latitude as number, longitude: longitude as number });
  } catch (error) {
    logger.error(`Failed to open directions to ${latitude}, ${longitude}. ${failureMessage(error)}`);
  }
}
