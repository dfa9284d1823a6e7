import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { graphql, useFragment } from 'react-relay';

import { regularGlyphFace } from '../../components/regularGlyphFace';
import { I18n } from '../../core/I18n';
import { Logger } from '../../core/Log';
import { Theme } from '../../core/Theme';
import { Utils } from '../../core/Utils';
import type { TaskRow_task$key } from './__generated__/TaskRow_task.graphql';

const logger = new Logger('Tasks');

export interface TaskRowProps {
  task: TaskRow_task$key;
  isActive: boolean;
  onPress(id: string): void;
  onLongPress(): void;
  onToggle(id: string, completedAt: unknown): void;
  /** Moves the row one place up (-1) or down (1), for those who cannot drag. */
  onMove(step: number): void;
}

const moveActions = () => [
  { name: 'moveUp', label: I18n.t('task_move_up') },
  { name: 'moveDown', label: I18n.t('task_move_down') },
];

/** The first line of a task's notes. */
export const firstLine = (notes: string | null | undefined): string =>
  (notes ?? '').split('\n')[0]?.trim() ?? '';

/** One task: its completion toggle, subject and the first line of its notes. */
export const TaskRow = memo(function TaskRow({
  task,
  isActive,
  onPress,
  onLongPress,
  onToggle,
  onMove,
}: TaskRowProps) {
  const { id, subject, notes, completedAt } = useFragment(
    graphql`
      fragment TaskRow_task on Task {
        id
        subject
        notes
        completedAt
      }
    `,
    task,
  );
  logger.trace(
    `renderItem(id: ${id}, subject: ${subject}, completedAt: ${completedAt}, isActive: ${isActive})`,
  );
  const done = Boolean(completedAt);
  const note = firstLine(notes);
  // The toggle and the row's body are two controls side by side: a button holding the checkbox would
  // be one control to a screen reader, and the checkbox could not be reached.
  return (
    <View style={[styles.row, isActive && Theme.Styles.darkShadow]}>
      <Pressable
        role="checkbox"
        aria-checked={done}
        aria-label={I18n.t(done ? 'task_mark_open' : 'task_mark_done', { subject: subject ?? '' })}
        hitSlop={8}
        onPress={() => onToggle(id, completedAt)}
        style={styles.toggle}
      >
        <Text
          style={[
            done ? Theme.Styles.fontAwesomeIconSolid : regularGlyphFace(Theme.Icons.circle),
            styles.glyph,
            done ? styles.doneGlyph : styles.openGlyph,
          ]}
        >
          {done ? Theme.Icons.checkCircle : Theme.Icons.circle}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        aria-label={subject ?? ''}
        onPress={() => onPress(id)}
        onLongPress={onLongPress}
        accessibilityActions={moveActions()}
        onAccessibilityAction={({ nativeEvent }) => {
          if (nativeEvent.actionName === 'moveUp') onMove(-1);
          else if (nativeEvent.actionName === 'moveDown') onMove(1);
        }}
        unstable_pressDelay={Theme.Styles.defaultDelayPressIn}
        style={({ pressed }) => [styles.body, pressed && styles.pressed]}
      >
        <Text style={[Theme.Styles.bodyText, done && styles.doneSubject]}>{subject}</Text>
        {note ? (
          <Text style={Theme.Styles.hintText} numberOfLines={1}>
            {note}
          </Text>
        ) : null}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.Colors.white,
    paddingHorizontal: Theme.Styles.defaultPadding,
  },
  pressed: { opacity: Theme.Styles.defaultButtonOpacity },
  toggle: { paddingVertical: Theme.Styles.defaultMargin * 1.5, marginRight: Theme.Styles.defaultPadding },
  glyph: { fontSize: Utils.adjustFontSize(18) },
  doneGlyph: { color: Theme.Colors.grayText },
  openGlyph: { color: Utils.lightenColor(Theme.Colors.black, 0.4) },
  // The body takes the row's height, so a press anywhere beside the toggle opens the task.
  body: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingVertical: Theme.Styles.defaultMargin * 1.5,
  },
  doneSubject: {
    color: Theme.Colors.grayText,
    textDecorationLine: 'line-through',
    textDecorationColor: Theme.Colors.grayText,
  },
});
