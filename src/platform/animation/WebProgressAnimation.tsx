import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type ImageSourcePropType, type LayoutChangeEvent } from 'react-native';

import type { ProgressAnimationProps } from './ProgressAnimation';
import type { AnimationDocument } from './VectorAnimation';

// The browser build ships no vector player. Its stand-in draws what the document's pictures do: each
// picture layer at its keyframed position, scale and opacity while its layer is visible, scene
// compositions with their figures clipped to their mattes' shapes. Keyframes are joined linearly.

interface Keyframe {
  t: number;
  s?: number[];
  e?: number[];
}

interface Property {
  a?: number;
  k?: number | number[] | Keyframe[];
}

interface Layer {
  ty: number;
  refId?: string;
  ip?: number;
  op?: number;
  st?: number;
  /** This layer is the track matte of the next one. */
  td?: number;
  /** This layer is clipped by the matte before it. */
  tt?: number;
  ks?: { o?: Property; p?: Property; a?: Property; s?: Property };
  masksProperties?: { pt?: { k?: { v?: number[][] } } }[];
}

interface Asset {
  id: string;
  p?: string;
  w?: number;
  h?: number;
  layers?: Layer[];
}

type Progress = ProgressAnimationProps['progress'];

interface Scene {
  doc: AnimationDocument;
  assets: Map<string, Asset>;
  images: Readonly<Record<string, ImageSourcePropType>>;
  progress: Progress;
  /** Pixels per composition unit. */
  unit: number;
}

const isKeyframes = (value: Property['k']): value is Keyframe[] =>
  Array.isArray(value) && typeof value[0] === 'object';

// A value's keyframes as points (frame, value), its component `index`; the last one ends the one before.
function points(property: Property | undefined, index: number, fallback: number): [number, number][] {
  const value = property?.k;
  if (!isKeyframes(value)) {
    const fixed = Array.isArray(value) ? value[index] : value;
    return [[0, fixed ?? fallback]];
  }
  return value.map((key, at) => [key.t, (key.s ?? value[at - 1]?.e)?.[index] ?? fallback]);
}

/** The value at each frame (`offset` frames later in the document's time), as the progress moves. */
function follow(scene: Scene, keyed: [number, number][], offset: number, map: (value: number) => number) {
  if (keyed.length < 2) return map(keyed[0]?.[1] ?? 0);
  return scene.progress.interpolate({
    inputRange: keyed.map(([frame]) => (frame + offset) / scene.doc.op),
    outputRange: keyed.map(([, value]) => map(value)),
    extrapolate: 'clamp',
  });
}

// Shown from frame `ip` to frame `op` of the document's time.
function visibility(scene: Scene, ip: number, op: number) {
  const edge = 0.001;
  return scene.progress.interpolate({
    inputRange: [ip - edge, ip, op - edge, op].map((frame) => frame / scene.doc.op),
    outputRange: [0, 1, 1, 0],
    extrapolate: 'clamp',
  });
}

/** A picture layer; `offset` is where its parent's time starts in the document's time. */
function PictureLayer({ scene, layer, offset }: { scene: Scene; layer: Layer; offset: number }) {
  const asset = scene.assets.get(layer.refId ?? '');
  const source = scene.images[asset?.p ?? ''];
  if (!asset || !source) return null;
  const { unit } = scene;
  const own = offset + (layer.st ?? 0);
  const [anchorX = 0, anchorY = 0] = (layer.ks?.a?.k as number[] | undefined) ?? [];
  const opacity = Animated.multiply(
    visibility(scene, offset + (layer.ip ?? 0), offset + (layer.op ?? scene.doc.op)),
    follow(scene, points(layer.ks?.o, 0, 100), own, (value) => value / 100),
  );
  const transform = [
    { translateX: follow(scene, points(layer.ks?.p, 0, 0), own, (x) => (x - anchorX) * unit) },
    { translateY: follow(scene, points(layer.ks?.p, 1, 0), own, (y) => (y - anchorY) * unit) },
    { scale: follow(scene, points(layer.ks?.s, 0, 100), own, (value) => value / 100) },
  ];
  return (
    <Animated.Image
      source={source}
      style={[
        styles.layer,
        { width: (asset.w ?? 0) * unit, height: (asset.h ?? 0) * unit, opacity, transform },
      ]}
    />
  );
}

// The box of a matte's first mask path, in composition units.
function matteBox(matte: Layer): { x: number; y: number; w: number; h: number } | null {
  const vertices = matte.masksProperties?.[0]?.pt?.k?.v ?? [];
  if (vertices.length === 0) return null;
  const xs = vertices.map(([x = 0]) => x);
  const ys = vertices.map(([, y = 0]) => y);
  const [x, y] = [Math.min(...xs), Math.min(...ys)];
  return { x, y, w: Math.max(...xs) - x, h: Math.max(...ys) - y };
}

/** A composition's layers, the first on top; a picture after a matte shows only inside its shape. */
function Layers({ scene, layers, offset }: { scene: Scene; layers: Layer[]; offset: number }) {
  const drawn: ReactNode[] = [];
  layers.forEach((layer, index) => {
    if (layer.td === 1) return;
    const matte = layer.tt === 1 ? layers[index - 1] : undefined;
    if (layer.ty === 0) {
      const inner = scene.assets.get(layer.refId ?? '')?.layers ?? [];
      const start = offset + (layer.ip ?? 0);
      drawn.push(
        <Animated.View
          key={index}
          style={[StyleSheet.absoluteFill, { opacity: visibility(scene, start, offset + (layer.op ?? 0)) }]}
        >
          <Layers scene={scene} layers={inner} offset={offset + (layer.st ?? 0)} />
        </Animated.View>,
      );
      return;
    }
    if (layer.ty !== 2) return;
    const picture = <PictureLayer scene={scene} layer={layer} offset={offset} />;
    const box = matte ? matteBox(matte) : null;
    if (!box) {
      drawn.push(
        <View key={index} style={StyleSheet.absoluteFill}>
          {picture}
        </View>,
      );
      return;
    }
    const { unit } = scene;
    drawn.push(
      <View
        key={index}
        style={[
          styles.clip,
          { left: box.x * unit, top: box.y * unit, width: box.w * unit, height: box.h * unit },
        ]}
      >
        <View style={[styles.layer, { left: -box.x * unit, top: -box.y * unit }]}>{picture}</View>
      </View>,
    );
  });
  return <>{drawn.reverse()}</>;
}

export function WebProgressAnimation({
  source,
  progress,
  images = {},
  style,
  testID,
}: ProgressAnimationProps) {
  const [width, setWidth] = useState(0);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => setWidth(nativeEvent.layout.width);
  const assets = new Map((source.assets as Asset[]).map((asset) => [asset.id, asset]));
  // Drawn whole ("contain") in a square box: the composition's width sets the scale.
  const scene: Scene = { doc: source, assets, images, progress, unit: width / (source.w || 1) };
  return (
    <View style={[styles.box, style]} testID={testID} onLayout={onLayout}>
      {width > 0 ? <Layers scene={scene} layers={source.layers as Layer[]} offset={0} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  layer: { position: 'absolute', left: 0, top: 0 },
  clip: { position: 'absolute', overflow: 'hidden' },
});
