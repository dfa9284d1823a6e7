// The cards over the message list: share your position where others do, and invite people.
import { Keyboard } from 'react-native';

import { I18n } from '../core/I18n';
import { Utils } from '../core/Utils';
import { updateParticipant } from '../data/api/participants';
import { UserHelper } from '../data/UserHelper';
import type { ConversationScreenQuery$data } from './__generated__/ConversationScreenQuery.graphql';
import { ConversationCard } from './ConversationCard';
import {
  INVITE_PARTICIPANTS_OPT_OUT,
  shareLocationNotice,
  shareLocationOptOutFlag,
  showsInviteCard,
  type CardParticipant,
  type UserFlags,
} from './conversationCards';

type Conversation = NonNullable<ConversationScreenQuery$data['conversation']>;
/**
 * Edges and their nodes may be null in the query's type; both are stripped here, so the caller
 * must filter them out before passing participants.
 */
export type CardsParticipant = NonNullable<
  NonNullable<Conversation['participants']['edges'][number]>['node']
>;

/**
 * The viewer's type is taken from the first parameter of UserHelper.dismissCard, because the same
 * object is handed on to it when a card is dismissed.
 */
export interface ConversationCardsProps {
  conversationId: string;
  createdAt: string | number | null | undefined;
  viewer: Parameters<typeof UserHelper.dismissCard>[0] & { id: string; flags?: unknown };
  participants: readonly CardsParticipant[];
  onInvitePress(): void;
}

/**
 * Decides on the two cards independently, so both, one or none may show. There is no local state:
 * a card goes away when new participants or viewer flags arrive and its condition no longer holds.
 */
export function ConversationCards({
  conversationId,
  createdAt,
  viewer,
  participants,
  onInvitePress,
}: ConversationCardsProps) {
  const flags = viewer.flags as UserFlags;
  // Type and id are both compared, since an associationId alone does not say that the participant
  // is a user.
  const own = participants.find((p) => p.associationType === 'USER' && p.associationId === viewer.id);
  const notice = shareLocationNotice(
    participants as readonly CardParticipant[],
    viewer.id,
    conversationId,
    flags,
  );
  return (
    <>
      {notice && own ? (
        <ConversationCard
          description={notice}
          link={I18n.t('cards_share_location_link')}
          onPress={() => {
            Utils.easeInEaseOut();
            // Sends the participant's present values along with the one that changes, and a
            // missing role goes out as 'MEMBER'. The catch drops a failure without telling the
            // user; the card then still stands, as nothing here hides it, and can be pressed
            // again.
            updateParticipant({
              conversationId,
              associationId: own.associationId,
              associationType: own.associationType,
              readOnly: own.readOnly,
              role: own.role ?? 'MEMBER',
              sharingLocation: true,
            }).catch(() => undefined);
          }}
          onDismiss={() => {
            Utils.easeInEaseOut();
            // This flag is made from the conversation id, whereas the invite card below uses one
            // constant flag that names no conversation.
            void UserHelper.dismissCard(viewer, shareLocationOptOutFlag(conversationId));
          }}
        />
      ) : null}
      {showsInviteCard(createdAt, flags) ? (
        <ConversationCard
          title={I18n.t('cards_invite_participants_title')}
          description={I18n.t('cards_invite_participants_description')}
          link={I18n.t('cards_invite_participants_link')}
          onPress={() => {
            Keyboard.dismiss();
            // Opening the invite does not set the opt-out flag; that happens on dismissal alone.
            onInvitePress();
          }}
          onDismiss={() => {
            Utils.easeInEaseOut();
            void UserHelper.dismissCard(viewer, INVITE_PARTICIPANTS_OPT_OUT);
          }}
        />
      ) : null}
    </>
  );
}
