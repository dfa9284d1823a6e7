// The location, event and poll flows: each part was picked on a screen of its own and is sent as is.
import type { EventSummary } from '../calendar/EventFragment';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { failureMessage } from '../data/errors';
import type { SharedLocation } from '../map/LocationMapCard';
import type {
  AttachmentFields,
  AttachmentIds,
  AttachmentMessageIds,
  AttachmentServices,
} from './attachmentServices';
import { MimeTypes } from './partKinds';
import type { PollRecord } from './pollForm';

const logger = new Logger('Conversation');

export interface PickedPartContext {
  ids: AttachmentIds;
  io: () => AttachmentServices;
  messageIds: AttachmentMessageIds;
  setSending(sending: boolean): void;
  scrollToEnd(): void;
  currentViewer(): { firstName?: string | null; lastName?: string | null; pictureUrl?: string | null };
}

/** The picked-part flows of the attachment sheet, made afresh each render over the sheet's state. */
export function usePickedPartFlows({
  ids,
  io,
  messageIds,
  setSending,
  scrollToEnd,
  currentViewer,
}: PickedPartContext) {
  const { conversationId } = ids;

  /**
   * Location, event and poll parts pass through the composer's sending state. A failed send alerts;
   * with `again`, the alert offers to send the same part once more (its picker has closed already).
   * True once the message is sent.
   */
  const sendPicked = async (what: string, fields: AttachmentFields, again = false): Promise<boolean> => {
    // The same part again (Send again, or Create pressed again on the kept poll) is the same message.
    const attachment = `${what}:${JSON.stringify(fields)}`;
    setSending(true);
    io().animate();
    try {
      await io().send({ id: messageIds.idFor(attachment), ...ids, ...fields });
      messageIds.sent(attachment);
    } catch (error) {
      logger.error(`Failed to send ${what} to conversation ${conversationId}. ${failureMessage(error)}`);
      io().alert(
        I18n.t('attachment_send_failed_title'),
        I18n.t(again ? 'attachment_send_failed_again_message' : 'attachment_send_failed_message'),
        again
          ? [
              { text: I18n.t('cancel'), style: 'cancel' },
              { text: I18n.t('attachment_send_again'), onPress: () => void sendPicked(what, fields, true) },
            ]
          : [{ text: I18n.t('ok') }],
      );
      return false;
    } finally {
      setSending(false);
    }
    scrollToEnd();
    return true;
  };

  const onLocation = async (location: SharedLocation) => {
    const viewer = currentViewer();
    await sendPicked(
      'location',
      {
        mimeType: MimeTypes.location,
        body: I18n.t('conversation_shared_a_location'),
        content: {
          latitude: location.latitude,
          longitude: location.longitude,
          address: location.address ?? null,
          live: Boolean(location.live),
          firstName: viewer.firstName ?? null,
          lastName: viewer.lastName ?? null,
          pictureUrl: viewer.pictureUrl ?? null,
        },
      },
      true,
    );
  };

  // The event is on the server once the editor hands it over: the editor closes, and a failed
  // send keeps the event's record for "Send again".
  const onEventCreated = async (event: EventSummary) => {
    io().closeRoute('EventCreate');
    await sendPicked(
      'event',
      {
        mimeType: MimeTypes.event,
        body: I18n.t('conversation_shared_an_event'),
        contentUrl: event.id,
        content: { ...event },
      },
      true,
    );
  };

  // The poll exists only on its screen: that screen closes once the poll is sent, so a failed send
  // leaves it there to press Create again.
  const onPollCreated = async (poll: PollRecord) => {
    const sent = await sendPicked('poll', {
      mimeType: MimeTypes.poll,
      body: I18n.t('conversation_shared_a_poll'),
      content: {
        question: poll.question,
        answers: poll.answers.map((answer) => ({ text: answer.text, votedBy: [] })),
      },
    });
    if (sent) io().closeRoute('CreatePoll');
  };

  return { onLocation, onEventCreated, onPollCreated };
}
