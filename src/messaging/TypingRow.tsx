/*
 * Draws the sender's small avatar beside a bubble with the translated typing text; it keeps no
 * state, so the parent decides when it appears.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AvatarImage, type AvatarPerson } from '../components/AvatarImage';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';

export interface TypingRowProps {
  sender: AvatarPerson;
}

/** A speech bubble saying that one member is typing. */
export function TypingRow({ sender }: TypingRowProps) {
  // A sender without a first name puts an empty string into the sentence instead of "undefined" or
  // "null".
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <AvatarImage user={sender} borderRadius={-1} style={styles.avatar} />
        <View style={styles.bubble}>
          <Text style={styles.text}>
            {I18n.t('conversation_user_is_typing', { firstName: sender.firstName ?? '' })}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The avatar's radius is half its 20 point side, making a circle. The bubble's square bottom left
 * corner points to it, and `flex-end` lines up their lower edges.
 */
const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  avatar: { width: 20, height: 20, borderRadius: 10, marginRight: 4 },
  bubble: {
    backgroundColor: Theme.Colors.darkenBackground,
    borderRadius: 8,
    borderBottomLeftRadius: 0,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  text: { fontFamily: Theme.Fonts.book, color: Theme.Colors.darkText },
});
