/*
 * Changes or removes one participant from the info screen through the participants API. A change
 * sends the whole participant again, with the new value laid over the current one: sharing set to
 * false is kept, since only null or undefined falls back, and a participant without a role is sent
 * as MEMBER. Failures in both paths are caught and logged, so a caller awaiting a change does not
 * learn from a rejection that it failed.
 */
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { deleteParticipant, updateParticipant } from '../data/api/participants';
import { failureMessage } from '../data/errors';
import { alerts } from '../platform/alerts';
import type { ConversationInfoParticipant } from './conversationInfoModel';
import { formattedParticipantName } from './ParticipantHelper';

const logger = new Logger('ConversationInfo');

/** Changes a participant's role or live-position sharing, keeping the rest as it is. */
export const changeParticipant = (
  participant: ConversationInfoParticipant,
  change: { role?: 'ADMIN' | 'MEMBER'; sharing?: boolean },
) =>
  updateParticipant({
    conversationId: participant.conversationId,
    associationId: participant.associationId,
    associationType: participant.associationType,
    readOnly: participant.readOnly,
    sharingLocation: change.sharing ?? participant.sharingLocation,
    role: change.role ?? participant.role ?? 'MEMBER',
  }).catch((error: unknown) =>
    logger.error(`Failed to change participant ${participant.associationId}`, error),
  );

/** Asks before removing a participant from the conversation. */
export const confirmRemoveParticipant = (participant: ConversationInfoParticipant) => {
  const name = formattedParticipantName(participant);
  alerts.alert(
    I18n.t('conversation_info_remove_participant'),
    I18n.t('conversation_info_remove_participant_are_you_sure', { name }),
    [
      { text: I18n.t('cancel'), style: 'cancel' },
      {
        text: I18n.t('remove'),
        style: 'destructive',
        // The request starts only from this button; cancelling does nothing. The alert does not
        // wait for the answer, so the catch is needed to keep a failure from becoming an unhandled
        // rejection.
        onPress: () => {
          const { conversationId, associationId, associationType } = participant;
          deleteParticipant({ conversationId, associationId, associationType }).catch((error: unknown) =>
            logger.error(
              `Failed to remove participant ${associationId} of type ${associationType} as participant of conversation ${conversationId}. ${failureMessage(error)}`,
            ),
          );
        },
      },
    ],
  );
};
