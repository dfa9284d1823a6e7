import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import blackDots from '../assets/animations/black-dots.json';
import continuousWaveLoader from '../assets/animations/continuous_wave_loader.json';
import loadingEight from '../assets/animations/loading-eight.json';
import loadingList from '../assets/animations/loading-list.json';
import loadingWater from '../assets/animations/loading-water.json';
import defaultRing from '../assets/animations/loading.json';
import singleWaveLoader from '../assets/animations/single_wave_loader.json';
import { Log } from '../core/Log';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import {
  VectorAnimation,
  isAnimationDocument,
  type AnimationDocument,
  type VectorAnimationHandle,
} from '../platform/animation';

export type LoadingAnimationName =
  | 'continuous_wave_loader'
  | 'single_wave_loader'
  | 'black-dots'
  | 'loading-eight'
  | 'loading-water'
  | 'loading-list'
  | 'loading'
  | 'none';

export interface LoadingProps {
  /** One of the named animations, "none" for nothing at all; anything else shows the default ring. */
  animation?: LoadingAnimationName | (string & {});
  style?: StyleProp<ViewStyle>;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
}

const defaultName = 'loading';
const noAnimation = 'none';

const documents: Readonly<Record<string, unknown>> = {
  continuous_wave_loader: continuousWaveLoader,
  single_wave_loader: singleWaveLoader,
  'black-dots': blackDots,
  'loading-eight': loadingEight,
  'loading-water': loadingWater,
  'loading-list': loadingList,
};

const ring = defaultRing as AnimationDocument;

const warnFallback = (name: string) => Log.warn(`Failed to load animation ${name} so fallbacking to default`);

/** The chosen document, or the default ring (with a warning) when the name has none that loads. */
function chooseDocument(name: string): AnimationDocument {
  if (name === defaultName || name === noAnimation) return ring;
  const document = documents[name];
  if (isAnimationDocument(document)) return document;
  warnFallback(name);
  return ring;
}

/** A looping animation with an optional caption, standing in for content while it loads. */
export function Loading({ animation, style, text, textStyle }: LoadingProps) {
  const name = animation ?? defaultName;
  const chosen = useMemo(() => chooseDocument(name), [name]);
  // A document the player could not draw is replaced by the ring until another name is asked for.
  const [failedName, setFailedName] = useState<string | undefined>(undefined);
  const document = failedName === name ? ring : chosen;
  const player = useRef<VectorAnimationHandle>(null);

  // A layout effect, so that on unmount the reset reaches the player before it is torn down.
  useLayoutEffect(() => {
    const current = player.current;
    current?.play();
    return () => current?.reset();
  }, [document]);

  if (name === noAnimation) return null;

  const onFailure = () => {
    if (document === ring) return;
    warnFallback(name);
    setFailedName(name);
  };

  return (
    <View style={[styles.container, style]} testID="loading">
      <View style={styles.box} testID="loading-box">
        <VectorAnimation
          ref={player}
          source={document}
          loop
          style={styles.player}
          testID={`loading-animation-${document.nm ?? 'unnamed'}`}
          onFailure={onFailure}
        />
      </View>
      <Text style={[styles.caption, textStyle]}>{text ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  box: { width: 200, height: 200 },
  player: { width: '100%', height: '100%' },
  caption: {
    fontFamily: Theme.Fonts.book,
    fontSize: Utils.adjustFontSize(16),
    color: Theme.Colors.white,
    textAlign: 'center',
    marginTop: 16,
  },
});
