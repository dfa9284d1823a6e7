import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

/**
 * A browser takes a finger's moves as its own scroll unless told otherwise, and cancels the pointer
 * the drag follows. Which gestures it may take (`touch-action`) is fixed when the finger touches down,
 * before a long press has made the touch a drag: so from `hold()` (the long press) until the finger
 * lifts, the area under `ref` keeps its moves from the browser.
 */
export function useTouchHold() {
  const ref = useRef<View>(null);
  const held = useRef(false);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    const move = (event: TouchEvent) => {
      if (held.current && event.cancelable) event.preventDefault();
    };
    const lift = () => {
      held.current = false;
    };
    node.addEventListener('touchmove', move, { passive: false });
    node.addEventListener('touchend', lift);
    node.addEventListener('touchcancel', lift);
    return () => {
      node.removeEventListener('touchmove', move);
      node.removeEventListener('touchend', lift);
      node.removeEventListener('touchcancel', lift);
    };
  }, []);
  return {
    ref,
    hold: () => {
      held.current = true;
    },
  };
}
