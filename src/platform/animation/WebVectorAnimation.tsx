import { forwardRef, useImperativeHandle } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { VectorAnimationHandle, VectorAnimationProps } from './VectorAnimation';

// The browser build ships no vector player: a spinner takes the document's place, in the colour
// of its first drawn shape where it has one.
export const WebVectorAnimation = forwardRef<VectorAnimationHandle, VectorAnimationProps>(
  function WebVectorAnimation({ source, style, testID }, ref) {
    useImperativeHandle(ref, () => ({ play: () => undefined, reset: () => undefined }));
    return (
      <View style={[styles.box, style]} testID={testID}>
        <ActivityIndicator size="large" color={firstColour(source.layers) ?? '#fff'} />
      </View>
    );
  },
);

// Colours in the document are [r, g, b, a] fractions under "c" of a fill or a stroke.
function firstColour(node: unknown): string | undefined {
  if (Array.isArray(node)) {
    for (const item of node) {
      const found = firstColour(item);
      if (found) return found;
    }
    return undefined;
  }
  if (typeof node !== 'object' || node === null) return undefined;
  const record = node as Record<string, unknown>;
  if ((record.ty === 'fl' || record.ty === 'st') && typeof record.c === 'object' && record.c !== null) {
    const k = (record.c as { k?: unknown }).k;
    if (Array.isArray(k) && k.length >= 3 && k.every((part) => typeof part === 'number')) {
      const [r, g, b] = (k as number[]).map((part) => Math.round(part * 255));
      return `rgb(${r}, ${g}, ${b})`;
    }
  }
  for (const value of Object.values(record)) {
    const found = firstColour(value);
    if (found) return found;
  }
  return undefined;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
