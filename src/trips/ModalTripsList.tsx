// The trip switcher: the trips still to come or under way under "Upcoming", a button to add one by its
// code, and the trips that have ended under "Past"; the current one has a check mark. Picking another
// stores its code and makes it current.
import dayjs from 'dayjs';
import type { ImageSourcePropType } from 'react-native';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { graphql, useFragment } from 'react-relay';
import type { FragmentRefs } from 'relay-runtime';

import { Button } from '../components/Button';
import { formattedShortDateOn } from '../core/DateFormat';
import { PlainStorageKeys } from '../core/Constants';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { PictureHelper } from '../data/PictureHelper';
import { keyValueStore } from '../platform/keyValueStore';
import { TripSheet } from './TripSheet';
import { useTripDestination } from './tripDestination';
import type { ModalTripsList_trip$key } from './__generated__/ModalTripsList_trip.graphql';

const logger = new Logger('Trips');

/* eslint-disable-next-line @typescript-eslint/no-require-imports */
const pictureThumb = require('../assets/images/picture_thumb.png') as ImageSourcePropType;

// What a row of the switcher draws of its trip; each row reads it from the store on its own.
export const ModalTripsListTripFragment = graphql`
  fragment ModalTripsList_trip on Trip {
    id
    name
    startsOn
    endsOn
    ...tripDestination_trip
    nodeId
  }
`;

/** A trip of the switcher: the list sorts and picks by the family's code, the row draws the rest. */
export interface ListedTrip {
  readonly id: string;
  readonly family?: { readonly code?: string | null } | null;
  /** Days as "YYYY-MM-DD". */
  readonly startsOn?: string | null;
  readonly endsOn?: string | null;
  readonly ' $fragmentSpreads': FragmentRefs<'ModalTripsList_trip'>;
}

/** An edge of the user's trips, or a trip record added after a join. */
export type TripListItem =
  ListedTrip | { readonly cursor?: string | null; readonly node?: ListedTrip | null };

export const tripOfItem = (item: TripListItem): ListedTrip | null =>
  'node' in item ? (item.node ?? null) : (item as ListedTrip);

/** A trip has ended once its last day (its first, when it names no last) is before today. */
export function hasEnded(trip: Pick<ListedTrip, 'startsOn' | 'endsOn'>, today: string): boolean {
  const lastDay = trip.endsOn ?? trip.startsOn;
  return Boolean(lastDay) && lastDay!.slice(0, 10) < today;
}

export interface ModalTripsListProps {
  visible: boolean;
  handleClose(): void;
  onOpenModalJoinFamily(): void;
  trips?: readonly TripListItem[] | null;
  activeTripCode: string;
  changeCurrentTrip(trip: ListedTrip): void;
}

export function ModalTripsList({
  visible,
  handleClose,
  onOpenModalJoinFamily,
  trips,
  activeTripCode,
  changeCurrentTrip,
}: ModalTripsListProps) {
  const listed = (trips ?? []).map(tripOfItem).filter((trip): trip is ListedTrip => trip !== null);
  const isActive = (trip: ListedTrip) => trip.family?.code === activeTripCode;
  const today = dayjs().format('YYYY-MM-DD');
  const upcoming = listed.filter((trip) => !hasEnded(trip, today));
  const past = listed.filter((trip) => hasEnded(trip, today));

  const pick = async (trip: ListedTrip) => {
    try {
      await keyValueStore.setItem(PlainStorageKeys.tripCode, trip.family?.code ?? '');
    } catch (error) {
      logger.error(`Failed to store the code of trip ${trip.id}. ${String(error)}`);
    }
    changeCurrentTrip(trip);
    handleClose();
  };

  // The current trip is marked where its dates place it; a press on it changes nothing.
  const row = (trip: ListedTrip, key: string) =>
    isActive(trip) ? (
      <TripRow key={key} trip={trip} active />
    ) : (
      <TripRow key={key} trip={trip} onPress={() => void pick(trip)} />
    );

  return (
    <TripSheet visible={visible} onClose={handleClose} title={I18n.t('trips_title')}>
      <ScrollView contentContainerStyle={styles.list}>
        <Text style={styles.heading} accessibilityRole="header">
          {I18n.t('trips_upcoming')}
        </Text>
        {upcoming.map((trip, index) => row(trip, `upcoming:${trip.id}:${index}`))}
        <Button title={I18n.t('trips_add')} onPress={onOpenModalJoinFamily} style={styles.add} />
        <Text style={styles.heading} accessibilityRole="header">
          {I18n.t('trips_past')}
        </Text>
        {past.map((trip, index) => row(trip, `past:${trip.id}:${index}`))}
      </ScrollView>
    </TripSheet>
  );
}

function TripRow({
  trip: tripKey,
  active,
  onPress,
}: {
  trip: ModalTripsList_trip$key;
  active?: boolean;
  onPress?: () => void;
}) {
  const trip = useFragment(ModalTripsListTripFragment, tripKey);
  const { title, coverPhotoUrl } = useTripDestination(trip)!;
  const cover = PictureHelper.resizeImageUrl({ url: coverPhotoUrl });
  return (
    <TouchableOpacity
      disabled={!onPress}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      activeOpacity={Theme.Styles.defaultButtonOpacity}
      style={styles.row}
    >
      <Image source={cover ? { uri: cover } : pictureThumb} style={styles.picture} resizeMode="cover" />
      <View style={styles.texts}>
        <Text style={Theme.Styles.cardTitleText}>{title}</Text>
        <Text style={Theme.Styles.hintText}>{formattedShortDateOn(trip.startsOn, trip.endsOn)}</Text>
      </View>
      {active ? (
        <View style={styles.badge} testID="active-trip-badge">
          <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.badgeGlyph]}>{Theme.Icons.check}</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 48 },
  heading: { ...Theme.Styles.groupHeaderText, textTransform: 'uppercase', marginVertical: 12 },
  add: { backgroundColor: Theme.Colors.grayText, marginVertical: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginVertical: 4,
    borderRadius: 4,
    backgroundColor: Theme.Colors.white,
    ...Theme.Styles.darkShadow,
  },
  picture: { width: 44, height: 44, borderRadius: 4, marginRight: 12 },
  texts: { flex: 1 },
  badge: {
    width: Utils.adjustPixels(22),
    height: Utils.adjustPixels(22),
    borderRadius: Utils.adjustPixels(11),
    backgroundColor: Theme.Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeGlyph: { color: Theme.Colors.white, fontSize: Utils.adjustFontSize(11) },
});
