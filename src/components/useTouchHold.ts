import { useRef } from 'react';
import type { View } from 'react-native';

// Phones hand a picked-up row the finger's moves themselves; the browser build has its own twin.
export function useTouchHold() {
  const ref = useRef<View>(null);
  return { ref, hold: () => undefined };
}
