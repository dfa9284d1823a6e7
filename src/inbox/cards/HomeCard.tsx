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

import { DismissIcon } from '../../components/DismissIcon';
import { regularGlyphFace } from '../../components/regularGlyphFace';
import { withTouchable } from '../../components/withTouchable';
import { Theme } from '../../core/Theme';
import { Utils } from '../../core/Utils';

/** The picture on the card's left: a 64 × 64 illustration, or a round badge holding one glyph. */
export type CardPicture =
  | { illustration: ImageSourcePropType }
  | {
      glyph: string;
      /** The regular face by default. */
      face?: 'regular' | 'solid';
      color?: string;
      size?: number;
      gap?: number;
    };

export interface HomeCardProps {
  picture?: CardPicture;
  title?: string;
  description?: ReactNode;
  /** The call to action under the description; an error line takes its place where a card has one. */
  link?: ReactNode;
  /** Drawn in the text column below the link (a switch row, a button). */
  children?: ReactNode;
  onPress?: () => void;
  onDismiss?: () => void;
  disabled?: boolean;
  /**
   * "opacity": the panel keeps its own margin and dims while pressed. "wrapped": the panel has no margin
   * and the touchable around it takes margin and corners, so a card without a press takes no touches.
   */
  touch?: 'opacity' | 'wrapped';
  margin?: number;
  borderRadius?: number;
  panelStyle?: StyleProp<ViewStyle>;
  descriptionStyle?: StyleProp<TextStyle>;
  /** Drawn under the panel (a progress bar). */
  footer?: ReactNode;
}

function Picture({ picture }: { picture: CardPicture }) {
  if ('illustration' in picture)
    return <Image source={picture.illustration} style={styles.illustration} aria-hidden />;
  const { glyph, face = 'regular', color = Theme.Colors.secondary, size = 40, gap = 16 } = picture;
  const faceStyle: TextStyle = face === 'solid' ? Theme.Styles.fontAwesomeIconSolid : regularGlyphFace(glyph);
  return (
    <View
      aria-hidden
      style={[
        styles.badge,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color, marginRight: gap },
      ]}
    >
      <Text style={[faceStyle, styles.glyph]}>{glyph}</Text>
    </View>
  );
}

/** The common form of the home cards: picture, title, description and link, and a dismiss icon. */
export function HomeCard({
  picture,
  title,
  description,
  link,
  children,
  onPress,
  onDismiss,
  disabled,
  touch = 'wrapped',
  margin = 8,
  borderRadius = 4,
  panelStyle,
  descriptionStyle,
  footer,
}: HomeCardProps) {
  const touchable = Boolean(onPress);
  // Without a touchable around it the panel keeps the margin the touchable would have had.
  const outer: ViewStyle = touch === 'wrapped' ? (touchable ? { margin: 0 } : { margin, borderRadius }) : {};
  const chrome = StyleSheet.flatten([Theme.Styles.card, outer, panelStyle]);
  const panel = (
    <View>
      <View style={chrome}>
        {picture ? <Picture picture={picture} /> : null}
        <View style={styles.texts}>
          {title ? <Text style={Theme.Styles.cardTitleText}>{title}</Text> : null}
          {typeof description === 'string' ? (
            <Text style={[Theme.Styles.bodyText, descriptionStyle]}>{description}</Text>
          ) : (
            description
          )}
          {typeof link === 'string' ? <Text style={styles.link}>{link}</Text> : link}
          {children}
        </View>
      </View>
      {footer}
    </View>
  );
  const label = title ?? (typeof description === 'string' ? description : undefined);
  // With a dismiss icon the touchable's margin moves to the view holding both.
  const wrapped = touch === 'wrapped' && touchable;
  const aside = Boolean(onDismiss) && wrapped;
  const body =
    touch === 'opacity'
      ? withTouchable(panel, { onPress, disabled, accessibilityLabel: label }, { highlightMethod: 'opacity' })
      : withTouchable(panel, {
          onPress,
          disabled,
          style: aside ? { borderRadius } : { margin, borderRadius },
          accessibilityLabel: label,
        });
  if (!onDismiss) return body;
  // The dismiss icon lies over the card beside its touchable, never inside it: a button holding a
  // button is one control to a screen reader, and its inner button cannot be reached.
  const border = points(chrome.borderWidth);
  const top =
    (wrapped ? 0 : points(chrome.marginTop ?? chrome.marginVertical ?? chrome.margin)) +
    border +
    points(chrome.paddingTop ?? chrome.paddingVertical ?? chrome.padding);
  const right =
    (wrapped ? 0 : points(chrome.marginRight ?? chrome.marginHorizontal ?? chrome.margin)) + border;
  return (
    <View style={aside ? { margin } : undefined}>
      {body}
      <DismissIcon onPress={onDismiss} style={{ top, right }} />
    </View>
  );
}

/** A style length in points; percentages and animated values count as none. */
function points(value: ViewStyle['margin'] | ViewStyle['borderWidth']): number {
  return typeof value === 'number' ? value : 0;
}

export const cardStyles = StyleSheet.create({
  link: { ...Theme.Styles.hintText, color: Theme.Colors.primary, marginTop: Theme.Styles.defaultMargin },
});

const styles = StyleSheet.create({
  illustration: { width: 64, height: 64, marginRight: 16 },
  badge: { alignItems: 'center', justifyContent: 'center' },
  glyph: { color: Theme.Colors.white, fontSize: Utils.adjustFontSize(20) },
  texts: { flex: 1 },
  link: cardStyles.link,
});
