/*
 * Shows the join link of one conversation, with rows to copy it, share it and, where the route
 * says `editable`, revoke it. `withQuery` takes the id from the route, loads the conversation and
 * passes it to the view, which builds the link from the short id. Copying and sharing need that
 * link, while revoking needs only the conversation id, so the revoke row can appear even when
 * there is no link to show. A failed share or revocation ends in the log and leaves the screen as
 * it is.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { graphql } from 'react-relay';

import { GroupHeader } from '../components/GroupHeader';
import { Hint } from '../components/Hint';
import { NavigationHeader } from '../components/NavigationHeader';
import { NesturaScrollView } from '../components/NesturaScrollView';
import { TableCell } from '../components/TableCell';
import { copyToClipboard } from '../components/copyToClipboard';
import { Config } from '../core/Config';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { revokeConversationJoinLink } from '../data/api/conversations';
import { withQuery } from '../data/withQuery';
import { alerts } from '../platform/alerts';
import { links } from '../platform/links';
import { headerNavigationOptions } from '../shell/AppHelper';
import { showToast } from '../shell/toasts';
import type {
  ConversationLinkScreenQuery,
  ConversationLinkScreenQuery$data,
} from './__generated__/ConversationLinkScreenQuery.graphql';
import { joinLinkOf } from './conversationInfoModel';
import { glyph } from '../core/theme/icons';

const logger = new Logger('ConversationLink');

const query = graphql`
  query ConversationLinkScreenQuery($id: Uuid!) {
    conversation: conversationById(id: $id) {
      id
      shortId
    }
  }
`;

export interface ConversationLinkParams {
  id: string;
  userId?: string;
  /**
   * Left out counts as false, which hides the revoke row.
   */
  editable?: boolean;
}

interface Props {
  route: { params: ConversationLinkParams };
  /**
   * Can be null; the view then still draws its header and hint, but no link and no share row.
   */
  conversation: ConversationLinkScreenQuery$data['conversation'];
}

function ConversationLinkView({ route, conversation }: Props) {
  // The initialiser runs on the first render only, so `id` and `editable` keep the values of the
  // mount even if the route's params change later.
  const [{ id, editable }] = useState(() => route.params);
  logger.trace('render()');
  // Without a short id there is no join link to show or share.
  const link = conversation?.shortId ? joinLinkOf(Config.conversationUrl, conversation.shortId) : null;

  const copy = () => (link ? copyToClipboard(link, showToast) : undefined);

  // Nothing awaits the share, so the catch is needed to keep a rejection from going unhandled.
  const share = () => {
    if (!link) return;
    links
      .share({
        message: I18n.t('conversation_info_share_invite_link_message'),
        title: I18n.t('conversation_info_share_invite_link_title'),
        url: link,
      })
      .catch((error: unknown) => logger.warn('The share sheet did not open', error));
  };

  // Asks first: the request is sent only from the destructive button, and the cancel button has no
  // handler, so it changes nothing.
  const revoke = () =>
    alerts.alert(I18n.t('conversation_revoke_link_alert'), I18n.t('conversation_revoke_link_are_you_sure'), [
      { text: I18n.t('cancel'), style: 'cancel' },
      {
        text: I18n.t('revoke'),
        style: 'destructive',
        onPress: () => {
          revokeConversationJoinLink(id).catch((error: unknown) =>
            logger.error(`Failed to revoke the join link of conversation ${id}`, error),
          );
        },
      },
    ]);

  return (
    <NesturaScrollView style={Theme.Styles.screen}>
      <GroupHeader title={I18n.t('conversation_info_link')} />
      {link ? <TableCell title={link} icon={glyph(0xf0c5)} onPress={() => void copy()} /> : null}
      <Hint message={I18n.t('conversation_info_link_hint')} />
      <View style={styles.largeSpace} />
      {link ? (
        <TableCell title={I18n.t('conversation_info_share_link')} icon={glyph(0xf1e0)} onPress={share} />
      ) : null}
      {editable ? (
        <View style={styles.revoke}>
          <TableCell
            type="destroy"
            title={I18n.t('conversation_info_revoke_link')}
            icon={glyph(0xf127)}
            onPress={revoke}
          />
        </View>
      ) : null}
    </NesturaScrollView>
  );
}

export const ConversationLinkScreen = Object.assign(
  withQuery<Props>(ConversationLinkView, {
    query,
    // The query declares `$id` as required, so the route must always carry an id.
    queriesParams: ({ route }: { route: { params: ConversationLinkParams } }) => ({ id: route.params.id }),
  }),
  {
    navigationOptions: () =>
      headerNavigationOptions(<NavigationHeader back title={I18n.t('conversation_info_invite_via_link')} />),
  },
);

export type { ConversationLinkScreenQuery };

const styles = StyleSheet.create({
  largeSpace: { height: 32 },
  revoke: { marginTop: 8 },
});
