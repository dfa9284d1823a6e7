import { Logger } from '../../core/Log';
import { updatePart } from '../../data/api/reactions';
import { taskListContentOf, toggledTaskList } from '../toggledTaskList';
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
  const list = taskListContentOf(content);
  const tasks = list?.tasks;
  if (!list || !tasks || tasks.length === 0) return null;

  const tick = (index: number) => {
    updatePart({ id: partId, content: toggledTaskList(list, index, userId) }).catch((error: unknown) =>
      logger.warn('Failed to update a task list.', error),
    );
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
