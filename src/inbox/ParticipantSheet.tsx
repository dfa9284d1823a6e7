/*
 * Draws the sheet for one participant: avatar and upper-case name on top, then a cell for each
 * action the caller allows. It decides no permissions itself; the actions array sets both which
 * cells appear and their order. Pressing a cell hands the action's name back through onAction, and
 * the caller carries it out.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AvatarImage } from '../components/AvatarImage';
import { TableCell } from '../components/TableCell';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { glyph } from '../core/theme/icons';
import type { ConversationInfoParticipant, SheetAction } from './conversationInfoModel';
import { formattedParticipantName, getParticipant } from './ParticipantHelper';
import { ownValue } from '../core/ownValue';

/**
 * Keyed by association type; the values are translation keys, translated only when the sheet
 * renders.
 */
const profileTitles: Record<string, string> = {
  USER: 'conversation_info_user_info_action',
  FAMILY: 'conversation_info_family_info_action',
  CONTACT: 'conversation_info_contact_info_action',
  PARTNER: 'conversation_info_partner_info_action',
};

/** The sheet a participant's row opens: the participant's face and name, then what the viewer may do. */
export function ParticipantSheet({
  participant,
  actions,
  onAction,
}: {
  participant: ConversationInfoParticipant;
  /**
   * Each action is also the React key of its cell, so it should occur only once.
   */
  actions: SheetAction[];
  onAction: (action: SheetAction) => void;
}) {
  // getParticipant covers only a user or a contact, so family and partner are tried after it to
  // give the avatar something to draw. A record with no link gives null.
  const person = getParticipant(participant) ?? participant.family ?? participant.partner ?? null;
  // Being a Record over SheetAction, this must hold an entry for each action, so adding one to the
  // type fails the type check until it has a title and icon here. The profile title depends on the
  // participant: "FAMILY" gives the family wording, and a type absent from the table falls back to
  // the user wording. Only remove is marked destroy, which changes its cell type.
  const cells: Record<SheetAction, { title: string; icon: string; destroy?: boolean }> = {
    profile: {
      title: I18n.t(
        ownValue(profileTitles, participant.associationType) ?? 'conversation_info_user_info_action',
      ),
      icon: glyph(0xf2bd),
    },
    makeAdmin: { title: I18n.t('conversation_info_set_admin_participant'), icon: glyph(0xf577) },
    dismissAdmin: { title: I18n.t('conversation_info_unset_admin_participant'), icon: glyph(0xf577) },
    copyWebLink: { title: I18n.t('conversation_info_copy_web_link_to_clipboard'), icon: glyph(0xf0c1) },
    remove: { title: I18n.t('conversation_info_remove_participant'), icon: glyph(0xf2ed), destroy: true },
  };
  return (
    <View style={styles.sheet}>
      <View style={styles.sheetHead}>
        <AvatarImage user={person} border style={styles.sheetAvatar} borderRadius={-1} />
        <Text style={[Theme.Styles.groupHeaderText, styles.sheetName]}>
          {formattedParticipantName(participant).toUpperCase()}
        </Text>
      </View>
      {actions.map((action) => (
        <TableCell
          key={action}
          title={cells[action].title}
          icon={cells[action].icon}
          type={cells[action].destroy ? 'destroy' : undefined}
          onPress={() => onAction(action)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: Theme.Colors.white, paddingBottom: 16 },
  sheetHead: { alignItems: 'center', marginTop: -12 },
  sheetAvatar: { width: 64, height: 64 },
  sheetName: { marginTop: 4, marginBottom: 8 },
});
