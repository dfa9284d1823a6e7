/*
 * Draws a battery level and a member's motion as small glyphs. `batteryLook` turns the percentage
 * and flags into text, glyph and colours without rendering anything, and `BatteryStatus` lays that
 * result out. `ActivityType` works separately, from a table of activity names.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { regularGlyphFace } from '../components/regularGlyphFace';
import { Theme } from '../core/Theme';
import { glyph } from '../core/theme/icons';
import { ownValue } from '../core/ownValue';

const batterySlash = glyph(0xf377);
const batteryBolt = glyph(0xf376);

export interface BatteryLook {
  /** The percentage text, or null when none is drawn. */
  text: string | null;
  textColor: string;
  glyph: string;
  glyphColor: string;
}

/**
 * Both bounds are exclusive: 41 is gray, 40 already shows the warning colour, and 10 the critical
 * one.
 */
function levelColor(percentage: number): string {
  if (percentage > 40) return Theme.Colors.grayText;
  if (percentage > 10) return Theme.Colors.warning;
  return Theme.Colors.critical;
}

/**
 * Tested from the top down, so the first bound reached wins: 80 misses 100 and takes the 75 glyph,
 * while 5 falls through to the `> 0` one.
 */
function levelGlyph(percentage: number): string {
  if (percentage >= 100) return glyph(0xf240);
  if (percentage >= 75) return glyph(0xf241);
  if (percentage >= 50) return glyph(0xf242);
  if (percentage >= 25) return glyph(0xf243);
  if (percentage > 0) return glyph(0xf244);
  return batterySlash;
}

/** What the battery indicator draws for a percentage. */
export function batteryLook(
  percentage: number | null | undefined,
  { showPercentage = false, charging = false }: { showPercentage?: boolean; charging?: boolean } = {},
): BatteryLook {
  // Zero is treated like null and undefined: slashed glyph, no text, and `charging` is not
  // considered.
  if (!percentage) {
    return {
      text: null,
      textColor: Theme.Colors.grayText,
      glyph: batterySlash,
      glyphColor: Theme.Colors.grayText,
    };
  }
  // Charging changes the glyph and its colour but not the text: at 15 while charging, the bolt is
  // gray and '15%' keeps the warning colour.
  const color = levelColor(percentage);
  return {
    text: showPercentage ? `${percentage}%` : null,
    textColor: color,
    glyph: charging ? batteryBolt : levelGlyph(percentage),
    glyphColor: charging ? Theme.Colors.grayText : color,
  };
}

export interface BatteryStatusProps {
  percentage?: number | null;
  showPercentage?: boolean;
  charging?: boolean | null;
  style?: StyleProp<ViewStyle>;
}

export function BatteryStatus({ percentage, showPercentage, charging, style }: BatteryStatusProps) {
  const look = batteryLook(percentage, { showPercentage, charging: !!charging });
  const icon = (
    <Text style={[regularGlyphFace(look.glyph), styles.glyph, { color: look.glyphColor }]}>{look.glyph}</Text>
  );
  // Without a percentage there is never a text beside the glyph, so it is returned without the
  // row.
  if (!percentage) return icon;
  return (
    <View style={[styles.row, style]}>
      {look.text ? <Text style={[Theme.Styles.hintText, { color: look.textColor }]}>{look.text}</Text> : null}
      {icon}
    </View>
  );
}

// prettier-ignore
const activityGlyphs: Record<string, number> = {
  on_foot: 0xf554, walking: 0xf554, running: 0xf70c, in_vehicle: 0xf5e4, on_bicycle: 0xf206,
};

export const activityGlyph = (activity: string | null | undefined): string | null => {
  // Lowercased before the lookup, so 'WALKING' finds 0xf554; a name missing from the table gives
  // null.
  const codePoint = ownValue(activityGlyphs, (activity ?? '').toLowerCase());
  return codePoint ? glyph(codePoint) : null;
};

/** A member's motion as a glyph; nothing when standing still or unknown. */
export function ActivityType({
  activity,
  style,
}: {
  activity?: string | null;
  style?: StyleProp<TextStyle>;
}) {
  const shown = activityGlyph(activity);
  if (!shown) return null;
  return <Text style={[Theme.Styles.hintText, Theme.Styles.fontAwesomeIconSolid, style]}>{shown}</Text>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 13, marginLeft: 2 },
});
