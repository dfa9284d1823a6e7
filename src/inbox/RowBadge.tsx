/*
 * Chooses one of three outcomes from the row's model: a logo image, a coloured square with a
 * glyph, or nothing. Both visible forms share one badge style, so they have the same size and
 * place.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import type { RowModel } from './conversationRowModel';

/** The small badge on a row's face: the sending application's logo, or the conversation kind's glyph. */
export function RowBadge({ model }: { model: RowModel }) {
  // The logo wins when the model has both; a null or empty address falls through to the glyph.
  if (model.applicationLogoUrl) {
    return <Image source={{ uri: model.applicationLogoUrl }} style={styles.badge} contentFit="cover" />;
  }
  if (!model.badge) return null;
  return (
    <View style={[styles.badge, styles.centre, { backgroundColor: model.badge.color }]}>
      <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.badgeGlyph]}>{model.badge.icon}</Text>
    </View>
  );
}

/**
 * The badge is taken out of the layout and sticks out 5 to the left; hiding the overflow clips a
 * logo to the rounded corners.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 38,
    left: -5,
    width: Utils.adjustPixels(18),
    height: Utils.adjustPixels(18),
    borderRadius: Utils.adjustPixels(4),
    borderWidth: 1,
    borderColor: Theme.Colors.white,
    overflow: 'hidden',
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
  badgeGlyph: { color: Theme.Colors.white, fontSize: Utils.adjustFontSize(7.2) },
});
