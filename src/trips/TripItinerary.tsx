// Everything booked for the current trip, read-only: the hotel stays with their rooms and travellers,
// then the add-ons, each card with its total.
import { FlatList, Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AvatarImage } from '../components/AvatarImage';
import { formattedShortDateOn } from '../core/DateFormat';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { PictureHelper } from '../data/PictureHelper';
import { onScroll } from '../shell/ShellContexts';
import { Collapsable } from './Collapsable';
import { formatCurrency } from './formatCurrency';
import { itineraryEntries, type ItineraryEntry } from './itineraryOrder';
import {
  nodesOf,
  type AddOnNode,
  type ItineraryTrip,
  type ReservationNode,
  type RoomReservationNode,
  type Traveller,
} from './itineraryTypes';
import { formattedParticipantName, getParticipant } from '../inbox/ParticipantHelper';
import { ageGroupText, travellerCountTitle, wordsCapitalised, yearOfBirthText } from './itineraryText';
import { floatBarClearance } from '../shell/tabBars/BottomFloatTabBar';

const logger = new Logger('Trips');

/* eslint-disable @typescript-eslint/no-require-imports */
const pictureThumb = require('../assets/images/picture_thumb.png') as ImageSourcePropType;
/**
 * Shown by NoReservations when the list has no entries, unlike pictureThumb, which replaces a
 * single missing picture.
 */
const reservationsFallback = require('../assets/images/reservations_fallback.png') as ImageSourcePropType;
/* eslint-enable @typescript-eslint/no-require-imports */

const bedGlyph = String.fromCodePoint(0xf236);
const travellersGlyph = String.fromCodePoint(0xf500);

export interface TripItineraryProps {
  trip: ItineraryTrip;
  activeTripId?: string | null;
  /**
   * Receives the wish to show or hide the tab bar while the list scrolls; without it scroll events
   * are ignored.
   */
  showTabBar?: (visible: boolean) => void;
}

/**
 * The `kind` field tells the two node types apart: 'addOn' narrows the entry to an AddOnNode, and
 * the other branch to a ReservationNode.
 */
type Entry = ItineraryEntry<ReservationNode, AddOnNode>;

/**
 * Flattens both connections into one list of entries and lets FlatList draw a card for each.
 * Order, keys and headings come from itineraryEntries, so a change to the sequence belongs there
 * and not in this component.
 */
export function TripItinerary({ trip, showTabBar }: TripItineraryProps) {
  logger.trace('render()');
  const entries = itineraryEntries(nodesOf(trip.reservations), nodesOf(trip.ancillaries));
  // A throttle of 16 ms lets scroll events through about once per frame at 60 frames a second. The
  // footer adds the float bar's clearance plus 12, so the last card can be scrolled out from under
  // the bar. The growing container style is applied only to an empty list, where the message has
  // to be centred.
  return (
    <FlatList
      data={entries}
      keyExtractor={(entry) => entry.key}
      renderItem={({ item }) => <ItineraryCard entry={item} tripName={trip.name} />}
      onScroll={(event) => showTabBar && onScroll(event, showTabBar)}
      scrollEventThrottle={16}
      ListEmptyComponent={<NoReservations />}
      ListFooterComponent={<View style={styles.footer} />}
      contentContainerStyle={entries.length ? undefined : styles.emptyList}
    />
  );
}

function NoReservations() {
  return (
    <View style={styles.empty}>
      <Image source={reservationsFallback} style={styles.emptyPicture} resizeMode="contain" />
      <Text style={styles.emptyText}>{I18n.t('no_reservations')}</Text>
    </View>
  );
}

/**
 * Always gives a source: when no resized URL comes back, the bundled thumbnail stands in, so cards
 * that use this helper keep their picture column.
 */
const pictureOf = (url: string | null | undefined): ImageSourcePropType => {
  const resized = PictureHelper.resizeImageUrl({ url });
  return resized ? { uri: resized } : pictureThumb;
};

/**
 * The heading sits outside the white card and is a translation key carried by the entry; entries
 * without one follow on under the previous heading.
 */
function ItineraryCard({ entry, tripName }: { entry: Entry; tripName: string | null | undefined }) {
  return (
    <View>
      {entry.heading ? <Text style={styles.heading}>{I18n.t(entry.heading)}</Text> : null}
      <View style={styles.card}>
        {entry.kind === 'addOn' ? (
          <AddOnCard node={entry.node} />
        ) : (
          <ReservationCard node={entry.node} tripName={tripName} />
        )}
      </View>
    </View>
  );
}

/**
 * Builds the card from top to bottom: header, notes, one block per room, total. Room prices and
 * the total share the reservation's own currency.
 */
