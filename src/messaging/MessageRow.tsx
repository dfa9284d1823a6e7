// The message row. Its fragment is spread by every message document of the API module, so the
// row shows the server's version of a message as soon as any of them answers.
import { NavigationContext } from '@react-navigation/native';
import { memo, useContext, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { graphql, useFragment } from 'react-relay';

import { AvatarImage } from '../components/AvatarImage';
import { withTouchable } from '../components/withTouchable';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import type { MessageReaction } from '../data/api/reactions';
import type { MessageRow_message$key } from './__generated__/MessageRow_message.graphql';
import {
  formattedMessageCreatedAt,
  messageAbilities,
  messageAuthorName,
  readByPeople,
  type MessageAbilities,
} from './messageFormat';
import { MessageParts, partsOf } from './MessageParts';
import { MessageReactions } from './MessageReactions';
import type { ProfilePress, ReadByPerson } from './messageRowModel';
import { ReadByLine } from './ReadByLine';
import { RowButton } from './RowButton';

export type { ProfilePress, ReadByPerson } from './messageRowModel';

/**
 * The six reaction fields are read by MessageReactions under names it builds at run time, so a
 * search for likeReactions finds no direct use. The partner's logoUrl is aliased to pictureUrl
 * because the row hands AvatarImage either a user or a partner through the same prop. Relay masks
 * these fields from the documents that spread the fragment; a parent that needs one, as Messages
 * needs readBy, has to ask for it itself.
 */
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

/**
 * What the press handlers receive: the message id together with what messageAbilities answers for
 * this viewer, so the owner need not read the message itself.
 */
export interface MessagePress extends MessageAbilities {
  id: string;
}

/**
 * A new prop needs no change in the comparison at the bottom as long as its identity tells whether
 * it changed. One that is rebuilt at each drawing, like latestReadByUsers, needs a case of its own
 * there.
 */
export interface MessageRowProps {
  message: MessageRow_message$key;
  userId: string;
  familyId?: string;
  editing?: boolean;
  latestReadByUsers?: readonly ReadByPerson[];
  toggleable?: boolean;
  /**
   * Read only as the starting state of a mounted row. When it later goes from true to false, as
   * for an email that is no longer the newest, the row stays as the viewer left it.
   */
  expanded?: boolean;
  style?: StyleProp<ViewStyle>;
  onMessagePress?: (press: MessagePress) => void;
  onMessageLongPress?: (press: MessagePress) => void;
  onPhotoPress?: (url: string) => void;
  onLocationPress?: (location: { latitude: number; longitude: number; live: boolean }) => void;
  onProfilePress?: (press: ProfilePress) => void;
  onReactionPress?: (reaction: MessageReaction, messageId: string) => void;
}

function MessageRowView(props: MessageRowProps) {
  // The subscription to the message's record lives here, inside the memoized component. A change
  // in the store thus redraws the row even though the comparison below sees the same props.
  const message = useFragment(MessageRowMessageFragment, props.message);
  const { userId, onProfilePress, onMessagePress, onMessageLongPress } = props;
  const [expanded, setExpanded] = useState(props.expanded ?? false);
  // The row may stand outside a navigator (benches, tests); it then opens nothing.
  const navigation = useContext(NavigationContext);

  const profile = { contact: message.contact, user: message.user };
  // A user wins over a contact. With neither, as for a partner's message, the colour is undefined
  // and AvatarImage is given no colour of the row's choosing.
  const avatarColor = message.user
    ? Theme.Colors.backgroundUser
    : message.contact
      ? Theme.Colors.backgroundContact
      : undefined;
  // Gives undefined when there is no handler, and the row relies on that: RowButton is drawn only
  // if one of the two presses exists. The abilities are worked out inside the returned function,
  // so at the press and not at each drawing. The parts key comes after the spread on purpose, to
  // replace the fragment's edges connection with the result of partsOf.
  const press = (handler?: (press: MessagePress) => void) =>
    handler
      ? () =>
          handler({ id: message.id, ...messageAbilities({ ...message, parts: partsOf(message) }, userId) })
      : undefined;
  const people = readByPeople(props.latestReadByUsers, userId, message.senderId);
  // Shared by the avatar and the name, so both open the same profile. Without onProfilePress they
  // are wrapped with an empty object instead and get no press of their own.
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
        <MessageReactions message={message} onReactionPress={props.onReactionPress} />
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

/**
 * A missing list equals an empty one, so undefined against [] does not redraw. Otherwise people
 * are compared place by place on id and first name: [Ann, Bob] against [Bob, Ann] counts as a
 * change although the people are the same.
 */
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
  // The keys of both sides are joined so that a prop present on one side only is noticed. If
  // onReactionPress is dropped, its key exists only in before, and looking at after alone would
  // miss it.
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]) as Set<keyof MessageRowProps>;
  for (const key of keys) {
    // All other props are compared by identity. An owner that passes a fresh closure or style
    // object at each drawing makes each of its rows redraw, which is why Messages keeps its own
    // handlers stable.
    if (key === 'latestReadByUsers') {
      if (!sameReaders(before.latestReadByUsers, after.latestReadByUsers)) return false;
    } else if (before[key] !== after[key]) return false;
  }
  // For memo, true means the props are equal and the drawing is skipped, while false lets it go
  // ahead.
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
});
