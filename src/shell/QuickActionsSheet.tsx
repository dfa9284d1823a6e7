/*
 * Fades a backdrop and slides a bottom sheet in and out, both driven by one animated value between
 * 0 and 1. New content shows at once, while null runs the value back to 0 with the previous
 * content still drawn. Only when that run completes does the component render nothing.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { TouchableBackground } from '../components/TouchableBackground';
import { Theme } from '../core/Theme';

const DURATION = 180;
const OFFSET = 32;

interface QuickActionsSheetProps {
  /** The sheet's content while dimmed; null hides it (after it has slid away). */
  content: ReactNode | null;
  notch: boolean;
  onDismiss(): void;
}

/** The dimmed backdrop and the sheet at the bottom that option menus open through `dim`. */
export function QuickActionsSheet({ content, notch, onDismiss }: QuickActionsSheetProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const visible = content !== null;
  // The last content stays drawn while the sheet slides away.
  const [last, setLast] = useState<ReactNode | null>(content);
  // Starts true for null content, so a sheet that has not been opened yet puts no invisible
  // backdrop over the app.
  const [gone, setGone] = useState(!visible);
  // State is set during render, so React renders again before showing anything; the comparisons
  // keep this from looping.
  if (visible && content !== last) setLast(content);
  if (visible && gone) setGone(false);

  useEffect(() => {
    Animated.timing(progress, { toValue: visible ? 1 : 0, duration: DURATION, useNativeDriver: false }).start(
      ({ finished }) => {
        // `finished` is false when a newer run takes over the value, so a sheet reopened halfway
        // through closing is not removed.
        if (finished && !visible) setGone(true);
      },
    );
  }, [visible, progress]);

  if (gone) return null;
  // The sheet sits 32 lower at progress 0, 16 lower at 0.5 and in place at 1.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [OFFSET, 0] });
  return (
    <>
      <Animated.View key="full-screen-background" style={[StyleSheet.absoluteFill, { opacity: progress }]}>
        <TouchableBackground onDismiss={onDismiss} />
      </Animated.View>
      <Animated.View
        key="quick-actions"
        style={[
          styles.sheet,
          { paddingBottom: notch ? 20 : 0, opacity: progress, transform: [{ translateY }] },
        ]}
      >
        {visible ? content : last}
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: Theme.Colors.white,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    paddingTop: 4,
    shadowColor: Theme.Colors.black,
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 8,
  },
});