function ReservationCard({ node, tripName }: { node: ReservationNode; tripName: string | null | undefined }) {
  // A hotel object without an id counts as no hotel. The optional chains below then yield no rooms
  // and no photo, and the header falls back to the trip's name.
  const hotel = node.hotelReservation?.id ? node.hotelReservation : null;
  const rooms = nodesOf(hotel?.roomReservations);
  // Only the first photo of the place is used, in the order the connection delivers it.
  const photo = nodesOf(hotel?.place?.placePhotos)[0]?.url;
  // Names are trimmed before the fallback, so a name of blanks such as "  " becomes "" and the
  // translated text is shown. Dates need both check-in and check-out; with just one of them the
  // card says there are no dates. The line above the rooms appears only if rooms exist, since each
  // RoomBlock ends with its own line.
  return (
    <>
      {hotel ? (
        <CardHeader
          picture={pictureOf(photo)}
          pictureSize={60}
          typeGlyph={bedGlyph}
          type={I18n.t('reservation_type_hotel')}
          title={hotel.place?.name?.trim() || I18n.t('reservation_hotel_none')}
          dates={
            hotel.checkInAt && hotel.checkOutAt
              ? formattedShortDateOn(hotel.checkInAt, hotel.checkOutAt)
              : I18n.t('no_dates')
          }
        />
      ) : (
        // A booking without a hotel (as the trip form makes them) is named by its trip.
        <CardHeader title={tripName?.trim() || I18n.t('your_trip')} />
      )}
      <Notes text={node.notes} />
      {rooms.length ? <View style={styles.line} /> : null}
      {rooms.map((room, index) => (
        <RoomBlock key={index} room={room} position={index} currency={node.currency} />
      ))}
      <TotalRow price={node.price} currency={node.currency} />
    </>
  );
}

/**
 * Works like ReservationCard, but an add-on has no rooms: its members go straight into one
 * TravellerBox.
 */
function AddOnCard({ node }: { node: AddOnNode }) {
  // The add-on's currency is read from its product and applies to both the members' prices and the
  // total; a missing product leaves it undefined.
  const currency = node.product?.currency;
  return (
    <>
      <CardHeader
        picture={pictureOf(node.product?.coverPhoto?.url)}
        pictureSize={48}
        type={node.product?.productType?.name || I18n.t('reservation_type_none')}
        title={node.product?.name?.trim() || I18n.t('reservation_product_none')}
      />
      <Notes text={node.notes} />
      <TravellerBox travellers={nodesOf(node.members)} currency={currency} />
      <View style={styles.line} />
      <TotalRow price={node.price} currency={currency} />
    </>
  );
}

/**
 * Only the title is required. A booking without a hotel passes nothing else and gets a header of a
 * single text line.
 */
interface CardHeaderProps {
  picture?: ImageSourcePropType;
  pictureSize?: number;
  type?: string;
  typeGlyph?: string;
  title: string;
  dates?: string;
}

function CardHeader({ picture, pictureSize, type, typeGlyph, title, dates }: CardHeaderProps) {
  // Pass pictureSize whenever picture is given: the default of 0 would give the picture no visible
  // area.
  const size = Utils.adjustPixels(pictureSize ?? 0);
  return (
    <View style={styles.cardHeader}>
      {picture ? (
        <Image source={picture} style={[styles.picture, { width: size, height: size }]} resizeMode="cover" />
      ) : null}
      <View style={styles.cardTexts}>
        {type ? (
          <Text style={styles.type}>
            {typeGlyph ? <Text style={Theme.Styles.fontAwesomeIconSolid}>{`${typeGlyph} `}</Text> : null}
            {type}
          </Text>
        ) : null}
        <Text style={Theme.Styles.cardTitleText}>{title}</Text>
        {dates ? <Text style={Theme.Styles.hintText}>{dates}</Text> : null}
      </View>
    </View>
  );
}

/**
 * Null, undefined and an empty string all draw nothing, so no stray margin is left on the card.
 */
function Notes({ text }: { text: string | null | undefined }) {
  return text ? <Text style={[Theme.Styles.bodyText, styles.notes]}>{text}</Text> : null;
}

/**
 * Draws one room with its travellers and closes with a line that separates it from the next room
 * or from the total.
 */
function RoomBlock({
  room,
  position,
  currency,
}: {
  room: RoomReservationNode;
  /**
   * Zero-based index in the reservation's room list; the label adds one, so position 0 is passed
   * to the translation as count 1.
   */
  position: number;
  currency: string | null | undefined;
}) {
  // The name comes from the linked room, not from the room reservation's own `name`. Without it
  // the numbered label is left out as well, and only the thumbnail remains in the header.
  const name = room.room?.name;
  const description = room.room?.description;
  const size = Utils.adjustPixels(48);
  return (
    <View style={styles.room}>
      <View style={styles.cardHeader}>
        <Image source={pictureThumb} style={[styles.picture, { width: size, height: size }]} />
        {name ? (
          <View style={styles.cardTexts}>
            <Text style={Theme.Styles.hintText}>{I18n.t('trip_room_count', { count: position + 1 })}</Text>
            <Text style={styles.roomName}>{name}</Text>
          </View>
        ) : null}
      </View>
      {description ? <Text style={[Theme.Styles.hintText, styles.notes]}>{description}</Text> : null}
      <TravellerBox travellers={nodesOf(room.members)} currency={currency} />
      <View style={styles.line} />
    </View>
  );
}

