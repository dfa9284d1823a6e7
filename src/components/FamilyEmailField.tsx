/*
 * Renders an e-mail address as two halves side by side: an input for the local part and the fixed
 * mail domain. The typed text lives in local state, which follows the email prop and is reported
 * to the caller on each change. A ref from outside and a tap on the domain both lead the focus to
 * the same left-hand input.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, TextInput, TouchableWithoutFeedback, View } from 'react-native';

import { Config } from '../core/Config';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import type { Focusable } from './NesturaScrollView';

export interface FamilyEmailFieldProps {
  /** The local part of the address, without the mail domain. */
  email?: string | null;
  placeholder?: string;
  onChangeText?: (localPart: string) => void;
  accessibilityLabel?: string;
}

/** The input of a family e-mail address: the lower-cased local part, then the fixed mail domain. */
export const FamilyEmailField = forwardRef<Focusable, FamilyEmailFieldProps>(function FamilyEmailField(
  { email, placeholder, onChangeText, accessibilityLabel },
  ref,
) {
  // Null and undefined become '', so the input stays controlled from the first render.
  const [held, setHeld] = useState(email ?? '');
  const input = useRef<TextInput>(null);
  // A changed prop overwrites what was typed. It is taken as given; lower-casing happens only in
  // change.
  useEffect(() => setHeld(email ?? ''), [email]);
  // The ref offers focus alone, not the TextInput. The empty list is enough because input.current
  // is read at call time.
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);

  // "Anna.B" is held and reported as "anna.b", so the screen and the caller agree.
  const change = (text: string) => {
    const lowered = text.toLowerCase();
    setHeld(lowered);
    onChangeText?.(lowered);
  };

  // The domain input is not editable and ignores touches, so a tap there reaches the surrounding
  // touchable, which focuses the local part.
  return (
    <View style={styles.row}>
      <TextInput
        ref={input}
        value={held}
        placeholder={placeholder}
        placeholderTextColor={Theme.Colors.placeholderText}
        onChangeText={change}
        autoCapitalize="none"
        autoCorrect={false}
        underlineColorAndroid="transparent"
        accessibilityLabel={accessibilityLabel ?? placeholder}
        style={[styles.half, styles.localPart]}
      />
      <TouchableWithoutFeedback onPress={() => input.current?.focus()}>
        <View style={styles.half}>
          <TextInput editable={false} value={Config.mailPostFix} style={styles.domain} pointerEvents="none" />
        </View>
      </TouchableWithoutFeedback>
    </View>
  );
});

/**
 * Right-aligned text against a domain without horizontal padding makes the two halves read as one
 * address.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: Theme.Colors.background },
  half: { flex: 1, backgroundColor: Theme.Colors.white },
  localPart: {
    textAlign: 'right',
    fontFamily: Theme.Fonts.medium,
    fontSize: Utils.adjustFontSize(16),
    color: Theme.Colors.darkGrayText,
    padding: 16,
    paddingRight: 4,
  },
  domain: {
    fontFamily: Theme.Fonts.medium,
    fontSize: Utils.adjustFontSize(16),
    color: Theme.Colors.primary,
    paddingVertical: 16,
    paddingHorizontal: 0,
  },
});
