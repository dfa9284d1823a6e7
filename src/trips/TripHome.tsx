// The current trip on the trips home: its header (with the switcher and files entries) over the
// itinerary tab. Each section reads its own fragment of the trip.
import { StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { graphql, useFragment } from 'react-relay';

import { CustomTabView } from '../components/CustomTabView';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { TripHeader } from './TripHeader';
import { TripItinerarySection } from './TripItinerarySection';
import type { TripHome_trip$key } from './__generated__/TripHome_trip.graphql';

export const TripHomeTripFragment = graphql`
  fragment TripHome_trip on Trip {
    id
    family: familyByFamilyId {
      id
      nodeId
    }
    ...TripHeader_trip
    ...TripItinerarySection_trip
    nodeId
  }
`;

export interface TripHomeProps {
  trip: TripHome_trip$key;
  /** A signed-in traveller gets the switcher and the files entries. */
  isLogged: boolean;
  onSwitcherPress(): void;
  /** Opens the vault of the trip's family (not of the family the account is active in). */
  onFilesPress(familyId: string | undefined): void;
  showTabBar?: (visible: boolean) => void;
}

export function TripHome({
  trip: tripKey,
  isLogged,
  onSwitcherPress,
  onFilesPress,
  showTabBar,
}: TripHomeProps) {
  const trip = useFragment(TripHomeTripFragment, tripKey);
  return (
    <View style={styles.fill}>
      <StatusBar style="light" />
      <TripHeader
        trip={trip}
        onPress={onSwitcherPress}
        isLogged={isLogged}
        onFilesPress={() => onFilesPress(trip.family?.id)}
      />
      <CustomTabView
        tabs={[
          {
            title: I18n.t('trip_booking'),
            icon: String.fromCodePoint(0xf3ff),
            component: () => <TripItinerarySection trip={trip} showTabBar={showTabBar} />,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Theme.Colors.background },
});
