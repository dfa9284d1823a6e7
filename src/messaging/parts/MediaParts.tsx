// Pictures and videos: a wide cropped preview, or the broken-media box once the file fails to load.
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { regularGlyphFace } from '../../components/regularGlyphFace';
import { withTouchable } from '../../components/withTouchable';
import { I18n } from '../../core/I18n';
import { Logger } from '../../core/Log';
import { Theme } from '../../core/Theme';
import { Utils } from '../../core/Utils';
import { PictureHelper } from '../../data/PictureHelper';
import { InlineVideo, type InlineVideoHandle } from '../../platform/video';

const logger = new Logger('ImagePart');
const brokenGlyph = String.fromCodePoint(0xf0f9);
const playGlyph = String.fromCodePoint(0xf144);

function BrokenMedia() {
  return (
    <View style={[styles.frame, styles.media, styles.centred]} accessibilityRole="image">
      <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.broken]}>{brokenGlyph}</Text>
    </View>
  );
}

export interface ImagePartProps {
  url?: string | null;
  onPress?: () => void;
}

export function ImagePart(props: ImagePartProps) {
  // Read once: a picture that failed stays broken until the row is made again.
  const [url, setUrl] = useState(props.url);
  logger.trace(`ImagePart(url: ${url ?? ''})`);
  if (!url) return <BrokenMedia />;
  const source = PictureHelper.resizeImageUrl({
    url,
    width: Utils.width,
    height: 0.75 * Utils.width,
    crop: 'faces',
  });
  return (
    <View style={styles.frame}>
      {withTouchable(
        <Image
          accessibilityRole="image"
          accessibilityLabel={I18n.t('conversation_shared_a_photo')}
          source={{ uri: source ?? url }}
          resizeMode="cover"
          style={styles.media}
          onError={() => setUrl(null)}
        />,
        { onPress: props.onPress, delayPressIn: Theme.Styles.defaultDelayPressIn },
      )}
    </View>
  );
}

export interface VideoPartProps {
  url?: string | null;
}

/** How long after the full-screen player shows that playback starts. */
export const videoStartDelayMs = 500;

/**
 * A video paused on its first frame with a play glyph; a press presents the platform's full-screen
 * player, where it plays. Leaving full screen pauses it and goes back to the start.
 */
export function VideoPart(props: VideoPartProps) {
  const [url, setUrl] = useState(props.url);
  const [paused, setPaused] = useState(true);
  // Held as state: presses call the player, never the render.
  const [player, setPlayer] = useState<InlineVideoHandle | null>(null);
  const startTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (startTimer.current) clearTimeout(startTimer.current);
    },
    [],
  );
  if (!url) return <BrokenMedia />;

  const entered = () => {
    if (startTimer.current) clearTimeout(startTimer.current);
    startTimer.current = setTimeout(() => setPaused(false), videoStartDelayMs);
  };
  const exited = () => {
    if (startTimer.current) clearTimeout(startTimer.current);
    setPaused(true);
    player?.seek(0);
  };
  return (
    <View style={styles.frame}>
      {withTouchable(
        <View
          style={styles.media}
          accessibilityRole="button"
          accessibilityLabel={I18n.t('conversation_shared_a_video')}
        >
          <InlineVideo
            ref={setPlayer}
            uri={url}
            paused={paused}
            style={StyleSheet.absoluteFill}
            onFullscreenEnter={entered}
            onFullscreenExit={exited}
            onError={() => setUrl(null)}
          />
          {paused ? (
            <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="none">
              <Text style={[regularGlyphFace(playGlyph), styles.play]}>{playGlyph}</Text>
            </View>
          ) : null}
        </View>,
        { onPress: () => player?.presentFullscreen() },
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderRadius: Theme.Styles.defaultBorderRadius,
    backgroundColor: Theme.Colors.background,
    overflow: 'hidden',
  },
  media: { width: '100%', height: Utils.halfWidth },
  centred: { alignItems: 'center', justifyContent: 'center' },
  broken: { fontSize: Utils.adjustFontSize(64), color: Utils.darkenColor(Theme.Colors.background, 0.1) },
  play: {
    fontSize: Utils.adjustFontSize(Utils.width / 4),
    color: Theme.Colors.white,
    textShadowColor: Theme.Colors.darkenAlpha,
    textShadowRadius: 4,
  },
});
