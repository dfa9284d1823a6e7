// The message row. Its fragment is spread by every message document of the API module, so the
// row shows the server's version of a message as soon as any of them answers.
import { NavigationContext } from '@react-navigation/native';
import { memo, useContext, useState, type ReactElement } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { graphql, useFragment } from 'react-relay';

import { AvatarImage } from '../components/AvatarImage';
import { withTouchable } from '../components/withTouchable';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { messageReactions, type MessageReaction } from '../data/api/reactions';
import { UserHelper } from '../data/UserHelper';
import { Config } from '../core/Config';
import { navigateTo, type NavigationFrom } from '../shell/navigateTo';
import type {
  MessageRow_message$data,
  MessageRow_message$key,
} from './__generated__/MessageRow_message.graphql';
import {
  formattedMessageCreatedAt,
  messageAbilities,
  messageAuthorName,
  readByPeople,
  type MessageAbilities,
} from './messageFormat';
import { arrangeParts } from './partArrangement';
import { contentObject, partKindOf, type LocationPartContent } from './partKinds';
import { sharedPoint } from './parts/LocationPart';
import { openPartFile } from './openPartFile';
import {
  AttachmentPart,
  EmailPart,
  EventPart,
  IcsPart,
  ImagePart,
  LocationPart,
  LocationRequestPart,
  MessagePart,
  PartSummary,
  PdfPart,
  PollPart,
  TasksPart,
  TextPart,
  VcfPart,
  VideoPart,
  VoicePart,
} from './parts';
import { countRender } from './renderCounts';

export const MessageRowMessageFragment = graphql`
  fragment MessageRow_message on Message {
    id
    conversationId
    bodyExcerpt
    createdAt
    sender
    readBy
    likeReactions
    loveReactions
    wowReactions
    hahaReactions
    sadReactions
    angryReactions
    senderId
    user: userByUserId {
      id
      pictureUrl
      name
      firstName
      lastName
      email
      phone
      nodeId
    }
    contact: contactByContactId {
      id
      pictureUrl
      name
      firstName
      lastName
      email
      phone
      nodeId
    }
    partner: partnerByPartnerId {
      id
      name
      pictureUrl: logoUrl
      nodeId
    }
    parts: partsByMessageId(first: 666) {
      edges {
        node {
          id
          mimeType
          body
          bodyExcerpt
          size
          contentUrl
          content
          contentForPoll {
            question
            answers {
              text
              votedBy
            }
          }
          nodeId
        }
      }
    }
  }
`;

type Part = NonNullable<NonNullable<MessageRow_message$data['parts']['edges'][number]>['node']>;

/** A person named under a message, as the list hands them over. */
export interface ReadByPerson {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
  pictureUrl?: string | null;
}

export interface MessagePress extends MessageAbilities {
  id: string;
}

export interface ProfilePress {
  user?: { id: string } | null;
  contact?: { id: string } | null;
}

export interface MessageRowProps {
  message: MessageRow_message$key;
  userId: string;
  familyId?: string;
  editing?: boolean;
  latestReadByUsers?: readonly ReadByPerson[];
  toggleable?: boolean;
  expanded?: boolean;
  style?: StyleProp<ViewStyle>;
  onMessagePress?: (press: MessagePress) => void;
  onMessageLongPress?: (press: MessagePress) => void;
  onPhotoPress?: (url: string) => void;
  onLocationPress?: (location: { latitude: number; longitude: number; live: boolean }) => void;
  onProfilePress?: (press: ProfilePress) => void;
  onReactionPress?: (reaction: MessageReaction, messageId: string) => void;
}

const checkGlyph = String.fromCodePoint(0xf00c);

const partsOf = (message: MessageRow_message$data): Part[] =>
  message.parts.edges.map((edge) => edge?.node).filter((node): node is Part => node != null);

/** What the parts of one row share: the viewer and the row's press handlers. */
interface PartContext {
  userId: string;
  familyId?: string;
  expanded: boolean;
  onToggle?: () => void;
  navigation?: NavigationFrom | null;
  onPhotoPress?: (url: string) => void;
  onLocationPress?: (location: { latitude: number; longitude: number; live: boolean }) => void;
}

