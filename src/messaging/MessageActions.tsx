/*
 * Draws the choices for one message from the handlers it receives and keeps no state of its own. A
 * handler's presence decides whether its part of the sheet appears, so the caller controls what is
 * on offer simply by passing or omitting functions. Reactions come from a shared list and go
 * through a single handler along with the message id, while the other actions each call their own
 * handler directly. Closing the sheet is not done here.
 */
import { Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TableCell } from '../components/TableCell';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { messageReactions, type MessageReaction } from '../data/api/reactions';
import { UserHelper } from '../data/UserHelper';

/**
 * Only onReactionPress is handed the message id. The other handlers are declared without
 * arguments, so they must already know which message they act on.
 */
export interface MessageActionsProps {
  messageId: string;
  onReactionPress?: (reaction: MessageReaction, messageId: string) => void;
  onCopyTextPress?: () => void;
  onShareMessagePress?: () => void;
  onEditPress?: () => void;
  onDeletePress?: () => void;
}

/**
 * The keys have to match the row keys below, because each row looks up its icon by its own key.
 */
const glyphs = {
  copy: String.fromCodePoint(0xf0c5),
  share: String.fromCodePoint(0xf356),
  edit: String.fromCodePoint(0xf303),
  delete: String.fromCodePoint(0xf2ed),
};

/** The message sheet: a row of reactions, then one row per action given. */
export function MessageActions(props: MessageActionsProps) {
  const { messageId, onReactionPress } = props;
  // The order here is the order on screen. The constant assertion keeps each key a literal type,
  // so a row whose key has no glyph fails to compile instead of showing without an icon. Titles
  // are looked up on every render rather than once at load.
  const rows = [
    { key: 'copy', title: I18n.t('message_copy_text'), onPress: props.onCopyTextPress },
    { key: 'share', title: I18n.t('message_share_message'), onPress: props.onShareMessagePress },
    { key: 'edit', title: I18n.t('message_edit'), onPress: props.onEditPress },
    { key: 'delete', title: I18n.t('message_delete'), onPress: props.onDeletePress },
  ] as const;
  return (
    <View>
      {onReactionPress ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.reactions}
        >
          {messageReactions.map((reaction) => (
            <TouchableOpacity
              key={reaction}
              accessibilityRole="button"
              accessibilityLabel={I18n.t(`message_reaction_${reaction}`)}
              activeOpacity={Theme.Styles.defaultButtonOpacity}
              onPress={() => onReactionPress(reaction, messageId)}
              style={styles.chip}
            >
              <Text style={[UserHelper.styleForReaction(reaction), styles.emoji]}>
                {UserHelper.iconForReaction(reaction)}
              </Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      ) : null}
      {rows.map((row) =>
        row.onPress ? (
          <TableCell
            key={row.key}
            title={row.title}
            icon={glyphs[row.key]}
            type={row.key === 'delete' ? 'destroy' : undefined}
            onPress={row.onPress}
            style={Theme.Styles.noBorders}
          />
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  reactions: {
    padding: Utils.adjustPixels(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.Colors.background,
  },
  chip: {
    backgroundColor: Theme.Colors.background,
    borderRadius: Theme.Styles.defaultBorderRadius,
    marginHorizontal: Utils.adjustPixels(4),
    paddingHorizontal: Utils.adjustPixels(12),
    paddingVertical: Utils.adjustPixels(Platform.OS === 'ios' ? 2 : 8),
  },
  emoji: { fontSize: Utils.adjustFontSize(20) },
});
