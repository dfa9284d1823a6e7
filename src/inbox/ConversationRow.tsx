import { Image } from 'expo-image';
import { memo, useRef, type ReactElement } from 'react';
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import ReanimatedSwipeable, {
  SwipeDirection,
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { graphql, useFragment } from 'react-relay';

import { AvatarImage } from '../components/AvatarImage';
import { regularGlyphFace } from '../components/regularGlyphFace';
import { withTouchable } from '../components/withTouchable';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { PictureHelper } from '../data/PictureHelper';
import type {
  ConversationRow_conversation$data,
  ConversationRow_conversation$key,
} from './__generated__/ConversationRow_conversation.graphql';
import {
  conversationRowModel,
  styleForAction,
  type RowLines,
  type RowModel,
  type SwipeActionName,
} from './conversationRowModel';
import { glyph } from '../core/theme/icons';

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

const TILE = Utils.adjustPixels(80);
const OPEN_THRESHOLD = Utils.width / 3;
const PRESS_AFTER_DRAG_MS = 400;

function ActionPanel({
  side,
  action,
  translation,
  onPress,
}: {
  side: 'left' | 'right';
  action: SwipeActionName;
  translation: SharedValue<number>;
  onPress: () => void;
}) {
  const { icon, color } = styleForAction(action);
  const tileStyle = useAnimatedStyle(() => {
    const offset = side === 'left' ? translation.value : -translation.value;
    return { transform: [{ scale: Math.min(1, Math.max(0, offset / TILE)) }] };
  });
  return (
    // The panels are for the finger only (screen readers reach the actions by a long press): hidden
    // from assistive technology, they must not take the keyboard's focus either.
    <TouchableWithoutFeedback onPress={onPress} focusable={false}>
      <View
        aria-hidden
        style={[
          styles.panel,
          { backgroundColor: color },
          side === 'left' ? styles.panelLeft : styles.panelRight,
        ]}
        testID={`swipe-panel-${action}`}
      >
        <Animated.View style={[styles.tile, tileStyle]}>
          <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.tileGlyph]}>{icon}</Text>
        </Animated.View>
      </View>
    </TouchableWithoutFeedback>
  );
}

function RowAvatars({ model }: { model: RowModel }) {
  const [first, second] = model.avatars;
  if (model.broadcast) {
    return (
      <AvatarImage
        user={first}
        style={styles.avatar}
        defaultBackgroundColor={Theme.Colors.backgroundContact}
      />
    );
  }
  if (second) {
    return (
      <View style={styles.avatar}>
        <AvatarImage user={second} style={[styles.smallAvatar, styles.backAvatar]} />
        <AvatarImage user={first} border style={[styles.smallAvatar, styles.frontAvatar]} />
      </View>
    );
  }
  return <AvatarImage user={first} style={styles.avatar} />;
}

function RowBadge({ model }: { model: RowModel }) {
  if (model.applicationLogoUrl) {
    return <Image source={{ uri: model.applicationLogoUrl }} style={styles.badge} contentFit="cover" />;
  }
  if (!model.badge) return null;
  return (
    <View style={[styles.badge, styles.centre, { backgroundColor: model.badge.color }]}>
      <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.badgeGlyph]}>{model.badge.icon}</Text>
    </View>
  );
}

function RowLinesView({ lines, unread }: { lines: RowLines; unread: boolean }) {
  switch (lines.kind) {
    case 'excerpt':
    case 'beginning':
      return lines.text ? (
        <Text style={Theme.Styles.bodyText} numberOfLines={3}>
          {lines.text}
        </Text>
      ) : null;
    case 'subject':
      return (
        <>
          <Text style={[styles.subject, unread && styles.unreadText]} numberOfLines={1}>
            {lines.subject}
          </Text>
          {lines.excerpt ? (
            <Text style={Theme.Styles.bodyText} numberOfLines={3}>
              {lines.excerpt}
            </Text>
          ) : null}
        </>
      );
    case 'call': {
      const inbound = lines.direction === 'inbound';
      const arrow = glyph(inbound ? 0xf175 : 0xf176);
      return (
        <View style={styles.callLine}>
          <Text
            aria-hidden
            style={[
              regularGlyphFace(arrow),
              styles.callGlyph,
              { color: inbound ? Theme.Colors.inboundVoice : Theme.Colors.outboundVoice },
            ]}
          >
            {arrow}
          </Text>
          <Text style={Theme.Styles.bodyText}>{lines.text}</Text>
        </View>
      );
    }
    case 'plain':
      return lines.excerpt ? (
        <Text style={Theme.Styles.bodyText} numberOfLines={3}>
          {lines.excerpt}
        </Text>
      ) : null;
  }
}

