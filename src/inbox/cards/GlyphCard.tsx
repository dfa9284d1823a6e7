import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { DismissIcon } from '../../components/DismissIcon';
import { regularGlyphFace } from '../../components/regularGlyphFace';
import { withTouchable } from '../../components/withTouchable';
import { Theme } from '../../core/Theme';
import { Utils } from '../../core/Utils';

export interface GlyphCardProps {
  glyph: string;
  /** The icon face of the glyph; the regular one by default. */
  glyphFace?: 'regular' | 'solid';
  badgeColor?: string;
  /** Badge size and the space before the text. */
  badgeSize?: number;
  gap?: number;
  title?: string;
  description: string;
  link?: string | null;
  onPress?: () => void;
  onDismiss?: () => void;
  disabled?: boolean;
  margin?: number;
  borderRadius?: number;
  /** Drawn under the panel (a progress bar). */
  footer?: ReactNode;
}

/** A home card with a round glyph badge, a title, a text and a call to action; the whole card is the press. */
export function GlyphCard({
  glyph,
  glyphFace = 'regular',
  badgeColor = Theme.Colors.secondary,
  badgeSize = 40,
  gap = 16,
  title,
  description,
  link,
  onPress,
  onDismiss,
  disabled,
  margin = 8,
  borderRadius = 4,
  footer,
}: GlyphCardProps) {
  const face: TextStyle = glyphFace === 'solid' ? Theme.Styles.fontAwesomeIconSolid : regularGlyphFace(glyph);
  const panel = (
    <View>
      <View style={styles.card}>
        <View
          style={[
            styles.badge,
            {
              width: badgeSize,
              height: badgeSize,
              borderRadius: badgeSize / 2,
              backgroundColor: badgeColor,
              marginRight: gap,
            },
          ]}
        >
          <Text style={[face, styles.glyph]}>{glyph}</Text>
        </View>
        <View style={styles.texts}>
          {title ? <Text style={Theme.Styles.cardTitleText}>{title}</Text> : null}
          <Text style={Theme.Styles.bodyText}>{description}</Text>
          {link ? <Text style={styles.link}>{link}</Text> : null}
        </View>
        {onDismiss ? <DismissIcon onPress={onDismiss} /> : null}
      </View>
      {footer}
    </View>
  );
  return withTouchable(
    panel,
    { onPress, disabled, style: { margin, borderRadius }, accessibilityLabel: title ?? description },
    {},
  );
}

const styles = StyleSheet.create({
  card: { ...Theme.Styles.card, margin: 0 },
  badge: { alignItems: 'center', justifyContent: 'center' },
  glyph: { color: Theme.Colors.white, fontSize: Utils.adjustFontSize(20) },
  texts: { flex: 1 },
  link: { ...Theme.Styles.hintText, color: Theme.Colors.primary, marginTop: Theme.Styles.defaultMargin },
});
