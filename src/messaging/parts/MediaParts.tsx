// Pictures and videos: a wide cropped preview, or the broken-media box once the file fails to load.
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { regularGlyphFace } from '../../components/regularGlyphFace';
import { withTouchable } from '../../components/withTouchable';
import { I18n } from '../../core/I18n';
import { Logger } from '../../core/Log';
import { Theme } from '../../core/Theme';
import { Utils } from '../../core/Utils';
import { PictureHelper } from '../../data/PictureHelper';
import { openPartFile } from '../openPartFile';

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
          accessibilityLabel={I18n.t('conversation_shared_a_file')}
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

/** A video as its poster with a play glyph; a press plays it in the platform's player. */
export function VideoPart(props: VideoPartProps) {
  const [url] = useState(props.url);
  if (!url) return <BrokenMedia />;
  const poster = PictureHelper.resizeImageUrl({ url, width: Utils.width, height: 0.75 * Utils.width });
  return (
    <View style={styles.frame}>
      {withTouchable(
        <View
          style={styles.media}
          accessibilityRole="button"
          accessibilityLabel={I18n.t('conversation_shared_a_file')}
        >
          {poster ? (
            <Image source={{ uri: poster }} resizeMode="cover" style={StyleSheet.absoluteFill} />
          ) : null}
          <View style={[StyleSheet.absoluteFill, styles.centred]}>
            <Text style={[regularGlyphFace(playGlyph), styles.play]}>{playGlyph}</Text>
          </View>
        </View>,
        { onPress: () => void openPartFile(url) },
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
