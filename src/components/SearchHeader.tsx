import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { IconButton } from './IconButton';

export interface SearchHeaderProps {
  /** The field's first text. */
  query?: string;
  placeholder?: string;
  autoFocus?: boolean;
  loading?: boolean;
  clearable?: boolean;
  /** Called 500 ms after the last keystroke; without it no field is drawn. */
  onChange?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

export const searchReportDelay = 500;

/** The search field of a header: reports what was typed once the typing pauses. */
export function SearchHeader({
  query,
  placeholder,
  autoFocus,
  loading,
  clearable = false,
  onChange,
  style,
}: SearchHeaderProps) {
  const [text, setText] = useState(query ?? '');
  // The reporter is bound to the handler the field was first drawn with, as the header is static.
  const report = useRef<((text: string) => void) | undefined>(undefined);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (!report.current && onChange) report.current = onChange;
  }, [onChange]);

  // A field taken away (the search left, the screen gone) reports nothing typed after the last pause.
  useEffect(() => () => clearTimeout(pending.current), []);

  if (!onChange) return <View style={[styles.row, style]} />;

  const changeText = (next: string) => {
    setText(next);
    clearTimeout(pending.current);
    pending.current = setTimeout(() => (report.current ?? onChange)(next), searchReportDelay);
  };
  const clear = () => {
    clearTimeout(pending.current);
    setText('');
    (report.current ?? onChange)('');
  };

  return (
    <View style={[styles.row, style]}>
      <TextInput
        value={text}
        onChangeText={changeText}
        placeholder={placeholder}
        placeholderTextColor={Theme.Colors.placeholderText}
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus={autoFocus}
        accessibilityLabel={placeholder || I18n.t('search')}
        style={[Theme.Styles.navigationHeaderText, styles.field]}
      />
      {loading ? <ActivityIndicator accessibilityLabel={I18n.t('loading')} /> : null}
      {clearable && text !== '' ? (
        <IconButton
          icon={Theme.Icons.times}
          onPress={clear}
          accessibilityLabel={I18n.t('clear')}
          style={styles.clear}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, alignSelf: 'stretch' },
  clear: { width: 32, height: 32 },
});
