/*
 * Draws one participant of a conversation from a Relay fragment and makes the whole row touchable.
 * The caller passes a fragment key; the row resolves it, picks the linked record to picture, and
 * takes the name from formattedParticipantName. The "You" mark and the press handler depend on
 * optional props, so the same row also serves lists that only display people.
 */
import { StyleSheet, Text, View } from 'react-native';
import { graphql, useFragment } from 'react-relay';

import { AvatarImage } from '../components/AvatarImage';
import { regularGlyphFace } from '../components/regularGlyphFace';
import { withTouchable } from '../components/withTouchable';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import type {
  ParticipantRow_participant$data,
  ParticipantRow_participant$key,
} from './__generated__/ParticipantRow_participant.graphql';
import { formattedParticipantName } from './ParticipantHelper';

/** What the participant row shows; the add-participant reply carries it so a new entry shows complete. */
export const ParticipantRow_participant = graphql`
  fragment ParticipantRow_participant on Participant {
    id
    conversationId
    associationId
    associationType
    role
    readOnly
    shortId
    user: userByUserId {
      id
      firstName
      lastName
      pictureUrl
      activeFamily: activeFamilyByFamilyId {
        id
        ...FamilyAvatars_family
        nodeId
      }
      nodeId
    }
    family: familyByFamilyId {
      id
      name
      email
      phone
      pictureUrl
      nodeId
    }
    contact: contactByContactId {
      id
      familyId
      firstName
      lastName
      email
      phone
      notes
      pictureUrl
      nodeId
    }
    partner: partnerByPartnerId {
      id
      name
      email
      phone
      pictureUrl: logoUrl
      nodeId
    }
  }
`;

export interface ParticipantRowProps {
  participant: ParticipantRow_participant$key;
  /** The viewer's user id: the viewer's own row says "You". */
  userId?: string | null;
  /** Accepted for the callers' sake; the row does not read it. */
  familyId?: string | null;
  /**
   * Receives the resolved participant and not the fragment key, so the handler can read its fields
   * without a hook.
   */
  onPress?: (participant: ParticipantRow_participant$data) => void;
}

/** One participant: avatar, name (with notes for a contact), "You", the admin mark and a menu glyph. */
export function ParticipantRow({ participant: participantKey, userId, onPress }: ParticipantRowProps) {
  // Fragment data is masked: a parent that spreads this fragment sees only the fields it selects
  // itself, so the row has to resolve the key here.
  const participant = useFragment(ParticipantRow_participant, participantKey);
  const { user, family, contact, partner } = participant;
  // The order matches the one formattedParticipantName uses (user, family, contact, partner), so
  // the avatar and the name come from the same record when several links are set. With no link at
  // all it is undefined and the name is the fallback.
  const pictured = user ?? family ?? contact ?? partner;
  // Notes belong to the contact, so they show only when the contact is what names the row. A
  // participant with both a user and a contact with notes shows the user's name and no notes;
  // empty notes give null and no second line.
  const notes = !user && !family && contact?.notes ? contact.notes : null;
  // Stays undefined without a handler, instead of becoming a function that does nothing, so the
  // wrapper can tell the two cases apart.
  const press = onPress ? () => onPress(participant) : undefined;
  const row = (
    <View style={styles.row}>
      <AvatarImage user={pictured} style={Theme.Styles.avatarImage} />
      <View style={styles.names}>
        <View style={styles.nameLine}>
          <Text style={styles.name}>{formattedParticipantName(participant)}</Text>
          {user && userId && user.id === userId ? (
            <Text style={[Theme.Styles.hintText, styles.you]}>{I18n.t('you')}</Text>
          ) : null}
        </View>
        {notes ? <Text style={Theme.Styles.hintText}>{notes}</Text> : null}
      </View>
      {participant.role === 'ADMIN' ? (
        <Text style={[Theme.Styles.hintText, styles.role]}>
          {I18n.t('participants_role_admin').toLowerCase()}
        </Text>
      ) : null}
      <Text aria-hidden style={[regularGlyphFace(Theme.Icons.ellipsisV), styles.menu]}>
        {Theme.Icons.ellipsisV}
      </Text>
    </View>
  );
  // A long press does the same as a tap, so holding the row opens whatever the tap would.
  return withTouchable(row, {
    onPress: press,
    onLongPress: press,
    delayPressIn: Theme.Styles.defaultDelayPressIn,
  });
}

/**
 * The names column takes the free width through flex, which pushes the admin mark and the menu
 * glyph to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.Colors.white,
    padding: Theme.Styles.defaultMargin,
  },
  names: { flex: 1, marginLeft: Theme.Styles.defaultMargin },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { ...Theme.Styles.bodyText, color: Theme.Colors.black },
  you: { marginLeft: 8 },
  role: { marginRight: 8 },
  menu: { color: Theme.Colors.grayText, fontSize: 16, paddingHorizontal: 4 },
});
