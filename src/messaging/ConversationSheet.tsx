import { View } from 'react-native';

import { TableCell } from '../components/TableCell';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';

// The conversation sheet's rows, with the handler names and order the inbox's conversation actions
// use, so the two sheets offer the same rows the same way.
const rowOrder = [
  ['onMarkUnreadPress', 'conversation_mark_unread_action'],
  ['onInfoPress', 'conversation_info_action'],
  ['onPinPress', 'conversation_pin_action'],
  ['onUnpinPress', 'conversation_unpin_action'],
  ['onArchivePress', 'conversation_archive_action'],
  ['onUnarchivePress', 'conversation_unarchive_action'],
  ['onLeavePress', 'conversation_leave_action'],
  ['onDeletePress', 'conversation_delete_action'],
] as const;

type Handler = (typeof rowOrder)[number][0];
export type ConversationSheetProps = Partial<Record<Handler, () => void>>;

/** One borderless row per handler given; leaving and deleting are destructive. */
export function ConversationSheet(props: ConversationSheetProps) {
  return (
    <View>
      {rowOrder.map(([handler, title]) => {
        const onPress = props[handler];
        if (!onPress) return null;
        const destructive = handler === 'onLeavePress' || handler === 'onDeletePress';
        return (
          <TableCell
            key={handler}
            title={I18n.t(title)}
            type={destructive ? 'destroy' : undefined}
            onPress={onPress}
            style={Theme.Styles.noBorders}
          />
        );
      })}
    </View>
  );
}
