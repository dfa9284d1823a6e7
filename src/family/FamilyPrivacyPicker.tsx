/*
 * Lets a family's privacy be chosen from a segmented control. The choice is held by the caller:
 * the current value comes in as a prop, a tap reports the next one through onChange, and the
 * description follows once the new prop arrives. The glyph, title and description helpers all pass
 * their input through privacyOf first, so they share one reading of the value.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Hint } from '../components/Hint';
import { regularGlyphFace } from '../components/regularGlyphFace';
import { TableCellSegmented } from '../components/TableCellSegmented';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { familyPrivacies, privacyOf, type FamilyPrivacy } from './familyRecords';

/**
 * The Record type demands a glyph for each FamilyPrivacy, so a new value without one fails type
 * checking.
 */
const privacyGlyphs: Record<FamilyPrivacy, string> = {
  SECRET: String.fromCodePoint(0xf6fa),
  CLOSED: String.fromCodePoint(0xf023),
  PUBLIC: String.fromCodePoint(0xf7a2),
};
const iconForPrivacy = (privacy: string) => privacyGlyphs[privacyOf(privacy)];
/**
 * When privacyOf gives SECRET the key is family_privacy_type_secret, and the description's key
 * adds _description to that; each privacy needs both texts.
 */
const titleForPrivacy = (privacy: string) =>
  I18n.t(`family_privacy_type_${privacyOf(privacy).toLowerCase()}`);
const descriptionForPrivacy = (privacy: string) =>
  I18n.t(`family_privacy_type_${privacyOf(privacy).toLowerCase()}_description`);

export interface FamilyPrivacyPickerProps {
  privacy: FamilyPrivacy;
  onChange(privacy: FamilyPrivacy): void;
}

/** The three privacy segments, each a glyph over its title, with the chosen one's description. */
export function FamilyPrivacyPicker({ privacy, onChange }: FamilyPrivacyPickerProps) {
  return (
    <>
      <TableCellSegmented
        values={familyPrivacies}
        selectedIndex={familyPrivacies.indexOf(privacy)}
        onChange={(next) => {
          // Called ahead of onChange, before the caller's state change redraws the picker.
          Utils.easeInEaseOut();
          onChange(next);
        }}
        renderItem={({ item, selected }) => (
          // The segment's touchable is the button: a second one inside would be read twice.
          <View style={styles.segment}>
            <Text
              style={[
                selected ? Theme.Styles.fontAwesomeIconSolid : regularGlyphFace(iconForPrivacy(item)),
                styles.segmentGlyph,
                selected && styles.selected,
              ]}
            >
              {iconForPrivacy(item)}
            </Text>
            <Text style={[styles.segmentTitle, selected && styles.selected]}>{titleForPrivacy(item)}</Text>
          </View>
        )}
      />
      <Hint>{descriptionForPrivacy(privacy)}</Hint>
    </>
  );
}

const segmentGlyphSize = Utils.adjustPixels(24);
/**
 * Each segment is a third of Utils.width because there are three privacies; a fourth would need
 * another divisor.
 */
const styles = StyleSheet.create({
  segment: { width: Utils.width / 3, alignItems: 'center', paddingVertical: 8 },
  segmentGlyph: { fontSize: segmentGlyphSize, color: Theme.Colors.black },
  segmentTitle: { fontFamily: Theme.Fonts.medium, fontSize: 13, color: Theme.Colors.black, marginTop: 4 },
  selected: { color: Theme.Colors.primary },
});
