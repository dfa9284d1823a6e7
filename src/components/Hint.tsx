import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { Theme } from '../core/Theme';

export interface HintProps {
  message?: string;
  /** Shown when there is no message. */
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
}

/** A grey hint line under a field or a group. */
export function Hint({ message, children, style }: HintProps) {
  return <Text style={[Theme.Styles.hintText, styles.hint, style]}>{message || children}</Text>;
}

const styles = StyleSheet.create({ hint: { paddingHorizontal: 16, paddingTop: 8 } });
