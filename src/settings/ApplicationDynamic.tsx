/*
 * Draws a form from a list of declared fields and holds no state of its own. The values come in
 * with the configuration, and each edit goes out through onConfigurationChanged; the text shows in
 * the input only once the owner passes the new configuration back.
 */
import { TextInput, View } from 'react-native';

import { GroupHeader } from '../components/GroupHeader';
import { Hint } from '../components/Hint';
import { Theme } from '../core/Theme';
import { englishText, type Configuration, type CustomField } from './customFields';

export interface ApplicationDynamicProps {
  applicationConfiguration: readonly CustomField[];
  configuration: Configuration;
  onConfigurationChanged(configuration: Configuration): void;
}

/**
 * Configuration values are not sure to be strings: a stored number 5 shows as an empty input, yet
 * stays in the configuration until someone types there.
 */
const shownText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One control per declared field; typing reports a new configuration, the given one stays untouched. */
export function ApplicationDynamic({
  applicationConfiguration,
  configuration,
  onConfigurationChanged,
}: ApplicationDynamicProps) {
  return (
    <View>
      {applicationConfiguration.map((field, index) => {
        // The index keeps keys apart when two fields share an id: "token" at 0 and 2 gives
        // "token-0" and "token-2". Both inputs still read and write the one value under "token".
        const key = `${field.id}-${index}`;
        switch (field.type) {
          case 'text':
          case 'password': {
            const placeholder = englishText(field.placeholder);
            return (
              <TextInput
                key={key}
                value={shownText(configuration[field.id])}
                placeholder={placeholder}
                placeholderTextColor={Theme.Colors.placeholderText}
                secureTextEntry={field.type === 'password'}
                autoCorrect={false}
                autoCapitalize="none"
                accessibilityLabel={placeholder || field.id}
                style={Theme.Styles.textField}
                onChangeText={(text) => onConfigurationChanged({ ...configuration, [field.id]: text })}
              />
            );
          }
          case 'hint':
            return <Hint key={key} message={englishText(field.title)} />;
          case 'header':
            return <GroupHeader key={key} title={englishText(field.title)} />;
          // A type without a control here draws nothing; a value stored under its id is still
          // carried along by the spread above.
          default:
            return null;
        }
      })}
    </View>
  );
}
