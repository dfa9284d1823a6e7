import { Pressable, StyleSheet } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { I18n } from '../core/I18n';

export interface TouchableBackgroundProps {
  onDismiss?: () => void;
}

const enterDuration = 200;
const exitDuration = 160;

/** The dimmed backdrop behind a sheet: fades in when mounted, out when removed; a tap dismisses. */
export function TouchableBackground({ onDismiss }: TouchableBackgroundProps) {
  return (
    <Animated.View
      entering={FadeIn.duration(enterDuration)}
      exiting={FadeOut.duration(exitDuration)}
      style={styles.backdrop}
      testID="touchable-background"
    >
      {/* A tap on the veil shows no highlight of its own. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={I18n.t('close')}
        onPress={() => onDismiss?.()}
        style={StyleSheet.absoluteFill}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    elevation: 0,
    zIndex: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
  },
});
