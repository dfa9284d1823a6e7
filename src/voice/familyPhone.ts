import { useCallback, useEffect, useRef, useState } from 'react';

import { Logger } from '../core/Log';
import { listPhonesContaining, provisionPhone, suggestPhoneBasedOnNearby } from '../data/api';
import { failureMessage } from '../data/errors';

const logger = new Logger('FamilyPhone');

export interface TwilioPhone {
  phone: string;
  locality?: string | null;
  postalCode?: string | null;
  region?: string | null;
}

/**
 * The set-up's number: the suggestion near the user's own number, unless the user picked one
 * first; provisioning runs once at a time and keeps its failure for the screen to show.
 */
export function useFamilyPhoneSetup({
  ownPhone,
  familyId,
  familyName,
}: {
  ownPhone?: string | null;
  familyId?: string | null;
  familyName?: string | null;
}) {
  const [phone, setPhone] = useState('');
  const [loadingSuggestedPhone, setLoadingSuggestedPhone] = useState(true);
  const [provisioning, setProvisioning] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const picked = useRef(false);
  // A second press before the screen redraws must not provision twice.
  const busy = useRef(false);

  useEffect(() => {
    let live = true;
    suggestPhoneBasedOnNearby({ phone: ownPhone })
      .then((data) => {
        if (live && !picked.current) setPhone(data.suggestPhoneBasedOnNearby ?? '');
      })
      .catch((error: unknown) => {
        logger.warn(`Cannot suggest phone number based on a nearby phone of ${ownPhone}`, error);
        if (live && !picked.current) setPhone('');
      })
      .finally(() => live && setLoadingSuggestedPhone(false));
    return () => {
      live = false;
    };
    // The suggestion is fetched once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pick = useCallback((number: string) => {
    picked.current = true;
    setPhone(number);
  }, []);

  /** Resolves true once the number is the family's. */
  const provision = useCallback(async (): Promise<boolean> => {
    if (!phone || !familyId || busy.current) return false;
    busy.current = true;
    setProvisioning(true);
    setFailure(null);
    try {
      await provisionPhone({ familyId, phone, friendlyName: `${familyName ?? ''} phone` });
      return true;
    } catch (error) {
      logger.warn(`Failed to provision ${phone} for family ${familyId}`, error);
      setFailure(failureMessage(error));
      return false;
    } finally {
      busy.current = false;
      setProvisioning(false);
    }
  }, [phone, familyId, familyName]);

  return {
    phone,
    pick,
    loadingSuggestedPhone,
    provisioning,
    failure,
    provision,
    canConfirm: Boolean(phone) && !provisioning,
  };
}

/** Searches free numbers; an answer that a newer search overtook is dropped. */
export function usePhoneSearch() {
  const [state, setState] = useState<{ filter: string; phones: TwilioPhone[]; loading: boolean }>({
    filter: '',
    phones: [],
    loading: false,
  });
  const latest = useRef(0);
  const search = useCallback(async (text: string) => {
    const serial = ++latest.current;
    setState({ filter: text, phones: [], loading: true });
    let phones: TwilioPhone[] = [];
    try {
      const data = await listPhonesContaining({ contains: text });
      phones = (data.listPhonesContaining ?? []).flatMap((entry) =>
        entry?.phone ? [{ ...entry, phone: entry.phone }] : [],
      );
    } catch (error) {
      logger.warn(`Failed to search phone numbers containing ${text}`, error);
    }
    if (serial === latest.current) setState({ filter: text, phones, loading: false });
  }, []);
  return { ...state, search };
}
