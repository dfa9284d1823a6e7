/*
 * Draws one address-book value with its avatar and name, and lets a tap toggle a tick badge. The
 * row holds its own flag so the badge changes at once, reports the new state to the parent, and
 * takes the parent's value again when that prop changes. Without a press handler, or when
 * disabled, it returns the plain view and a tap does nothing.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AvatarImage } from '../../components/AvatarImage';
import { withTouchable } from '../../components/withTouchable';
import { Theme } from '../../core/Theme';
import { Utils } from '../../core/Utils';
import type { PersonalContact } from './personalContacts';

export interface ContactOldRowProps {
  item: PersonalContact;
  /**
   * The second argument is the state after the tap, so a tap on an unticked row passes true.
   */
  onPress?: (item: PersonalContact, selected: boolean) => void;
  disabled?: boolean;
  selected?: boolean;
}

/** One address-book value with a tick badge while it is selected. */
export function ContactOldRow({
  item,
  onPress,
  disabled: givenDisabled,
  selected = false,
}: ContactOldRowProps) {
  // Read once at mount. A later change of the prop has no effect on a mounted row; showing it
  // needs a remount, for example under a new key.
  const [disabled] = useState(givenDisabled === true);
  // `given` records the prop value the flag was last based on. Starting from false, a tap stores {
  // given: false, selected: true }; when the parent then passes true, the mismatch resets it to {
  // given: true, selected: true } and the badge stays. Setting state during render is allowed here
  // because the comparison is equal on the next pass, which ends the repetition.
  const [shown, setShown] = useState({ given: selected, selected });
  // The row's own flag follows every later change of `selected`.
  if (shown.given !== selected) setShown({ given: selected, selected });
  const isSelected = shown.selected;

  const row = (
    <View style={[styles.row, disabled && styles.disabled]} accessibilityState={{ disabled }}>
      <View>
        <AvatarImage contact={{ firstName: item.firstName, lastName: item.lastName }} style={styles.avatar} />
        {isSelected ? (
          <View style={styles.badge}>
            <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.badgeGlyph]}>
              {Theme.Icons.checkCircle}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name}>{[item.firstName, item.lastName].filter(Boolean).join(' ')}</Text>
        <Text style={Theme.Styles.hintText}>{item.contactableValue}</Text>
      </View>
    </View>
  );
  if (!onPress || disabled) return row;
  return withTouchable(
    row,
    {
      // Storing the current prop as `given` keeps the next render from taking the tap for a parent
      // change and undoing it. The flag is set before the parent is told, so the badge does not
      // depend on the parent's answer.
      onPress: () => {
        const next = !isSelected;
        setShown({ given: selected, selected: next });
        onPress(item, next);
      },
      delayPressIn: Theme.Styles.defaultDelayPressIn,
      accessibilityRole: 'checkbox',
      'aria-checked': isSelected,
      accessibilityLabel: item.contactableValue,
    },
    { highlightMethod: 'opacity' },
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.Colors.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  disabled: { opacity: 0.5 },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    backgroundColor: Theme.Colors.white,
    borderRadius: 10,
    width: 20,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeGlyph: { color: Theme.Colors.secondary, fontSize: Utils.adjustFontSize(16) },
  texts: { marginLeft: 16, flex: 1 },
  name: {
    fontFamily: Theme.Fonts.heavy,
    fontSize: Utils.adjustFontSize(16),
    color: Theme.Colors.darkGrayText,
  },
});
