/*
 * Lists a conversation's participants with a link to add one, a swipe to remove one and a button
 * to delete the conversation for the viewer's user association. The list comes from a Relay
 * fragment, and no copy of it is held in state. Adding goes through the contact search screen,
 * which calls back with the picked entry. Each request catches its own failure, so the press
 * handlers can drop the promises.
 */
import { useNavigation } from '@react-navigation/native';
import { Fragment } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import { graphql, useFragment } from 'react-relay';

import { CellSeparator } from '../components/CellSeparator';
import { GroupHeader } from '../components/GroupHeader';
import { TableCellButton } from '../components/TableCellButton';
import { I18n } from '../core/I18n';
import { Log } from '../core/Log';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { createParticipant, deleteParticipant } from '../data/api/participants';
import { deleteConversationById } from '../data/api/conversationScopes';
import { navigateTo, type NavigationFrom } from '../shell/navigateTo';
import type {
  ParticipantAssociationType,
  PrivateConversation_conversation$key,
} from './__generated__/PrivateConversation_conversation.graphql';
import { ParticipantRow } from './ParticipantRow';
import { failureMessage } from '../data/errors';

/**
 * The association fields are selected here besides the row's fragment, because masking hides the
 * row's own fields from this component, and removing a participant needs them. At most 666
 * participants are read, and this component asks for no further page.
 */
export const PrivateConversation_conversation = graphql`
  fragment PrivateConversation_conversation on Conversation {
    id
    type
    participants: participantsByConversationId(first: 666) @connection(key: "Conversation_participants") {
      edges {
        node {
          id
          conversationId
          associationId
          associationType
          ...ParticipantRow_participant
        }
        cursor
      }
      pageInfo {
        endCursor
        hasNextPage
      }
    }
  }
`;

export interface PrivateConversationProps {
  /**
   * A fragment reference, so the parent's query must spread PrivateConversation_conversation for
   * it to resolve.
   */
  conversation: PrivateConversation_conversation$key;
  userId: string;
  familyId: string;
}

const removeGlyph = String.fromCodePoint(0xf506);
/**
 * The widest the remove button may grow. Half of it is the swipe threshold, so releasing the row
 * after 44 points or more leaves the button open, and less lets it spring back.
 */
const QUICK_ACTION_WIDTH = 88;

/** A conversation's participants to add to and swipe away, and a way to drop the conversation. */
export function PrivateConversation({
  conversation: conversationKey,
  userId,
  familyId,
}: PrivateConversationProps) {
  const conversation = useFragment(PrivateConversation_conversation, conversationKey);
  const navigation = useNavigation<NavigationFrom>();
  const conversationId = conversation.id;
  // Relay types both an edge and its node as nullable. Returning an empty array for a gap drops it
  // and narrows the type in one pass: edges [A, null, B] give [A, B].
  const participants = (conversation.participants?.edges ?? []).flatMap((edge) =>
    edge?.node ? [edge.node] : [],
  );

  const add = () =>
    navigateTo(navigation, 'ContactsSearch', {
      // Called from the search screen while this one lies beneath it. The picked entry's id and
      // type become the association that is created; the conversation id comes from the closure.
      onItemPressed: ({ id, type }: { id: string; type: ParticipantAssociationType }) => {
        createParticipant({ conversationId, associationId: id, associationType: type }).catch(
          (error: unknown) =>
            Log.error(
              `Failed to add ${id} of type ${type} as participant of conversation ${conversationId}. ${failureMessage(error)}`,
            ),
        );
      },
    });

  // A participant is addressed by conversation, association id and type together, not by the id of
  // its own record. A failure is only logged, with all three in the message, and the user sees no
  // alert.
  const remove = ({
    associationId,
    associationType,
  }: {
    associationId: string;
    associationType: ParticipantAssociationType;
  }) =>
    deleteParticipant({ conversationId, associationId, associationType }).catch((error: unknown) =>
      Log.error(
        `Failed to remove participant ${associationId} of type ${associationType} as participant of conversation ${conversationId}. ${failureMessage(error)}`,
      ),
    );

  // The API module logs a refusal; the panel stays as it is.
  const removeChannel = () =>
    deleteConversationById({
      id: conversationId,
      associationType: 'USER',
      associationId: userId,
      familyId,
    }).catch(() => undefined);

  Log.trace('PrivateConversation.render()');
  return (
    <View style={styles.column}>
      <GroupHeader
        title={I18n.t('conversation_info_participants')}
        linkText={I18n.t('private_conversation_add')}
        onLinkPress={add}
      />
      <View style={styles.list}>
        {participants.map((participant, index) => {
          // Both parts are compared, because an association id could belong to a family, contact
          // or partner as well as to a user. The viewer's own row is drawn without the swipe, so
          // viewers cannot remove themselves from this list.
          const own = participant.associationType === 'USER' && participant.associationId === userId;
          // No userId or onPress is passed, so the row shows no "You" mark and a tap on it does
          // nothing; the swipe is the way to act on it. The same element is used with or without
          // the swipe wrapper.
          const row = <ParticipantRow participant={participant} />;
          // The key sits on the Fragment, since separator and row are returned together. The
          // separator goes above each row but the first, so three rows have two lines and none
          // trails at the end.
          return (
            <Fragment key={participant.associationId}>
              {index > 0 ? <CellSeparator /> : null}
              {own ? (
                row
              ) : (
                <ReanimatedSwipeable
                  friction={1}
                  rightThreshold={QUICK_ACTION_WIDTH / 2}
                  renderRightActions={() => (
                    <TouchableOpacity
                      style={styles.remove}
                      onPress={() => void remove(participant)}
                      accessibilityRole="button"
                      accessibilityLabel={I18n.t('conversation_info_remove_participant')}
                    >
                      <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.removeGlyph]}>
                        {removeGlyph}
                      </Text>
                    </TouchableOpacity>
                  )}
                >
                  {row}
                </ReanimatedSwipeable>
              )}
            </Fragment>
          );
        })}
      </View>
      <TableCellButton
        title={I18n.t('private_conversation_remove_channel')}
        onPress={() => void removeChannel()}
      />
    </View>
  );
}

/**
 * The button stretches to the height of its row, so the red area covers the full edge that the
 * swipe uncovers.
 */
const styles = StyleSheet.create({
  column: { flex: 1, marginBottom: 20 },
  list: { backgroundColor: Theme.Colors.white },
  remove: {
    maxWidth: QUICK_ACTION_WIDTH,
    paddingHorizontal: 32,
    alignSelf: 'stretch',
    justifyContent: 'center',
    backgroundColor: Theme.Colors.destroy,
  },
  removeGlyph: { color: Theme.Colors.white, fontSize: Utils.adjustFontSize(14) },
});
