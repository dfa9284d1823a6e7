/*
 * Draws a round button floating over the bottom right corner of its parent, with the glyph and the
 * press handler supplied by the caller.
 */
import { StyleSheet, View } from 'react-native';

import { CircleButton } from '../../components/CircleButton';
import { I18n } from '../../core/I18n';
import { Theme } from '../../core/Theme';

/** The task list's one action, "New task", at the bottom corner over the list. */
export function TasksCreateButton({ glyph, onCreate }: { glyph: string; onCreate(): void }) {
  // With `box-none` the wrapper takes no touches itself, so only the button blocks what lies
  // beneath.
  return (
    <View style={styles.corner} pointerEvents="box-none">
      <CircleButton
        icon={glyph}
        onPress={onCreate}
        accessibilityLabel={I18n.t('task_create_title')}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  corner: {
    position: 'absolute',
    right: Theme.Styles.defaultPadding,
    bottom: Theme.Styles.defaultPadding * 2,
  },
  button: { backgroundColor: Theme.Colors.voice },
});
