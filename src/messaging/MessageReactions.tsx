// The reaction chips under a message, with their counts.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { messageReactions, type MessageReaction } from '../data/api/reactions';
import { UserHelper } from '../data/UserHelper';
import type { MessageRow_message$data } from './__generated__/MessageRow_message.graphql';

/**
 * It takes fragment data that MessageRow has already read and opens no store subscription of its
 * own, so the counts change when the row is drawn again.
 */
export function MessageReactions({
  message,
  onReactionPress,
}: {
  message: MessageRow_message$data;
  /**
   * When this is left out, the chips still show their counts but are disabled.
   */
  onReactionPress?: (reaction: MessageReaction, messageId: string) => void;
}) {
  // The field name is built from the reaction: 'like' reads message.likeReactions. A new reaction
  // therefore also needs its field in the MessageRow_message fragment. A null list counts as 0 and
  // is dropped, and the chips keep the order of messageReactions whatever their counts.
  const chips = messageReactions
    .map((reaction) => ({ reaction, count: message[`${reaction}Reactions`]?.length ?? 0 }))
    .filter(({ count }) => count > 0);
  // Without this, the empty view's top margin would still add space under a message with no
  // reactions.
  if (chips.length === 0) return null;
  return (
    <View style={styles.reactions}>
      {chips.map(({ reaction, count }) => (
        <TouchableOpacity
          key={reaction}
          accessibilityRole="button"
          accessibilityLabel={`${I18n.t(`message_reaction_${reaction}`)} ${count}`}
          activeOpacity={Theme.Styles.defaultButtonOpacity}
          disabled={!onReactionPress}
          onPress={() => onReactionPress?.(reaction, message.id)}
          style={styles.reaction}
        >
          <Text style={UserHelper.styleForReaction(reaction)}>{UserHelper.iconForReaction(reaction)}</Text>
          <Text style={[Theme.Styles.hintText, styles.reactionCount]}>{count}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  reactions: { flexDirection: 'row', flexWrap: 'wrap', marginTop: Utils.adjustPixels(4) },
  reaction: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.Colors.background,
    borderRadius: Utils.adjustPixels(10),
    paddingHorizontal: Utils.adjustPixels(8),
    paddingVertical: Utils.adjustPixels(2),
    marginRight: Utils.adjustPixels(4),
  },
  reactionCount: { marginLeft: Utils.adjustPixels(4) },
});
