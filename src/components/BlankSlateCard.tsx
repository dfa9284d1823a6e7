import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { DismissIcon } from './DismissIcon';

export interface BlankSlateCardProps {
  /** A glyph of the solid icon font, shown in a grey circle. */
  icon?: string;
  title?: string;
  description?: string;
  onPress?: () => void;
  onDismiss?: () => void;
  style?: StyleProp<ViewStyle>;
}

// The card's own spacing, which the touch area reaches over.
const cardPadding = 16;

/** An empty-state message as a card inside a list, optionally tappable and dismissable. */
export function BlankSlateCard({ icon, title, description, onPress, onDismiss, style }: BlankSlateCardProps) {
  const content = (
    <>
      {icon ? (
        <View style={styles.circle}>
          <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.glyph]}>{icon}</Text>
        </View>
      ) : null}
      <View style={styles.texts}>
        {title ? <Text style={Theme.Styles.titleText}>{title}</Text> : null}
        {description ? <Text style={Theme.Styles.bodyText}>{description}</Text> : null}
      </View>
    </>
  );
  // The tappable body and the dismiss glyph are siblings, so screen readers reach both.
  return (
    <View style={[Theme.Styles.card, style]} testID="blank-slate-card">
      {onPress ? (
        <TouchableOpacity
          activeOpacity={Theme.Styles.defaultButtonOpacity}
          onPress={onPress}
          accessibilityRole="button"
          hitSlop={cardPadding}
          style={styles.body}
        >
          {content}
        </TouchableOpacity>
      ) : (
        <View style={styles.body}>{content}</View>
      )}
      {onDismiss ? <DismissIcon onPress={onDismiss} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: Theme.Colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { fontSize: Utils.adjustFontSize(32), color: Theme.Colors.lightGrayText },
  texts: { flex: 1, marginHorizontal: 16 },
});
