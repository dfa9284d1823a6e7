// Sharing one message into the viewer's chat with the members they pick.
import { useCallback, useEffect, useRef, useState } from 'react';
import { graphql } from 'react-relay';

import { ErrorPill } from '../components/ErrorPill';
import { NavigationButton } from '../components/NavigationButton';
import { NavigationHeader } from '../components/NavigationHeader';
import { NesturaScrollView } from '../components/NesturaScrollView';
import { I18n } from '../core/I18n';
import { Log } from '../core/Log';
import { Theme } from '../core/Theme';
import { shareMessageToConversation } from '../data/api/messages';
import { withQuery } from '../data/withQuery';
import { findOrCreateChatConversation } from '../inbox/ConversationHelper';
import { headerNavigationOptions } from '../shell/AppHelper';
import { ConversationToField } from './ConversationToField';
import type { ShareRecipient } from './shareRecipients';

interface ShareParams {
  messageId?: string;
  userId?: string;
  familyId?: string;
  onConversation?: (conversation: { id: string }) => unknown;
  onSubmit?: () => Promise<void>;
  onSubmitEnabled?: boolean;
}

export interface MessageShareScreenProps {
  navigation: { setParams(params: Partial<ShareParams>): void };
  route: { params?: ShareParams };
}

function MessageShareView({ navigation, route }: MessageShareScreenProps) {
  const [validationError, setValidationError] = useState<string | null>(null);
  const to = useRef<ShareRecipient[]>([]);
  const params = useRef(route.params);
  useEffect(() => {
    params.current = route.params;
  });

  const share = useCallback(async () => {
    const { userId = '', familyId = '', messageId = '', onConversation } = params.current ?? {};
    setValidationError(null);
    const conversation = await findOrCreateChatConversation({
      userId,
      familyId,
      userIds: to.current.map((recipient) => recipient.userId),
    });
    if (!conversation) {
      setValidationError(I18n.t('conversations_create_failed'));
      return;
    }
    try {
      await shareMessageToConversation({ conversationId: conversation.id, userId, familyId, messageId });
    } catch (error) {
      Log.error(`Failed to share message ${messageId} to conversation ${conversation.id}`, error);
      setValidationError(I18n.t('action_failed'));
      return;
    }
    onConversation?.(conversation);
  }, []);

  useEffect(() => {
    navigation.setParams({ onSubmit: share });
  }, [navigation, share]);

  const onToChanged = (next: ShareRecipient[]) => {
    Log.trace(`MessageShareScreen.onToChanged(items: ${next.length})`);
    to.current = next;
    navigation.setParams({ onSubmitEnabled: next.length > 0 });
  };

  return (
    <NesturaScrollView style={Theme.Styles.screen} keyboardShouldPersistTaps="always">
      <ConversationToField
        title={I18n.t('share_with')}
        placeholder={I18n.t('conversations_create_chat_search_placeholder')}
        onChange={onToChanged}
      />
      <ErrorPill error={validationError} />
    </NesturaScrollView>
  );
}

export const MessageShareScreen = Object.assign(
  withQuery(MessageShareView, {
    query: graphql`
      query MessageShareScreenQuery {
        version
      }
    `,
  }),
  {
    navigationOptions: ({ route }: { route: { params?: ShareParams } }) =>
      headerNavigationOptions(
        <NavigationHeader close title={I18n.t('message_share_title')}>
          <NavigationButton
            title={I18n.t('share')}
            disabled={route.params?.onSubmitEnabled !== true}
            onPress={route.params?.onSubmit}
          />
        </NavigationHeader>,
      ),
  },
);
