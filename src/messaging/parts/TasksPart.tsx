import { useRef } from 'react';

import { Logger } from '../../core/Log';
import { updatePart } from '../../data/api/reactions';
import {
  noPendingTicks,
  pendingContent,
  taskListContentOf,
  withTick,
  type PendingTicks,
} from '../toggledTaskList';
import { PartCard } from './PartCard';

const logger = new Logger('TasksPart');

// The heading is fixed and not translated.
const tasksHeading = 'Tasks*';

export interface TasksPartProps {
  userId: string;
  partId: string;
  content: unknown;
}

/** A task list drawn from the store alone: a tick shows once the server's answer arrives. */
export function TasksPart({ userId, partId, content }: TasksPartProps) {
  logger.trace('render()');
  // The screen shows the stored list until the server answers: a tick meanwhile builds on the ticks
  // still on their way, and the writes go one after the other, so the last one holds them all. The
  // answers that came in meanwhile re-ordered the list on screen, so a tap is placed on what it shows.
  const pending = useRef<{ ticks: PendingTicks; writes: number; last: Promise<unknown> } | null>(null);
  const list = taskListContentOf(content);
  const tasks = list?.tasks;
  if (!list || !tasks || tasks.length === 0) return null;

  const tick = (index: number) => {
    const before = pending.current;
    const ticks = withTick(before?.ticks ?? noPendingTicks(list), list, index, userId);
    const send = () => updatePart({ id: partId, content: pendingContent(ticks) });
    const write = (before ? before.last.then(send) : send())
      .catch((error: unknown) => logger.warn('Failed to update a task list.', error))
      .finally(() => {
        if (pending.current && --pending.current.writes === 0) pending.current = null;
      });
    pending.current = { ticks, writes: (before?.writes ?? 0) + 1, last: write };
  };
  return (
    <PartCard
      heading={tasksHeading}
      entries={tasks.map((task, index) => ({
        key: `task-${index}`,
        label: task.label ?? '',
        checked: (task.completedBy ?? []).includes(userId),
        emphasis: 'struck',
        onPress: () => tick(index),
      }))}
    />
  );
}