function renderPart(part: Part, message: MessageRow_message$data, context: PartContext): ReactElement {
  const { userId, expanded, onToggle, navigation, onPhotoPress, onLocationPress } = context;
  const openFile = () => void openPartFile(navigation, part);
  switch (partKindOf(part.mimeType, part.contentUrl)) {
    case 'text':
    case 'html':
      return <TextPart key={part.id} message={message} part={part} expanded={expanded} onToggle={onToggle} />;
    case 'poll':
      return <PollPart key={part.id} userId={userId} partId={part.id} content={part.contentForPoll} />;
    case 'tasks':
      return <TasksPart key={part.id} userId={userId} partId={part.id} content={part.content} />;
    case 'event':
      return part.contentUrl ? (
        <EventPart
          key={part.id}
          eventId={part.contentUrl}
          body={part.bodyExcerpt}
          onPress={() => navigateTo(navigation, 'Event', { eventId: part.contentUrl })}
        />
      ) : (
        <PartSummary key={part.id} part={part} />
      );
    case 'email':
      return (
        <EmailPart
          key={part.id}
          body={part.bodyExcerpt}
          content={part.content}
          onPress={() =>
            navigateTo(navigation, 'Preview', {
              url: `${Config.apiUrl}/parts/${part.id}`,
              originalUrl: part.contentUrl,
              title: part.bodyExcerpt,
              type: 'request',
            })
          }
        />
      );
    case 'sharedMessage':
      return <MessagePart key={part.id} userId={userId} content={part.content} navigation={navigation} />;
    case 'picture': {
      const url = part.contentUrl;
      return (
        <ImagePart
          key={part.id}
          url={url}
          onPress={url && onPhotoPress ? () => onPhotoPress(url) : undefined}
        />
      );
    }
    case 'voice':
      return <VoicePart key={part.id} content={part.content} />;
    case 'video':
      return <VideoPart key={part.id} url={part.contentUrl} />;
    case 'pdf':
      return <PdfPart key={part.id} url={part.contentUrl} onPress={openFile} />;
    case 'vcard':
      return <VcfPart key={part.id} title={part.bodyExcerpt} onPress={openFile} />;
    case 'calendar':
      return <IcsPart key={part.id} title={part.bodyExcerpt} onPress={openFile} />;
    case 'file':
      return <AttachmentPart key={part.id} title={part.bodyExcerpt} size={part.size} onPress={openFile} />;
    case 'location': {
      const point = sharedPoint(contentObject<LocationPartContent>(part.content));
      const live = Boolean(contentObject<LocationPartContent>(part.content)?.live);
      return (
        <LocationPart
          key={part.id}
          senderId={message.senderId}
          content={part.content}
          onPress={point && onLocationPress ? () => onLocationPress({ ...point, live }) : undefined}
        />
      );
    }
    case 'locationRequest':
      return (
        <LocationRequestPart
          key={part.id}
          userId={userId}
          senderId={message.senderId}
          onPress={() =>
            navigateTo(navigation, 'ConversationInfo', {
              id: message.conversationId,
              userId,
              familyId: context.familyId,
            })
          }
        />
      );
  }
}

function MessageParts({ message, context }: { message: MessageRow_message$data; context: PartContext }) {
  const arrangement = arrangeParts(partsOf(message));
  if (arrangement.form === 'shared') {
    return (
      <View style={styles.quoteBox}>
        {[...arrangement.boxed, arrangement.shared].map((part) => (
          <View key={part.id} style={styles.partSpacing}>
            {renderPart(part, message, context)}
          </View>
        ))}
      </View>
    );
  }
  const { head, tail } = arrangement;
  return (
    <>
      {head ? renderPart(head, message, context) : null}
      {context.expanded || !head
        ? tail.map((part) => (
            <View key={part.id} style={styles.partSpacing}>
              {renderPart(part, message, context)}
            </View>
          ))
        : null}
    </>
  );
}

