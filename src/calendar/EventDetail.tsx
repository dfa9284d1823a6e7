/*
 * Shows the time range of an event and, if it has an address, that address with a map below. The
 * event arrives as a fragment reference, is read here for the text rows, and is passed on to
 * EventMap, which reads its own fields from it. Without an address both the address row and the
 * map are left out.
 */
import { graphql, useFragment } from 'react-relay';
import { StyleSheet, Text, View } from 'react-native';

import { regularGlyphFace } from '../components/regularGlyphFace';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { formattedEventAt } from './eventFormat';
import { EventMap } from './EventMap';
import type { EventDetail_event$key } from './__generated__/EventDetail_event.graphql';

/**
 * The EventMap_event spread is what allows the record read here to be handed to EventMap as its
 * key.
 */
const eventFragment = graphql`
  fragment EventDetail_event on Event {
    id
    startsAt
    endsAt
    address
    ...EventMap_event
  }
`;

const clock = String.fromCodePoint(0xf017);
const marker = String.fromCodePoint(0xf041);

/** When and where: the full time range, the address and, unless locked, the map under it. */
export function EventDetail({
  event: eventKey,
  addressLocked = false,
}: {
  event: EventDetail_event$key;
  /**
   * Hides only the map; the address row is still shown.
   */
  addressLocked?: boolean;
}) {
  const event = useFragment(eventFragment, eventKey);
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <Text style={[regularGlyphFace(clock), styles.glyph]}>{clock}</Text>
        <Text style={styles.text}>{formattedEventAt(event.startsAt, event.endsAt)}</Text>
      </View>
      {event.address ? (
        <>
          <View style={styles.row}>
            <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.glyph]}>{marker}</Text>
            <Text style={styles.text}>{event.address.replace('\n', ', ')}</Text>
          </View>
          {addressLocked ? null : <EventMap event={event} />}
        </>
      ) : null}
    </View>
  );
}

/**
 * The fixed glyph width makes the texts of the two rows start at the same distance from the edge.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: Theme.Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  glyph: { width: 24, fontSize: Utils.adjustFontSize(16), color: Theme.Colors.darkGrayText },
  text: { flex: 1, ...Theme.Styles.bodyText },
});
