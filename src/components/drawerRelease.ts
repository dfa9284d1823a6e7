import { Animated, Easing } from 'react-native';

/** Where the drawer's panel rests: distances of its top edge from the top of the drawer. */
export interface DrawerRests {
  initial: number;
  expanded: number;
}

/** What the drawer needs of the animation that ends a drag. */
export interface DrawerRelease {
  /** Where a panel released with this vertical velocity comes to rest: up expands it. */
  restFor(velocityY: number, rests: DrawerRests): number;
  /** Animates the panel from `from` to its rest for the velocity, then calls `done`. */
  release(
    position: Animated.Value,
    velocityY: number,
    from: number,
    rests: DrawerRests,
    done: () => void,
  ): void;
  /** Whether a movement is a drag of the panel rather than a tap or a sideways swipe. */
  isDrag(dx: number, dy: number): boolean;
}

const dragSlop = 6;
const fullTravelMs = 350;
const shortestMs = 120;

/** The release animation for a drawer as tall as `height`; a full-height travel takes 350 ms. */
export function createDrawerRelease(height: number): DrawerRelease {
  const restFor = (velocityY: number, { initial, expanded }: DrawerRests) =>
    velocityY < 0 ? expanded : initial;
  return {
    restFor,
    release(position, velocityY, from, rests, done) {
      const toValue = restFor(velocityY, rests);
      const travel = Math.abs(toValue - from) / Math.max(height, 1);
      Animated.timing(position, {
        toValue,
        duration: Math.max(shortestMs, Math.round(fullTravelMs * travel)),
        easing: Easing.out(Easing.cubic),
        // The panel's top edge is a layout value, which the native driver cannot move.
        useNativeDriver: false,
      }).start(() => {
        // An interrupted animation stops short; the panel still ends at its rest.
        position.setValue(toValue);
        done();
      });
    },
    isDrag: (dx, dy) => Math.abs(dy) > dragSlop && Math.abs(dy) > Math.abs(dx),
  };
}
