/*
 * Turns a poll's stored content into a PartCard and sends the viewer's votes. A press posts the
 * chosen index; success updates the local pick, which decides the checked row, while failure is
 * logged and leaves the pick as it was.
 */
import { useState } from 'react';

import { Logger } from '../../core/Log';
import { voteOnIndexByPartId } from '../../data/api/reactions';
import { PartCard } from './PartCard';

const logger = new Logger('PollPart');

export interface PollContent {
  readonly question?: string | null;
  readonly answers?: ReadonlyArray<{
    readonly text?: string | null;
    readonly votedBy?: readonly string[] | null;
  }> | null;
}

export interface PollPartProps {
  userId: string;
  partId: string;
  content?: PollContent | null;
}

/** A poll: the viewer's pick moves only once the server took the vote; counts follow the store. */
export function PollPart({ userId, partId, content }: PollPartProps) {
  // Set from the stored votes on the first render: if the viewer is in votedBy of the second
  // answer alone, picked is 1; with no vote or no answers it is -1, which matches no row.
  const [picked, setPicked] = useState(
    () => content?.answers?.findIndex((answer) => answer.votedBy?.includes(userId)) ?? -1,
  );
  logger.trace('render()');
  if (!content?.question || !content.answers) return null;

  const vote = (index: number) => {
    voteOnIndexByPartId({ partId, index }).then(
      () => setPicked(index),
      (error: unknown) => logger.warn('Failed to vote on a poll.', error),
    );
  };
  return (
    <PartCard
      heading={content.question}
      entries={content.answers.map((answer, index) => ({
        key: `answer-${index}`,
        label: answer.text ?? '',
        checked: index === picked,
        emphasis: 'bold',
        count: answer.votedBy?.length ?? 0,
        // The index identifies the answer to the server, so the entries must keep the stored
        // order.
        onPress: () => vote(index),
      }))}
    />
  );
}
