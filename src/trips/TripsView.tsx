// The trips home once its query answered: the current trip with the switcher and the join sheet, or
// the blank slate.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { navigateTo } from '../shell/navigateTo';
import { chooseCurrentTrip } from './currentTrip';
import { ModalJoinFamily } from './ModalJoinFamily';
import { ModalTripsList, type TripListItem } from './ModalTripsList';
import { TripHome } from './TripHome';
import { TripsBlankSlate } from './TripsBlankSlate';
import type { QueryData, TripRecord } from './tripsQueries';
import type { CodeProps } from './tripsScreenModel';
import { useTripActions } from './useTripActions';

const logger = new Logger('Trips');

export function TripsView(props: CodeProps & { data: QueryData }) {
  logger.trace('render()');
  const { data, tripCode, setTripCode, navigation, route, dim, showTabBar } = props;
  // The route's trip id counts only at the first render, since useState ignores later initial
  // values. It is not passed to chooseCurrentTrip, which goes by the data and the code; a change
  // of it through useTripActions just makes the choice below run again.
  const [activeTripId, setActiveTripId] = useState<string | null>(route.params?.tripId ?? null);
  const [current, setCurrent] = useState<TripRecord | null>(null);
  const [trips, setTrips] = useState<TripListItem[]>([]);
  const [switcherShown, setSwitcherShown] = useState(false);
  const [joinShown, setJoinShown] = useState(false);

  // The choice is made again whenever the data, the trip code or the active trip change; without a
  // match the trip shown and the list stay as they were.
  const [chosenFor, setChosenFor] = useState<{ data: QueryData; code: string; id: string | null } | null>(
    null,
  );
  // Setting state while rendering makes React run this component again before it draws the
  // children, so they do not get the old trip with new data. The key is stored even when no trip
  // is found: otherwise this condition would stay true and the render would loop. data is compared
  // by reference, so a new object counts as a change.
  if (!chosenFor || chosenFor.data !== data || chosenFor.code !== tripCode || chosenFor.id !== activeTripId) {
    setChosenFor({ data, code: tripCode, id: activeTripId });
    const found = chooseCurrentTrip<TripRecord>(data, tripCode);
    if (found) {
      setCurrent(found);
      // A copy, so that the state holds an array of its own and not the query's list. For data
      // without me it is empty.
      setTrips([...(data.me?.trips.edges ?? [])]);
    }
  }

  const { startCreate, startJoin, changeCurrentTrip, handleActiveNewTrip } = useTripActions({
    data,
    tripCode,
    setTripCode,
    navigation,
    dim,
    setActiveTripId,
    setCurrent,
    setTrips,
  });

  // This return has to stay below the hooks, as React needs the same hooks in the same order on
  // each render.
  if (!current) return <TripsBlankSlate onJoin={startJoin} onCreate={startCreate} />;

  return (
    <View style={styles.fill}>
      <TripHome
        trip={current}
        isLogged={Boolean(data.me)}
        onSwitcherPress={() => setSwitcherShown(true)}
        onFilesPress={(familyId) => navigateTo(navigation, 'Vault', { familyId })}
        showTabBar={showTabBar}
      />
      <ModalTripsList
        visible={switcherShown}
        handleClose={() => setSwitcherShown(false)}
        onOpenModalJoinFamily={() => {
          // Both updates land in one render, so the switcher and the join sheet are not asked to
          // show together.
          setSwitcherShown(false);
          setJoinShown(true);
        }}
        trips={trips}
        activeTripCode={tripCode}
        changeCurrentTrip={(trip) => changeCurrentTrip(trip as TripRecord)}
      />
      <ModalJoinFamily
        visible={joinShown}
        handleClose={() => {
          // Closing the sheet leads back to the switcher, while handleCloseAll goes straight to
          // the trip.
          setJoinShown(false);
          setSwitcherShown(true);
        }}
        handleCloseAll={() => {
          setJoinShown(false);
          setSwitcherShown(false);
        }}
        partnerEmail={data.me?.user?.partner?.email ?? null}
        handleActiveNewTrip={handleActiveNewTrip}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Theme.Colors.background },
});
