/*
 * Draws a centred row of small buttons for reaching a person. A fixed list describes the buttons
 * in display order, the ones whose condition fails are filtered out, and the rest are rendered
 * with their own colour on border, text and icon. The component holds no state and starts nothing
 * itself: a press goes straight to the caller's handler.
 */
import { StyleSheet, View } from 'react-native';

import { ButtonTiny } from '../../components/ButtonTiny';
import { I18n } from '../../core/I18n';
import { Theme } from '../../core/Theme';
import { Utils } from '../../core/Utils';
import { glyph } from '../../core/theme/icons';

export interface CommunicateActionsProps {
  /**
   * Null, undefined and an empty string count alike as no value, since the conditions test for
   * truthiness.
   */
  userId?: string | null;
  phone?: string | null;
  email?: string | null;
  onMessagePress?: () => void;
  onSmsPress?: () => void;
  onCallPress?: () => void;
  onEmailPress?: () => void;
}

/** Message, Text, Call and E-mail, each only when its value and its handler are there. */
export function CommunicateActions({
  userId,
  phone,
  email,
  onMessagePress,
  onSmsPress,
  onCallPress,
  onEmailPress,
}: CommunicateActionsProps) {
  // Filtering comes before rendering, so the index used for spacing counts visible buttons only.
  // With just a phone and its two handlers, the text button gets index 0 and no left margin, and
  // the call button index 1 with one.
  const buttons = [
    {
      key: 'message',
      show: Boolean(userId),
      icon: glyph(0xf075),
      title: 'contact_message',
      color: Theme.Colors.primary,
      onPress: onMessagePress,
    },
    {
      key: 'text',
      show: Boolean(phone && onSmsPress),
      icon: glyph(0xf075),
      title: 'contact_text',
      color: Theme.Colors.sms,
      onPress: onSmsPress,
    },
    {
      key: 'call',
      show: Boolean(phone && onCallPress),
      icon: glyph(0xf095),
      title: 'contact_call',
      color: Theme.Colors.voice,
      onPress: onCallPress,
    },
    {
      key: 'email',
      show: Boolean(email && onEmailPress),
      icon: glyph(0xf0e0),
      title: 'contact_email',
      color: Theme.Colors.email,
      onPress: onEmailPress,
    },
  ].filter((button) => button.show);
  return (
    <View style={styles.row}>
      {buttons.map((button, index) => (
        <ButtonTiny
          key={button.key}
          title={I18n.t(button.title)}
          icon={button.icon}
          onPress={button.onPress}
          style={[styles.button, { borderColor: button.color }, index > 0 && styles.gap]}
          textStyle={{ color: button.color }}
          iconStyle={{ color: button.color }}
        />
      ))}
    </View>
  );
}

/**
 * Buttons grow to share the row, but none gets wider than half of Utils.width, so a lone button
 * stays centred and does not fill the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginHorizontal: 2 * Theme.Styles.defaultMargin,
    marginVertical: Theme.Styles.defaultMargin,
  },
  button: { flexGrow: 1, maxWidth: Utils.width / 2 },
  gap: { marginLeft: Theme.Styles.defaultMargin },
});
