// The people who read a message up to here, named under it.
import { StyleSheet, Text, View } from 'react-native';

import { withTouchable } from '../components/withTouchable';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import type { ProfilePress, ReadByPerson } from './messageRowModel';

/**
 * Lays out the readers' first names in the order given, separated by commas and closed by a check
 * mark. A name reacts to a press when the caller passes a handler, which then receives that
 * person.
 */
const checkGlyph = String.fromCodePoint(0xf00c);

export function ReadByLine({
  people,
  onProfilePress,
}: {
  /**
   * Ids must be unique, as they key the names.
   */
  people: readonly ReadByPerson[];
  onProfilePress?: (press: ProfilePress) => void;
}) {
  // Without readers the check mark is left out too.
  if (people.length === 0) return null;
  // A comma follows each name but the last: three people give two commas, after indexes 0 and 1.
  return (
    <View style={styles.readBy} accessibilityRole="text">
      {people.map((person, index) => (
        <View key={person.id} style={styles.readByName}>
          {withTouchable(
            <Text style={[Theme.Styles.hintText, styles.bold]}>{person.firstName ?? ''}</Text>,
            onProfilePress ? { onPress: () => onProfilePress({ user: person }) } : {},
            { highlightMethod: 'opacity' },
          )}
          {index < people.length - 1 ? <Text style={Theme.Styles.hintText}>, </Text> : null}
        </View>
      ))}
      <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.check]}>{checkGlyph}</Text>
    </View>
  );
}

/**
 * The line wraps between people; a name and its comma share one inner row and so stay together.
 */
const styles = StyleSheet.create({
  readBy: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: Utils.adjustPixels(4),
  },
  readByName: { flexDirection: 'row' },
  bold: { fontFamily: Theme.Fonts.bold },
  check: {
    fontSize: Utils.adjustFontSize(10),
    color: Theme.Colors.grayText,
    marginLeft: Utils.adjustPixels(4),
  },
});
