/*
 * Shows a card that asks for location access and hides itself once access is given. A press either
 * runs the caller's handler alone or goes through requestLocation, whose answer has three values:
 * true hides the card and reports the grant, false leaves the card in place, and null means the
 * settings were opened, so there is no answer to act on.
 */
import { useState } from 'react';

import { I18n } from '../../core/I18n';
import { Logger } from '../../core/Log';
import { Theme } from '../../core/Theme';
import { Utils } from '../../core/Utils';
import { isGranted, permissions } from '../../platform/permissions';
import { GlyphCard } from './GlyphCard';

const logger = new Logger('LocationPermissionCard');

export interface LocationPermissionCardProps {
  /** Replaces the card's own request. */
  onPress?: () => void;
  onGranted?: () => void;
}

/**
 * Asks for the position. iOS asks for "Always"; Android checks background and fine location and asks
 * for fine location only. A blocked permission is never asked for again: the settings open instead.
 */
async function requestLocation(): Promise<boolean | null> {
  logger.trace('handleRequestPermissionPress()');
  if (permissions.system === 'android') {
    const states = await permissions.checkMultiple(['locationAlways', 'locationWhenInUse'] as const);
    logger.trace(
      `ACCESS_BACKGROUND_LOCATION: ${states.locationAlways}, ACCESS_FINE_LOCATION: ${states.locationWhenInUse}`,
    );
    // One blocked state is enough: with background access blocked and fine location merely denied,
    // the settings open and no request is made.
    if (states.locationAlways === 'blocked' || states.locationWhenInUse === 'blocked') {
      await permissions.openSettings();
      return null;
    }
    return isGranted(await permissions.request('locationWhenInUse'));
  }
  if ((await permissions.check('locationAlways')) === 'blocked') {
    await permissions.openSettings();
    return null;
  }
  return isGranted(await permissions.request('locationAlways'));
}

export function LocationPermissionCard({ onPress, onGranted }: LocationPermissionCardProps) {
  const [granted, setGranted] = useState<boolean | undefined>(undefined);
  // The answer lives in this card's state and nothing is checked on mount, so a fresh mount starts
  // undecided and draws the card; whoever renders it decides when it is needed.
  if (granted) return null;

  const press = async () => {
    // A caller that passes its own handler also takes over the outcome: the card then neither
    // hides itself nor calls onGranted.
    if (onPress) {
      onPress();
      return;
    }
    try {
      const answer = await requestLocation();
      if (answer === null) return;
      Utils.easeInEaseOut();
      setGranted(answer);
      if (answer) onGranted?.();
    } catch (error) {
      // The card stays as it was.
      logger.warn(`Failed to request the location permission. ${(error as Error)?.message ?? error}`);
    }
  };

  return (
    <GlyphCard
      glyph={Theme.Icons.locationSlash}
      title={I18n.t('cards_location_permissions_title')}
      description={I18n.t(
        permissions.system === 'android'
          ? 'cards_location_permissions_description_android'
          : 'cards_location_permissions_description_ios',
      )}
      link={I18n.t('cards_location_permissions_link')}
      onPress={() => void press()}
    />
  );
}
