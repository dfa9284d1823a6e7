// The open conversation's layout and the wiring of its parts: cards, list, composer, sheets, socket.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, StyleSheet, View, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ModalCamera } from '../components/ModalCamera';
import { ProgressBar } from '../components/ProgressBar';
import { Toast, type ToastHandle } from '../components/Toast';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { socket } from '../data/socket';
import { navigateTo } from '../shell/navigateTo';
import { useDim } from '../shell/ShellContexts';
import type { ConversationScreenQuery$data } from './__generated__/ConversationScreenQuery.graphql';
import { Composer } from './Composer';
import { ConversationCards } from './ConversationCards';
import { conversationMorePress } from './conversationMorePress';
import type { ProfilePress } from './MessageRow';
import { Messages, type MessagesHandle } from './Messages';
import { useAttachments } from './useAttachments';
import { useComposer } from './useComposer';
import { useConversationSocket } from './useConversationSocket';
import { useLatest } from './useLatest';
import { useMessageActions } from './useMessageActions';

const logger = new Logger('Conversation');

/**
 * Types in which any viewer gets the composer. BROADCAST is left out on purpose of the check
 * further down, which also asks for the viewer's role.
 */
const WRITABLE_TYPES = new Set(['CHAT', 'SMS', 'EMAIL', 'VOICE']);

export type Conversation = NonNullable<ConversationScreenQuery$data['conversation']>;
export type Viewer = NonNullable<NonNullable<ConversationScreenQuery$data['me']>['user']>;
type Participant = NonNullable<NonNullable<Conversation['participants']['edges'][number]>['node']>;

/**
 * The display titles serve as a fallback for the first header parameters, when the conversation
 * has no title of its own or does not have exactly two participants.
 */
export interface ConversationRouteParams {
  conversationId?: string;
  refetchedAt?: string | number;
  displayTitle?: string;
  displaySubtitle?: string;
}

export interface ScreenNavigation {
  setParams(params: object): void;
  goBack(): void;
  getState(): { key?: string } | undefined;
}

export interface ScreenRoute {
  key?: string;
  name?: string;
  params?: ConversationRouteParams;
}

/**
 * Drops empty edges and nodes and keeps the order of the rest.
 */
const participantsOf = (conversation: Conversation): Participant[] =>
  conversation.participants.edges
    .map((edge) => edge?.node)
    .filter((node): node is Participant => node != null);

const dismissKeyboard = () => Keyboard.dismiss();

/**
 * Joins the hooks that hold the state with the views that show it. The composer, attachment and
 * message action hooks get the same ids and small callbacks into the refs, so none of them needs
 * to know the list, the input or the toast. Showing another conversation needs a new instance, as
 * the ids stay those of the first render.
 */
