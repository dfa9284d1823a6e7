import { StyleSheet, Text, View } from 'react-native';

import { AvatarImage } from '../components/AvatarImage';
import { withTouchable } from '../components/withTouchable';
import { isEmailValid } from '../core/EmailAddress';
import { isPhoneValid } from '../core/PhoneFormat';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';

/** Anything with a typed value to reach: a free entry or a device-contact entry. */
export interface UnknownContactItem {
  contactableValue?: string | null;
}

export interface UnknownContactRowProps<Item extends UnknownContactItem> {
  item: Item;
  /** "sms" and "email" check the value as a number or an address; anything else checks nothing. */
  type?: string;
  onPress?(item: Item): void;
}

/** Whether a typed value can be reached the way the row's type says. */
function isReachable(value: string | null | undefined, type: string | undefined): boolean {
  if (type === 'sms') return isPhoneValid(value);
  if (type === 'email') return isEmailValid(value);
  return true;
}

/** A row for a bare typed value: no person behind it, just the value. */
export function UnknownContactRow<Item extends UnknownContactItem>({
  item,
  type,
  onPress,
}: UnknownContactRowProps<Item>) {
  const value = item.contactableValue ?? '';
  // Only a pressable row warns that its value cannot be reached.
  const dimmed = Boolean(onPress) && !isReachable(value, type);
  const row = (
    <View style={[styles.row, dimmed && styles.dimmed]} testID="unknown-contact-row">
      <AvatarImage borderRadius={-1} style={styles.avatar} />
      <View style={styles.text}>
        <Text style={styles.name}>{value}</Text>
        <Text style={styles.detail} numberOfLines={1}>
          {value}
        </Text>
      </View>
    </View>
  );
  return withTouchable(
    row,
    { onPress: onPress ? () => onPress(item) : undefined, accessibilityLabel: value },
    { highlightMethod: 'opacity' },
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: Theme.Colors.white,
  },
  dimmed: { opacity: 0.5 },
  avatar: { width: 48, height: 48, marginRight: 16 },
  text: { flex: 1 },
  name: {
    fontFamily: Theme.Fonts.heavy,
    fontSize: Utils.adjustFontSize(16),
    color: Theme.Colors.darkGrayText,
  },
  detail: {
    fontFamily: Theme.Fonts.medium,
    fontSize: Utils.adjustFontSize(14),
    color: Theme.Colors.grayText,
  },
});
