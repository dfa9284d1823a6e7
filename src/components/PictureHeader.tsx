// The wide picture at the top of a person, family or partner screen. It lies behind the scrolling
// content and follows the scroll offset on the platform's animation driver: pulled down it grows,
// scrolled up it slides away with the content.
import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { PictureHelper } from '../data/PictureHelper';
import { NesturaScrollView } from './NesturaScrollView';
import { nativeDriver } from './nativeDriver';
import { ProfileImage } from './ProfileImage';

/** The glyphs a screen without a picture draws one of; one stands twice, so it comes up twice as often. */
export const profileHeaderGlyphs: readonly string[] = [
  0xf6b0, 0xf6b4, 0xf6b5, 0xf6b5, 0xf6c8, 0xf520, 0xf78e, 0xf78f, 0xf6d3, 0xf6d4, 0xf4ba, 0xf6d5, 0xf6d8,
  0xf6da, 0xf578, 0xf52e, 0xf6ed, 0xf6fb, 0xf708, 0xf72c,
].map((codePoint) => String.fromCodePoint(codePoint));

export const randomProfileHeaderGlyph = (random: () => number = Math.random): string =>
  profileHeaderGlyphs[Math.floor(random() * profileHeaderGlyphs.length)] ?? profileHeaderGlyphs[0]!;

/** The header's height on this window: 16 by 9. */
export const pictureHeaderHeight = (Utils.width * 9) / 16;

/** The header's shift and scale at a scroll offset, as the platform driver interpolates them. */
export function pictureHeaderMotion(scrollY: Animated.Value, height: number = pictureHeaderHeight) {
  const range = [-height, 0, height];
  return {
    translateY: scrollY.interpolate({
      inputRange: range,
      outputRange: [height / 2, 0, -height],
      extrapolate: 'extend',
    }),
    scale: scrollY.interpolate({ inputRange: range, outputRange: [2, 1, 1], extrapolate: 'extend' }),
  };
}

/** The scroll handler that feeds `scrollY` on the platform driver, without passing through JavaScript. */
export const pictureHeaderScrollHandler = (scrollY: Animated.Value) =>
  Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: nativeDriver });

export interface PictureHeaderProps {
  scrollY: Animated.Value;
  /** The record's stored picture; none draws the glyph band. */
  pictureUrl?: string | null;
  /** Called once the picture cannot be loaded; the header draws the glyph band from then on. */
  onPictureError?: () => void;
  height?: number;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

export function PictureHeader({
  scrollY,
  pictureUrl,
  onPictureError,
  height = pictureHeaderHeight,
  style,
  accessibilityLabel,
}: PictureHeaderProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const [motion] = useState(() => pictureHeaderMotion(scrollY, height));
  const source =
    pictureUrl && failed !== pictureUrl
      ? PictureHelper.resizeImageUrl({ url: pictureUrl, width: Utils.width, height, crop: 'faces' })
      : null;
  // A new glyph on every drawing, as the screens have always done.
  const glyph = randomProfileHeaderGlyph();
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.header,
        { height, transform: [{ translateY: motion.translateY }, { scale: motion.scale }] },
        style,
      ]}
    >
      {source ? (
        <FadingPicture
          key={source}
          uri={source}
          accessibilityLabel={accessibilityLabel}
          onError={() => {
            setFailed(pictureUrl ?? null);
            onPictureError?.();
          }}
        />
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.band]} testID="picture-header-glyph">
          <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.glyph]}>{glyph}</Text>
        </View>
      )}
    </Animated.View>
  );
}

/** The picture, faded and scaled in once it has loaded, so it never pops in half drawn. */
function FadingPicture({
  uri,
  accessibilityLabel,
  onError,
}: {
  uri: string;
  accessibilityLabel?: string;
  onError: () => void;
}) {
  const [shown] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => shown.interpolate({ inputRange: [0, 1], outputRange: [1.1, 1] }));
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity: shown, transform: [{ scale }] }]}
      testID="picture-header-fade"
    >
      <ProfileImage
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        accessibilityLabel={accessibilityLabel}
        testID="picture-header-image"
        onLoad={() =>
          Animated.timing(shown, { toValue: 1, duration: 300, useNativeDriver: nativeDriver }).start()
        }
        onError={onError}
      />
    </Animated.View>
  );
}

export interface PictureHeaderScrollViewProps {
  /** The record's stored picture, read afresh on every drawing. */
  pictureUrl?: string | null;
  /** The scroll view's own box; it fills its screen when none is given. */
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The content under the header; told whether the picture is shown, to draw the avatar where it is not. */
  children: (pictureShown: boolean) => ReactNode;
}

/**
 * The picture header with the content that scrolls over it, in the kit's screen scroll view (scroll
 * events every 8 ms). A picture that fails to load is left out
 * until the record names another one, so an edited picture shows on the way back.
 */
export function PictureHeaderScrollView({
  pictureUrl,
  style,
  contentContainerStyle,
  children,
}: PictureHeaderScrollViewProps) {
  const [scrollY] = useState(() => new Animated.Value(0));
  const [failedPicture, setFailedPicture] = useState<string | null>(null);
  const shown = pictureUrl && pictureUrl !== failedPicture ? pictureUrl : null;
  return (
    <>
      <PictureHeader scrollY={scrollY} pictureUrl={shown} onPictureError={() => setFailedPicture(shown)} />
      <NesturaScrollView
        onScroll={pictureHeaderScrollHandler(scrollY)}
        style={style}
        contentContainerStyle={contentContainerStyle}
      >
        {children(Boolean(shown))}
      </NesturaScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  band: { backgroundColor: Theme.Colors.secondary, alignItems: 'center', justifyContent: 'center' },
  glyph: {
    fontSize: Utils.twoThirdWidth,
    color: Utils.darkenColor(Theme.Colors.secondary, 0.05),
  },
});
