// Reactions, poll votes and part updates: no edit of their own, the reply lands on the records.
import { graphql } from 'react-relay';

import { Logger } from '../../core/Log';
import type { apiToggleMessageReactionMutation } from './__generated__/apiToggleMessageReactionMutation.graphql';
import type { apiUpdatePartByIdMutation } from './__generated__/apiUpdatePartByIdMutation.graphql';
import type { apiVoteOnIndexByPartIdMutation } from './__generated__/apiVoteOnIndexByPartIdMutation.graphql';
import { commitMutationAsPromise } from './frame';

const logger = new Logger('api');

/** The reactions, in the order the action sheet offers them. */
export const messageReactions = ['like', 'love', 'haha', 'wow', 'sad', 'angry'] as const;
export type MessageReaction = (typeof messageReactions)[number];

const toggleMessageReactionMutation = graphql`
  mutation apiToggleMessageReactionMutation($messageId: Uuid!, $reaction: String!) {
    toggleMessageReaction(messageId: $messageId, reaction: $reaction) {
      id
      ...MessageRow_message
      nodeId
    }
  }
`;

const voteOnIndexByPartIdMutation = graphql`
  mutation apiVoteOnIndexByPartIdMutation($partId: Uuid!, $index: Int!) {
    voteOnIndexByPartId(partId: $partId, index: $index) {
      id
      contentForPoll {
        answers {
          votedBy
        }
      }
      messageId
      messageByMessageId {
        id
        ...MessageRow_message
        nodeId
      }
      nodeId
    }
  }
`;

// `id` is selected so the reply lands on the cached part and the task list shows the new content.
const updatePartByIdMutation = graphql`
  mutation apiUpdatePartByIdMutation($input: UpdatePartByIdInput!) {
    updatePartById(input: $input) {
      part {
        id
        content
        updatedAt
        nodeId
      }
    }
  }
`;

export interface ToggleMessageReactionArgs {
  userId: string;
  familyId: string;
  conversationId: string;
  messageId: string;
  reaction: MessageReaction;
}

/** Sets or clears the member's reaction of that name on a message. */
export function toggleMessageReaction(
  args: ToggleMessageReactionArgs,
): Promise<apiToggleMessageReactionMutation['response']> {
  const { userId, familyId, conversationId, messageId, reaction } = args;
  logger.trace(
    `toggleMessageReaction(userId: ${userId}, familyId: ${familyId}, conversationId: ${conversationId}, messageId: ${messageId}, reaction: ${reaction})`,
  );
  return commitMutationAsPromise<apiToggleMessageReactionMutation>({
    mutation: toggleMessageReactionMutation,
    variables: { messageId, reaction },
  });
}

/** Votes for the answer at `index` (from 0) of a poll part. */
export function voteOnIndexByPartId({
  partId,
  index,
}: {
  partId: string;
  index: number;
}): Promise<apiVoteOnIndexByPartIdMutation['response']> {
  return commitMutationAsPromise<apiVoteOnIndexByPartIdMutation>({
    mutation: voteOnIndexByPartIdMutation,
    variables: { partId, index },
  });
}

/** Replaces a part's whole content. */
export function updatePart({
  id,
  content,
}: {
  id: string;
  content: unknown;
}): Promise<apiUpdatePartByIdMutation['response']> {
  return commitMutationAsPromise<apiUpdatePartByIdMutation>({
    mutation: updatePartByIdMutation,
    variables: { input: { id, partPatch: { content } } },
  });
}
