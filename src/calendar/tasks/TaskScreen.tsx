/*
 * Shows the subject and notes of a single task as plain text, with nothing to edit or press. The
 * route's id selects the task, `withQuery` supplies it as a prop, and the view only renders it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { graphql } from 'react-relay';

import { GroupHeader } from '../../components/GroupHeader';
import { I18n } from '../../core/I18n';
import { Logger } from '../../core/Log';
import { Theme } from '../../core/Theme';
import { withQuery } from '../../data/withQuery';
import type { TaskScreenQuery$data } from './__generated__/TaskScreenQuery.graphql';

const logger = new Logger('Task');

interface TaskProps {
  route: { params: { id: string } };
  task: TaskScreenQuery$data['task'];
}

// Nothing opens this route; it reads one task as it stands.
function TaskView({ task }: TaskProps) {
  logger.trace('render()');
  // A missing task leaves the subject blank under its heading. Null or empty notes render no
  // second line.
  return (
    <View style={Theme.Styles.screen}>
      <GroupHeader title={I18n.t('task_subject')} required />
      <View style={styles.body}>
        <Text style={Theme.Styles.bodyText}>{task?.subject}</Text>
        {task?.notes ? <Text style={Theme.Styles.hintText}>{task.notes}</Text> : null}
      </View>
    </View>
  );
}

export const TaskScreen = withQuery(TaskView, {
  query: graphql`
    query TaskScreenQuery($taskId: Uuid!) {
      task: taskById(id: $taskId) {
        id
        subject
        notes
        completedAt
        dueAt
      }
    }
  `,
  // The route calls the id `id` while the query calls it `$taskId`; the key here must follow the
  // query.
  queriesParams: ({ route }: TaskProps) => ({ taskId: route.params.id }),
});

const styles = StyleSheet.create({
  body: { backgroundColor: Theme.Colors.white, padding: Theme.Styles.defaultPadding },
});
