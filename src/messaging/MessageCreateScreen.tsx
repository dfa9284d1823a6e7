// A reply in an existing conversation, above all an e-mail one, prefilled with signature and quote.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { graphql } from 'react-relay';

import { GroupHeader } from '../components/GroupHeader';
import { NavigationHeader } from '../components/NavigationHeader';
import { NavigationIconButton } from '../components/NavigationIconButton';
import { NesturaScrollView } from '../components/NesturaScrollView';
import { I18n } from '../core/I18n';
import { Log } from '../core/Log';
import { Theme } from '../core/Theme';
import { usePendingPress } from '../core/usePendingPress';
import { createPlainTextMessage } from '../data/api/messages';
import { withQuery } from '../data/withQuery';
import { showAlert } from '../platform/alerts';
import { headerNavigationOptions } from '../shell/AppHelper';
import type { MessageCreateScreenQuery$data } from './__generated__/MessageCreateScreenQuery.graphql';
import {
  recipientLine,
  replyBody,
  replySubject,
  senderRecipient,
  type LatestMessage,
  type ReplyRecipient,
} from './replyDraft';
import { placeholderUuid } from '../data/placeholderUuid';
import { ownValue } from '../core/ownValue';

/**
 * Shared between the caller, the screen and the header. The caller supplies the ids, the type and
 * optionally the recipients; the screen publishes onSubmit and onSubmitEnabled, which the header's
 * Send button reads back from the route.
 */
interface ReplyParams {
  conversationId?: string;
  type?: 'sms' | 'email' | 'chat';
  userId?: string;
  familyId?: string;
  to?: ReplyRecipient[];
  onSubmit?: () => Promise<void>;
  onSubmitEnabled?: boolean;
}

/**
 * The query's fields are optional here, so the view has to cope with a conversation that is
 * absent.
 */
interface MessageCreateProps extends Partial<MessageCreateScreenQuery$data> {
  navigation: { goBack(): void; setParams(params: Partial<ReplyParams>): void };
  route: { params?: ReplyParams };
}

/**
 * Translation keys for the header's title, one for each value of the route's type.
 */
const titles: Record<string, string> = {
  sms: 'conversations_create_sms_title',
  email: 'conversations_create_email_title',
  chat: 'conversations_create_chat_title',
};

function MessageCreateView({ conversation, navigation, route }: MessageCreateProps) {
  // The query asks for one message, newest first, so the first edge is the latest one. It is null
  // for a missing or empty conversation, and the draft helpers and the send below have to accept
  // that.
  const latest = (conversation?.messages.edges[0]?.node ?? null) as LatestMessage | null;
  // Chosen once, when the view mounts, and fixed afterwards, as there is no setter. Recipients
  // given by the route win; an empty list counts as none given and falls back to the sender of the
  // latest message. If there is no such sender either, the list stays empty and Send stays off.
  const [to] = useState<ReplyRecipient[]>(() => {
    const given = route.params?.to ?? [];
    if (given.length > 0) return given;
    const sender = senderRecipient(latest);
    return sender ? [sender] : [];
  });
  const [subject, setSubject] = useState(() => replySubject(conversation?.title));
  // Computed only on the first render, so a later refresh of the conversation can't overwrite what
  // the user has typed.
  const [body, setBody] = useState(() => replyBody(conversation?.type, latest));
  const bodyField = useRef<TextInput>(null);
  // Mirror of the body for the send, which reads it at press time and so gets the latest keystroke
  // even if the header still holds an earlier callback.
  const current = useRef(body);

  // Sends the reply and leaves the screen only on success. The failure is handled inside, so the
  // press itself ends normally, pending is released, and the user can try again with the same
  // text.
  const reply = usePendingPress(async () => {
    const { userId = '', familyId = '', conversationId = '' } = route.params ?? {};
    try {
      await createPlainTextMessage({
        conversationId,
        userId,
        familyId,
        body: current.current,
        messageId: latest?.id ?? null,
      });
    } catch (error) {
      // The screen stays open with its text; the mutation layer has logged the cause.
      Log.warn(`Failed to send reply to conversation ${conversationId}`, error);
      showAlert(I18n.t('attachment_send_failed_title'), I18n.t('conversation_send_failed'), [
        { text: I18n.t('ok') },
      ]);
      // Leaving here skips goBack, which would throw away the unsent text along with the screen.
      return;
    }
    navigation.goBack();
  });
  const { pending, press } = reply;

  // The header lives outside this component, so its Send can only reach the press through the
  // route. It is published again whenever press changes, so that the header doesn't keep an
  // outdated one.
  useEffect(() => {
    navigation.setParams({ onSubmit: press });
  }, [navigation, press]);
  // Send is on with a recipient and a body, and off while a reply is on its way.
  const [edited, setEdited] = useState(false);
  // Nothing is published before the first edit, so the prefilled text alone leaves Send off. After
  // that, one recipient with the body "Hi" gives true, the same while a reply is being sent gives
  // false, and so does deleting the whole body.
  useEffect(() => {
    if (edited) navigation.setParams({ onSubmitEnabled: to.length > 0 && body !== '' && !pending });
  }, [body, edited, navigation, pending, to.length]);

  // The one path for body edits: the ref for the send, the state for the field, and the flag that
  // lets the effect above start publishing. Leaving out the ref would send the earlier text.
  const changeBody = (text: string) => {
    current.current = text;
    setBody(text);
    setEdited(true);
  };

  return (
    <NesturaScrollView style={Theme.Styles.screen} keyboardShouldPersistTaps="handled">
      <GroupHeader title={I18n.t('conversation_to')} required />
      <View style={styles.band}>
        {to.map((recipient, index) => (
          <Text
            key={recipient.contactId ?? recipient.partnerId ?? recipient.key ?? index}
            style={styles.recipient}
          >
            {recipientLine(recipient)}
          </Text>
        ))}
      </View>
      {route.params?.type === 'email' ? (
        <>
          <GroupHeader title={I18n.t('conversation_email_title')} />
          <TextInput
            value={subject}
            onChangeText={setSubject}
            placeholder={I18n.t('conversation_email_title_placeholder')}
            placeholderTextColor={Theme.Colors.placeholderText}
            accessibilityLabel={I18n.t('conversation_email_title')}
            returnKeyType="next"
            returnKeyLabel={I18n.t('conversation_create_next')}
            submitBehavior="submit"
            onSubmitEditing={() => bodyField.current?.focus()}
            underlineColorAndroid="transparent"
            style={Theme.Styles.textField}
          />
          <GroupHeader title={I18n.t('conversation_message')} required />
          <TextInput
            ref={bodyField}
            multiline
            value={body}
            onChangeText={changeBody}
            placeholder={I18n.t('conversation_input_placeholder')}
            placeholderTextColor={Theme.Colors.placeholderText}
            accessibilityLabel={I18n.t('conversation_message')}
            underlineColorAndroid="transparent"
            style={[Theme.Styles.textField, styles.body]}
          />
        </>
      ) : null}
    </NesturaScrollView>
  );
}

