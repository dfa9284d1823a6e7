import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Theme } from '../core/Theme';

export interface ProgressBarProps {
  /** The uploaded fraction; null while nothing is uploading. */
  progress?: number | null;
  /** Callers give the width here. */
  style?: StyleProp<ViewStyle>;
  completedStyle?: StyleProp<ViewStyle>;
  incompletedStyle?: StyleProp<ViewStyle>;
}

/** A thin progress line that lies over the lowest 4 points of what is above it. */
export function ProgressBar({ progress, style, completedStyle, incompletedStyle }: ProgressBarProps) {
  if (progress === null || progress === undefined) return null;
  const share = Math.min(Math.max(0, progress), 1);
  return (
    <View
      style={[styles.bar, style]}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
      testID="progress-bar"
    >
      <View style={[styles.completed, { flex: share }, completedStyle]} testID="progress-bar-completed" />
      <View
        style={[styles.incompleted, { flex: 1 - share }, incompletedStyle]}
        testID="progress-bar-remaining"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 4, alignSelf: 'center', zIndex: 1, marginTop: -4 },
  completed: { backgroundColor: Theme.Colors.primary },
  incompleted: { backgroundColor: 'transparent' },
});
