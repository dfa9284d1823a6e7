import { UIManager } from 'react-native';

/** Android draws layout animations only once they are switched on. */
export function enableLayoutAnimations(): void {
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}
