// The users map's my-location button: a fresh fix centres the map on the viewer.
import type { RefObject } from 'react';

import { I18n } from '../core/I18n';
import type { Logger } from '../core/Log';
import { alerts } from '../platform/alerts';
import { location, locationErrorCode } from '../platform/location';
import type { MapViewHandle } from '../platform/mapView';
import { isValidCoordinate } from './LocationHelper';
import { cameraZoom } from './usersMapCamera';

/** Centres the map on the viewer's position; a refused or missing permission says so. */
export async function centreOnOwnPosition(
  map: RefObject<MapViewHandle | null>,
  logger: Logger,
): Promise<void> {
  try {
    const fix = await location.getCurrentPosition({
      timeout: 30,
      maximumAge: 5000,
      desiredAccuracy: 50,
      samples: 3,
    });
    if (!isValidCoordinate(fix.latitude, fix.longitude)) return;
    map.current?.animateCamera({ center: fix, ...cameraZoom }, { duration: 250 });
  } catch (error) {
    const errorCode = locationErrorCode(error);
    logger.warn(`Failed to retrieve current position. ${errorCode}`);
    if (errorCode === 0 || errorCode === 1) {
      alerts.alert(I18n.t('cards_location_denied_title'), I18n.t('cards_location_denied_description'), [
        { text: I18n.t('ok') },
      ]);
    }
  }
}
