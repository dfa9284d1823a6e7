/*
 * Shows a card asking for notifications, driven by one state value that starts as allowed and is
 * corrected by a check after mounting. A press checks again, then either opens the settings for a
 * blocked permission or makes the request and stores its answer. On Android the effect returns
 * before the check, so the card never appears there.
 */
import { useEffect, useState } from 'react';

import { I18n } from '../../core/I18n';
import { Logger } from '../../core/Log';
import { Theme } from '../../core/Theme';
import { Utils } from '../../core/Utils';
import { isGranted, permissions } from '../../platform/permissions';
import { pushNotifications } from '../../platform/push';
import { GlyphCard } from './GlyphCard';

const logger = new Logger('NotificationPermissionCard');
const bell = String.fromCodePoint(0xf0f3);

/** Asks for notifications where the system asks (not Android); hidden until a check finds them not allowed. */
export function NotificationPermissionCard() {
  // Hidden at first, so a member who already allowed them never sees it, not even for a frame.
  const [allowed, setAllowed] = useState(true);

  useEffect(() => {
    if (permissions.system === 'android') return;
    let mounted = true;
    permissions
      .checkNotifications()
      .then((state) => {
        // The check may answer after the card has gone; the flag cleared by the cleanup keeps that
        // late answer from setting state.
        if (mounted) setAllowed(isGranted(state));
      })
      .catch((error: unknown) =>
        logger.warn(`Failed to check the notification permission. ${(error as Error)?.message ?? error}`),
      );
    return () => {
      mounted = false;
    };
  }, []);

  if (allowed) return null;

  const press = async () => {
    try {
      // The state is read afresh because it may have changed since mounting. After a trip to the
      // settings the card stays, and the next press sees what was chosen there.
      if ((await permissions.checkNotifications()) === 'blocked') {
        await permissions.openSettings();
        return;
      }
      const granted = isGranted(await permissions.requestNotifications(['alert', 'badge', 'sound']));
      Utils.easeInEaseOut();
      setAllowed(granted);
      // Runs only after a grant and after the card is told to hide, so a failure here is logged
      // without bringing the card back.
      if (granted) await pushNotifications.requestPermissions();
    } catch (error) {
      logger.warn(`Failed to request the notification permission. ${(error as Error)?.message ?? error}`);
    }
  };

  return (
    <GlyphCard
      glyph={bell}
      badgeSize={Utils.adjustPixels(40)}
      gap={Utils.adjustPixels(16)}
      margin={Theme.Styles.defaultMargin}
      borderRadius={Theme.Styles.defaultBorderRadius}
      title={I18n.t('cards_permissions_title')}
      description={I18n.t('cards_permissions_description')}
      link={I18n.t('cards_permissions_allow_link')}
      onPress={() => void press()}
    />
  );
}