/**
 * The header options are attached to the wrapped component, not to the inner view, because the
 * wrapped one is what gets exported and used as the screen.
 */
export const MessageCreateScreen = Object.assign(
  withQuery(MessageCreateView, {
    query: graphql`
      query MessageCreateScreenQuery($id: Uuid!) {
        conversation: conversationById(id: $id) {
          id
          type
          title
          messages: messagesByConversationId(first: 1, orderBy: CREATED_AT_DESC) {
            edges {
              cursor
              node {
                id
                createdAt
                sender
                user: userByUserId {
                  id
                  firstName
                  email
                }
                family: familyByFamilyId {
                  id
                  name
                  email
                }
                contact: contactByContactId {
                  id
                  firstName
                  email
                }
                partner: partnerByPartnerId {
                  id
                  name
                  email
                }
                parts: partsByMessageId(first: 666) {
                  edges {
                    node {
                      id
                      mimeType
                      body
                    }
                  }
                }
              }
            }
          }
        }
        me {
          user {
            id
            activeFamily: activeFamilyByFamilyId {
              id
              emailSignature
              phoneSignature
            }
          }
        }
      }
    `,
    // The query declares its id as required, so a route without a conversation id still has to
    // supply a value; the placeholder fills that gap.
    queriesParams: ({ route }: MessageCreateProps) => ({
      id: route.params?.conversationId ?? placeholderUuid,
    }),
  }),
  {
    // Runs with the route alone and may do so before the screen has published anything. That is
    // why Send is off unless the flag is exactly true, and why onSubmit is called only if it is
    // there. A type without a title falls back to an empty key.
    navigationOptions: ({ route }: { route: { params?: ReplyParams } }) =>
      headerNavigationOptions(
        <NavigationHeader close title={I18n.t(ownValue(titles, route.params?.type) ?? '')}>
          <NavigationIconButton
            title={Theme.Icons.paperPlane}
            disabled={route.params?.onSubmitEnabled !== true}
            onPress={() => void route.params?.onSubmit?.()}
            accessibilityLabel={I18n.t('send')}
          />
        </NavigationHeader>,
      ),
  },
);

/**
 * The recipient style spreads the text field's style first and then overrides it. Later keys win,
 * so moving the spread to the end would bring the field's own padding and borders back.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    backgroundColor: Theme.Colors.white,
    padding: 16,
  },
  recipient: {
    ...Theme.Styles.textField,
    color: Theme.Colors.primary,
    padding: 0,
    borderTopWidth: 0,
    borderBottomWidth: 0,
  },
  body: { paddingTop: 16 },
});
