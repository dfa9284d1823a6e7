// The tiles of parts that stand for a stored file; the row decides what a press opens.
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { regularGlyphFace } from '../../components/regularGlyphFace';
import { withTouchable } from '../../components/withTouchable';
import { numberToHumanSize } from '../../core/HumanFormat';
import { I18n } from '../../core/I18n';
import { Theme } from '../../core/Theme';
import { Utils } from '../../core/Utils';
import { PictureHelper } from '../../data/PictureHelper';
import { FileTile, RegularGlyph, fileTileStyles } from './FileTile';

const paperClipGlyph = String.fromCodePoint(0xf0c6);
const addressCardGlyph = String.fromCodePoint(0xf2bb);
const fileGlyph = String.fromCodePoint(0xf15b);

/**
 * `size` is a number of bytes for `numberToHumanSize`; when it is null, 0 or negative the tile
 * shows no detail line.
 */
export interface AttachmentPartProps {
  title?: string | null;
  size?: number | null;
  onPress?: () => void;
}

/**
 * The label falls back to a general phrase when the title is null or empty, so a screen reader has
 * something to say, while the visible title is passed on as it came.
 */
export function AttachmentPart({ title, size, onPress }: AttachmentPartProps) {
  return (
    <FileTile
      glyph={<RegularGlyph glyph={paperClipGlyph} color={Theme.Colors.grayText} />}
      title={title}
      detail={size && size > 0 ? numberToHumanSize(size) : null}
      label={title || I18n.t('conversation_shared_a_file')}
      onPress={onPress}
    />
  );
}

export interface PdfPartProps {
  url?: string | null;
  onPress?: () => void;
}

/** A PDF as the first page the image service renders of it. */
export function PdfPart({ url, onPress }: PdfPartProps) {
  // Asks for an image as wide as `Utils.width` and three quarters as high: a width of 400 gives
  // 400 by 300. The crop starts at the top, so the beginning of the page is what shows. Without a
  // URL no picture is requested, but the tile can still be pressed.
  const preview = url
    ? PictureHelper.resizeImageUrl({ url, width: Utils.width, height: 0.75 * Utils.width, crop: 'top' })
    : null;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={I18n.t('conversation_shared_a_file')}
      activeOpacity={Theme.Styles.defaultButtonOpacity}
      onPress={onPress}
    >
      <View style={styles.pdf}>
        {preview ? <Image source={{ uri: preview }} resizeMode="cover" style={styles.pdfImage} /> : null}
      </View>
    </TouchableOpacity>
  );
}

export interface VcfPartProps {
  title?: string | null;
  onPress?: () => void;
}

export function VcfPart({ title, onPress }: VcfPartProps) {
  // A title of spaces alone becomes the empty string, so the label falls back to the general
  // phrase and the text under the box stays blank.
  const name = title?.trim() ?? '';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={name || I18n.t('conversation_shared_a_file')}
      activeOpacity={Theme.Styles.defaultButtonOpacity}
      onPress={onPress}
      style={styles.vcf}
    >
      <View style={styles.vcfBox}>
        <Text style={[regularGlyphFace(addressCardGlyph), styles.vcfGlyph]}>{addressCardGlyph}</Text>
      </View>
      <Text style={[Theme.Styles.bodyText, styles.vcfTitle]}>{name}</Text>
    </TouchableOpacity>
  );
}

export interface IcsPartProps {
  title?: string | null;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/**
 * The frame carries the border and the caller's `style`, which comes last and so overrides it. The
 * row inside is what `withTouchable` makes pressable, and it bears the accessibility role and
 * label.
 */
export function IcsPart({ title, style, onPress }: IcsPartProps) {
  return (
    <View style={[styles.icsFrame, style]}>
      {withTouchable(
        <View
          style={styles.icsRow}
          accessibilityRole="button"
          accessibilityLabel={title || I18n.t('conversation_shared_a_file')}
        >
          <View style={fileTileStyles.glyphCell}>
            <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.icsGlyph]}>{fileGlyph}</Text>
          </View>
          <Text style={[Theme.Styles.bodyText, styles.icsTitle]} numberOfLines={1} ellipsizeMode="tail">
            {title ?? ''}
          </Text>
        </View>,
        { onPress, delayPressIn: Theme.Styles.defaultDelayPressIn, underlayColor: Theme.Colors.lightPrimary },
      )}
    </View>
  );
}

/**
 * Hidden overflow on `pdf` and `icsFrame` cuts the square picture and the press underlay to the
 * rounded corners. `pdf` has no height of its own and takes it from `pdfImage`. `vcfTitle` repeats
 * the width of `vcfBox`, so a long name wraps centred beneath the box instead of widening the
 * tile. `icsTitle` takes the width left beside the glyph, which is the limit at which its single
 * line is cut short with an ellipsis.
 */
const styles = StyleSheet.create({
  pdf: {
    borderRadius: Theme.Styles.defaultBorderRadius,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.Colors.darkenAlpha,
    overflow: 'hidden',
    backgroundColor: Theme.Colors.background,
  },
  pdfImage: { width: '100%', height: Utils.halfWidth },
  vcf: { alignSelf: 'flex-start', alignItems: 'center' },
  vcfBox: {
    width: Utils.adjustPixels(96),
    height: Utils.adjustPixels(72),
    borderRadius: Theme.Styles.defaultBorderRadius,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.Colors.darkenAlpha,
    backgroundColor: Theme.Colors.darkenBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  vcfGlyph: { color: Theme.Colors.grayText, fontSize: 32 },
  vcfTitle: { width: Utils.adjustPixels(96), textAlign: 'center' },
  icsFrame: {
    backgroundColor: Theme.Colors.white,
    borderRadius: Theme.Styles.defaultBorderRadius,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.Colors.darkenAlpha,
    overflow: 'hidden',
  },
  icsRow: { flexDirection: 'row', alignItems: 'center', padding: Theme.Styles.defaultMargin },
  icsGlyph: { color: Theme.Colors.secondary, fontSize: Utils.adjustFontSize(20) },
  icsTitle: { flex: 1, marginLeft: Theme.Styles.defaultMargin },
});
