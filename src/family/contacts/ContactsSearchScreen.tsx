/*
 * Collects recipients in local state and, on submit, runs them through addTagged towards the
 * opener's callback before going back. The submit button sits in the header, outside this
 * component, so the content publishes its handler and enabled flag through the route params, and
 * the navigation options read them from there. The query supplies the viewer's active family,
 * which addTagged needs. A failed add shows an alert and leaves the screen open.
 */
import { useCallback, useEffect, useState } from 'react';
import { graphql } from 'react-relay';

import { NavigationButton } from '../../components/NavigationButton';
import { NavigationHeader } from '../../components/NavigationHeader';
import { NesturaScrollView } from '../../components/NesturaScrollView';
import { I18n } from '../../core/I18n';
import { Theme } from '../../core/Theme';
import { usePendingPress } from '../../core/usePendingPress';
import { withQuery } from '../../data/withQuery';
import type { Recipient } from '../../inbox/ConversationHelper';
import { ProfileSearcher } from '../../inbox/ProfileSearcher';
import { showAlert } from '../../platform/alerts';
import { headerNavigationOptions } from '../../shell/AppHelper';
import type { ContactsSearchScreenQuery$data } from './__generated__/ContactsSearchScreenQuery.graphql';
import { addTagged, type HandedBack } from './contactsSearch';

interface ContactsSearchParams {
  title?: string;
  onItemPressed?: (item: HandedBack) => unknown;
  refetchedAt?: string;
  onSubmit?: () => Promise<void>;
  /**
   * Written by the screen itself, like onSubmit; the other params come from outside this content.
   */
  onSubmitEnabled?: boolean;
}

interface ContactsSearchProps {
  me: ContactsSearchScreenQuery$data['me'];
  navigation: { goBack(): void; setParams(params: Partial<ContactsSearchParams>): void };
  route: { params?: ContactsSearchParams };
}

/** Finds people across the profile search and the address book, and hands the chosen ones back. */
function ContactsSearchContent({ me, navigation, route }: ContactsSearchProps) {
  const [to, setTo] = useState<Recipient[]>([]);
  const activeFamilyId = me?.user?.activeFamilyId;

  const onToChanged = useCallback((next: Recipient[]) => setTo(next), []);

  const onItemPressed = route.params?.onItemPressed;
  const { pending, press: onAddParticipants } = usePendingPress(async () => {
    if (onItemPressed && activeFamilyId) {
      // The whole selection goes in one call, and the outcome counts the failures: with
      // outcome.failed at 2, the alert text gets count 2.
      const outcome = await addTagged(to, activeFamilyId, onItemPressed);
      if (!outcome.ok) {
        showAlert(
          I18n.t('contacts_import_failed_title'),
          I18n.t('contacts_search_add_failed', { count: outcome.failed }),
          [{ text: I18n.t('ok') }],
        );
        // Returning before goBack keeps the screen and its selection, so the user can press again.
        return;
      }
    }
    navigation.goBack();
  });

  // The header can reach the handler only through the params, so it is set again whenever its
  // identity changes.
  useEffect(() => {
    navigation.setParams({ onSubmit: onAddParticipants });
  }, [navigation, onAddParticipants]);
  useEffect(() => {
    // Two picks and no add running give true; the same two picks during an add give false, which
    // blocks a second submit from the header.
    navigation.setParams({ onSubmitEnabled: to.length > 0 && !pending });
  }, [navigation, to.length, pending]);

  return (
    <NesturaScrollView style={Theme.Styles.screen} keyboardShouldPersistTaps="handled">
      <ProfileSearcher placeholder={I18n.t('contacts_search_search_placeholder')} onChange={onToChanged} />
    </NesturaScrollView>
  );
}

export const ContactsSearchScreen = Object.assign(
  withQuery(ContactsSearchContent, {
    query: graphql`
      query ContactsSearchScreenQuery {
        me {
          user {
            id
            activeFamilyId
          }
        }
      }
    `,
    queriesParams: ({ route }: ContactsSearchProps) =>
      route.params?.refetchedAt ? { refetchedAt: route.params.refetchedAt } : {},
  }),
  {
    // Until the effects above have run, onSubmitEnabled is undefined, and comparing with true
    // keeps the button disabled for that time.
    navigationOptions: ({ route }: { route: { params?: ContactsSearchParams } }) =>
      headerNavigationOptions(
        <NavigationHeader close title={route.params?.title ?? I18n.t('contacts_search_title')}>
          <NavigationButton
            title={I18n.t('add')}
            disabled={route.params?.onSubmitEnabled !== true}
            onPress={route.params?.onSubmit}
          />
        </NavigationHeader>,
      ),
  },
);
