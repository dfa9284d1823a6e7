// The paged list of one conversation's messages, newest at the bottom, with the viewer's read marks
// and the other participants' read marks as they arrive.
import { NavigationContext } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import {
  Animated,
  FlatList,
  Keyboard,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { graphql, usePaginationFragment } from 'react-relay';

import { ModalPhoto } from '../components/ModalPhoto';
import { nativeDriver } from '../components/nativeDriver';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { markMessageAsRead, markMessageAsReadLocally } from '../data/api/readMarks';
import type { MessageReaction } from '../data/api/reactions';
import { socket, type MessageReadByEvent } from '../data/socket';
import type { Messages_viewer$data, Messages_viewer$key } from './__generated__/Messages_viewer.graphql';
import { conversationPeople, latestReadTable, type Person } from './latestRead';
import { MessageRow, type MessagePress, type ProfilePress } from './MessageRow';
import { ReadMarks } from './ReadMarks';
import { openMaps } from '../map/openMaps';
import { navigateTo } from '../shell/navigateTo';

const logger = new Logger('Messages');

/**
 * The size of each later page. The fragment's default count repeats the same 16, since a Relay
 * document cannot read a constant from the code.
 */
export const MESSAGES_PAGE_SIZE = 16;
/**
 * Serves two waits: the one before the first fade-in and the one before a failed scroll is tried
 * again.
 */
const START_DELAY_MS = 250;
const FADE_IN_MS = 100;
/**
 * How long a read mark for a message not yet listed is kept before it is given up: one minute.
 */
const EARLY_READ_MARK_MS = 60_000;

/**
 * The empty filters keep one connection per conversation in the store, whatever the arguments,
 * under the key Conversation_messages. An updater that adds or removes messages has to use that
 * same key. readBy, senderId and createdAt are asked for next to MessageRow_message because Relay
 * hides a spread fragment's fields from this component, while its nodes go to ReadMarks and
 * latestReadTable.
 */
const MessagesViewerFragment = graphql`
  fragment Messages_viewer on Conversation
  @argumentDefinitions(count: { type: "Int", defaultValue: 16 }, after: { type: "Cursor" })
  @refetchable(queryName: "MessagesQuery") {
    id
    participants: participantsByConversationId(first: 666) {
      totalCount
      edges {
        node {
          id
          user: userByUserId {
            id
            firstName
            lastName
            pictureUrl
          }
          family: familyByFamilyId {
            id
            name
            members: membersByFamilyId(first: 666) {
              edges {
                cursor
                node {
                  id
                  user: userByUserId {
                    id
                    firstName
                    lastName
                    pictureUrl
                  }
                  contact: contactByContactId {
                    id
                    firstName
                    lastName
                    pictureUrl
                  }
                }
              }
            }
          }
          contact: contactByContactId {
            id
            firstName
            lastName
            pictureUrl
          }
          partner: partnerByPartnerId {
            id
            name
            pictureUrl: logoUrl
          }
        }
      }
    }
    messages: messagesByConversationId(first: $count, after: $after)
      @connection(key: "Conversation_messages", filters: []) {
      totalCount
      edges {
        cursor
        node {
          id
          createdAt
          readBy
          senderId
          ...MessageRow_message
        }
      }
      pageInfo {
        hasNextPage
        endCursor
      }
    }
  }
`;

type MessageEdge = NonNullable<Messages_viewer$data['messages']['edges'][number]>;
type MessageNode = NonNullable<MessageEdge['node']>;

export interface MessagesHandle {
  scrollToEnd(animated?: boolean): void;
}

export interface MessagesProps {
  viewer: Messages_viewer$key;
  userId: string;
  familyId: string;
  conversationId: string;
  type?: string | null;
  title?: string | null;
  description?: string | null;
  displayTitle?: string | null;
  /** The message the composer edits; false when none. */
  messageId?: string | false | null;
  /** Called when the message the composer edits is no longer in the list. */
  onEditedMessageGone?: (messageId: string) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<MessagesHandle>;
  onMessagePress?: (press: MessagePress) => void;
  onMessageLongPress?: (press: MessagePress) => void;
  onPhotoPress?: (url: string) => void;
  onLocationPress?: (location: { latitude: number; longitude: number; live: boolean }) => void;
  onProfilePress?: (press: ProfilePress) => void;
  onReactionPress?: (reaction: MessageReaction, messageId: string) => void;
}

/**
 * Drops null edges and nodes and keeps the connection's order, so index 0 is the newest message.
 */
const nodesOf = (data: Messages_viewer$data): MessageNode[] =>
  data.messages.edges.map((edge) => edge?.node).filter((node): node is MessageNode => node != null);

/** Drawn above the oldest message once the whole conversation is loaded. */
export function ConversationBeginning({
  title,
  description,
  displayTitle,
}: Pick<MessagesProps, 'title' | 'description' | 'displayTitle'>) {
  // An empty title counts as none. With a title, the sentence names the conversation by it;
  // without one, it names the participants through displayTitle, and a missing displayTitle
  // becomes an empty string.
  return (
    <View style={styles.beginning}>
      <Text style={Theme.Styles.titleText}>{title || displayTitle || ''}</Text>
      {description ? <Text style={Theme.Styles.hintText}>{description}</Text> : null}
      <Text style={[Theme.Styles.bodyText, styles.beginningText]}>
        {title
          ? I18n.t('conversation_beginning_of_conversation_with_title', { title })
          : I18n.t('conversation_beginning_of_conversation', { participants: displayTitle ?? '' })}
      </Text>
    </View>
  );
}

export function Messages(props: MessagesProps) {
  const { userId, familyId, conversationId, ref } = props;
  const { data, loadNext, hasNext, isLoadingNext } = usePaginationFragment(
    MessagesViewerFragment,
    props.viewer,
  );
  const list = useRef<FlatList<MessageEdge>>(null);
  const keyboardOpen = useRef(false);
  // Marks that came before their message. They sit in a ref because storing one changes nothing on
  // the screen; the effect that runs after each drawing takes them out.
  const earlyReadMarks = useRef<{ event: MessageReadByEvent; at: number }[]>([]);
  // Created once and starting at 0, so the list is laid out but invisible until the start sequence
  // has moved it to the newest message.
  const [opacity] = useState(() => new Animated.Value(0));

  const messages = nodesOf(data);
  const latest = useRef(messages);
  // A layout effect, so the ref already holds the committed messages when the ordinary effects of
  // the same drawing run. Socket and timer callbacks read it too, as their closures would
  // otherwise see the first drawing's messages.
  useLayoutEffect(() => {
    latest.current = messages;
  });

  // Made once, with the ids of the first drawing, and the start effect below also runs once. An
  // owner that switches to another conversation has to mount a new list, for instance through a
  // key.
  const [readMarks] = useState(
    () => new ReadMarks((messageId) => markMessageAsRead({ messageId, userId, familyId, conversationId })),
  );

  const scrollToEnd = useCallback((animated = true) => {
    try {
      // The list is inverted, so its end on the screen is index 0. The length check is needed
      // because scrollToIndex throws for an index outside the data.
      if (latest.current.length > 0) list.current?.scrollToIndex({ index: 0, animated });
    } catch (error) {
      logger.warn(`Failed to scroll to end: ${(error as Error)?.message ?? String(error)}`);
    }
  }, []);
  useImperativeHandle(ref, () => ({ scrollToEnd }), [scrollToEnd]);

  // The start sequence: keyboard state, the first read marks, then live read marks and the fade-in.
  useEffect(() => {
    // markUnread may finish after the list is gone. Without this flag the callback would then add
    // a socket listener and a timer after the cleanup had already run, and nothing would remove
    // them.
    let mounted = true;
    let startTimer: ReturnType<typeof setTimeout> | undefined;
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      keyboardOpen.current = true;
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboardOpen.current = false;
    });
    const onReadBy = (event: MessageReadByEvent) => {
      // The socket brings read marks of other conversations as well, so those are skipped first;
      // otherwise they would wait among the early marks for a message that is not in this list.
      if (event.conversationId !== conversationId) return;
      // A mark can overtake the answer that lists the viewer's own new message: it waits for it.
      if (!latest.current.some((message) => message.id === event.messageId)) {
        earlyReadMarks.current.push({ event, at: Date.now() });
        return;
      }
      markMessageAsReadLocally(event);
    };
    // The order counts: live marks are listened to only once the first round of read marks is
    // done. Then come 250 ms for the rows to be laid out, a jump without animation while the list
    // is still invisible, and a fade of 100 ms.
    void readMarks.markUnread(latest.current, userId).then(() => {
      if (!mounted) return;
      socket.on('messageReadBy', onReadBy);
      startTimer = setTimeout(() => {
        scrollToEnd(false);
        Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: nativeDriver }).start();
      }, START_DELAY_MS);
    });
    return () => {
      mounted = false;
      socket.removeListener('messageReadBy', onReadBy);
      shown.remove();
      hidden.remove();
      if (startTimer) clearTimeout(startTimer);
    };
    // Runs once per list; the handlers read the current messages through the ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every later drawing marks what is still unread; messages already sent or failed lately wait.
  const firstDrawing = useRef(true);
  // It has no dependency list, so it runs after each drawing, and a new message always causes one.
  useEffect(() => {
    if (earlyReadMarks.current.length > 0) {
      const now = Date.now();
      // A mark that came 59 seconds ago still waits; at 60 seconds or more it is dropped, so marks
      // for messages that never show up do not pile up.
      const waiting = earlyReadMarks.current.filter(({ at }) => now - at < EARLY_READ_MARK_MS);
      // Returning true keeps the mark waiting for a later drawing. Once its message is listed, the
      // mark is applied to the local store and leaves the queue, so it is applied once.
      earlyReadMarks.current = waiting.filter(({ event }) => {
        if (!messages.some((message) => message.id === event.messageId)) return true;
        markMessageAsReadLocally(event);
        return false;
      });
    }
    // The start effect has already passed the first drawing's messages to markUnread, so this run
    // leaves them alone.
    if (firstDrawing.current) {
      firstDrawing.current = false;
      return;
    }
    void readMarks.markUnread(messages, userId);
  });

  const participants = data.participants.edges.map((edge) => edge?.node);
  // participants and messages are fresh arrays at each drawing and would defeat the memo as
  // dependencies. Relay keeps the identity of data.participants and data.messages while nothing in
  // them changes, so those are listed instead.
  const table = useMemo(
    () => latestReadTable(conversationPeople(participants), messages),
    // Rebuilt when either list changes in the store.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [data.participants, data.messages],
  );

  // Kept stable so that FlatList and the check for the edited message react only to a real change
  // of the list.
  const edges = useMemo(
    () => data.messages.edges.filter((edge): edge is MessageEdge => edge?.node != null),
    [data.messages.edges],
  );
  const email = props.type === 'EMAIL';
  // A conversation with a single message offers no toggle; its only row has index 0 and starts
  // expanded, for email too.
  const toggleable = (data.messages.totalCount ?? 0) > 1;
  // Turns false, undefined and an empty string into null, which equals no message id, so no row is
  // drawn as edited.
  const editingId = props.messageId || null;
  // The callback goes through a ref so that a new closure from the owner does not run the check
  // again. Only a change of the edited id or of the edges does, and the owner is told anew at each
  // such change until it clears messageId.
  const onEditedMessageGone = useRef(props.onEditedMessageGone);
  useLayoutEffect(() => {
    onEditedMessageGone.current = props.onEditedMessageGone;
  });
  useEffect(() => {
    if (editingId && !edges.some((edge) => edge.node?.id === editingId)) {
      onEditedMessageGone.current?.(editingId);
    }
  }, [editingId, edges]);
  const { onMessagePress, onMessageLongPress, onProfilePress, onReactionPress } = props;
  // Without handlers of the owner's, a picture opens the viewer and a location its map.
  const navigation = useContext(NavigationContext);
  const [photoUrl, setPhotoUrl] = useState<string | null>(null);
  // The state setter keeps its identity, so as a default handler it does not break the comparison
  // in MessageRow.
  const onPhotoPress = props.onPhotoPress ?? setPhotoUrl;
  // Memoized for the same comparison: a function rebuilt at each drawing would redraw each row.
  const openLocation = useCallback(
    (location: { latitude: number; longitude: number; live: boolean }) => {
      // A live location moves, so the map screen gets only the conversation and viewer ids and not
      // the coordinates of this message. A fixed one goes to the maps app with its coordinates.
      if (location.live) {
        Keyboard.dismiss();
        navigateTo(navigation, 'ConversationMap', { id: conversationId, userId });
        return;
      }
      openMaps(location).catch((error: unknown) => logger.warn('Failed to open the maps app.', error));
    },
    [navigation, conversationId, userId],
  );
  const onLocationPress = props.onLocationPress ?? openLocation;

  // A message that is nobody's latest read has no entry in the table and passes undefined, which
  // MessageRow treats like an empty list. In an email conversation only index 0 starts expanded;
  // elsewhere each row does.
  const renderItem: ListRenderItem<MessageEdge> = ({ item, index }) => {
    const node = item.node;
    if (!node) return null;
    return (
      <MessageRow
        message={node}
        userId={userId}
        familyId={familyId}
        editing={node.id === editingId}
        latestReadByUsers={table.get(node.id) as Person[] | undefined}
        toggleable={toggleable}
        expanded={!email || index === 0}
        onMessagePress={onMessagePress}
        onMessageLongPress={onMessageLongPress}
        onPhotoPress={onPhotoPress}
        onLocationPress={onLocationPress}
        onProfilePress={onProfilePress}
        onReactionPress={onReactionPress}
      />
    );
  };

  return (
    <Animated.View style={[styles.fill, props.style, { opacity }]}>
      <FlatList
        ref={list}
        inverted
        data={edges}
        keyExtractor={(edge, index) => edge.node?.id ?? String(index)}
        renderItem={renderItem}
        initialNumToRender={Utils.defaultInitialRowsToRender}
        ItemSeparatorComponent={email ? EmailSeparator : undefined}
        ListFooterComponent={
          hasNext ? null : (
            <ConversationBeginning
              title={props.title}
              description={props.description}
              displayTitle={props.displayTitle}
            />
          )
        }
        onEndReached={() => {
          // In an inverted list the end is the top, so this loads older messages. FlatList can
          // report the end repeatedly, and the isLoadingNext check keeps one page from being asked
          // for while another is on its way.
          if (hasNext && !isLoadingNext) loadNext(MESSAGES_PAGE_SIZE);
        }}
        onScroll={() => {
          // The flag is cleared at once rather than on keyboardDidHide, so the scroll events that
          // arrive while the keyboard slides away do not dismiss it again.
          if (!keyboardOpen.current) return;
          keyboardOpen.current = false;
          Keyboard.dismiss();
        }}
        scrollEventThrottle={100}
        onScrollToIndexFailed={(info) => {
          // scrollToIndex fails this way when the row has not been measured yet. The retry comes
          // 250 ms later and checks the length again, since the list may have become empty by
          // then.
          logger.warn('Failed to scroll to index for messages', info);
          setTimeout(() => {
            if (latest.current.length > 0) list.current?.scrollToIndex({ index: 0, animated: false });
          }, START_DELAY_MS);
        }}
        keyboardDismissMode="interactive"
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        style={styles.fill}
      />
      <ModalPhoto url={photoUrl} onClose={() => setPhotoUrl(null)} />
    </Animated.View>
  );
}

/**
 * Defined outside Messages so that its identity stays the same; a component created during drawing
 * would be mounted anew between the rows each time.
 */
function EmailSeparator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Theme.Colors.background },
  beginning: { padding: Theme.Styles.defaultPadding, alignItems: 'center' },
  beginningText: { marginTop: Theme.Styles.defaultMargin, textAlign: 'center' },
});
