/*
 * Checks the contacts permission once on mount and draws a card that requests it when the answer
 * is anything but granted. The check and the request both write one state, which decides whether
 * the card shows.
 */
import { useEffect, useState } from 'react';

import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { permissions } from '../platform/permissions';
import { GlyphCard } from './cards/GlyphCard';

const logger = new Logger('ContactsPermissionCard');

/** Asks for the address book; hidden while the app may read it (and until the first check answers). */
export function ContactsPermissionCard({ onGranted }: { onGranted?: () => void }) {
  // Null means no answer yet, so a failed check leaves the card hidden; only false shows it.
  const [granted, setGranted] = useState<boolean | null>(null);

  useEffect(() => {
    // Keeps an answer that arrives after unmount from setting state.
    let live = true;
    permissions
      .check('contacts')
      .then((state) => live && setGranted(state === 'granted'))
      .catch((error: unknown) => logger.error('Failed to check the contacts permission', error));
    return () => {
      live = false;
    };
  }, []);

  const request = async () => {
    try {
      const state = await permissions.request('contacts');
      // A blocked permission opens the system settings; the card then stays, since the state is
      // not granted.
      if (state === 'blocked') await permissions.openSettings();
      setGranted(state === 'granted');
      if (state === 'granted') onGranted?.();
    } catch (error) {
      logger.error('Failed to request the contacts permission', error);
    }
  };

  if (granted !== false) return null;
  return (
    <GlyphCard
      glyph={String.fromCodePoint(0xf2b9)}
      title={I18n.t('cards_contacts_permissions_title')}
      description={I18n.t('cards_contacts_permissions_description')}
      link={I18n.t('cards_contacts_permissions_link')}
      onPress={() => void request()}
    />
  );
}
