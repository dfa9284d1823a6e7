/*
 * Draws a notice whose whole text area acts as one button, with an optional dismiss icon next to
 * it. It keeps no state, so the card stays until its parent stops rendering it.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DismissIcon } from '../components/DismissIcon';
import { Theme } from '../core/Theme';

/**
 * The link is plain text in the pressable area and not an address; onPress decides what happens.
 * Without onDismiss no icon is drawn.
 */
export interface ConversationCardProps {
  title?: string;
  description: string;
  link: string;
  onPress(): void;
  onDismiss?: () => void;
}

/** A card above the messages: a text, a link to act on it and a dismiss icon. */
export function ConversationCard({ title, description, link, onPress, onDismiss }: ConversationCardProps) {
  // The dismiss icon is a sibling of the touchable and not its child, so dismissing does not also
  // fire onPress.
  return (
    <View style={[Theme.Styles.card, styles.card]}>
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={Theme.Styles.defaultButtonOpacity}
        onPress={onPress}
        style={styles.body}
      >
        {title ? <Text style={Theme.Styles.bodyTitleText}>{title}</Text> : null}
        <Text style={Theme.Styles.hintText}>{description}</Text>
        <Text style={[Theme.Styles.hintText, styles.link]}>{link}</Text>
      </TouchableOpacity>
      {onDismiss ? <DismissIcon onPress={onDismiss} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row' },
  body: { flex: 1 },
  link: { color: Theme.Colors.primary, marginTop: 4 },
});
