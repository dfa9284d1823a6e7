/*
 * Lets the viewer build a list of recipients by typing and picking from results. Each query goes
 * to the server, and buildResults combines the answer with the address book, the typed text and
 * the recipients already chosen. A picked profile becomes a tag and is reported to the parent,
 * while a conversation is only passed on. Two things keep late answers in order: a counter that
 * marks the newest search, and refs that hold the current recipients and contacts.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ContactRowView } from '../components/ContactRow';
import { GroupHeader } from '../components/GroupHeader';
import { SearchBar, searchBarDelayMs } from '../components/SearchBar';
import { Config } from '../core/Config';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { allProfiles } from '../data/api/profiles';
import { addressBook } from '../platform/addressBook';
import { permissions } from '../platform/permissions';
import { ContactsPermissionCard } from './ContactsPermissionCard';
import {
  buildResults,
  defaultSearchTypes,
  addressBookRecord,
  deviceContactEntries,
  identityOf,
  recipientOf,
  type DeviceContactEntry,
  type Profile,
  type ProfileType,
  type Recipient,
  type RequiredField,
  type SearchEntry,
} from './recipients';
import { SearchResultConversationRow } from './SearchResultConversationRow';

const logger = new Logger('ProfileSearcher');

/**
 * Exported under its own name so that code using this picker can wait for the same delay as the
 * search bar.
 */
export const searchDelayMs = searchBarDelayMs;

export interface ProfileSearcherProps {
  to?: Recipient[];
  types?: readonly ProfileType[];
  requireFields?: readonly RequiredField[];
  placeholder?: string;
  required?: boolean;
  autoFocus?: boolean;
  onChange?: (recipients: Recipient[]) => void;
  onProfilePress?: (recipient: Recipient) => void;
  onConversationPress?: (conversation: Profile & { id: string }) => void;
}

/** The "To" field: profiles from the server, the address book and the typed text, picked as tags. */
export function ProfileSearcher({
  to: given,
  types,
  requireFields,
  placeholder,
  required,
  autoFocus = true,
  onChange,
  onProfilePress,
  onConversationPress,
}: ProfileSearcherProps) {
  const [to, setTo] = useState<Recipient[]>(given ?? []);
  const [previousGiven, setPreviousGiven] = useState(given);
  // Lets the parent replace the recipients after mounting. The comparison is by reference, so a
  // new array with equal contents also overwrites what was picked here; a change to undefined
  // keeps the current tags.
  if (given !== previousGiven) {
    setPreviousGiven(given);
    if (given) setTo(given);
  }
  // Copied once on mount; a later change of the types prop has no effect on the searches.
  const [searchTypes] = useState(() => [...(types ?? defaultSearchTypes)]);
  const [contacts, setContacts] = useState<DeviceContactEntry[]>([]);
  const [results, setResults] = useState<SearchEntry[]>([]);
  // The number of the newest search. It is a ref because raising it must not render, and running
  // searches must see the new value at once.
  const latest = useRef(0);
  // A search answers later: it filters with the chosen and the contacts of that moment.
  const toRef = useRef(to);
  const contactsRef = useRef(contacts);
  useEffect(() => {
    toRef.current = to;
    contactsRef.current = contacts;
  });

  // Runs on mount when the permission is already granted, and again when the permission card
  // reports a grant. A failed read leaves an empty list, so searching still works with the
  // server's profiles.
  const loadContacts = async () => {
    try {
      setContacts(
        deviceContactEntries((await addressBook.getAll()).map(addressBookRecord), I18n.currentLocale()),
      );
    } catch (error) {
      logger.error('Failed to read the address book', error);
      setContacts([]);
    }
    // Results on screen were built from the earlier contacts, so they are dropped; the next search
    // uses the new ones.
    setResults([]);
  };

  useEffect(() => {
    permissions
      .check('contacts')
      .then((state) => (state === 'granted' ? loadContacts() : undefined))
      .catch((error: unknown) => logger.error('Failed to check the contacts permission', error));
    // Once, when the picker is shown.
  }, []);

  const search = async (query: string) => {
    logger.trace(`filterContacts(query: ${query})`);
    // Typing "an" takes ticket 1 and "ann" ticket 2. If the answer for "an" arrives last, 1 no
    // longer equals 2 and it is ignored. An empty query takes a ticket too, so a pending answer
    // cannot refill the list after the field was cleared.
    const ticket = ++latest.current;
    if (!query) {
      setResults([]);
      return;
    }
    try {
      const answer = await allProfiles({ name: query, types: searchTypes });
      // An older search that answers late gives way to the newer one.
      if (ticket !== latest.current) return;
      const profiles = (answer.profiles?.edges ?? []).flatMap((edge) =>
        edge?.node ? [edge.node as Profile] : [],
      );
      // Reads the refs and not the state of the render that started the search, since tags or
      // contacts may have changed during the wait.
      setResults(
        buildResults({
          text: query,
          contacts: contactsRef.current,
          profiles,
          requireFields,
          to: toRef.current,
        }),
      );
    } catch (error) {
      // Results shown before the failure stay in place.
      logger.error(`Failed to search profiles for ${query}`, error);
    }
  };

  const pick = (entry: SearchEntry) => {
    const recipient = recipientOf(entry);
    const next = [...to, recipient];
    setTo(next);
    // Makes any running search outdated; otherwise its answer would reopen the list just after the
    // pick closed it.
    latest.current += 1;
    setResults([]);
    // The parent first gets the whole new list, then the single recipient through onProfilePress.
    onChange?.(next);
    onProfilePress?.(recipient);
  };

  const remove = (index: number) => {
    // Removes by position and not by value, so of two equal tags only the selected one goes.
    const next = to.filter((_, at) => at !== index);
    setTo(next);
    onChange?.(next);
  };

  const renderEntry = (entry: SearchEntry, index: number) => {
    const identity = identityOf(entry);
    // Falls back from the identity to the contactable value and last to the position, so the third
    // entry with neither gets "free-2". The "in" test is needed because not every kind of entry
    // has that field.
    const key =
      identity ?? ('contactableValue' in entry ? entry.contactableValue : undefined) ?? `free-${index}`;
    logger.trace(
      `renderItem(key: ${key}, entityId: ${'entityId' in entry ? entry.entityId : undefined}, id: undefined)`,
    );
    // A conversation never becomes a tag. It goes to onConversationPress with its entityId copied
    // to id, and without that handler its row has no press action.
    if (entry.type === 'CONVERSATION') {
      const profile = entry as Profile;
      return (
        <SearchResultConversationRow
          key={key}
          item={profile}
          onPress={
            onConversationPress ? () => onConversationPress({ ...profile, id: profile.entityId }) : undefined
          }
        />
      );
    }
    return <ContactRowView key={key} entry={entry} type="chat" onPress={() => pick(entry)} />;
  };

  return (
    <View>
      <GroupHeader title={I18n.t('conversation_to')} required={required} />
      {/* The kit's field: a tap or Backspace selects a tag, a second one deletes it. */}
      <SearchBar
        tags={to}
        placeholder={placeholder ?? I18n.t('conversation_to')}
        autoFocus={autoFocus}
        style={styles.field}
        onChange={(query) => void search(query)}
        onTagDeleted={remove}
      />
      {Config.appName !== 'tramonta' ? (
        <ContactsPermissionCard onGranted={() => void loadContacts()} />
      ) : null}
      {results.map(renderEntry)}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { borderWidth: 0, borderRadius: 0, padding: 4 },
});
