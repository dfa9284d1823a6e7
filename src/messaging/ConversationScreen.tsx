// The screen of one conversation: the live message list, the composer and the two action sheets.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, StyleSheet, View, type TextInput } from 'react-native';
import { graphql } from 'react-relay';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ModalCamera } from '../components/ModalCamera';
import { NavigationHeader } from '../components/NavigationHeader';
import { ProgressBar } from '../components/ProgressBar';
import { Toast, type ToastHandle } from '../components/Toast';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import {
  archiveConversationById,
  deleteConversationById,
  pinConversationById,
  unarchiveConversationById,
  undeleteConversationById,
  unpinConversationById,
  type ScopeChange,
} from '../data/api/conversationScopes';
import { deleteMessage, deleteMessageLocally } from '../data/api/messages';
import { updateParticipant } from '../data/api/participants';
import { toggleMessageReaction, type MessageReaction } from '../data/api/reactions';
import { markMessageAsReadWithFetch } from '../data/api/readMarks';
import {
  socket,
  type MessageCreatedEvent,
  type MessageDeletedEvent,
  type MessageUpdatedEvent,
} from '../data/socket';
import { UserHelper } from '../data/UserHelper';
import { withQuery } from '../data/withQuery';
import { showAlert } from '../platform/alerts';
import { clipboard } from '../platform/clipboard';
import { soundPlayer, type SoundClip } from '../platform/sound';
import { headerNavigationOptions } from '../shell/AppHelper';
import { navigateTo } from '../shell/navigateTo';
import { useDim } from '../shell/ShellContexts';
import type {
  ConversationScreenQuery,
  ConversationScreenQuery$data,
} from './__generated__/ConversationScreenQuery.graphql';
import { Composer } from './Composer';
import { closeRoute } from './closeRoute';
import { ConversationCard } from './ConversationCard';
import {
  INVITE_PARTICIPANTS_OPT_OUT,
  shareLocationNotice,
  shareLocationOptOutFlag,
  showsInviteCard,
  type CardParticipant,
  type UserFlags,
} from './conversationCards';
import { ConversationHeader } from './ConversationHeader';
import { ConversationSheet } from './ConversationSheet';
import { MessageActions } from './MessageActions';
import { getBodyOfMessageId } from './messageBody';
import type { MessagePress, ProfilePress } from './MessageRow';
import { Messages, type MessagesHandle } from './Messages';
import { refreshUpdatedMessage } from './refreshUpdatedMessage';
import { useAttachments } from './useAttachments';
import { useComposer } from './useComposer';
import { placeholderUuid } from '../data/placeholderUuid';

const logger = new Logger('Conversation');

const INCOMING_SCROLL_DELAY_MS = 25;
const WRITABLE_TYPES = new Set(['CHAT', 'SMS', 'EMAIL', 'VOICE']);

const conversationScreenQuery = graphql`
  query ConversationScreenQuery($id: Uuid!) {
    me {
      user {
        id
        firstName
        lastName
        pictureUrl
        flags
        activeFamilyId
      }
    }
    conversation: conversationById(id: $id) {
      id
      type
      title
      description
      displayTitle
      displaySubtitle
      createdAt
      pinnedBy
      archivedBy
      deletedBy
      participants: participantsByConversationId(first: 666) @connection(key: "Conversation_participants") {
        edges {
          cursor
          node {
            id
            conversationId
            associationId
            associationType
            role
            readOnly
            sharingLocation
            user: userByUserId {
              id
              firstName
              lastName
              pictureUrl
              locationUpdatedAt
              updatedAt
            }
            partner: partnerByPartnerId {
              id
              name
            }
          }
        }
        pageInfo {
          endCursor
          hasNextPage
        }
      }
      ...Messages_viewer
    }
  }
`;

type Conversation = NonNullable<ConversationScreenQuery$data['conversation']>;
type Viewer = NonNullable<NonNullable<ConversationScreenQuery$data['me']>['user']>;
type Participant = NonNullable<NonNullable<Conversation['participants']['edges'][number]>['node']>;

interface ConversationRouteParams {
  conversationId?: string;
  refetchedAt?: string | number;
  displayTitle?: string;
  displaySubtitle?: string;
}

