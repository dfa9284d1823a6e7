/*
 * Draws the given families as rows and reports the id of the one pressed. It keeps no selection
 * itself: the mark moves only when the owner passes a new activeFamilyId.
 */
import { StyleSheet, View } from 'react-native';

import { TableCell } from '../components/TableCell';
import { Theme } from '../core/Theme';

export interface FamilyChoice {
  id: string;
  name?: string | null;
}

export interface FamilySelectorProps {
  families: readonly FamilyChoice[];
  activeFamilyId?: string | null;
  onSelect(familyId: string): void;
}

const dotCircle = String.fromCodePoint(0xf192);

/** The family switch in the quick-actions sheet: one row per family, the active one marked. */
export function FamilySelector({ families, activeFamilyId, onSelect }: FamilySelectorProps) {
  return (
    <View accessibilityRole="list">
      {families.map((family) => {
        // With a null or undefined activeFamilyId no row matches and none is marked.
        const active = family.id === activeFamilyId;
        return (
          <TableCell
            key={family.id}
            title={family.name ?? ''}
            icon={active ? dotCircle : Theme.Icons.circle}
            iconStyle={active ? styles.active : undefined}
            style={Theme.Styles.noBorders}
            onPress={() => onSelect(family.id)}
          />
        );
      })}
    </View>
  );
}

/**
 * The active icon needs the solid icon font as well as the colour; the other rows keep the cell's
 * default icon style.
 */
const styles = StyleSheet.create({
  active: { ...Theme.Styles.fontAwesomeIconSolid, color: Theme.Colors.primary },
});
