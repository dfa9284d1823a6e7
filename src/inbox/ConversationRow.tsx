/*
 * Draws one conversation of a list and turns taps, long presses and swipes on it into calls to its
 * owner. The row reads its own Relay fragment, and `conversationRowModel` turns that data into
 * what is drawn. Where the owner offers swipe actions, the touchable row is wrapped in a swipeable
 * whose panels run their action once fully open and close after it has settled. Refs shared by the
 * handlers tell a drag from a tap and keep two actions of the same row from overlapping.
 */
import { Image } from 'expo-image';
import { memo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import ReanimatedSwipeable, {
  SwipeDirection,
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import { graphql, useFragment } from 'react-relay';

import { regularGlyphFace } from '../components/regularGlyphFace';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { PictureHelper } from '../data/PictureHelper';
import type {
  ConversationRow_conversation$data,
  ConversationRow_conversation$key,
} from './__generated__/ConversationRow_conversation.graphql';
import { conversationRowModel, type SwipeActionName } from './conversationRowModel';
import { glyph } from '../core/theme/icons';
import { RowActionPanel } from './RowActionPanel';
import { RowAvatars } from './RowAvatars';
import { RowBadge } from './RowBadge';
import { RowLinesView } from './RowLinesView';
import { RowTouchable } from './RowTouchable';

/** What the inbox row shows of a conversation; the create reply carries it so a new row shows complete. */
export const ConversationRow_conversation = graphql`
  fragment ConversationRow_conversation on Conversation {
    id
    createdAt
    title
    type
    pictureUrl
    pinnedBy
    messagesCount
    participants
    parts
    content {
      contentCreatedAt: createdAt
      sender
      displayName
      pictureUrl
      bodyExcerpt
      userId
      senderId
      senderType
      readBy
      applicationLogoUrl
    }
  }
`;

const logger = new Logger('ConversationRow');

export type RowConversationData = ConversationRow_conversation$data;

/** One swipe of a row: what it does and the call that does it. */
export interface SwipeAction {
  action: SwipeActionName;
  /**
   * The row stays open until this promise settles, so it should settle only when the work is done.
   */
  callback: (request: { conversationId: string }) => Promise<unknown>;
}

export interface RowPress {
  id: string;
  displayTitle: string;
  displaySubtitle: string;
}

export interface ConversationRowProps {
  userId: string;
  familyId: string;
  /**
   * A fragment reference, not the data itself: the fields become readable through `useFragment` in
   * the row.
   */
  conversation: ConversationRow_conversation$key;
  selected?: boolean;
  onPress?: (row: RowPress) => void;
  /** The pinned state lets the caller offer pin or unpin. */
  onLongPress?: (row: { id: string; pinned: boolean }) => void;
  /** Its first entry is the left panel's, revealed by swiping right. */
  onSwipeRight?: (conversation: RowConversationData) => SwipeAction[];
  /** Its first entry is the right panel's, revealed by swiping left. */
  onSwipeLeft?: (conversation: RowConversationData) => SwipeAction[];
}

/**
 * Worked out once when the module loads, so a later change of width does not move it. With a width
 * of 390 a panel has to be dragged 130 before it opens.
 */
const OPEN_THRESHOLD = Utils.width / 3;
/**
 * How long after the end of a drag a press still counts as part of that drag.
 */
const PRESS_AFTER_DRAG_MS = 400;

function ConversationRowView({
  userId,
  familyId,
  conversation: conversationKey,
  selected = false,
  onPress,
  onLongPress,
  onSwipeRight,
  onSwipeLeft,
}: ConversationRowProps) {
  // Subscribes the row to its own fields in the Relay store, so a change to this conversation
  // draws the row again even though `memo` sees unchanged properties.
  const conversation = useFragment(ConversationRow_conversation, conversationKey);
  // Stays null while the row has no swipe action, because no swipeable is mounted then; hence the
  // optional call in `close`.
  const swipeable = useRef<SwipeableMethods>(null);
  // A ref instead of state, because `run` must see the new value at once and changing it needs no
  // new render.
  const running = useRef(false);
  // A drag is no tap: the touchable under the finger must not also report a press when it ends.
  const gesture = useRef({ dragging: false, releasedAt: 0 });
  // While `dragging` is true every press is dropped, however long the finger stays down, so the
  // release time does not matter yet.
  const dragStarted = () => {
    gesture.current = { dragging: true, releasedAt: 0 };
  };
  // Runs when the row starts to settle open or closed, which ends the drag and starts the waiting
  // time for presses.
  const released = () => {
    gesture.current = { dragging: false, releasedAt: Date.now() };
  };
  // With a release at 10000, a press at 10300 is dropped (300 < 400) and one at 10400 counts.
  // Before the first drag `releasedAt` is 0, so the difference is far above the limit and presses
  // go through.
  const wasDragged = () =>
    gesture.current.dragging || Date.now() - gesture.current.releasedAt < PRESS_AFTER_DRAG_MS;
  const model = conversationRowModel(conversation, userId, familyId);

  // Asked again on each render with the current data, so the offered action can depend on the
  // conversation's state. Only the first entry is used; a missing callback or an empty list gives
  // undefined and therefore no panel on that side.
  const leftAction = onSwipeRight?.(conversation)[0];
  const rightAction = onSwipeLeft?.(conversation)[0];

  const close = () => swipeable.current?.close();
  // The row closes once the action has answered, also when it failed: a failure must not leave it open.
  const run = async (swipe: SwipeAction | undefined) => {
    // A panel opened while an earlier action is still under way starts nothing, so the same row
    // never sends two requests at once.
    if (!swipe || running.current) return;
    // Set before the await: everything up to there runs without interruption, so no second call
    // can slip in between the check and this line.
    running.current = true;
    try {
      await swipe.callback({ conversationId: conversation.id });
    } catch (error) {
      // The error stops here, which is why the caller can drop the promise with `void`.
      logger.error(`Failed to ${swipe.action} conversation ${conversation.id}`, error);
    } finally {
      // Released on success and failure alike; left set, it would block each later swipe of this
      // row until it is mounted again.
      running.current = false;
      close();
    }
  };

  const row = (
    <View style={[styles.row, model.unread && styles.unreadRow]}>
      <View style={styles.main}>
        {/* Pictures and glyphs are decoration: a screen reader reads the row's texts. */}
        <View style={styles.avatarBlock} aria-hidden>
          <RowAvatars model={model} />
          <RowBadge model={model} />
          {selected ? (
            <View style={styles.selection}>
              <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.selectionGlyph]}>
                {Theme.Icons.checkCircle}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={styles.text}>
          <View style={styles.header}>
            <Text style={[styles.label, model.unread && styles.unreadText]} numberOfLines={1}>
              {model.label}
            </Text>
            {model.readMark ? (
              <Text
                aria-hidden
                style={[
                  regularGlyphFace(Theme.Icons.check),
                  styles.readMark,
                  { color: model.readMark === 'all' ? Theme.Colors.primary : Theme.Colors.grayText },
                ]}
              >
                {Theme.Icons.check}
              </Text>
            ) : null}
            {model.unread ? (
              <View style={styles.unreadDot} role="img" aria-label={I18n.t('conversation_unread')} />
            ) : null}
            <Text style={styles.time}>{model.time}</Text>
          </View>
          <RowLinesView lines={model.lines} unread={model.unread} />
          {model.thumbnails.length > 0 ? (
            <View style={styles.thumbnails} aria-hidden>
              {model.thumbnails.map((part, index) => (
                <Image
                  key={part.id ?? index}
                  source={{
                    uri:
                      PictureHelper.resizeImageUrl({
                        url: part.contentUrl,
                        width: 96,
                        height: 72,
                        crop: 'faces',
                      }) ?? undefined,
                  }}
                  style={styles.thumbnail}
                  contentFit="cover"
                  testID="conversation-thumbnail"
                />
              ))}
            </View>
          ) : null}
        </View>
      </View>
      {model.pinned ? (
        <View style={styles.pinnedLine}>
          <Text aria-hidden style={[Theme.Styles.fontAwesomeIconSolid, styles.pinnedGlyph]}>
            {glyph(0xf08d)}
          </Text>
          <Text style={[Theme.Styles.tinyText, styles.pinnedText]}>{I18n.t('conversation_pinned')}</Text>
        </View>
      ) : null}
    </View>
  );

  const touchable = (
    <RowTouchable
      onPress={
        onPress
          ? () => {
              // The touchable lies inside the swipeable, so lifting the finger after a swipe can
              // also arrive here as a press, which would open the conversation by mistake.
              if (wasDragged()) return;
              onPress({
                id: conversation.id,
                displayTitle: model.displayTitle,
                displaySubtitle: model.displaySubtitle,
              });
            }
          : undefined
      }
      onLongPress={
        onLongPress
          ? () => {
              // The same guard as for a press: a slow swipe can last long enough to count as a
              // long press.
              if (!wasDragged()) onLongPress({ id: conversation.id, pinned: model.pinned });
            }
          : undefined
      }
    >
      {row}
    </RowTouchable>
  );

  // Without an action on either side the swipeable is left out altogether, and with it the drag
  // callbacks, so no press is ever held back.
  if (!leftAction && !rightAction) return touchable;
  return (
    <ReanimatedSwipeable
      ref={swipeable}
      friction={1}
      leftThreshold={OPEN_THRESHOLD}
      rightThreshold={OPEN_THRESHOLD}
      testID={`conversation-swipeable-${conversation.id}`}
      renderLeftActions={
        leftAction
          ? (_progress, translation) => (
              <RowActionPanel
                side="left"
                action={leftAction.action}
                translation={translation}
                onPress={close}
              />
            )
          : undefined
      }
      renderRightActions={
        rightAction
          ? (_progress, translation) => (
              <RowActionPanel
                side="right"
                action={rightAction.action}
                translation={translation}
                onPress={close}
              />
            )
          : undefined
      }
      onSwipeableOpenStartDrag={dragStarted}
      onSwipeableCloseStartDrag={dragStarted}
      onSwipeableWillOpen={released}
      onSwipeableWillClose={released}
      onSwipeableOpen={(direction) => {
        // Dragged right, the left panel is open.
        void run(direction === SwipeDirection.RIGHT ? leftAction : rightAction);
      }}
    >
      {touchable}
    </ReanimatedSwipeable>
  );
}

/** The list row of one conversation; draws again only when one of its properties changes. */
export const ConversationRow = memo(ConversationRowView);

/**
 * Width and height of the picture block; the selection mark is placed relative to its lower right
 * corner.
 */
const AVATAR = 48;

const styles = StyleSheet.create({
  row: {
    backgroundColor: Theme.Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.Colors.darkenBackground,
    paddingHorizontal: Theme.Styles.defaultPadding,
    paddingVertical: 12,
  },
  unreadRow: { backgroundColor: Utils.lightenColor(Theme.Colors.primary, 0.85) },
  main: { flexDirection: 'row' },
  avatarBlock: { width: AVATAR, height: AVATAR, marginRight: 12 },
  selection: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    borderRadius: Utils.adjustPixels(10),
    backgroundColor: Theme.Colors.white,
    padding: 1,
  },
  selectionGlyph: { color: Theme.Colors.secondary, fontSize: Utils.adjustFontSize(16) },
  text: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 2 },
  label: {
    flex: 1,
    fontFamily: Theme.Fonts.bold,
    fontSize: Utils.adjustFontSize(12),
    color: Theme.Colors.darkGrayText,
  },
  unreadText: { color: Utils.darkenColor(Theme.Colors.primary, 0.2) },
  readMark: { fontSize: Utils.adjustFontSize(12), marginLeft: 6 },
  unreadDot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: Theme.Colors.primary,
    marginLeft: 6,
  },
  time: {
    marginLeft: 6,
    fontFamily: Theme.Fonts.medium,
    fontSize: Utils.adjustFontSize(12),
    color: Theme.Colors.grayText,
  },
  thumbnails: { flexDirection: 'row', marginTop: 6, gap: 6 },
  thumbnail: { ...Theme.Styles.thumbnailImage, backgroundColor: Theme.Colors.darkenBackground },
  pinnedLine: { flexDirection: 'row', alignItems: 'center', marginLeft: 56, marginTop: 4 },
  pinnedGlyph: { fontSize: Utils.adjustFontSize(10), color: Theme.Colors.pin, marginRight: 4 },
  pinnedText: { color: Theme.Colors.pin },
});
