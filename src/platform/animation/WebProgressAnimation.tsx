import { Animated, StyleSheet, View } from 'react-native';

import type { ProgressAnimationProps } from './ProgressAnimation';

interface Keyframe {
  t: number;
  s?: number[];
  e?: number[];
}

// Each keyframe starts at its value; the last one only ends the one before it.
function opacityPoints(keys: Keyframe[]): { t: number; value: number }[] {
  return keys.map((key, index) => ({
    t: key.t,
    value: (key.s ?? keys[index - 1]?.e ?? [100])[0] ?? 100,
  }));
}

interface PictureLayer {
  ty: number;
  refId?: string;
  ks?: { o?: { a: number; k: number | Keyframe[] } };
}

interface PictureAsset {
  id: string;
  p?: string;
}

// The browser build ships no vector player. Its stand-in draws the document's top-level pictures whose
// opacity is keyframed (the scene backgrounds), cross-fading them as the progress moves.
export function WebProgressAnimation({
  source,
  progress,
  images = {},
  style,
  testID,
}: ProgressAnimationProps) {
  const files = new Map(
    (source.assets as PictureAsset[])
      .filter((asset) => asset.p)
      .map((asset) => [asset.id, asset.p as string]),
  );
  const fading = (source.layers as PictureLayer[])
    .filter((layer) => layer.ty === 2 && layer.refId && layer.ks?.o?.a === 1)
    .reverse();
  return (
    <View style={[styles.box, style]} testID={testID}>
      {fading.map((layer) => {
        const image = images[files.get(layer.refId ?? '') ?? ''];
        if (!image) return null;
        const points = opacityPoints(layer.ks?.o?.k as Keyframe[]);
        if (points.length < 2) return null;
        const opacity = progress.interpolate({
          inputRange: points.map((point) => point.t / source.op),
          outputRange: points.map((point) => point.value / 100),
          extrapolate: 'clamp',
        });
        return (
          <Animated.Image
            key={layer.refId}
            source={image}
            resizeMode="contain"
            style={[StyleSheet.absoluteFill, { opacity }]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
