// The "To" field of sharing: finds members of the app by name and collects them as tags.
import { useEffect, useRef, useState } from 'react';
import { FlatList, Platform, StyleSheet, Text, View } from 'react-native';

import { Button } from '../components/Button';
import { CellSeparator } from '../components/CellSeparator';
import { ContactRowView } from '../components/ContactRow';
import { GroupHeader } from '../components/GroupHeader';
import { SearchBar } from '../components/SearchBar';
import { I18n } from '../core/I18n';
import { Log } from '../core/Log';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { allProfiles } from '../data/api/profiles';
import { sortedProfiles, withRecipient, type ShareProfile, type ShareRecipient } from './shareRecipients';

export interface ConversationToFieldProps {
  title?: string;
  placeholder?: string;
  onChange?: (to: ShareRecipient[]) => void;
  /** The profile search; the server's unless a test gives one. */
  search?: (name: string) => Promise<ShareProfile[]>;
}

/**
 * Asks the server for USER profiles only and drops every edge whose node has no entityId, since
 * the result list uses that id both as its key and as the row's id. An answer without profiles
 * becomes an empty list, not a failure.
 */
async function searchUsers(name: string): Promise<ShareProfile[]> {
  const answer = await allProfiles({ name, types: ['USER'] });
  return (answer.profiles?.edges ?? []).flatMap((edge) =>
    edge?.node?.entityId ? [edge.node as ShareProfile] : [],
  );
}

/**
 * The failed state keeps the text that was searched, so Retry can run the same query again without
 * reading the search bar.
 */
type Results = { state: 'shown'; profiles: ShareProfile[] } | { state: 'failed'; text: string };

export function ConversationToField({
  title,
  placeholder,
  onChange,
  search = searchUsers,
}: ConversationToFieldProps) {
  const [to, setTo] = useState<ShareRecipient[]>([]);
  const [results, setResults] = useState<Results>({ state: 'shown', profiles: [] });
  // Number of the newest search. Each call takes the next number and may show its outcome only
  // while that number is still the newest. Typing "an" and then "ann" takes 1 and 2; if the answer
  // to 1 arrives last, 1 no longer equals 2 and it is dropped.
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
    // The number is taken before the check for empty text, so clearing the field also outdates a
    // search still under way. Otherwise its late answer would fill the list under an empty field.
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
      // An outdated failure is dropped just like an outdated answer, so it can't replace newer
      // results with the error view.
      if (mine !== ticket.current || !mounted.current) return;
      Log.error(`Failed to search profiles for ${text}`, error);
      setResults({ state: 'failed', text });
    }
  };

  // Rows drawn in an earlier batch still pick onto the tags of now.
  const toRef = useRef(to);
  // The single way to change the tags, used by both picking and deleting. The ref is written
  // before the state because state only moves on with the next render: two quick taps starting
  // from an empty list each read the ref, so the second builds on the first one's result instead
  // of on the empty list. The caller receives the same array that is shown.
  const change = (next: ShareRecipient[]) => {
    toRef.current = next;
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
        onTagDeleted={(index) => change(toRef.current.filter((_recipient, at) => at !== index))}
      />
      {results.state === 'failed' ? (
        <View style={styles.failed}>
          <Text style={Theme.Styles.errorText}>{I18n.t('share_search_failed')}</Text>
          <Button title={I18n.t('retry')} onPress={() => void handleContactsChange(results.text)} />
        </View>
      ) : (
        <FlatList
          style={styles.results}
          data={results.profiles}
          keyExtractor={(profile) => profile.entityId}
          ItemSeparatorComponent={CellSeparator}
          initialNumToRender={Utils.defaultInitialRowsToRender}
          maxToRenderPerBatch={Math.round(Utils.defaultInitialRowsToRender / 2)}
          windowSize={3}
          removeClippedSubviews
          // A tap on a result picks it while the keyboard is up; dragging the list puts the keyboard away.
          keyboardShouldPersistTaps="always"
          keyboardDismissMode={Platform.OS === 'ios' ? 'interactive' : 'on-drag'}
          renderItem={({ item: profile }) => {
            Log.trace(`ConversationToField.renderItem(item.id: ${profile.entityId})`);
            return (
              <ContactRowView
                entry={{ ...profile, id: profile.entityId }}
                type="chat"
                onPress={() => change(withRecipient(toRef.current, profile))}
              />
            );
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1 },
  bar: { borderWidth: 0, borderRadius: 0 },
  failed: { padding: Theme.Styles.defaultPadding, gap: 8 },
  results: { flex: 1 },
});
