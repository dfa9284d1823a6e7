import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { graphql } from 'react-relay';

import { CellSeparator } from '../../components/CellSeparator';
import { ContactRow } from '../../components/ContactRow';
import { NavigationButton } from '../../components/NavigationButton';
import { NavigationHeader } from '../../components/NavigationHeader';
import { NesturaScrollView } from '../../components/NesturaScrollView';
import { SearchHeader } from '../../components/SearchHeader';
import { isEmailValid } from '../../core/EmailAddress';
import { I18n } from '../../core/I18n';
import { Logger } from '../../core/Log';
import { Theme } from '../../core/Theme';
import { allProfiles } from '../../data/api/profiles';
import { withQuery } from '../../data/withQuery';
import type { Recipient } from '../../inbox/ConversationHelper';
import { addressBook } from '../../platform/addressBook';
import { showAlert } from '../../platform/alerts';
import { headerNavigationOptions } from '../../shell/AppHelper';
import type { ContactsSearchScreenQuery$data } from './__generated__/ContactsSearchScreenQuery.graphql';
import { addTagged, type HandedBack } from './contactsSearch';
import { expandContacts, filterPersonalContacts } from './personalContacts';

const logger = new Logger('ContactsSearch');

interface ContactsSearchParams {
  title?: string;
  onItemPressed?: (item: HandedBack) => unknown;
  refetchedAt?: string;
  onSubmit?: () => Promise<void>;
  onSubmitEnabled?: boolean;
}

interface ContactsSearchProps {
  me: ContactsSearchScreenQuery$data['me'];
  navigation: { goBack(): void; setParams(params: Partial<ContactsSearchParams>): void };
  route: { params?: ContactsSearchParams };
}

const idField = { USER: 'userId', FAMILY: 'familyId', CONTACT: 'contactId', PARTNER: 'partnerId' } as const;

/** What a text finds: profiles of the server's search and values of the device's address book. */
async function searchRecipients(text: string): Promise<Recipient[]> {
  if (!text) return [];
  const found: Recipient[] = [];
  try {
    const data = await allProfiles({ name: text, types: ['USER', 'FAMILY', 'CONTACT', 'PARTNER'] });
    for (const edge of data.profiles?.edges ?? []) {
      const node = edge.node;
      if (!node?.entityId || !node.type || !(node.type in idField)) continue;
      found.push({
        label: node.name,
        item: {
          entityId: node.entityId,
          type: node.type,
          name: node.name,
          phone: node.phone,
          email: node.email,
        },
        [idField[node.type as keyof typeof idField]]: node.entityId,
      });
    }
  } catch (error) {
    logger.warn(`Failed to search profiles for ${text}`, error);
  }
  if ((await addressBook.permission().catch(() => null)) === 'granted') {
    const rows = filterPersonalContacts(text, expandContacts(await addressBook.getAll().catch(() => [])));
    for (const row of rows) {
      found.push({
        label: [row.firstName, row.lastName].filter(Boolean).join(' ') || row.contactableValue,
        item: { id: row.recordID, type: 'PERSONAL', phone: row.phone, email: row.email },
        contactableValue: row.contactableValue,
        privateContact: { givenName: row.firstName, familyName: row.lastName },
      });
    }
  }
  if (found.length === 0) {
    const typed = text.trim();
    found.push({
      label: typed,
      item: isEmailValid(typed) ? { type: 'EMAIL', email: typed } : { type: 'PHONE', phone: typed },
      contactableValue: typed,
    });
  }
  return found;
}

/** Finds people across the profile search and the address book, and hands the chosen ones back. */
function ContactsSearchContent({ me, navigation, route }: ContactsSearchProps) {
  const [to, setTo] = useState<Recipient[]>([]);
  const [results, setResults] = useState<Recipient[]>([]);
  const latestSearch = useRef(0);
  const activeFamilyId = me?.user?.activeFamilyId;

  const onToChanged = useCallback(
    (next: Recipient[]) => {
      setTo(next);
      navigation.setParams({ onSubmitEnabled: next.length > 0 });
    },
    [navigation],
  );

  const onAddParticipants = useCallback(async () => {
    const onItemPressed = route.params?.onItemPressed;
    if (onItemPressed && activeFamilyId) {
      const outcome = await addTagged(to, activeFamilyId, onItemPressed);
      if (!outcome.ok) {
        showAlert(
          I18n.t('contacts_import_failed_title'),
          I18n.t('contacts_search_add_failed', { count: outcome.failed }),
          [{ text: I18n.t('ok') }],
        );
        return;
      }
    }
    navigation.goBack();
  }, [route.params?.onItemPressed, activeFamilyId, to, navigation]);

  useEffect(() => {
    navigation.setParams({ onSubmit: onAddParticipants });
  }, [navigation, onAddParticipants]);

  const search = async (text: string) => {
    const serial = ++latestSearch.current;
    const found = await searchRecipients(text);
    if (serial === latestSearch.current) setResults(found);
  };

  return (
    <NesturaScrollView style={Theme.Styles.screen} keyboardShouldPersistTaps="handled">
      <View style={styles.tags}>
        {to.map((recipient, index) => (
          <TouchableOpacity
            key={`${recipient.label}-${index}`}
            style={styles.tag}
            onPress={() => onToChanged(to.filter((_entry, position) => position !== index))}
            accessibilityRole="button"
            accessibilityLabel={`${I18n.t('remove')} ${recipient.label ?? ''}`}
          >
            <Text style={styles.tagText}>
              {recipient.label} {Theme.Icons.times}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
      <SearchHeader
        autoFocus
        placeholder={I18n.t('contacts_search_search_placeholder')}
        onChange={(text) => void search(text)}
        style={styles.search}
      />
      {results.map((recipient, index) => (
        <View
          key={`${recipient.item?.type}-${recipient.item?.entityId ?? recipient.item?.id ?? recipient.label}`}
        >
          {index > 0 ? <CellSeparator /> : null}
          <ContactRow
            user={{
              firstName: recipient.label,
              type: recipient.item?.type,
              phone: recipient.item?.phone,
              email: recipient.item?.email,
            }}
            onPress={() => onToChanged([...to, recipient])}
          />
        </View>
      ))}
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

const styles = StyleSheet.create({
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 8, marginTop: 8 },
  tag: {
    backgroundColor: Theme.Colors.white,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginRight: 4,
    marginBottom: 4,
  },
  tagText: { color: Theme.Colors.primary },
  search: { margin: 8, minHeight: 40 },
});
