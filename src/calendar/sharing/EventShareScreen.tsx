// Sends an event's public link: through an installed messenger, as a text message, an e-mail, or the
// share sheet.
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { graphql } from 'react-relay';

import paperPlane from '../../assets/images/share_paper_plane.png';
import { NavigationHeader } from '../../components/NavigationHeader';
import { regularGlyphFace } from '../../components/regularGlyphFace';
import { TableCellIcon } from '../../components/TableCellIcon';
import { I18n } from '../../core/I18n';
import { Logger } from '../../core/Log';
import { Theme } from '../../core/Theme';
import { NotFoundError } from '../../data/errors';
import { withQuery } from '../../data/withQuery';
import { links } from '../../platform/links';
import { headerNavigationOptions } from '../../shell/AppHelper';
import {
  eventLink,
  mailAddress,
  MESSENGERS,
  messengerAddress,
  messengerProbe,
  textMessageAddress,
} from './eventShareLinks';
import type { EventShareScreenQuery$data } from './__generated__/EventShareScreenQuery.graphql';

/**
 * Tags the log lines of failed shares; the rows below carry on after a failure, so the log is
 * where it can be seen.
 */
const logger = new Logger('EventShare');

interface EventShareProps {
  /**
   * The route's event id fills the query variable and names the event in the not-found error.
   */
  route: { params: { eventId: string } };
  event: EventShareScreenQuery$data['event'];
  me: EventShareScreenQuery$data['me'];
}

/**
 * Swallows a rejection of the whole probing run. Such a run never reaches `setInstalled`, so the
 * screen keeps its message, e-mail and share sheet rows.
 */
const ignore = () => undefined;

/**
 * Asks the device first and resolves quietly when nothing there handles the address, so the press
 * has no effect. A rejection from either call passes on to the row's handler, which logs it.
 */
async function openIfPossible(url: string): Promise<void> {
  if (await links.canOpen(url)) await links.open(url);
}

/**
 * Guards the rows: they are mounted only with a link built from a real short id, so no code below
 * has to deal with a missing event.
 */
function EventShare({ event, me, route }: EventShareProps) {
  // A removed event has no link to send: the not-found view, never a link without its event.
  if (!event?.shortId) throw new NotFoundError(`Event ${route.params.eventId} not found to share`);
  return <EventShareRows link={eventLink(event.shortId)} me={me} />;
}

/**
 * Holds the screen's one piece of state, the keys of the messengers found on the device, and
 * derives the rows from it on each render.
 */
function EventShareRows({ link, me }: { link: string; me: EventShareProps['me'] }) {
  // Starts empty, so a messenger's row appears only once its probe has answered; the other three
  // rows are there from the first render.
  const [installed, setInstalled] = useState<string[]>([]);
  // Values for the translated texts. With no signed-in user or no first name, the name becomes an
  // empty string rather than the word undefined.
  const values = { firstName: me?.user?.firstName ?? '', url: link };

  useEffect(() => {
    let mounted = true;
    (async () => {
      const found: string[] = [];
      for (const messenger of MESSENGERS) {
        // A probe that fails counts as not installed, so one bad answer doesn't end the loop for
        // the messengers after it.
        if (await links.canOpen(messengerProbe(messenger)).catch(() => false)) found.push(messenger.key);
      }
      // The probes may finish after the screen is gone; the flag cleared by the cleanup below
      // keeps the late result from being set.
      if (mounted) setInstalled(found);
    })().catch(ignore);
    return () => {
      mounted = false;
    };
  }, []);

  // Messengers come first, in the order of `MESSENGERS`. Only their rows have `color` and `brand`:
  // the rendering below tests whether those keys are present, so adding either key to another row
  // changes its look, even with the value undefined.
  const rows = [
    ...MESSENGERS.filter(({ key }) => installed.includes(key)).map((messenger) => ({
      key: messenger.key,
      title: messenger.title,
      glyph: messenger.glyph,
      color: messenger.color,
      brand: true,
      // Opens without asking again, since the row exists only after its probe succeeded.
      onPress: () => links.open(messengerAddress(messenger, link)),
    })),
    {
      key: 'message',
      title: I18n.t('event_share_by_message'),
      glyph: '\uf075',
      onPress: () => openIfPossible(textMessageAddress(I18n.t('event_share_message_body', values))),
    },
    {
      key: 'email',
      title: I18n.t('event_share_by_email'),
      glyph: '\uf0e0',
      onPress: () =>
        openIfPossible(
          mailAddress(I18n.t('event_share_email_subject', values), I18n.t('event_share_email_body', values)),
        ),
    },
    {
      key: 'more',
      title: I18n.t('event_share_by_more_options'),
      glyph: '\uf141',
      // The share sheet gets the bare link, without the greeting that the message and the mail
      // carry.
      onPress: () => links.share({ message: link }),
    },
  ];

  return (
    <ScrollView style={Theme.Styles.screen}>
      <Image source={paperPlane} style={styles.image} resizeMode="contain" accessibilityIgnoresInvertColors />
      {rows.map(({ key, title, glyph, onPress, ...look }) => (
        <TableCellIcon
          key={key}
          title={title}
          icon={glyph}
          iconContainerStyle={{ backgroundColor: 'color' in look ? look.color : Theme.Colors.primary }}
          iconStyle={[
            'brand' in look ? Theme.Styles.fontAwesomeIconBrands : regularGlyphFace(glyph),
            styles.glyph,
          ]}
          onPress={() => {
            // Every row's `onPress` returns a promise, and its rejection ends here: the log line
            // names the row's key and the screen stays usable for another try.
            onPress().catch((error: unknown) =>
              logger.error(`Failed to share the event link by ${key}`, error),
            );
          }}
        />
      ))}
    </ScrollView>
  );
}

export const EventShareScreen = Object.assign(
  withQuery(EventShare, {
    query: graphql`
      query EventShareScreenQuery($eventId: Uuid!) {
        event: eventById(id: $eventId) {
          id
          shortId
        }
        me {
          user {
            id
            firstName
          }
        }
      }
    `,
    // The returned key must match the query's `$eventId` variable.
    queriesParams: ({ route }: EventShareProps) => ({ eventId: route.params.eventId }),
  }),
  {
    navigationOptions: headerNavigationOptions(<NavigationHeader back title={I18n.t('event_share_title')} />),
  },
);

const styles = StyleSheet.create({
  image: { alignSelf: 'center', width: 240, height: 160, marginVertical: Theme.Styles.defaultPadding },
  glyph: { color: Theme.Colors.white },
});
