// The map screen's floating button, sinking away while a card is shown.
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, type GestureResponderEvent } from 'react-native';

import { FloatingButton, type FloatingButtonAction } from '../components/FloatingButton';
import { nativeDriver } from '../components/nativeDriver';
import { I18n } from '../core/I18n';
import type { MapAction } from './mapActions';

/**
 * Fades and slides the button with one spring-driven value, where 1 is fully shown and 0 is
 * hidden. A change of hidden only sends that value to its other end.
 */
interface MapActionsButtonProps {
  hidden: boolean;
  actions: MapAction[];
  onPress(chosen: FloatingButtonAction | GestureResponderEvent): void;
}

export function MapActionsButton({ hidden, actions, onPress }: MapActionsButtonProps) {
  // The lazy initialiser creates the value once and at its final place, so the first render shows
  // no jump.
  const [shown] = useState(() => new Animated.Value(hidden ? 0 : 1));
  useEffect(() => {
    Animated.spring(shown, { toValue: hidden ? 0 : 1, speed: 40, useNativeDriver: nativeDriver }).start();
  }, [hidden, shown]);
  // Halfway, at 0.5, the button sits 32 lower and is half transparent.
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [64, 0] });
  // The layer covers the whole map; box-none lets touches beside the button through.
  return (
    <Animated.View
      pointerEvents={hidden ? 'none' : 'box-none'}
      style={[StyleSheet.absoluteFill, { opacity: shown, transform: [{ translateY }] }]}
    >
      <FloatingButton actions={actions} onPress={onPress} accessibilityLabel={I18n.t('map_actions')} />
    </Animated.View>
  );
}
