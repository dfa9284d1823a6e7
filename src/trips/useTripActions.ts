// What the trips home does on the user's word: create or join a trip (then read the trips again and
// show the new one), switch to another, or show a trip just joined; the trip code shown is stored.
import { useCallback, type Dispatch, type SetStateAction } from 'react';
import { fetchQuery, useRelayEnvironment } from 'react-relay';

import { PlainStorageKeys } from '../core/Constants';
import { Logger } from '../core/Log';
import { failureMessage } from '../data/errors';
import { keyValueStore } from '../platform/keyValueStore';
import { navigateTo } from '../shell/navigateTo';
import { chooseCurrentTrip, tripWithId } from './currentTrip';
import type { TripListItem } from './ModalTripsList';
import { tripsScreenQuery, type JoinedTrip, type QueryData, type TripRecord } from './tripsQueries';
import type { CodeProps } from './tripsScreenModel';
import type { TripsScreenQuery, TripsScreenQuery$data } from './__generated__/TripsScreenQuery.graphql';

const logger = new Logger('Trips');

const storeTripCode = async (code: string): Promise<void> => {
  try {
    await keyValueStore.setItem(PlainStorageKeys.tripCode, code);
  } catch (error) {
    logger.error(`Failed to store the trip code. ${failureMessage(error)}`);
  }
};

type TripActionsInput = Pick<CodeProps, 'tripCode' | 'setTripCode' | 'navigation' | 'dim'> & {
  data: QueryData;
  setActiveTripId(id: string): void;
  setCurrent(trip: TripRecord): void;
  setTrips: Dispatch<SetStateAction<TripListItem[]>>;
};

/** The trips view's actions over its state. */
export function useTripActions({
  data,
  tripCode,
  setTripCode,
  navigation,
  dim,
  setActiveTripId,
  setCurrent,
  setTrips,
}: TripActionsInput) {
  const environment = useRelayEnvironment();
  const user = data.me?.user ?? null;

  // A creation or a join elsewhere: the user's trips are read again from the server and the trip made
  // (by its id) or joined (by its family's code) becomes the current one, its code stored.
  const refetchAndShow = useCallback(
    async (pick: { tripId?: string | null; code?: string | null }) => {
      let fresh: TripsScreenQuery$data | undefined;
      try {
        fresh = await fetchQuery<TripsScreenQuery>(
          environment,
          tripsScreenQuery,
          {},
          { fetchPolicy: 'network-only' },
        ).toPromise();
      } catch (error) {
        logger.error(`Failed to fetch the trips again. ${failureMessage(error)}`);
        return;
      }
      const trip = tripWithId(fresh, pick.tripId) ?? null;
      const code = trip?.family?.code ?? pick.code ?? null;
      if (!code) return;
      await storeTripCode(code);
      setTripCode(code);
      if (trip) setActiveTripId(trip.id);
    },
    [environment, setTripCode, setActiveTripId],
  );

  const startCreate = () => {
    dim?.(false);
    if (!user) {
      // A guest has no account to own a trip: the sign-in sheet comes first.
      navigateTo(navigation, 'Settings', { modalVisible: true });
      return;
    }
    navigateTo(navigation, 'TripCreate', {
      userId: user.id,
      familyId: user.activeFamilyId,
      onCreated: async (trip: { id: string }) => {
        navigation.goBack();
        navigation.setParams({
          tripId: trip.id,
          familyId: user.activeFamilyId ?? undefined,
          refetchedAt: new Date().toISOString(),
        });
        await refetchAndShow({ tripId: trip.id });
      },
    });
  };

  const startJoin = () => {
    dim?.(false);
    if (!user) {
      // A guest joins by the onboarding's trip-code step, which needs no account.
      navigateTo(navigation, 'OnboardingJoinFamily');
      return;
    }
    navigateTo(navigation, 'TripJoin', {
      close: true,
      onJoinedFamily: async (family: { id: string; code?: string | null } | null) => {
        const found = chooseCurrentTrip<TripRecord>(data, tripCode);
        navigation.setParams({
          tripId: found?.id,
          familyId: user.activeFamilyId ?? undefined,
          refetchedAt: new Date().toISOString(),
        });
        await refetchAndShow({ code: family?.code ?? null });
      },
    });
  };

  const changeCurrentTrip = (trip: TripRecord) => {
    setTripCode(trip.family?.code ?? '');
    setCurrent(trip);
    setActiveTripId(trip.id);
  };

  const handleActiveNewTrip = async (trip: JoinedTrip) => {
    setTrips((list) => [...list, trip]);
    setCurrent(trip);
    const code = trip.family?.code ?? '';
    navigation.setParams({ tripCode: code });
    setTripCode(code);
    setActiveTripId(trip.id);
  };

  return { startCreate, startJoin, changeCurrentTrip, handleActiveNewTrip };
}
