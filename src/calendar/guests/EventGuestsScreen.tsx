// Invites people to an event: the recipient search picks them, "Invite" makes one guest each.
import { useCallback, useEffect, useRef, useState } from 'react';
import { graphql } from 'react-relay';

import { BlankSlate } from '../../components/BlankSlate';
import { ErrorPill } from '../../components/ErrorPill';
import { NavigationButton } from '../../components/NavigationButton';
import { NavigationHeader } from '../../components/NavigationHeader';
import { NesturaScrollView } from '../../components/NesturaScrollView';
import { I18n } from '../../core/I18n';
import { Logger } from '../../core/Log';
import { Theme } from '../../core/Theme';
import { withQuery } from '../../data/withQuery';
import { ProfileSearcher } from '../../inbox/ProfileSearcher';
import type { Recipient } from '../../inbox/recipients';
import { headerNavigationOptions } from '../../shell/AppHelper';
import { inviteRecipients } from './guestInvitations';
import type { EventGuestsScreenQuery$data } from './__generated__/EventGuestsScreenQuery.graphql';

const logger = new Logger('EventGuests');

/**
 * `onSubmit` and `onSubmitEnabled` are set by the screen, not by its opener: they carry the invite
 * action and its state to the header button.
 */
export interface EventGuestsParams {
  eventId: string;
  userPhone?: string | null;
  onSubmit?: () => void;
  onSubmitEnabled?: boolean;
}

interface EventGuestsProps {
  navigation: { goBack(): void; setParams(params: Partial<EventGuestsParams>): void };
  route: { params: EventGuestsParams };
  event: EventGuestsScreenQuery$data['event'];
}

const nameOf = (recipient: Recipient): string =>
  recipient.label || String(recipient.item?.name ?? recipient.item?.email ?? recipient.item?.phone ?? '');

function EventGuests({ navigation, event }: EventGuestsProps) {
  const eventId = event?.id;
  const [to, setTo] = useState<Recipient[]>([]);
  const [failed, setFailed] = useState<string | null>(null);
  // The handler reads the latest picks; one Invite at a time.
  const picked = useRef<Recipient[]>([]);
  // A ref changes at once, whereas disabling the button takes a render; a second press in between
  // is turned away by this flag.
  const submitting = useRef(false);
  logger.trace(`render(eventId: ${eventId})`);

  // Keeps three copies of the picks in step: the ref for the submit handler, the state for the
  // searcher and the route parameter for the button. Change the picks through here only. The
  // stable identity keeps the effect below from running at each render.
  const handleToChange = useCallback(
    (list: Recipient[]) => {
      picked.current = list;
      setTo(list);
      navigation.setParams({ onSubmitEnabled: list.length > 0 });
    },
    [navigation],
  );

  // The picks are not a dependency, as the handler reads them from the ref when pressed. Without
  // an event no handler is stored, and the header button's press does nothing.
  useEffect(() => {
    if (!eventId) return;
    const onSubmit = async () => {
      const recipients = picked.current;
      if (submitting.current || recipients.length === 0) return;
      submitting.current = true;
      navigation.setParams({ onSubmitEnabled: false });
      // The answer lists the recipients whose invitation failed. If one of three picks fails, the
      // screen stays open, the error names that one and the list shrinks to it; an empty answer
      // closes the screen.
      const left = await inviteRecipients(recipients, eventId);
      submitting.current = false;
      if (left.length === 0) {
        navigation.goBack();
        return;
      }
      // Those invited stay invited; only the ones that failed are offered again.
      setFailed(I18n.t('event_guests_invite_failed', { names: left.map(nameOf).join(', ') }));
      // Goes through the shared setter, since that also enables the button again after it was
      // disabled above.
      handleToChange(left);
    };
    navigation.setParams({ onSubmit: () => void onSubmit() });
  }, [eventId, navigation, handleToChange]);

  // Placed after the hooks, because React needs the same hooks to run on each render, whether or
  // not the event exists.
  if (!event) {
    return <BlankSlate title={I18n.t('event_has_been_removed')} />;
  }
  return (
    <NesturaScrollView style={Theme.Styles.screen} keyboardShouldPersistTaps="handled">
      <ErrorPill error={failed} />
      <ProfileSearcher
        to={to}
        placeholder={I18n.t('contacts_search_search_placeholder')}
        onChange={handleToChange}
      />
    </NesturaScrollView>
  );
}

/**
 * The component itself reads only the event's id. The guests are selected as a Relay connection,
 * which the store keeps under the key given in the query.
 */
export const EventGuestsScreen = Object.assign(
  withQuery(EventGuests, {
    query: graphql`
      query EventGuestsScreenQuery($eventId: Uuid!) {
        event: eventById(id: $eventId) {
          id
          guests: guestsByEventId(first: 666) @connection(key: "Event_guests") {
            edges {
              ...Guests_guests
              node {
                id
                invitations: invitationsByGuestId {
                  edges {
                    node {
                      id
                      email
                      phone
                    }
                  }
                }
                __typename
              }
              cursor
            }
            pageInfo {
              endCursor
              hasNextPage
            }
          }
        }
      }
    `,
    queriesParams: ({ route }: EventGuestsProps) => ({ eventId: route.params.eventId }),
  }),
  {
    navigationOptions: ({ route }: { route: { params?: Partial<EventGuestsParams> } }) =>
      headerNavigationOptions(
        <NavigationHeader back title={I18n.t('event_guests_title')}>
          <NavigationButton
            title={I18n.t('invite')}
            disabled={!route.params?.onSubmitEnabled}
            onPress={() => route.params?.onSubmit?.()}
          />
        </NavigationHeader>,
      ),
  },
);
