/*
 * Shows the shared task form for a task that doesn't exist yet: passing null as the task makes the
 * form's save create one. The family id from the route serves twice, as the query's variable and
 * as the owner of the new task. The form hands its validity and its save function to the callback
 * from `useHeaderSave`, which ties them to the header.
 */
import { graphql } from 'react-relay';

import { Logger } from '../../core/Log';
import { withQuery } from '../../data/withQuery';
import type { TaskCreateScreenQuery$data } from './__generated__/TaskCreateScreenQuery.graphql';
import { TaskFragment } from './TaskFragment';
import { taskFormHeader, useHeaderSave, type TaskFormParams } from './taskFormHeader';

const logger = new Logger('TaskCreate');

interface CreateParams extends TaskFormParams {
  userId?: string;
  familyId?: string;
}

interface TaskCreateProps extends Partial<TaskCreateScreenQuery$data> {
  navigation: { goBack(): void; popToTop(): void; setParams(params: TaskFormParams): void };
  route: { params?: CreateParams };
}

function TaskCreate({ navigation, route, familyById }: TaskCreateProps) {
  // The route may come without params; both ids are then undefined.
  const { userId, familyId } = route.params ?? {};
  // A new task goes first: above the highest order the server holds, whatever was deleted below it.
  const order = (familyById?.tasks.nodes[0]?.order ?? 0) + 1;
  logger.trace(`render(order: ${order})`);
  const onValidated = useHeaderSave(navigation, route);
  return (
    <TaskFragment
      task={null}
      userId={userId}
      familyId={familyId}
      order={order}
      onValidated={onValidated}
      navigation={navigation}
    />
  );
}

export const TaskCreateScreen = Object.assign(
  withQuery(TaskCreate, {
    query: graphql`
      query TaskCreateScreenQuery($familyId: Uuid!) {
        familyById(id: $familyId) {
          id
          tasks: tasksByFamilyId(first: 1, orderBy: ORDER_DESC) {
            nodes {
              id
              order
            }
          }
        }
      }
    `,
    queriesParams: (props: TaskCreateProps) => ({ familyId: props.route.params?.familyId ?? '' }),
  }),
  { navigationOptions: taskFormHeader('task_create_title', 'close') },
);
