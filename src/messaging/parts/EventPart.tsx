/*
 * Shows the calendar event that a message part refers to by id. `withQuery` wraps the view and
 * runs the query with that id, and the view draws either the event's row or, when the query yields
 * no event, the part's own text with a removal notice.
 */
import { StyleSheet, Text, View } from 'react-native';
import { graphql } from 'react-relay';

import { EventRow } from '../../calendar/EventRow';
import { I18n } from '../../core/I18n';
import { Theme } from '../../core/Theme';
import { withQuery } from '../../data/withQuery';
import type { EventPartQuery$data } from './__generated__/EventPartQuery.graphql';

const query = graphql`
  query EventPartQuery($id: Uuid!) {
    event: eventById(id: $id) {
      id
      ...EventRow_event
    }
  }
`;

export interface EventPartProps {
  eventId: string;
  body?: string | null;
  onPress?: () => void;
}

/**
 * `event` is optional here because it comes from the query, while the other props come from the
 * caller. The removed form takes no press, as `onPress` goes to the event row alone.
 */
function EventPartView({ event, body, onPress }: EventPartProps & Partial<EventPartQuery$data>) {
  if (!event) {
    return (
      <View style={styles.frame}>
        <Text style={Theme.Styles.bodyText}>{body ?? ''}</Text>
        <Text style={[Theme.Styles.errorText, styles.removed]}>{I18n.t('event_has_been_removed')}</Text>
      </View>
    );
  }
  // `clipped` must follow `frame`: it resets the padding to 0, and its hidden overflow keeps the
  // row inside the rounded corners.
  return (
    <View style={[styles.frame, styles.clipped]}>
      <EventRow event={event} showHosts onPress={onPress} />
    </View>
  );
}

/** The event an event part names, read fresh from the server so a renamed or removed event shows so. */
export const EventPart = withQuery(EventPartView, {
  query,
  queriesParams: ({ eventId }: EventPartProps) => ({ id: eventId }),
});

const styles = StyleSheet.create({
  frame: {
    backgroundColor: Theme.Colors.white,
    borderRadius: Theme.Styles.defaultBorderRadius,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.Colors.darkenAlpha,
    padding: Theme.Styles.defaultMargin,
  },
  clipped: { overflow: 'hidden', padding: 0 },
  removed: { textAlign: 'left' },
});
