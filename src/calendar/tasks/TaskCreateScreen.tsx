import { useCallback } from 'react';
import { graphql } from 'react-relay';

import { Logger } from '../../core/Log';
import { withQuery } from '../../data/withQuery';
import { TaskFragment, type TaskSave } from './TaskFragment';
import { taskFormHeader, type TaskFormParams } from './taskFormHeader';

const logger = new Logger('TaskCreate');

interface CreateParams extends TaskFormParams {
  userId?: string;
  familyId?: string;
  totalCount?: number;
}

interface TaskCreateProps {
  navigation: { goBack(): void; popToTop(): void; setParams(params: TaskFormParams): void };
  route: { params?: CreateParams };
}

function TaskCreate({ navigation, route }: TaskCreateProps) {
  const { userId, familyId, totalCount = 0 } = route.params ?? {};
  logger.trace(`render(totalCount: ${totalCount})`);
  const onValidated = useCallback(
    (valid: boolean, save: TaskSave) => navigation.setParams({ submitEnabled: valid, onSubmit: save }),
    [navigation],
  );
  return (
    <TaskFragment
      task={null}
      userId={userId}
      familyId={familyId}
      totalCount={totalCount}
      onValidated={onValidated}
      navigation={navigation}
    />
  );
}

// The form shows once the server has answered; its version is not used.
export const TaskCreateScreen = Object.assign(
  withQuery(TaskCreate, {
    query: graphql`
      query TaskCreateScreenQuery {
        version
      }
    `,
  }),
  { navigationOptions: taskFormHeader('task_create_title', 'close') },
);
