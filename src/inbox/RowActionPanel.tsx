import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { styleForAction, type SwipeActionName } from './conversationRowModel';

const TILE = Utils.adjustPixels(80);

/** The panel a swipe uncovers beside a row: the action's colour and glyph, growing with the swipe. */
export function RowActionPanel({
  side,
  action,
  translation,
  onPress,
}: {
  side: 'left' | 'right';
  action: SwipeActionName;
  translation: SharedValue<number>;
  onPress: () => void;
}) {
  const { icon, color } = styleForAction(action);
  const tileStyle = useAnimatedStyle(() => {
    const offset = side === 'left' ? translation.value : -translation.value;
    return { transform: [{ scale: Math.min(1, Math.max(0, offset / TILE)) }] };
  });
  return (
    // The panels are for the finger only (screen readers reach the actions by a long press): hidden
    // from assistive technology, they must not take the keyboard's focus either.
    <TouchableWithoutFeedback onPress={onPress} focusable={false}>
      <View
        aria-hidden
        style={[
          styles.panel,
          { backgroundColor: color },
          side === 'left' ? styles.panelLeft : styles.panelRight,
        ]}
        testID={`swipe-panel-${action}`}
      >
        <Animated.View style={[styles.tile, tileStyle]}>
          <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.tileGlyph]}>{icon}</Text>
        </Animated.View>
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  panel: { width: Utils.width, justifyContent: 'center' },
  panelLeft: { alignItems: 'flex-start' },
  panelRight: { alignItems: 'flex-end' },
  tile: { width: TILE, height: TILE, alignItems: 'center', justifyContent: 'center' },
  tileGlyph: { color: Theme.Colors.white, fontSize: Utils.adjustFontSize(24) },
});
