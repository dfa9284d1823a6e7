import { useRef, useState, type RefObject } from 'react';
import type { StyleProp, TextInputProps, TextStyle } from 'react-native';

import { Theme } from '../core/Theme';
import type { Focusable, NesturaScrollViewHandle } from './NesturaScrollView';

/** A field of a focus chain: a reference to anything that can take the focus. */
export type FieldRef = RefObject<Focusable | null>;

/** What a form keeps for its focus chain: the focused field and its scroll view. */
export interface FocusChainScreen {
  focused: FieldRef | null;
  setFocused(field: FieldRef | null): void;
  scrollView?: RefObject<Pick<NesturaScrollViewHandle, 'focusField'> | null>;
}

/** A form's focus chain state; give `scrollView` to its NesturaScrollView as the ref. */
export function useFocusChain(): FocusChainScreen & {
  scrollView: RefObject<NesturaScrollViewHandle | null>;
} {
  const [focused, setFocused] = useState<FieldRef | null>(null);
  const scrollView = useRef<NesturaScrollViewHandle | null>(null);
  return { focused, setFocused, scrollView };
}

type AdjustedProps = Pick<
  TextInputProps,
  'style' | 'submitBehavior' | 'returnKeyType' | 'onFocus' | 'onBlur' | 'onSubmitEditing'
>;

/**
 * The look and focus-chain props of one text input of a form: highlighted while focused, "next"
 * moves the focus on through the form's scroll view, "done" ends the chain with the keyboard up.
 */
export function textInputAdjustment(
  screen: FocusChainScreen,
  field: FieldRef | null | undefined,
  nextField?: FieldRef | null,
  extraStyle?: StyleProp<TextStyle>,
): AdjustedProps & { style: StyleProp<TextStyle> } {
  const focusedHere = Boolean(field) && screen.focused === field;
  return {
    style: [Theme.Styles.textField, focusedHere && Theme.Styles.focusedTextField, extraStyle],
    // The keyboard stays up on the return key.
    submitBehavior: 'submit',
    returnKeyType: nextField ? 'next' : 'done',
    onFocus: () => {
      if (!field) return;
      screen.setFocused(field);
      screen.scrollView?.current?.focusField(field.current);
    },
    onBlur: () => screen.setFocused(null),
    onSubmitEditing: () => {
      const scrollView = screen.scrollView?.current;
      if (nextField && scrollView) scrollView.focusField(nextField.current);
    },
  };
}
