/*
 * Builds one list row from its props, without state of its own, and hands it to `withTouchable`,
 * which adds the press handling. The leading and trailing slots are each chosen by a small
 * function in which a renderer given by the caller comes before the plain props. The destructive
 * layout shares the title and the trailing slot but leaves out the rest.
 */
import type { ReactElement } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { regularGlyphFace } from './regularGlyphFace';
import { tableCellStyles } from './tableCellStyles';
import { withTouchable, type HighlightMethod } from './withTouchable';

export interface TableCellProps {
  title?: string;
  /** Shown in grey when the title is empty. */
  placeholder?: string;
  /**
   * Not drawn in the destructive layout, and neither is the leading picture.
   */
  subtitle?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** The leading picture. */
  image?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  /**
   * Takes precedence over `image`, even when it returns null.
   */
  imageRenderer?: () => ReactElement | null;
  /** The trailing glyph; a right angle when no trailing content is given. */
  icon?: string;
  /** The trailing picture, when there is no glyph. */
  imageIcon?: ImageSourcePropType;
  /**
   * Reaches the glyph only, not `imageIcon` or the content of `iconRenderer`.
   */
  iconStyle?: StyleProp<TextStyle>;
  /** Replaces the whole trailing slot. */
  iconRenderer?: () => ReactElement | null;
  /** "destroy" draws the destructive layout. */
  type?: 'destroy' | (string & {});
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  highlightMethod?: HighlightMethod;
  testID?: string;
  /** Names the cell for screen readers in place of its texts. */
  accessibilityLabel?: string;
}

const angleRight = String.fromCodePoint(0xf105);

/** The generic grouped-list row: leading picture, title with subtitle, trailing glyph. */
export function TableCell({
  title,
  placeholder,
  subtitle,
  titleStyle,
  image,
  imageStyle,
  imageRenderer,
  icon,
  imageIcon,
  iconStyle,
  iconRenderer,
  type,
  style,
  onPress,
  highlightMethod,
  testID,
  accessibilityLabel,
}: TableCellProps) {
  const destroy = type === 'destroy';

  // Order of choice: renderer, glyph, picture, right angle. An empty `icon` counts as none, so
  // with `imageIcon` set the picture shows. A caller who wants nothing here must pass an
  // `iconRenderer` that returns null.
  const trailing = () => {
    if (iconRenderer) return iconRenderer();
    if (!icon && imageIcon) return <Image source={imageIcon} testID="table-cell-image-icon" />;
    const glyph = icon || angleRight;
    return (
      <View style={tableCellStyles.trailingBox}>
        <Text
          style={[
            regularGlyphFace(glyph),
            tableCellStyles.trailingGlyph,
            destroy && styles.destroy,
            iconStyle,
          ]}
        >
          {glyph}
        </Text>
      </View>
    );
  };

  // Later styles win, so `titleStyle` can override the placeholder and destructive looks.
  const titleText = (
    <Text
      style={[
        tableCellStyles.title,
        !title && tableCellStyles.placeholder,
        destroy && styles.destroyTitle,
        titleStyle,
      ]}
      numberOfLines={4}
    >
      {title || placeholder}
    </Text>
  );

  const leading = () => {
    if (imageRenderer) return imageRenderer();
    if (image) return <Image source={image} style={[styles.image, imageStyle]} testID="table-cell-image" />;
    return null;
  };

  const row = destroy ? (
    <View style={[tableCellStyles.container, style]} testID={testID}>
      <View style={tableCellStyles.titleBlock}>{titleText}</View>
      {trailing()}
    </View>
  ) : (
    <View style={[tableCellStyles.container, style]} testID={testID}>
      {leading()}
      <View style={tableCellStyles.titleBlock}>
        {titleText}
        {subtitle ? <Text style={Theme.Styles.hintText}>{subtitle}</Text> : null}
      </View>
      {trailing()}
    </View>
  );

  // The label goes to the wrapper, while `testID` sits on the row's own view inside it.
  return withTouchable(row, { onPress, accessibilityLabel }, { highlightMethod });
}

/**
 * The radius of 20 is half of 40 and makes the picture round; an `imageStyle` that changes the
 * size has to change the radius too.
 */
const styles = StyleSheet.create({
  image: { width: 40, height: 40, borderRadius: 20, marginRight: Utils.adjustPixels(16) },
  destroy: { color: Theme.Colors.destroy },
  destroyTitle: { fontFamily: Theme.Fonts.heavy, color: Theme.Colors.destroy },
});
