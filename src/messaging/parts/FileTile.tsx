/*
 * Draws a pressable bordered row with a caller-supplied glyph at the left and up to two texts
 * beside it, and exports the glyph pieces that go with it. The tile holds no state: props go
 * straight to the render, and an empty or missing text leaves out its line. RegularGlyph makes a
 * sized glyph in a given colour, and fileTileStyles exposes the style of the glyph's cell for use
 * outside the tile.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { regularGlyphFace } from '../../components/regularGlyphFace';
import { Theme } from '../../core/Theme';
import { Utils } from '../../core/Utils';

export interface FileTileProps {
  glyph: ReactNode;
  title?: string | null;
  detail?: string | null;
  detailLines?: number;
  /**
   * Read out by screen readers for the whole tile, so it is required even though title and detail
   * may be absent.
   */
  label: string;
  onPress?: () => void;
}

/** The bordered tile of files and e-mails: a glyph, a title of two lines and a hint under it. */
export function FileTile({ glyph, title, detail, detailLines = 1, label, onPress }: FileTileProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      activeOpacity={Theme.Styles.defaultButtonOpacity}
      delayPressIn={Theme.Styles.defaultDelayPressIn}
      onPress={onPress}
    >
      <View style={styles.tile}>
        <View style={styles.glyphCell}>{glyph}</View>
        <View style={styles.column}>
          {title ? (
            <Text style={Theme.Styles.bodyText} numberOfLines={2} ellipsizeMode="tail">
              {title}
            </Text>
          ) : null}
          {detail ? (
            <Text style={Theme.Styles.hintText} numberOfLines={detailLines} ellipsizeMode="tail">
              {detail}
            </Text>
          ) : null}
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The colour comes last in the style array, so it wins over one set by the face or the glyph
 * style.
 */
export function RegularGlyph({ glyph, color }: { glyph: string; color: string }) {
  return <Text style={[regularGlyphFace(glyph), styles.glyph, { color }]}>{glyph}</Text>;
}

export const fileTileStyles = StyleSheet.create({
  glyphCell: {
    width: Utils.adjustPixels(32),
    height: Utils.adjustPixels(32),
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * Must stay below fileTileStyles, whose glyphCell is read while this object is built.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Theme.Colors.background,
    borderRadius: Theme.Styles.defaultBorderRadius,
    padding: Theme.Styles.defaultMargin,
  },
  glyphCell: fileTileStyles.glyphCell,
  glyph: { fontSize: Utils.adjustFontSize(20) },
  column: { flex: 1, marginLeft: Theme.Styles.defaultMargin },
});