function ReadByLine({
  people,
  onProfilePress,
}: {
  people: readonly ReadByPerson[];
  onProfilePress?: (press: ProfilePress) => void;
}) {
  if (people.length === 0) return null;
  return (
    <View style={styles.readBy} accessibilityRole="text">
      {people.map((person, index) => (
        <View key={person.id} style={styles.readByName}>
          {withTouchable(
            <Text style={[Theme.Styles.hintText, styles.bold]}>{person.firstName ?? ''}</Text>,
            onProfilePress ? { onPress: () => onProfilePress({ user: person }) } : {},
            { highlightMethod: 'opacity' },
          )}
          {index < people.length - 1 ? <Text style={Theme.Styles.hintText}>, </Text> : null}
        </View>
      ))}
      <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.check]}>{checkGlyph}</Text>
    </View>
  );
}

function Reactions({
  message,
  onReactionPress,
}: {
  message: MessageRow_message$data;
  onReactionPress?: (reaction: MessageReaction, messageId: string) => void;
}) {
  const chips = messageReactions
    .map((reaction) => ({ reaction, count: message[`${reaction}Reactions`]?.length ?? 0 }))
    .filter(({ count }) => count > 0);
  if (chips.length === 0) return null;
  return (
    <View style={styles.reactions}>
      {chips.map(({ reaction, count }) => (
        <TouchableOpacity
          key={reaction}
          accessibilityRole="button"
          accessibilityLabel={`${reaction} ${count}`}
          activeOpacity={Theme.Styles.defaultButtonOpacity}
          disabled={!onReactionPress}
          onPress={() => onReactionPress?.(reaction, message.id)}
          style={styles.reaction}
        >
          <Text style={UserHelper.styleForReaction(reaction)}>{UserHelper.iconForReaction(reaction)}</Text>
          <Text style={[Theme.Styles.hintText, styles.reactionCount]}>{count}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

function MessageRowView(props: MessageRowProps) {
  const message = useFragment(MessageRowMessageFragment, props.message);
  const { userId, onProfilePress, onMessagePress, onMessageLongPress } = props;
  const [expanded, setExpanded] = useState(props.expanded ?? false);
  // The row may stand outside a navigator (benches, tests); it then opens nothing.
  const navigation = useContext(NavigationContext);
  countRender('MessageRow');

  const profile = { contact: message.contact, user: message.user };
  const avatarColor = message.user
    ? Theme.Colors.backgroundUser
    : message.contact
      ? Theme.Colors.backgroundContact
      : undefined;
  const press = (handler?: (press: MessagePress) => void) =>
    handler
      ? () =>
          handler({ id: message.id, ...messageAbilities({ ...message, parts: partsOf(message) }, userId) })
      : undefined;
  const people = readByPeople(props.latestReadByUsers, userId, message.senderId);
  const touchable = { onPress: () => onProfilePress?.(profile) };

  const onPress = press(onMessagePress);
  const onLongPress = press(onMessageLongPress);

  const row = (
    <View style={[styles.row, props.editing && styles.editing, props.style]}>
      {onPress || onLongPress ? (
        <RowButton
          label={[
            messageAuthorName(message),
            formattedMessageCreatedAt(message.createdAt),
            message.bodyExcerpt,
          ]
            .filter(Boolean)
            .join(', ')}
          onPress={onPress}
          onLongPress={onLongPress}
        />
      ) : null}
      {withTouchable(
        <View>
          <AvatarImage
            user={message.user ?? message.partner}
            contact={message.contact}
            style={Theme.Styles.smallAvatarImage}
            defaultBackgroundColor={avatarColor}
          />
        </View>,
        onProfilePress ? touchable : {},
        { highlightMethod: 'opacity' },
      )}
      <View style={styles.column}>
        <View style={styles.header}>
          <View style={styles.name}>
            {withTouchable(
              <Text style={[Theme.Styles.bodyText, styles.bold]} numberOfLines={1}>
                {messageAuthorName(message)}
              </Text>,
              onProfilePress ? touchable : {},
              { highlightMethod: 'opacity' },
            )}
          </View>
          <Text style={styles.time}>{formattedMessageCreatedAt(message.createdAt)}</Text>
        </View>
        <MessageParts
          message={message}
          context={{
            userId,
            expanded,
            navigation,
            familyId: props.familyId,
            onPhotoPress: props.onPhotoPress,
            onLocationPress: props.onLocationPress,
            onToggle: props.toggleable ? () => setExpanded((value) => !value) : undefined,
          }}
        />
        <ReadByLine people={people} onProfilePress={onProfilePress} />
        <Reactions message={message} onReactionPress={props.onReactionPress} />
      </View>
    </View>
  );
  // The touchable around the row takes the finger anywhere its inner controls do not, with the
  // row's underlay; it is no control of its own, since a button holding the profile, reaction and
  // part buttons would hide them from screen readers. Keyboards and screen readers reach the row
  // through its RowButton instead.
  return withTouchable(row, {
    onPress,
    onLongPress,
    delayPressIn: Theme.Styles.defaultDelayPressIn,
    underlayColor: Theme.Colors.lightPrimary,
    accessible: false,
    focusable: false,
    accessibilityRole: undefined,
    role: 'article',
  });
}

const rowActions = [{ name: 'activate' }, { name: 'longpress' }];

/**
 * The row's own control for keyboards and screen readers: it lies under the row's content, covering
 * it, and lets every finger through to the touchable around the row. A screen reader activates it or
 * long presses it through its actions; a keyboard presses it, and opens its long press with the
 * context menu key.
 */
function RowButton({
  label,
  onPress,
  onLongPress,
}: {
  label: string;
  onPress?: () => void;
  onLongPress?: () => void;
}) {
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'activate') onPress?.();
    else if (nativeEvent.actionName === 'longpress') onLongPress?.();
  };
  const onContextMenu = (event: GestureResponderEvent) => {
    if (!onLongPress) return;
    event.preventDefault();
    onLongPress();
  };
  return (
    <Pressable
      accessibilityRole="button"
      aria-label={label}
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      onPress={onPress}
      accessibilityActions={rowActions}
      onAccessibilityAction={onAccessibilityAction}
      {...{ onContextMenu }}
    />
  );
}

const sameReaders = (a?: readonly ReadByPerson[], b?: readonly ReadByPerson[]) =>
  a === b ||
  ((a?.length ?? 0) === (b?.length ?? 0) &&
    (a ?? []).every(
      (person, index) => person.id === b?.[index]?.id && person.firstName === b?.[index]?.firstName,
    ));

/**
 * One message. It redraws when its own record changes or when its props do; the read-by list is
 * compared by the people in it, since the list builds a fresh one at every drawing.
 */
export const MessageRow = memo(MessageRowView, (before, after) => {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]) as Set<keyof MessageRowProps>;
  for (const key of keys) {
    if (key === 'latestReadByUsers') {
      if (!sameReaders(before.latestReadByUsers, after.latestReadByUsers)) return false;
    } else if (before[key] !== after[key]) return false;
  }
  return true;
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: Theme.Colors.white,
    paddingHorizontal: Theme.Styles.defaultPadding,
    paddingVertical: Theme.Styles.defaultMargin,
  },
  editing: { backgroundColor: Theme.Colors.editingBackground },
  column: { flex: 1, marginLeft: Theme.Styles.defaultMargin },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: Utils.adjustPixels(2) },
  name: { flex: 1 },
  bold: { fontFamily: Theme.Fonts.bold },
  time: {
    fontSize: Utils.adjustFontSize(11),
    color: Theme.Colors.grayText,
    marginLeft: Theme.Styles.defaultMargin,
  },
  partSpacing: { marginTop: Theme.Styles.defaultMargin },
  quoteBox: {
    borderWidth: StyleSheet.hairlineWidth,
    borderLeftWidth: StyleSheet.hairlineWidth * 4,
    borderColor: Theme.Colors.darkenAlpha,
    paddingHorizontal: Theme.Styles.defaultMargin,
    paddingBottom: Theme.Styles.defaultMargin,
  },
  readBy: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: Utils.adjustPixels(4),
  },
  readByName: { flexDirection: 'row' },
  check: {
    fontSize: Utils.adjustFontSize(10),
    color: Theme.Colors.grayText,
    marginLeft: Utils.adjustPixels(4),
  },
  reactions: { flexDirection: 'row', flexWrap: 'wrap', marginTop: Utils.adjustPixels(4) },
  reaction: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.Colors.background,
    borderRadius: Utils.adjustPixels(10),
    paddingHorizontal: Utils.adjustPixels(8),
    paddingVertical: Utils.adjustPixels(2),
    marginRight: Utils.adjustPixels(4),
  },
  reactionCount: { marginLeft: Utils.adjustPixels(4) },
});
