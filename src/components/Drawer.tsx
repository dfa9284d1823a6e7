// A panel that rests low over background content and is pulled up by its handle.
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Dimensions, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { createDrawerRelease, type DrawerRests } from './drawerRelease';
import { DrawerGesture } from './DrawerGesture';

// Read once: a later change of the window size leaves the rest positions where they are.
const height = Dimensions.get('window').height;
const rests: DrawerRests = { initial: height - 240, expanded: 40 };
const drawerRelease = createDrawerRelease(height);

export interface DrawerProps {
  /** The handle at the top of the panel: one element. */
  renderInitDrawerView(): ReactElement;
  /** The content behind the panel. */
  renderContainerView?(): ReactNode;
  /** The panel's content under the handle. */
  renderDrawerView?(): ReactNode;
  /** Called at the release of a drag: true when the panel was moving up. */
  onRelease?(expanded: boolean): void;
}

export function Drawer({
  renderInitDrawerView,
  renderContainerView,
  renderDrawerView,
  onRelease,
}: DrawerProps) {
  const [gesture] = useState(() => new DrawerGesture(rests, drawerRelease));
  useEffect(() => gesture.track(), [gesture]);
  useEffect(() => gesture.setOnRelease(onRelease), [gesture, onRelease]);

  // Dragged past a rest, the panel stops at the bounds of the drawer.
  const [top] = useState(() =>
    gesture.position.interpolate({
      inputRange: [rests.expanded, height],
      outputRange: [rests.expanded, height],
      extrapolate: 'clamp',
    }),
  );

  return (
    <View style={[styles.drawer, { height }]}>
      <View style={StyleSheet.absoluteFill}>{renderContainerView?.()}</View>
      <Animated.View
        style={[styles.panel, { marginTop: top }]}
        testID="drawer-panel"
        {...gesture.responder.panHandlers}
      >
        <TouchableWithoutFeedback
          onPressIn={() => gesture.handlePressIn()}
          onPressOut={() => gesture.handlePressOut()}
        >
          {renderInitDrawerView()}
        </TouchableWithoutFeedback>
        {renderDrawerView?.()}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { overflow: 'hidden' },
  panel: { flex: 1 },
});
