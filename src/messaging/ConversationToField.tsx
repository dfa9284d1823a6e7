// The "To" field of sharing: finds members of the app by name and collects them as tags.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../components/Button';
import { CellSeparator } from '../components/CellSeparator';
import { ContactRowView } from '../components/ContactRow';
import { GroupHeader } from '../components/GroupHeader';
import { SearchBar } from '../components/SearchBar';
import { I18n } from '../core/I18n';
import { Log } from '../core/Log';
import { Theme } from '../core/Theme';
import { allProfiles } from '../data/api/profiles';
import { sortedProfiles, withRecipient, type ShareProfile, type ShareRecipient } from './shareRecipients';

export interface ConversationToFieldProps {
  title?: string;
  placeholder?: string;
  onChange?: (to: ShareRecipient[]) => void;
  /** The profile search; the server's unless a test gives one. */
  search?: (name: string) => Promise<ShareProfile[]>;
}

async function searchUsers(name: string): Promise<ShareProfile[]> {
  const answer = await allProfiles({ name, types: ['USER'] });
  return (answer.profiles?.edges ?? []).flatMap((edge) =>
    edge?.node?.entityId ? [edge.node as ShareProfile] : [],
  );
}

type Results = { state: 'shown'; profiles: ShareProfile[] } | { state: 'failed'; text: string };

export function ConversationToField({
  title,
  placeholder,
  onChange,
  search = searchUsers,
}: ConversationToFieldProps) {
  const [to, setTo] = useState<ShareRecipient[]>([]);
  const [results, setResults] = useState<Results>({ state: 'shown', profiles: [] });
  const ticket = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const handleContactsChange = async (text: string) => {
    Log.trace(`ConversationToField.handleContactsChange(query: ${text})`);
    const mine = ++ticket.current;
    if (!text) {
      setResults({ state: 'shown', profiles: [] });
      return;
    }
    try {
      const profiles = await search(text);
      // Only the newest search may show its answer.
      if (mine !== ticket.current || !mounted.current) return;
      setResults({ state: 'shown', profiles: sortedProfiles(profiles, I18n.currentLocale()) });
    } catch (error) {
      if (mine !== ticket.current || !mounted.current) return;
      Log.error(`Failed to search profiles for ${text}`, error);
      setResults({ state: 'failed', text });
    }
  };

  const change = (next: ShareRecipient[]) => {
    setTo(next);
    onChange?.(next);
  };

  return (
    <View style={styles.field}>
      <GroupHeader title={title ?? I18n.t('conversation_to')} required />
      <SearchBar
        tags={to}
        placeholder={placeholder}
        style={styles.bar}
        onChange={(text) => void handleContactsChange(text)}
        onTagDeleted={(index) => change(to.filter((_recipient, at) => at !== index))}
      />
      {results.state === 'failed' ? (
        <View style={styles.failed}>
          <Text style={Theme.Styles.errorText}>{I18n.t('share_search_failed')}</Text>
          <Button title={I18n.t('retry')} onPress={() => void handleContactsChange(results.text)} />
        </View>
      ) : (
        results.profiles.map((profile, index) => {
          Log.trace(`ConversationToField.renderItem(item.id: ${profile.entityId})`);
          return (
            <View key={profile.entityId}>
              {index > 0 ? <CellSeparator /> : null}
              <ContactRowView
                entry={{ ...profile, id: profile.entityId }}
                type="chat"
                onPress={() => change(withRecipient(to, profile))}
              />
            </View>
          );
        })
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1 },
  bar: { borderWidth: 0, borderRadius: 0 },
  failed: { padding: Theme.Styles.defaultPadding, gap: 8 },
});