export function ConversationContent({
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
  // familyId is an empty string when the viewer had no active family at mount.
  const { conversationId, userId, familyId } = ids;
  const dim = useDim();
  const messages = useRef<MessagesHandle>(null);
  const input = useRef<TextInput>(null);
  const toast = useRef<ToastHandle>(null);
  const latest = useRef(conversation);
  // Has no dependency list, so it runs after every commit. Handlers that were handed out earlier
  // can then read the current conversation through the ref.
  useLayoutEffect(() => {
    latest.current = conversation;
  });

  // Stable for the life of the screen, since it reads the list through its ref at call time. A
  // call before the list is mounted, or after it is gone, logs a warning and does nothing else.
  const scrollToEnd = useCallback((animated = true) => {
    if (messages.current) messages.current.scrollToEnd(animated);
    else logger.warn('Unable to scroll because we do not have a reference to messages view');
  }, []);
  // Does nothing while the toast is not mounted.
  const notify = useCallback((text: string) => toast.current?.show({ text }), []);

  const composer = useComposer({
    ...ids,
    // Sends the number of characters and not the text itself.
    emitTyping: (charactersCount) => socket.emit('typing', { charactersCount, userId, conversationId }),
    scrollToEnd: () => scrollToEnd(true),
    focusInput: () => input.current?.focus(),
    notify,
  });
  const attachments = useAttachments({
    ...ids,
    viewer,
    navigation,
    dim,
    scrollToEnd: () => scrollToEnd(true),
  });
  // Takes startEdit from the composer, so useComposer has to run first. Choosing to edit in the
  // message sheet thereby fills the composer at the foot of the screen.
  const sheet = useMessageActions({ ...ids, navigation, dim, notify, startEdit: composer.startEdit });
  useConversationSocket({ ...ids, scrollToEnd: () => scrollToEnd(true) });

  // Handed to the info screen as a parameter. A title changed there comes back through this call
  // and lands in this route's parameters, where the header reads it.
  const onTitleChanged = useCallback(
    (displayTitle: string, displaySubtitle: string) => {
      logger.trace(`onTitleChanged(displayTitle: ${displayTitle}, displaySubtitle: ${displaySubtitle})`);
      navigation.setParams({ displayTitle, displaySubtitle });
    },
    [navigation],
  );
  const openInfo = useCallback(
    () =>
      navigateTo(navigation, 'ConversationInfo', { id: conversationId, onTitleChanged, userId, familyId }),
    [conversationId, familyId, navigation, onTitleChanged, userId],
  );
  // The version for the header and the more menu: it also puts the keyboard away and lifts the
  // dimming. The invite card calls openInfo directly, having dismissed the keyboard itself.
  const handleConversationInfoPress = useCallback(() => {
    Keyboard.dismiss();
    openInfo();
    dim(false);
  }, [dim, openInfo]);

  // Builds the menu handler at press time and calls it at once, hence the trailing pair of
  // brackets.
  const morePress = useLatest(() =>
    conversationMorePress({
      ...ids,
      // A function rather than a value, so the menu reads the conversation as it is when it asks
      // for it.
      lists: () => latest.current,
      dim,
      goBack: () => navigation.goBack(),
      onInfoPress: handleConversationInfoPress,
    })(),
  );

  // The first match wins, in the order contact, user, family, partner: a press that carries both a
  // contact and a user opens the contact. With none of them the keyboard closes and nothing opens.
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

  // The header's parameters; the participants again whenever they change.
  const subtitleRef = useRef<string | undefined>(undefined);
  // The ref doubles as the mark of the first run. That run publishes everything; later ones send
  // just the participants, so a title set meanwhile by onTitleChanged is not overwritten. With 2
  // edges the subtitle is the tap hint; with 3 it is the route's subtitle or an empty string,
  // which still differs from undefined and so ends the first phase. As the handlers go out once,
  // they must keep working for the life of the screen.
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
  // Undefined when the viewer is not among the participants.
  const own = participants.find((p) => p.associationType === 'USER' && p.associationId === userId);
  // An SMS conversation is writable for any viewer, a BROADCAST just for a participant with the
  // role ADMIN. Every other type shows the messages without a composer, and so does a broadcast in
  // which the viewer is no participant.
  const writable =
    WRITABLE_TYPES.has(conversation.type) || (conversation.type === 'BROADCAST' && own?.role === 'ADMIN');

  // The composer counts as sending while either a text or an attachment is on its way, so the two
  // cannot be started over each other from its button. The camera and the toast sit outside the
  // keyboard avoiding view, so the keyboard does not shift them.
  return (
    <View style={styles.screen} role="region" aria-label={I18n.t('conversation')}>
      <SafeAreaView edges={['right', 'bottom', 'left']} style={styles.safe}>
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          keyboardVerticalOffset={Utils.keyboardVerticalOffset}
        >
          <ConversationCards
            conversationId={conversationId}
            createdAt={conversation.createdAt}
            viewer={viewer}
            participants={participants}
            onInvitePress={openInfo}
          />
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
            onEditedMessageGone={composer.editedMessageGone}
            onMessagePress={dismissKeyboard}
            onMessageLongPress={sheet.onMessageLongPress}
            onProfilePress={handleProfilePress}
            onReactionPress={sheet.onReactionPress}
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
              onCancelEdit={composer.cancelEdit}
              onAttach={attachments.openSheet}
            />
          ) : null}
        </KeyboardAvoidingView>
      </SafeAreaView>
      <ModalCamera
        type="back"
        visible={attachments.cameraOpened}
        onPicture={(uri, taken, mimeType) => attachments.handlePicture(uri, taken, mimeType)}
        onVideo={(video, taken) => attachments.handleVideo(video, taken)}
        onClose={attachments.closeCamera}
      />
      <Toast ref={toast} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.Colors.white },
  safe: { flex: 1, backgroundColor: Theme.Colors.white },
  fill: { flex: 1 },
});