function RowTouchable({
  onPress,
  onLongPress,
  children,
}: {
  onPress?: () => void;
  onLongPress?: () => void;
  children: ReactElement;
}) {
  return withTouchable(children, {
    delayPressIn: Theme.Styles.defaultDelayPressIn,
    style: styles.touchable,
    onPress,
    onLongPress,
  });
}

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
  const conversation = useFragment(ConversationRow_conversation, conversationKey);
  const swipeable = useRef<SwipeableMethods>(null);
  const running = useRef(false);
  // A drag is no tap: the touchable under the finger must not also report a press when it ends.
  const gesture = useRef({ dragging: false, releasedAt: 0 });
  const dragStarted = () => {
    gesture.current = { dragging: true, releasedAt: 0 };
  };
  const released = () => {
    gesture.current = { dragging: false, releasedAt: Date.now() };
  };
  const wasDragged = () =>
    gesture.current.dragging || Date.now() - gesture.current.releasedAt < PRESS_AFTER_DRAG_MS;
  const model = conversationRowModel(conversation, userId, familyId);

  const leftAction = onSwipeRight?.(conversation)[0];
  const rightAction = onSwipeLeft?.(conversation)[0];

  const close = () => swipeable.current?.close();
  // The row closes once the action has answered, also when it failed: a failure must not leave it open.
  const run = async (swipe: SwipeAction | undefined) => {
    if (!swipe || running.current) return;
    running.current = true;
    try {
      await swipe.callback({ conversationId: conversation.id });
    } catch (error) {
      logger.error(`Failed to ${swipe.action} conversation ${conversation.id}`, error);
    } finally {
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
              if (!wasDragged()) onLongPress({ id: conversation.id, pinned: model.pinned });
            }
          : undefined
      }
    >
      {row}
    </RowTouchable>
  );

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
              <ActionPanel side="left" action={leftAction.action} translation={translation} onPress={close} />
            )
          : undefined
      }
      renderRightActions={
        rightAction
          ? (_progress, translation) => (
              <ActionPanel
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

const AVATAR = 48;
const SMALL_AVATAR = 28;

const styles = StyleSheet.create({
  touchable: { backgroundColor: 'transparent' },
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
  avatar: { width: AVATAR, height: AVATAR, borderRadius: Theme.Styles.defaultBorderRadius },
  smallAvatar: { width: SMALL_AVATAR, height: SMALL_AVATAR, position: 'absolute' },
  backAvatar: { top: 0, left: 12 },
  frontAvatar: { top: SMALL_AVATAR - 12, left: 0 },
  badge: {
    position: 'absolute',
    top: 38,
    left: -5,
    width: Utils.adjustPixels(18),
    height: Utils.adjustPixels(18),
    borderRadius: Utils.adjustPixels(4),
    borderWidth: 1,
    borderColor: Theme.Colors.white,
    overflow: 'hidden',
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
  badgeGlyph: { color: Theme.Colors.white, fontSize: Utils.adjustFontSize(7.2) },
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
  subject: {
    fontFamily: Theme.Fonts.heavy,
    fontSize: Utils.adjustFontSize(16),
    color: Theme.Colors.darkGrayText,
  },
  callLine: { flexDirection: 'row', alignItems: 'center' },
  callGlyph: { transform: [{ rotate: '45deg' }], marginRight: 6, fontSize: Utils.adjustFontSize(14) },
  thumbnails: { flexDirection: 'row', marginTop: 6, gap: 6 },
  thumbnail: { ...Theme.Styles.thumbnailImage, backgroundColor: Theme.Colors.darkenBackground },
  pinnedLine: { flexDirection: 'row', alignItems: 'center', marginLeft: 56, marginTop: 4 },
  pinnedGlyph: { fontSize: Utils.adjustFontSize(10), color: Theme.Colors.pin, marginRight: 4 },
  pinnedText: { color: Theme.Colors.pin },
  panel: { width: Utils.width, justifyContent: 'center' },
  panelLeft: { alignItems: 'flex-start' },
  panelRight: { alignItems: 'flex-end' },
  tile: { width: TILE, height: TILE, alignItems: 'center', justifyContent: 'center' },
  tileGlyph: { color: Theme.Colors.white, fontSize: Utils.adjustFontSize(24) },
});
