/*
 * Shows the suggested people as one flowing sentence and hands the pressed person back whole; it
 * holds no state, so a name goes only when the caller passes a shorter list.
 */
import { StyleSheet, Text } from 'react-native';

import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import type { Suggestion } from './conversationCreateModel';

/** "Consider adding" the family members not yet among the recipients, each a link that adds them. */
export function RecipientSuggestions({
  suggestions,
  onPress,
}: {
  suggestions: Suggestion[];
  onPress: (person: Suggestion) => void;
}) {
  // Otherwise the lead-in words would stand with no names after them.
  if (suggestions.length === 0) return null;
  // Each separator precedes its name: three people read "A, B & C", and one person alone gets none
  // because index 0 is tested first.
  return (
    <Text style={styles.suggestions}>
      <Text style={Theme.Styles.hintText}>{I18n.t('conversation_consider_adding')} </Text>
      {suggestions.map((person, index) => (
        <Text key={person.id}>
          {index === 0 ? '' : index === suggestions.length - 1 ? ' & ' : ', '}
          <Text role="link" style={styles.suggestion} onPress={() => onPress(person)}>
            {person.firstName}
          </Text>
        </Text>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  suggestions: { padding: 16, flexWrap: 'wrap' },
  suggestion: { color: Theme.Colors.primary, fontFamily: Theme.Fonts.bold },
});
