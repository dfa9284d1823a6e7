/*
 * Shows two copyable addresses of a conversation, built from short ids and the configuration. Each
 * press passes the finished text to onCopy, so the caller does the copying and any feedback.
 */
import { View } from 'react-native';

import { GroupHeader } from '../components/GroupHeader';
import { Hint } from '../components/Hint';
import { TableCell } from '../components/TableCell';
import { Config } from '../core/Config';
import { I18n } from '../core/I18n';
import { glyph } from '../core/theme/icons';
import { webLinkOf } from './conversationInfoModel';

interface ConversationAddressSectionsProps {
  /**
   * Goes into both texts: a short id of abc gives abc followed by Config.mailPostFix, and it is
   * also an argument of the web link.
   */
  shortId: string | null | undefined;
  /** The viewer's own participant short id; the web link needs it. */
  viewerShortId: string | null | undefined;
  onCopy: (text: string) => void;
}

/** The conversation's drop-box address and the viewer's web link, each copied with a press. */
export function ConversationAddressSections({
  shortId,
  viewerShortId,
  onCopy,
}: ConversationAddressSectionsProps) {
  // Neither address can be built without the conversation's short id, so nothing is drawn; when
  // just the viewer's id is missing, the drop-box section still shows.
  if (!shortId) return null;
  return (
    <View>
      <GroupHeader title={I18n.t('conversation_info_dropbox')} />
      <TableCell
        title={`${shortId}${Config.mailPostFix}`}
        icon={glyph(0xf0c5)}
        onPress={() => onCopy(`${shortId}${Config.mailPostFix}`)}
      />
      <Hint message={I18n.t('conversation_info_dropbox_hint')} />
      {viewerShortId ? (
        <View>
          <GroupHeader title={I18n.t('conversation_info_web_link')} />
          <TableCell
            title={I18n.t('conversation_info_copy_web_link_to_clipboard')}
            icon={glyph(0xf0c1)}
            onPress={() => onCopy(webLinkOf(Config.conversationUrl, shortId, viewerShortId))}
          />
          <Hint message={I18n.t('conversation_info_copy_web_link_hint')} />
        </View>
      ) : null}
    </View>
  );
}
