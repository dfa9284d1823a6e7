// A folding box: a header row with a glyph, a title and a chevron, and its content below. It starts
// folded; a tap anywhere on it opens or folds it, with its height and the chevron animated.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';

export interface CollapsableProps {
  icon?: string;
  title: string;
  children?: ReactNode;
}

/**
 * Shared by the animations and the fold timer, so that the content leaves about when the height
 * reaches 0.
 */
const duration = 200;
const timing = { duration, easing: Easing.linear };
const chevron = String.fromCodePoint(0xf054);

export function Collapsable({ icon, title, children }: CollapsableProps) {
  const [open, setOpen] = useState(false);
  // The content stays drawn while it folds away, then leaves so it is neither read nor tapped.
  const [drawn, setDrawn] = useState(false);
  // Last measured height of the content, 0 until the first layout. A ref is enough because nothing
  // rendered reads it.
  const contentHeight = useRef(0);
  const height = useSharedValue(0);
  const angle = useSharedValue(0);
  const foldTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Stops a pending fold from setting state after the box is gone.
  useEffect(() => () => clearTimeout(foldTimer.current), []);

  const toggle = () => {
    // A tap within 200 ms of folding reopens the box; without this the pending timer would take
    // the content out of an open box.
    clearTimeout(foldTimer.current);
    const opening = !open;
    setOpen(opening);
    angle.value = withTiming(opening ? 90 : 0, timing);
    if (opening) {
      setDrawn(true);
      // On the first opening this runs from 0 to 0, as nothing is measured yet, and measured()
      // then supplies the real height, say 120. Later openings head for 120 at once.
      height.value = withTiming(contentHeight.current, timing);
    } else {
      height.value = withTiming(0, timing);
      foldTimer.current = setTimeout(() => setDrawn(false), duration);
    }
  };

  const measured = (event: LayoutChangeEvent) => {
    contentHeight.current = event.nativeEvent.layout.height;
    // Covers the first opening and content that changes size while open. A layout that arrives
    // during folding is only remembered, so it cannot push the box open again.
    if (open) height.value = withTiming(contentHeight.current, timing);
  };

  const folding = useAnimatedStyle(() => ({ height: height.value }));
  const turning = useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.value}deg` }] }));

  return (
    <Pressable
      onPress={toggle}
      accessibilityRole="button"
      aria-expanded={open}
      accessibilityLabel={title}
      style={styles.box}
    >
      <View style={styles.header}>
        {icon ? <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.icon]}>{icon}</Text> : null}
        <Text style={styles.title}>{title}</Text>
        <Animated.Text style={[Theme.Styles.fontAwesomeIconSolid, styles.chevron, turning]}>
          {chevron}
        </Animated.Text>
      </View>
      <Animated.View style={[styles.fold, folding]}>
        {drawn ? (
          <View style={styles.content} onLayout={measured}>
            {children}
          </View>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

/**
 * content is absolute so that it lays out at its natural height whatever the animated height of
 * fold is; measured() depends on that, and fold clips the part that sticks out.
 */
const styles = StyleSheet.create({
  box: {
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.Colors.grayBackground,
    backgroundColor: Theme.Colors.lightenBackground,
    marginVertical: 8,
  },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  icon: { color: Theme.Colors.grayText, marginRight: 8, fontSize: Utils.adjustFontSize(14) },
  title: { flex: 1, ...Theme.Styles.bodyText },
  chevron: { color: Theme.Colors.grayText, fontSize: Utils.adjustFontSize(12) },
  fold: { overflow: 'hidden' },
  content: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: 12, paddingBottom: 12 },
});
