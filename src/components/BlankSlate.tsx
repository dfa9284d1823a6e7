/*
 * Fills its parent with a centred column for a screen that has nothing else to show. Each part is
 * optional and independent of the others, and the order is fixed from the image down to the
 * description, with the children last. An absent part leaves no gap, because the spacing belongs
 * to the parts themselves.
 */
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';

export interface BlankSlateProps {
  image?: ImageSourcePropType;
  /** A glyph of the icon font, or an element drawn inside the glyph's text. */
  icon?: ReactNode;
  emoji?: string;
  title?: string;
  description?: string;
  /**
   * Comes after the container's own style, so it can replace the padding, the white background or
   * the flex.
   */
  style?: StyleProp<ViewStyle>;
  /** Applied to both title and description. */
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/**
 * Unlike a plain truth test this lets 0 through, so an icon of 0 is drawn. An empty string is
 * dropped, which avoids an empty text that would still take up its margin.
 */
const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** What an empty list or a failed screen shows: picture, glyph, emoji, title and text, centred. */
export function BlankSlate({
  image,
  icon,
  emoji,
  title,
  description,
  style,
  textStyle,
  children,
}: BlankSlateProps) {
  return (
    <View style={[styles.container, style]}>
      {image ? <Image source={image} style={styles.image} testID="blank-slate-image" /> : null}
      {given(icon) ? <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.icon]}>{icon}</Text> : null}
      {given(emoji) ? <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.emoji]}>{emoji}</Text> : null}
      {given(title) ? <Text style={[styles.title, textStyle]}>{title}</Text> : null}
      {given(description) ? <Text style={[styles.description, textStyle]}>{description}</Text> : null}
      {children}
    </View>
  );
}

/**
 * The container's flex lets it take the free height of the parent; without that there would be no
 * spare room to centre in.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: Theme.Colors.white,
  },
  image: { marginBottom: 32 },
  icon: { fontSize: 80, color: Theme.Colors.lightGrayText, marginBottom: 32 },
  emoji: { fontSize: 80, marginBottom: 32 },
  title: {
    fontFamily: Theme.Fonts.medium,
    fontSize: Utils.adjustFontSize(22),
    color: Theme.Colors.darkGrayText,
    textAlign: 'center',
    marginBottom: 8,
  },
  description: {
    fontFamily: Theme.Fonts.medium,
    fontSize: Utils.adjustFontSize(16),
    color: Theme.Colors.darkGrayText,
    textAlign: 'center',
  },
});
