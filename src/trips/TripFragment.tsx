// The one form of a trip: its name, start and end dates and destination. It creates a trip (with a
// family of its own) or updates the one it was given, and reports its validity after every change.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { graphql, useFragment } from 'react-relay';

import { DatePickerField } from '../components/DatePickerField';
import { GroupHeader } from '../components/GroupHeader';
import { TableCellAddress } from '../components/TableCellAddress';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { usePendingPress } from '../core/usePendingPress';
import { failureMessage } from '../data/errors';
import type { DestinationChoice } from './destinationRow';
import {
  createTripInSteps,
  dateOfDay,
  defaultTripDates,
  isTripDraftValid,
  noTripCreated,
  pickEnd,
  pickStart,
  reservationsForDestination,
  updateTripInSteps,
  type TripCreationApi,
  type TripDraft,
} from './tripFormRules';
import type { TripFragment_trip$key } from './__generated__/TripFragment_trip.graphql';
import { alerts } from '../platform/alerts';

const logger = new Logger('Trips');

export const TripFragmentTripFragment = graphql`
  fragment TripFragment_trip on Trip {
    id
    name
    description
    startsOn
    endsOn
    reservations: reservationsByTripId {
      edges {
        node {
          id
          tripId
          notes
          address
          latitude
          longitude
          nodeId
        }
      }
    }
  }
`;

export interface CreatedTrip {
  id: string;
  name: string;
  description: string | null;
  startsOn: Date | null;
  endsOn: Date | null;
}

export interface TripFragmentProps {
  userId?: string | null;
  familyId?: string | null;
  partnerId: string | null;
  trip: TripFragment_trip$key | null;
  /** The day the default start is counted from, instead of now. */
  startsOn?: Date;
  navigation: { navigate(name: string, params?: object): void; goBack(): void };
  autoFocus?: boolean;
  onValidated(valid: boolean, save: () => Promise<void>): void;
  /** Called once a new trip is made; the caller decides where to go. */
  onCreated?: (trip: CreatedTrip) => unknown;
  /** The server operations; the app's own unless a test gives others. */
  api?: TripCreationApi;
}

// The fixed English of this alert is what the app has always shown.
const createFailedTitle = 'Trip NOT created*';
const createFailedMessage = 'Failed to create trip. Please try again later*';

export function TripFragment(props: TripFragmentProps) {
  const trip = useFragment(TripFragmentTripFragment, props.trip);
  const [draft, setDraft] = useState<TripDraft>(() =>
    trip
      ? {
          name: trip.name ?? '',
          description: trip.description ?? null,
          startsOn: dateOfDay(trip.startsOn),
          endsOn: dateOfDay(trip.endsOn),
          reservations: {
            edges: trip.reservations.edges.flatMap((edge) => (edge?.node ? [{ node: edge.node }] : [])),
          },
        }
      : { name: '', description: null, reservations: null, ...defaultTripDates(props.startsOn) },
  );
  const [focused, setFocused] = useState(false);
  // The latest state for the save function that the screen's header holds on to.
  const latest = useRef(draft);
  const tripId = useRef<string | null>(trip?.id ?? null);
  const progress = useRef(noTripCreated());

  const onCreate = async (): Promise<string | null> => {
    const current = latest.current;
    try {
      return await createTripInSteps({ ...current, partnerId: props.partnerId }, progress.current, props.api);
    } catch (failure) {
      logger.error(
        `Failed to create trip ${current.name} for user ${props.userId ?? ''}. ${failureMessage(failure)}`,
      );
      return null;
    }
  };

  const onUpdate = async (id: string): Promise<boolean> => {
    try {
      await updateTripInSteps(latest.current, id, props.api);
      return true;
    } catch {
      // The API module has logged the failure; the editor stays open and says so.
      alerts.alert(I18n.t('trip_update_failed'));
      return false;
    }
  };

  const onSave = async (): Promise<void> => {
    if (tripId.current) {
      if (await onUpdate(tripId.current)) props.navigation.goBack();
      return;
    }
    const id = await onCreate();
    if (!id) {
      alerts.alert(createFailedTitle, createFailedMessage, [{ text: I18n.t('ok') }]);
      return;
    }
    tripId.current = id;
    const { name, description, startsOn, endsOn } = latest.current;
    await props.onCreated?.({ id, name, description, startsOn, endsOn });
  };

  // One save per press: the header's button is off while a save runs, so a double tap creates one trip.
  const { pending, press } = usePendingPress(onSave);
  const changed = useRef(false);
  // The screens hand over a new callback with every drawing; the latest one is told of a change.
  const onValidated = useRef(props.onValidated);
  useLayoutEffect(() => {
    onValidated.current = props.onValidated;
  });
  useEffect(() => {
    if (!changed.current) return;
    onValidated.current(isTripDraftValid(draft) && !pending, press);
  }, [draft, pending, press]);

  const change = (next: TripDraft) => {
    changed.current = true;
    latest.current = next;
    setDraft(next);
  };

  const onAddressChanged = (destination: DestinationChoice) =>
    change({
      ...latest.current,
      reservations: reservationsForDestination(latest.current.reservations, tripId.current, destination),
    });

  const handleAddressPress = () =>
    props.navigation.navigate('DestinationsSearch', {
      partnerId: props.partnerId,
      onChange: onAddressChanged,
    });

  const first = draft.reservations?.edges[0]?.node;
  return (
    <ScrollView style={styles.form} keyboardShouldPersistTaps="handled">
      <GroupHeader title={I18n.t('trip_name')} required />
      <TextInput
        value={draft.name}
        onChangeText={(name) => change({ ...latest.current, name })}
        autoCapitalize="words"
        autoCorrect={false}
        autoFocus={props.autoFocus}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        accessibilityLabel={I18n.t('trip_name')}
        returnKeyType="done"
        style={[Theme.Styles.textField, focused && Theme.Styles.focusedTextField]}
      />
      <GroupHeader title={I18n.t('trip_starts_on')} />
      <DatePickerField
        date={draft.startsOn}
        accessibilityLabel={I18n.t('trip_starts_on')}
        onDatePicked={(date) => change({ ...latest.current, ...pickStart(latest.current, date) })}
      />
      <GroupHeader title={I18n.t('trip_ends_on')} />
      <DatePickerField
        date={draft.endsOn}
        accessibilityLabel={I18n.t('trip_ends_on')}
        onDatePicked={(date) => change({ ...latest.current, ...pickEnd(latest.current, date) })}
      />
      <GroupHeader title={I18n.t('trip_destination')} />
      <TableCellAddress
        address={first?.address}
        placeholder={I18n.t('trip_blank_slate_destination')}
        onPress={handleAddressPress}
      />
      <View style={styles.bottom} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, backgroundColor: Theme.Colors.background },
  bottom: { height: 16 },
});
