/*
 * Draws the location block of a conversation: a row naming those who share a position, the
 * viewer's own switch, and a hint while that switch is on. It keeps no state: a toggle is only
 * reported through `onSharingChange`, and the switch and hint follow once the caller passes a
 * changed `own`.
 */
import { StyleSheet, View } from 'react-native';

import { Hint } from '../components/Hint';
import { TableCell } from '../components/TableCell';
import { TableCellSwitch } from '../components/TableCellSwitch';
import { I18n } from '../core/I18n';
import { Utils } from '../core/Utils';
import { sharingNames, type ConversationInfoParticipant } from './conversationInfoModel';

interface ConversationLocationSectionProps {
  participants: readonly ConversationInfoParticipant[];
  own: ConversationInfoParticipant;
  onOpenMap: () => void;
  onSharingChange: (sharing: boolean) => void;
}

/** Who shares a live position (opening the map), and the viewer's own switch. */
export function ConversationLocationSection({
  participants,
  own,
  onOpenMap,
  onSharingChange,
}: ConversationLocationSectionProps) {
  const sharing = sharingNames(participants, I18n.currentLocale());
  return (
    <View style={styles.section}>
      {participants.some((p) => p.sharingLocation) ? (
        <TableCell title={I18n.t('conversation_info_live_location')} subtitle={sharing} onPress={onOpenMap} />
      ) : null}
      <TableCellSwitch
        title={I18n.t('conversation_info_sharing_location')}
        value={Boolean(own.sharingLocation)}
        onChange={() => {
          Utils.easeInEaseOut();
          // Derived from the property, not from the switch: a missing or false `sharingLocation`
          // asks for true, a true one asks for false.
          onSharingChange(!own.sharingLocation);
        }}
      />
      {own.sharingLocation ? <Hint message={I18n.t('conversation_info_sharing_location_hint')} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 16 },
});
