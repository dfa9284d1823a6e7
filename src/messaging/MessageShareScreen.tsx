// Sharing one message into the viewer's chat with the members they pick.
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { graphql } from 'react-relay';

import { ErrorPill } from '../components/ErrorPill';
import { NavigationButton } from '../components/NavigationButton';
import { NavigationHeader } from '../components/NavigationHeader';
import { I18n } from '../core/I18n';
import { Log } from '../core/Log';
import { Theme } from '../core/Theme';
import { usePendingPress } from '../core/usePendingPress';
import { shareMessageToConversation } from '../data/api/messages';
import { withQuery } from '../data/withQuery';
import { findOrCreateChatConversation } from '../inbox/ConversationHelper';
import { headerNavigationOptions } from '../shell/AppHelper';
import { ConversationToField } from './ConversationToField';
import type { ShareRecipient } from './shareRecipients';

/**
 * The opener gives the ids and onConversation. The screen itself writes onSubmit and
 * onSubmitEnabled through setParams, because the Share button is drawn in the header, which sees
 * the route but not the screen's state.
 */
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
  const [picked, setPicked] = useState(0);
  // Once shared, the screen is closing: Share stays off rather than share a second time.
  const [shared, setShared] = useState(false);
  // The picked people are kept twice: the ref lets share read the latest ones without being
  // rebuilt, and the picked count is state so that the button follows. onToChanged must update
  // both.
  const to = useRef<ShareRecipient[]>([]);
  const params = useRef(route.params);
  // Runs after each drawing, without a dependency list, so that share finds the current params
  // although it is created only once.
  useEffect(() => {
    params.current = route.params;
  });

  // The empty dependency list matters. If share changed with route.params, press could change too,
  // its effect would call setParams, and the new params would start the round again.
  const share = useCallback(async () => {
    const { userId = '', familyId = '', messageId = '', onConversation } = params.current ?? {};
    setValidationError(null);
    const conversation = await findOrCreateChatConversation({
      userId,
      familyId,
      userIds: to.current.map((recipient) => recipient.userId),
    });
    // Without a conversation nothing has been shared yet. The error is shown and shared stays
    // false, so the viewer can press Share again.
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
    // Reached only when the message was shared; both failures return earlier and leave Share
    // usable.
    setShared(true);
    onConversation?.(conversation);
  }, []);
  const { pending, press } = usePendingPress(share);

  useEffect(() => {
    navigation.setParams({ onSubmit: press });
  }, [navigation, press]);
  // With two people picked the button is on; during the press pending turns it off, and after a
  // success shared keeps it off once pending has ended. After a failure it comes back on.
  useEffect(() => {
    navigation.setParams({ onSubmitEnabled: picked > 0 && !pending && !shared });
  }, [navigation, picked, pending, shared]);

  const onToChanged = (next: ShareRecipient[]) => {
    Log.trace(`MessageShareScreen.onToChanged(items: ${next.length})`);
    to.current = next;
    setPicked(next.length);
  };

  // A plain view, not a scroll view: the results are a list of their own that scrolls.
  return (
    <View style={Theme.Styles.screen}>
      <ConversationToField
        title={I18n.t('share_with')}
        placeholder={I18n.t('conversations_create_chat_search_placeholder')}
        onChange={onToChanged}
      />
      <ErrorPill error={validationError} />
    </View>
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
    // A function of the route, so the header follows each setParams. Before the screen's effects
    // have run, onSubmitEnabled is undefined, and the comparison with true keeps Share disabled.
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