interface ScreenNavigation {
  setParams(params: object): void;
  goBack(): void;
  getState(): { key?: string } | undefined;
}

interface ScreenRoute {
  key?: string;
  name?: string;
  params?: ConversationRouteParams;
}

export interface ConversationScreenProps {
  navigation: ScreenNavigation;
  route: ScreenRoute;
  me?: ConversationScreenQuery$data['me'];
  conversation?: ConversationScreenQuery$data['conversation'];
}

class NotFoundError extends Error {
  override name = 'NotFoundError';
}

const idsOf = (list: readonly string[] | null | undefined) => list ?? [];
const participantsOf = (conversation: Conversation): Participant[] =>
  conversation.participants.edges
    .map((edge) => edge?.node)
    .filter((node): node is Participant => node != null);

interface SheetSubject {
  messageId: string | null;
  copyable: boolean;
  editable: boolean;
  deletable: boolean;
}

function ConversationContent({
  navigation,
  route,
  viewer,
  conversation,
}: {
  navigation: ScreenNavigation;
  route: ScreenRoute;
  viewer: Viewer;
  conversation: Conversation;
}) {
  // Fixed when the screen is made: every call of the screen uses these three.
  const [ids] = useState(() => ({
    conversationId: conversation.id,
    userId: viewer.id,
    familyId: viewer.activeFamilyId ?? '',
  }));
  const { conversationId, userId, familyId } = ids;
  const dim = useDim();
  const messages = useRef<MessagesHandle>(null);
  const input = useRef<TextInput>(null);
  const toast = useRef<ToastHandle>(null);
  const sound = useRef<SoundClip | null>(null);
  const sheet = useRef<SheetSubject>({ messageId: null, copyable: false, editable: false, deletable: false });
  const latest = useRef({ conversation, viewer });
  useLayoutEffect(() => {
    latest.current = { conversation, viewer };
  });

  const scrollToEnd = useCallback((animated = true) => {
    if (messages.current) messages.current.scrollToEnd(animated);
    else logger.warn('Unable to scroll because we do not have a reference to messages view');
  }, []);
  const notify = useCallback((text: string) => toast.current?.show({ text }), []);
  const closeSheet = useCallback(() => dim(false), [dim]);

  const composer = useComposer({
    conversationId,
    userId,
    familyId,
    emitTyping: (charactersCount) => socket.emit('typing', { charactersCount, userId, conversationId }),
    scrollToEnd: () => scrollToEnd(true),
    focusInput: () => input.current?.focus(),
    notify,
  });

  const attachments = useAttachments({
    conversationId,
    userId,
    familyId,
    viewer,
    navigation,
    dim,
    scrollToEnd: () => scrollToEnd(true),
  });

  const onTitleChanged = useCallback(
    (displayTitle: string, displaySubtitle: string) => {
      logger.trace(`onTitleChanged(displayTitle: ${displayTitle}, displaySubtitle: ${displaySubtitle})`);
      navigation.setParams({ displayTitle, displaySubtitle });
    },
    [navigation],
  );

  const handleConversationInfoPress = useCallback(() => {
    Keyboard.dismiss();
    navigateTo(navigation, 'ConversationInfo', { id: conversationId, onTitleChanged, userId, familyId });
    closeSheet();
  }, [closeSheet, conversationId, familyId, navigation, onTitleChanged, userId]);

  const scopeChange: ScopeChange = {
    id: conversationId,
    associationType: 'USER',
    associationId: userId,
    familyId,
  };
  const runThen = (operation: (change: ScopeChange) => Promise<unknown>, leave: boolean) => async () => {
    try {
      await operation(scopeChange);
    } catch {
      return; // logged by the mutation layer; the sheet stays open
    }
    if (leave) navigation.goBack();
    closeSheet();
  };

  const handleMorePress = () => {
    Keyboard.dismiss();
    const current = latest.current.conversation;
    const pinned = idsOf(current.pinnedBy).includes(userId);
    const archived = idsOf(current.archivedBy).includes(userId);
    const deleted = idsOf(current.deletedBy).includes(userId);
    const onDeletePress = () =>
      showAlert(I18n.t('conversation_delete'), I18n.t('conversation_delete_are_you_sure'), [
        { text: I18n.t('conversation_delete_cancel'), style: 'cancel' },
        {
          text: I18n.t('conversation_delete_ok'),
          style: 'destructive',
          onPress: () =>
            void runThen(
              idsOf(latest.current.conversation.deletedBy).includes(userId)
                ? undeleteConversationById
                : deleteConversationById,
              true,
            )(),
        },
      ]);
    dim(true, () => (
      <ConversationSheet
        onInfoPress={handleConversationInfoPress}
        onPinPress={pinned ? undefined : runThen(pinConversationById, false)}
        onUnpinPress={pinned ? runThen(unpinConversationById, false) : undefined}
        onArchivePress={archived ? undefined : runThen(archiveConversationById, true)}
        onUnarchivePress={archived ? runThen(unarchiveConversationById, true) : undefined}
        onDeletePress={deleted ? undefined : onDeletePress}
      />
    ));
  };
  const morePress = useLatest(handleMorePress);

  const handleReactionPress = useCallback(
    async (reaction: MessageReaction, messageId: string) => {
      Utils.easeInEaseOut();
      try {
        await toggleMessageReaction({ messageId, reaction, userId, familyId, conversationId });
      } catch {
        return;
      }
      closeSheet();
    },
    [closeSheet, conversationId, familyId, userId],
  );

  const handleCopyTextPress = async () => {
    const messageId = sheet.current.messageId;
    const text = messageId ? await getBodyOfMessageId({ messageId }) : null;
    let copied = false;
    if (text !== null) {
      try {
        await clipboard.setText(text);
        copied = true;
      } catch (error) {
        logger.warn(
          `Failed to copy text of message ${messageId}. ${(error as Error)?.message ?? String(error)}`,
        );
      }
    }
    notify(I18n.t(copied ? 'copied_to_clipboard' : 'message_cannot_copy_text'));
    closeSheet();
  };

  const handleShareMessagePress = () => {
    Keyboard.dismiss();
    navigateTo(navigation, 'MessageShare', {
      messageId: sheet.current.messageId,
      userId,
      familyId,
      onConversation: (shared: { id: string }) => {
        closeRoute('MessageShare');
        navigateTo(navigation, 'Conversation', { conversationId: shared.id });
      },
    });
    closeSheet();
  };

  const handleEditMessagePress = async () => {
    const messageId = sheet.current.messageId;
    if (messageId) await composer.startEdit(messageId);
    closeSheet();
  };

  const handleDeleteMessagePress = () => {
    const messageId = sheet.current.messageId;
    if (!messageId) return;
    showAlert(I18n.t('message_delete'), I18n.t('message_delete_are_you_sure'), [
      { text: I18n.t('message_delete_cancel'), style: 'cancel' },
      {
        text: I18n.t('message_delete_ok'),
        style: 'destructive',
        onPress: () => {
          Utils.easeInEaseOut();
          deleteMessage({ id: messageId, conversationId }).then(closeSheet, () => undefined);
        },
      },
    ]);
  };

  const handleMessageLongPress = (press: MessagePress) => {
    Keyboard.dismiss();
    sheet.current = {
      messageId: press.id,
      copyable: press.copyable,
      editable: press.editable,
      deletable: press.deletable,
    };
    dim(true, () => (
      <MessageActions
        messageId={press.id}
        onReactionPress={(reaction, messageId) => void handleReactionPress(reaction, messageId)}
        onCopyTextPress={press.copyable ? () => void handleCopyTextPress() : undefined}
        onShareMessagePress={handleShareMessagePress}
        onEditPress={press.editable ? () => void handleEditMessagePress() : undefined}
        onDeletePress={press.deletable ? handleDeleteMessagePress : undefined}
      />
    ));
  };
  const longPress = useLatest(handleMessageLongPress);

  const handleProfilePress = useCallback(
    (press: ProfilePress & { family?: { id: string } | null; partner?: { id: string } | null }) => {
      Keyboard.dismiss();
      if (press.contact) navigateTo(navigation, 'Contact', { id: press.contact.id });
      else if (press.user) navigateTo(navigation, 'Profile', { id: press.user.id, userId, familyId });
      else if (press.family)
        navigateTo(navigation, 'FamilyProfile', { id: press.family.id, userId, familyId });
      else if (press.partner)
        navigateTo(navigation, 'PartnerProfile', { id: press.partner.id, userId, familyId });
    },
    [familyId, navigation, userId],
  );

  // On mount: the sound, the header's parameters, the socket, the open conversation.
  useEffect(() => {
    let mounted = true;
    void soundPlayer.load('liquid_drip.mp3').then((clip) => {
      if (mounted) sound.current = clip;
      else clip.release();
    });

    const onMessageCreated = async (event: MessageCreatedEvent) => {
      logger.trace(
        `onMessageCreated(userId: ${event.userId}, conversationId: ${event.conversationId}, id: ${event.id})`,
      );
      if (event.conversationId !== conversationId || event.userId === userId) return;
      Utils.easeInEaseOut();
      try {
        await markMessageAsReadWithFetch({ messageId: event.id, userId, familyId, conversationId });
      } catch {
        return;
      }
      void sound.current?.play();
      setTimeout(() => scrollToEnd(true), INCOMING_SCROLL_DELAY_MS);
    };
    const onMessageUpdated = (event: MessageUpdatedEvent) => void refreshUpdatedMessage(event);
    const onMessageDeleted = (event: MessageDeletedEvent) =>
      deleteMessageLocally({ conversationId: event.conversationId, messageId: event.messageId });

    socket.on('messageCreated', onMessageCreated);
    socket.on('messageUpdated', onMessageUpdated);
    socket.on('messageDeleted', onMessageDeleted);
    socket.emit('presence', { userId, presence: 'active' });
    socket.emit('conversationOpened', { conversationId });
    return () => {
      mounted = false;
      socket.removeListener('messageCreated', onMessageCreated);
      socket.removeListener('messageUpdated', onMessageUpdated);
      socket.removeListener('messageDeleted', onMessageDeleted);
      socket.emit('conversationClosed', { conversationId });
      sound.current?.release();
      sound.current = null;
    };
    // Once per screen: the ids are fixed and the handlers read refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The header's parameters; the participants again whenever they change.
  const subtitleRef = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (subtitleRef.current === undefined) {
      subtitleRef.current =
        conversation.participants.edges.length === 2
          ? I18n.t('tap_for_details')
          : (route.params?.displaySubtitle ?? '');
      navigation.setParams({
        displayTitle: conversation.displayTitle ?? route.params?.displayTitle,
        displaySubtitle: subtitleRef.current,
        participants: conversation.participants,
        onMorePressed: morePress,
        onConversationInfoPressed: handleConversationInfoPress,
      });
    } else {
      navigation.setParams({ participants: conversation.participants });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [conversation.participants]);

  const participants = participantsOf(conversation);
  const own = participants.find((p) => p.associationType === 'USER' && p.associationId === userId);
  const writable =
    WRITABLE_TYPES.has(conversation.type) || (conversation.type === 'BROADCAST' && own?.role === 'ADMIN');
  const flags = viewer.flags as UserFlags;
  const notice = shareLocationNotice(
    participants as readonly CardParticipant[],
    userId,
    conversationId,
    flags,
  );
  const cards: ReactElement[] = [];
  if (notice && own) {
    cards.push(
      <ConversationCard
        key="share-location"
        description={notice}
        link={I18n.t('cards_share_location_link')}
        onPress={() => {
          Utils.easeInEaseOut();
          updateParticipant({
            conversationId,
            associationId: own.associationId,
            associationType: own.associationType,
            readOnly: own.readOnly,
            role: own.role ?? 'MEMBER',
            sharingLocation: true,
          }).catch(() => undefined);
        }}
        onDismiss={() => {
          Utils.easeInEaseOut();
          void UserHelper.dismissCard(viewer, shareLocationOptOutFlag(conversationId));
        }}
      />,
    );
  }
  if (showsInviteCard(conversation.createdAt, flags)) {
    cards.push(
      <ConversationCard
        key="invite-participants"
        title={I18n.t('cards_invite_participants_title')}
        description={I18n.t('cards_invite_participants_description')}
        link={I18n.t('cards_invite_participants_link')}
        onPress={() => {
          Keyboard.dismiss();
          navigateTo(navigation, 'ConversationInfo', {
            id: conversationId,
            onTitleChanged,
            userId,
            familyId,
          });
        }}
        onDismiss={() => {
          Utils.easeInEaseOut();
          void UserHelper.dismissCard(viewer, INVITE_PARTICIPANTS_OPT_OUT);
        }}
      />,
    );
  }

  return (
    <View style={styles.screen} role="region" aria-label={I18n.t('conversation')}>
      <SafeAreaView edges={['right', 'bottom', 'left']} style={styles.safe}>
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          keyboardVerticalOffset={Utils.keyboardVerticalOffset}
        >
          {cards}
          <Messages
            ref={messages}
            viewer={conversation}
            userId={userId}
            familyId={familyId}
            conversationId={conversationId}
            type={conversation.type}
            title={conversation.title}
            description={conversation.description}
            displayTitle={conversation.displayTitle}
            messageId={composer.editingMessageId ?? false}
            onMessagePress={dismissKeyboard}
            onMessageLongPress={longPress}
            onProfilePress={handleProfilePress}
            onReactionPress={handleReactionPress}
          />
          <ProgressBar progress={attachments.uploadProgress} />
          {writable ? (
            <Composer
              inputRef={input}
              body={composer.body}
              sending={composer.sending || attachments.sending}
              editing={composer.editingMessageId !== null}
              broadcast={conversation.type === 'BROADCAST'}
              onChangeText={composer.changeText}
              onSend={() => void composer.send()}
              onSave={() => void composer.save()}
              onAttach={attachments.openSheet}
            />
          ) : null}
        </KeyboardAvoidingView>
      </SafeAreaView>
      <ModalCamera
        type="back"
        visible={attachments.cameraOpened}
        onPicture={(uri, taken) => attachments.handlePicture(uri, taken)}
        onVideo={(video, taken) => attachments.handleVideo(video, taken)}
        onClose={attachments.closeCamera}
      />
      <Toast ref={toast} />
    </View>
  );
}

const dismissKeyboard = () => Keyboard.dismiss();

/** A stable function that always calls the latest `handler`, for rows and header buttons. */
function useLatest<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void {
  const current = useRef(handler);
  useLayoutEffect(() => {
    current.current = handler;
  });
  return useCallback((...args: A) => current.current(...args), []);
}

function ConversationScreenView({ navigation, route, me, conversation }: ConversationScreenProps) {
  const viewer = me?.user;
  if (!conversation || !viewer) {
    throw new NotFoundError(
      `Conversation ${route.params?.conversationId ?? ''} not found for authenticated user`,
    );
  }
  // A new conversation id makes a new screen object, with its own fixed ids.
  return (
    <ConversationContent
      key={conversation.id}
      navigation={navigation}
      route={route}
      viewer={viewer}
      conversation={conversation}
    />
  );
}

ConversationScreenView.navigationOptions = ({
  navigation,
  route,
}: {
  navigation: ScreenNavigation & Parameters<typeof NavigationHeader>[0]['navigation'];
  route: ScreenRoute;
}) => ({
  ...headerNavigationOptions(
    <NavigationHeader back navigation={navigation}>
      <ConversationHeader route={route} />
    </NavigationHeader>,
  ),
  // The list scrolls inside the screen: on the web the card must not grow with it and scroll the page.
  cardStyle: styles.card,
});

export const ConversationScreen = withQuery<ConversationScreenProps>(ConversationScreenView, {
  query: conversationScreenQuery,
  queriesParams: ({ route }) => ({
    id: route.params?.conversationId ?? placeholderUuid,
    refetchedAt: route.params?.refetchedAt,
  }),
  loadingAnimation: 'loading-list',
});

export type { ConversationScreenQuery };

const styles = StyleSheet.create({
  card: { flex: 1 },
  screen: { flex: 1, backgroundColor: Theme.Colors.white },
  safe: { flex: 1, backgroundColor: Theme.Colors.white },
  fill: { flex: 1 },
});
