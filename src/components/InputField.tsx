/*
 * Wraps TextInput with shared defaults and tracks focus to switch the highlight style.
 */
import { forwardRef, useState } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';

const logger = new Logger('InputField');

/** A text input with the app's defaults and its own focus highlight; the caller's props win. */
export const InputField = forwardRef<TextInput, TextInputProps>(function InputField(
  { style, ...props },
  ref,
) {
  const [focused, setFocused] = useState(false);
  logger.trace(`render(value: ${props.value})`);
  // Props spread after the defaults override them, so a caller's onFocus or onBlur takes the place
  // of the handler that drives the highlight. style is taken out beforehand and merged last.
  return (
    <TextInput
      ref={ref}
      autoCapitalize="sentences"
      autoCorrect={false}
      submitBehavior="blurAndSubmit"
      placeholderTextColor={Theme.Colors.placeholderText}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      {...props}
      style={[Theme.Styles.textField, focused && Theme.Styles.focusedTextField, style]}
    />
  );
});
