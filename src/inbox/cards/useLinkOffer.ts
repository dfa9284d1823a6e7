import { useEffect, useState } from 'react';

import type { Logger } from '../../core/Log';
import { SettingsRepository } from '../../core/SettingsRepository';
import { onLinkOffersChanged } from '../../data/pendingJoins';

/**
 * What the link opened last offers, read again whenever a link is opened; `setOffer` lets the card
 * drop it once taken or dismissed.
 */
export function useLinkOffer<Offer>(
  settings: SettingsRepository | undefined,
  toOffer: (store: SettingsRepository) => Promise<Offer | null>,
  { logger, failure }: { logger: Logger; failure: string },
) {
  const [store] = useState(() => settings ?? new SettingsRepository());
  const [offer, setOffer] = useState<Offer | null>(null);
  const [read] = useState(() => toOffer);
  const [log] = useState(() => ({ logger, failure }));

  useEffect(() => {
    // Only the latest reading counts: a link opened meanwhile replaces what an earlier one kept.
    let reading = 0;
    const readOffer = () => {
      const current = ++reading;
      read(store)
        .then((found) => {
          if (current === reading) setOffer(found);
        })
        .catch((error: unknown) => log.logger.error(log.failure, error));
    };
    readOffer();
    const stop = onLinkOffersChanged(readOffer);
    return () => {
      reading = -1;
      stop();
    };
  }, [store, read, log]);

  return { store, offer, setOffer };
}
