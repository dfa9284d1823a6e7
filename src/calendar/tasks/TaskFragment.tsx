// The one form of a family task: creates a new one, or edits and removes an existing one.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { graphql, useFragment } from 'react-relay';

import { GroupHeader } from '../../components/GroupHeader';
import { InputField } from '../../components/InputField';
import { TableCell } from '../../components/TableCell';
import { I18n } from '../../core/I18n';
import { Logger } from '../../core/Log';
import { Theme } from '../../core/Theme';
import { Utils } from '../../core/Utils';
import { createTask, deleteTask, updateTask } from '../../data/api/tasks';
import { showAlert } from '../../platform/alerts';
import type { TaskFragment_task$key } from './__generated__/TaskFragment_task.graphql';
import { failureMessage } from '../../data/errors';

const logger = new Logger('TaskFragment');

const TRASH_GLYPH = '\uf2ed';

/**
 * Settles without rejecting when the server call fails, because the form reports that failure
 * itself.
 */
export type TaskSave = () => Promise<void>;

export interface TaskFragmentProps {
  /**
   * Null means a new task: saving then creates, and the remove button is not shown.
   */
  task: TaskFragment_task$key | null;
  userId?: string;
  familyId?: string;
  totalCount?: number;
  /**
   * Called after the first render and again whenever the form's values change. It is a dependency
   * of the effect that calls it, so a caller should pass a function that keeps its identity; a new
   * one on each render would run the effect each time.
   */
  onValidated(valid: boolean, save: TaskSave): void;
  navigation: { goBack(): void; popToTop(): void };
}

/** A subject counts when it is not empty; blanks count too. */
export const isTaskValid = (subject: string): boolean => subject.length > 0;

/**
 * Keeps the typed text in local state and has no save button of its own: an effect hands the
 * current validity and a matching `save` to the screen. Removing is handled here in full, from the
 * confirmation to leaving the screen.
 */
export function TaskFragment({
  task: taskKey,
  userId,
  familyId,
  totalCount = 0,
  onValidated,
  navigation,
}: TaskFragmentProps) {
  // With a null key `useFragment` returns null, so this one variable decides between creating and
  // editing in the rest of the form.
  const task = useFragment(
    graphql`
      fragment TaskFragment_task on Task {
        id
        subject
        notes
        completedAt
        dueAt
      }
    `,
    taskKey,
  );
  logger.trace(`render(subject: ${task?.subject}, userId: ${userId}, familyId: ${familyId})`);
  // The task's values only seed the state on the first render. A later change of the cached task
  // doesn't overwrite what is being typed.
  const [subject, setSubject] = useState(task?.subject ?? '');
  const [notes, setNotes] = useState(task?.notes ?? '');

  // The screen's Save follows every change, and the first showing too. A failed save keeps the form
  // as typed, so Save again retries.
  useEffect(() => {
    // Closes over the subject and notes of this run of the effect. The screen must therefore call
    // the latest function it was given; an older one would store older text.
    const save: TaskSave = async () => {
      try {
        if (task) {
          // Sends both fields, changed or not.
          await updateTask(task.id, { subject, notes });
        } else {
          await createTask({
            ownerId: familyId ?? '',
            ownerType: 'FAMILY',
            subject,
            notes,
            order: totalCount + 1,
          });
        }
      } catch (error) {
        logger.error(
          task
            ? `Failed to update task ${task.id}. ${failureMessage(error)}`
            : `Failed to create task. ${failureMessage(error)}`,
        );
        showAlert(I18n.t('task_save_failed_title'), I18n.t('task_save_failed_message'), [
          { text: I18n.t('ok') },
        ]);
        // Leaves before `goBack`, so the form stays mounted and its text is kept.
        return;
      }
      // Reached only after the server call has succeeded, for a new task and an edited one alike.
      navigation.goBack();
    };
    // An empty subject is reported as invalid, yet `save` is handed over all the same; `save`
    // doesn't check the subject, so holding it back is up to the receiver.
    onValidated(isTaskValid(subject), save);
  }, [subject, notes, task, familyId, totalCount, navigation, onValidated]);

  const remove = () => {
    // Narrows `task` for the code below; the button that calls this is rendered only for an
    // existing task.
    if (!task) return;
    showAlert(
      I18n.t('task_remove_task'),
      I18n.t('task_remove_task_are_you_sure', { subject: task.subject ?? '' }),
      [
        { text: I18n.t('cancel'), style: 'cancel' },
        {
          text: I18n.t('remove'),
          style: 'destructive',
          onPress: () => {
            // The screen is left only once the task is deleted. It goes to the top of the stack
            // rather than one step back, so no screen in between is left showing the removed task.
            deleteTask({ id: task.id, ownerId: familyId ?? '', ownerType: 'FAMILY' })
              .then(() => navigation.popToTop())
              .catch((error: unknown) =>
                logger.error(`Failed to delete task ${task.id}. ${failureMessage(error)}`),
              );
          },
        },
      ],
    );
  };

  return (
    <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
      <GroupHeader title={I18n.t('task_subject')} required />
      <InputField
        style={styles.field}
        value={subject}
        onChangeText={setSubject}
        placeholder={I18n.t('task_placeholder')}
        aria-label={I18n.t('task_subject')}
        autoFocus
      />
      <GroupHeader title={I18n.t('task_notes')} />
      <InputField
        style={[styles.field, styles.notes]}
        value={notes}
        onChangeText={setNotes}
        placeholder={I18n.t('task_notes_placeholder')}
        aria-label={I18n.t('task_notes')}
        multiline
        submitBehavior="newline"
      />
      {task ? (
        <View style={styles.gap}>
          <TableCell
            type="destroy"
            title={I18n.t('task_remove_task_button')}
            icon={TRASH_GLYPH}
            onPress={remove}
          />
        </View>
      ) : null}
      <View style={styles.gap} />
    </ScrollView>
  );
}

/**
 * The notes field is 4 × 24 = 96 units high before `adjustPixels` scales it. `textAlignVertical`
 * makes Android start the text at the top of that box instead of its middle.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Theme.Colors.background },
  field: { backgroundColor: Theme.Colors.white, paddingHorizontal: Theme.Styles.defaultPadding },
  notes: { height: Utils.adjustPixels(4 * 24), textAlignVertical: 'top' },
  gap: { marginTop: Theme.Styles.defaultPadding * 2 },
});
