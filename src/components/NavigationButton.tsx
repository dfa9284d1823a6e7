import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';

export interface NavigationButtonProps {
  title?: string;
  /** May return a promise; the button shows a spinner until it settles. */
  onPress?: () => unknown;
  disabled?: boolean;
  /** Only read when the button is mounted; afterwards the spinner follows the button's own press. */
  loading?: boolean;
}

const logger = new Logger('NavigationButton');

/** A text action of the header bar, such as Save or Send. */
export function NavigationButton({
  title,
  onPress,
  disabled = false,
  loading = false,
}: NavigationButtonProps) {
  const [busy, setBusy] = useState(loading);

  const press = async () => {
    if (!onPress) {
      logger.error('Unable to handle press when no onPress function is provided');
      return;
    }
    setBusy(true);
    try {
      await onPress();
    } catch {
      // The screen reports its own failures; the button only comes back.
    } finally {
      setBusy(false);
    }
  };

  if (busy) {
    return (
      <ActivityIndicator
        color={Theme.Colors.black}
        style={styles.spinner}
        accessibilityLabel={I18n.t('loading')}
        testID="navigation-button-spinner"
      />
    );
  }
  return (
    <TouchableOpacity
      activeOpacity={Theme.Styles.defaultButtonOpacity}
      disabled={disabled}
      onPress={press}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={styles.button}
    >
      <Text style={[styles.title, disabled && styles.disabled]}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  spinner: { marginRight: 16 },
  button: {
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: Theme.Styles.defaultMargin * 1.5,
  },
  title: {
    fontFamily: Theme.Fonts.medium,
    fontSize: Utils.adjustFontSize(16),
    color: Theme.Colors.headerTintColor,
  },
  disabled: { opacity: 0.5 },
});