/**
 * Wraps the travellers in a collapsable section whose title is made from their count. With none,
 * the section still appears and holds a short message, so an unassigned room remains recognisable.
 */
function TravellerBox({
  travellers,
  currency,
}: {
  travellers: readonly Traveller[];
  currency: string | null | undefined;
}) {
  return (
    <Collapsable icon={travellersGlyph} title={travellerCountTitle(travellers.length)}>
      {travellers.length === 0 ? (
        <>
          <View style={styles.line} />
          <Text style={Theme.Styles.hintText}>{I18n.t('trip_room_no_travelers')}</Text>
        </>
      ) : (
        travellers.map((traveller, index) => (
          <TravellerRows key={index} traveller={traveller} currency={currency} />
        ))
      )}
    </Collapsable>
  );
}

/**
 * Lists one traveller as labelled rows, led by a line that sets it off from the title or the
 * traveller before.
 */
function TravellerRows({
  traveller,
  currency,
}: {
  traveller: Traveller;
  currency: string | null | undefined;
}) {
  // The participant found here feeds the avatar only; the name is formatted from the traveller
  // record itself. For add-on members the section's fragment selects neither ageGroup nor extras,
  // so the text helpers below receive undefined for both.
  const person = getParticipant(traveller) ?? null;
  return (
    <>
      <View style={styles.line} />
      <ValueRow label={I18n.t('name')}>
        <View style={styles.nameValue}>
          <AvatarImage user={person} borderRadius={4} style={styles.avatar} />
          <Text style={styles.value}>{wordsCapitalised(formattedParticipantName(traveller))}</Text>
        </View>
      </ValueRow>
      <ValueRow label={I18n.t('age_group')}>
        <Text style={styles.value}>{wordsCapitalised(ageGroupText(traveller.ageGroup))}</Text>
      </ValueRow>
      <ValueRow label={I18n.t('year_of_birth')}>
        <Text style={styles.value}>{wordsCapitalised(yearOfBirthText(traveller.extras))}</Text>
      </ValueRow>
      <ValueRow label={I18n.t('price')}>
        <Text style={styles.value}>{formatCurrency(traveller.price, currency)}</Text>
      </ValueRow>
    </>
  );
}

/**
 * Label and value each take half of the width, which keeps the values of successive rows aligned.
 */
function ValueRow({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.valueRow}>
      <Text style={[Theme.Styles.hintText, styles.half]}>{label}</Text>
      <View style={styles.half}>{children}</View>
    </View>
  );
}

/**
 * Prints the price stored on the booking or add-on. It is not added up from the travellers'
 * prices, so the two can differ.
 */
function TotalRow({
  price,
  currency,
}: {
  price: string | null | undefined;
  currency: string | null | undefined;
}) {
  return (
    <View style={styles.totalRow}>
      <Text style={Theme.Styles.bodyText}>{I18n.t('reservation_total_price')}</Text>
      <Text style={styles.total}>{formatCurrency(price, currency)}</Text>
    </View>
  );
}

/**
 * Theme styles are spread first so that the keys after them win, as with the smaller font of
 * `type`. For the empty list, `emptyList` must let the container grow to the height of the list;
 * otherwise `empty` would have no spare height in which to centre its content.
 */
const styles = StyleSheet.create({
  heading: {
    ...Theme.Styles.groupHeaderText,
    marginHorizontal: 16,
    marginTop: 16,
    textTransform: 'uppercase',
  },
  card: {
    backgroundColor: Theme.Colors.white,
    borderRadius: 4,
    marginHorizontal: 8,
    marginTop: 8,
    padding: 16,
  },
  cardHeader: { flexDirection: 'row', alignItems: 'center' },
  picture: { borderRadius: 4, marginRight: 12 },
  cardTexts: { flex: 1 },
  type: { ...Theme.Styles.hintText, fontSize: Utils.adjustFontSize(12) },
  notes: { marginTop: 8 },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Theme.Colors.grayBackground,
    marginVertical: 8,
  },
  room: { marginTop: 4 },
  roomName: { fontFamily: Theme.Fonts.bold, color: Theme.Colors.black },
  valueRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  half: { flex: 1 },
  nameValue: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 16, height: 16, borderRadius: 4, marginRight: 6 },
  value: { ...Theme.Styles.bodyText, fontSize: Utils.adjustFontSize(14) },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  total: { fontFamily: Theme.Fonts.bold, color: Theme.Colors.black, textAlign: 'right' },
  footer: { height: 12 + floatBarClearance },
  emptyList: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  emptyPicture: { width: 220, height: 220 },
  emptyText: { fontFamily: Theme.Fonts.bold, fontSize: Utils.adjustFontSize(22), color: Theme.Colors.black },
});
