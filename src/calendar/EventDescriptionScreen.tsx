/*
 * Edits one multi-line text and returns it to the screen that opened it. The text lives in local
 * state, and a ref mirrors it for the onSubmit that the screen writes into its own route params on
 * mounting. The header button runs that onSubmit, which passes on the text and then goes back;
 * leaving without it discards the edit.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, TextInput } from 'react-native';

import { NavigationButton } from '../components/NavigationButton';
import { NavigationHeader } from '../components/NavigationHeader';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { headerNavigationOptions } from '../shell/AppHelper';

interface DescriptionParams {
  /**
   * Serves as both the header title and the accessibility label of the field.
   */
  title?: string;
  description?: string | null;
  placeholder?: string;
  onChange?: (text: string) => unknown;
  onSubmit?: () => Promise<void>;
}

interface EventDescriptionScreenProps {
  navigation: { goBack(): void; setParams(params: Partial<DescriptionParams>): void };
  route: { params?: DescriptionParams };
}

/** A full-screen editor of one text: an event's description, a contact's notes. */
export function EventDescriptionScreen({ navigation, route }: EventDescriptionScreenProps) {
  const params = route.params ?? {};
  // Only the initial value comes from the params; a null description starts as an empty string, so
  // the input stays controlled.
  const [text, setText] = useState(params.description ?? '');
  const latest = useRef(text);
  // Keeps the ref equal to the text last rendered, because the closure published below is not
  // rebuilt as the user types.
  useLayoutEffect(() => {
    latest.current = text;
  });
  const onChange = params.onChange;

  useEffect(() => {
    navigation.setParams({
      onSubmit: async () => {
        // The opener may do its work asynchronously, so it is awaited; a rejection keeps the
        // editor open with the text still in it.
        if (onChange) await onChange(latest.current);
        navigation.goBack();
      },
    });
    // Published once, when mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <KeyboardAvoidingView
      style={Theme.Styles.screen}
      behavior={Platform.OS === 'ios' ? 'height' : undefined}
      keyboardVerticalOffset={Utils.keyboardVerticalOffset}
    >
      <TextInput
        value={text}
        onChangeText={setText}
        multiline
        autoFocus
        textAlignVertical="top"
        placeholder={params.placeholder ?? I18n.t('event_blank_slate_description')}
        accessibilityLabel={params.title ?? I18n.t('event_description_title')}
        style={styles.field}
      />
    </KeyboardAvoidingView>
  );
}

EventDescriptionScreen.navigationOptions = ({ route }: { route: { params?: DescriptionParams } }) =>
  headerNavigationOptions(
    <NavigationHeader title={route.params?.title ?? I18n.t('event_description_title')} back>
      <NavigationButton title={I18n.t('done')} onPress={route.params?.onSubmit} />
    </NavigationHeader>,
  );

const styles = StyleSheet.create({
  field: {
    flex: 1,
    backgroundColor: Theme.Colors.white,
    padding: Theme.Styles.defaultPadding,
    ...StyleSheet.flatten(Theme.Styles.bodyText),
  },
});
