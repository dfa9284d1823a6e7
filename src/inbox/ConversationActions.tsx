/*
 * Turns a conversation's optional handlers into a column of pressable cells. A fixed table sets
 * the order, icon, title key and destructive look, and the component walks it, looking up each
 * row's handler in the props. The caller thus chooses the actions by what it passes, while their
 * order stays the same.
 */
import { StyleSheet, View } from 'react-native';

import { TableCell } from '../components/TableCell';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { glyph } from '../core/theme/icons';

/**
 * The falsy members let a caller write a condition inline, as in canPin && pin, and get no row
 * when it fails. The result may be a promise; it is not awaited.
 */
type Handler = (() => unknown) | undefined | null | false;

export interface ConversationActionsProps {
  onMarkUnreadPress?: Handler;
  onInfoPress?: Handler;
  onPinPress?: Handler;
  onUnpinPress?: Handler;
  onArchivePress?: Handler;
  onUnarchivePress?: Handler;
  /** Brings a deleted conversation back to the inbox. */
  onUndeletePress?: Handler;
  onLeavePress?: Handler;
  onDeletePress?: Handler;
}

// In sheet order; destructive rows last.
const rows: { handler: keyof ConversationActionsProps; icon: string; title: string; destroy?: boolean }[] = [
  { handler: 'onMarkUnreadPress', icon: glyph(0xf0ae), title: 'conversation_mark_unread_action' },
  { handler: 'onInfoPress', icon: glyph(0xf05a), title: 'conversation_info_action' },
  { handler: 'onPinPress', icon: glyph(0xf08d), title: 'conversation_pin_action' },
  { handler: 'onUnpinPress', icon: glyph(0xf08d), title: 'conversation_unpin_action' },
  { handler: 'onArchivePress', icon: glyph(0xf187), title: 'conversation_archive_action' },
  { handler: 'onUnarchivePress', icon: glyph(0xf187), title: 'conversation_unarchive_action' },
  { handler: 'onUndeletePress', icon: glyph(0xf01c), title: 'conversation_undelete_action' },
  { handler: 'onLeavePress', icon: glyph(0xf2f5), title: 'conversation_leave_action', destroy: true },
  { handler: 'onDeletePress', icon: glyph(0xf2ed), title: 'conversation_delete_action', destroy: true },
];

/** The action sheet of one conversation: one cell per handler given. */
export function ConversationActions(props: ConversationActionsProps) {
  return (
    <View style={styles.sheet}>
      {rows.map(({ handler, icon, title, destroy }) => {
        // The table's handler field is a key of the props, so a new action needs both a prop and a
        // row. With only onDeletePress and onPinPress given, the sheet shows pin first and then
        // delete in the destroy style, whatever order they were passed in.
        const onPress = props[handler];
        if (!onPress) return null;
        return (
          <TableCell
            key={handler}
            title={I18n.t(title)}
            icon={icon}
            type={destroy ? 'destroy' : undefined}
            style={Theme.Styles.noBorders}
            onPress={() => void onPress()}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ sheet: { backgroundColor: Theme.Colors.white } });
