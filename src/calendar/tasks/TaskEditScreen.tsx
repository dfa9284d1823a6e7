import { useCallback } from 'react';
import { graphql } from 'react-relay';

import { Logger } from '../../core/Log';
import { withQuery } from '../../data/withQuery';
import { TaskFragment, type TaskSave } from './TaskFragment';
import { taskFormHeader, type TaskFormParams } from './taskFormHeader';
import type { TaskEditScreenQuery$data } from './__generated__/TaskEditScreenQuery.graphql';

const logger = new Logger('TaskEdit');

interface EditParams extends TaskFormParams {
  id: string;
  userId?: string;
  familyId?: string;
}

interface TaskEditProps {
  navigation: { goBack(): void; popToTop(): void; setParams(params: TaskFormParams): void };
  route: { params: EditParams };
  task: TaskEditScreenQuery$data['task'];
}

function TaskEdit({ navigation, route, task }: TaskEditProps) {
  logger.trace('render()');
  const onValidated = useCallback(
    (valid: boolean, save: TaskSave) => navigation.setParams({ submitEnabled: valid, onSubmit: save }),
    [navigation],
  );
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
