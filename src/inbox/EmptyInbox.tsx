/*
 * Draws the placeholder for an inbox without conversations, a picture above a translated line of
 * text, spread evenly over the height its parent gives it; it takes no properties and holds no
 * state.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const paperFolder = require('../assets/images/paper_folder.png');

export function EmptyInbox() {
  return (
    <View style={styles.empty}>
      <Image source={paperFolder} style={styles.emptyPicture} resizeMode="contain" />
      <Text style={styles.emptyText}>{I18n.t('no_conversations')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: Theme.Colors.white,
  },
  emptyPicture: { width: 220, height: 220 },
  emptyText: { fontFamily: Theme.Fonts.bold, fontSize: 22, color: Theme.Colors.darkGrayText },
});
