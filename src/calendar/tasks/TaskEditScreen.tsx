/*
 * Loads one task by the route's id and shows it in the shared form, where saving updates that
 * task. The query selects only the id itself and spreads the form's fragment, so the fields shown
 * are chosen in `TaskFragment`. As on the create screen, `useHeaderSave` links the form's validity
 * and save to the header.
 */
import { graphql } from 'react-relay';

import { Logger } from '../../core/Log';
import { withQuery } from '../../data/withQuery';
import { TaskFragment } from './TaskFragment';
import { taskFormHeader, useHeaderSave, type TaskFormParams } from './taskFormHeader';
import type { TaskEditScreenQuery$data } from './__generated__/TaskEditScreenQuery.graphql';

const logger = new Logger('TaskEdit');

interface EditParams extends TaskFormParams {
  id: string;
  userId?: string;
  /**
   * Saving an edit doesn't use this; the form needs it as the owner id when the task is removed.
   */
  familyId?: string;
}

interface TaskEditProps {
  navigation: { goBack(): void; popToTop(): void; setParams(params: TaskFormParams): void };
  route: { params: EditParams };
  task: TaskEditScreenQuery$data['task'];
}

function TaskEdit({ navigation, route, task }: TaskEditProps) {
  logger.trace('render()');
  const onValidated = useHeaderSave(navigation, route);
  return (
    <TaskFragment
      task={task ?? null}
      userId={route.params.userId}
      familyId={route.params.familyId}
      onValidated={onValidated}
      navigation={navigation}
    />
  );
}

export const TaskEditScreen = Object.assign(
  withQuery(TaskEdit, {
    query: graphql`
      query TaskEditScreenQuery($id: Uuid!) {
        task: taskById(id: $id) {
          id
          ...TaskFragment_task
        }
      }
    `,
    queriesParams: ({ route }: TaskEditProps) => ({ id: route.params.id }),
  }),
  { navigationOptions: taskFormHeader('task_edit_title', 'back') },
);
