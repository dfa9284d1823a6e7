import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Theme } from '../core/Theme';

/** The fields of a user or a contact an avatar reads. */
export interface AvatarPerson {
  id?: string | null;
  pictureUrl?: string | null;
  name?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  phone?: string | null;
}

export interface AvatarImageProps {
  user?: AvatarPerson | null;
  /** Wins over the user at every step. */
  contact?: AvatarPerson | null;
  numInitials?: number;
  border?: boolean;
  /** A negative radius makes a circle. */
  borderRadius?: number;
  defaultBackgroundColor?: string;
  showPresence?: boolean;
  style?: StyleProp<ViewStyle>;
}

// Letters only for now; the picture, the server avatar and the palette come with the inbox's kit.
export function AvatarImage({ user, contact, numInitials = 2, style }: AvatarImageProps) {
  const person = contact ?? user;
  const letters = [person?.firstName, person?.lastName]
    .map((part) => part?.trim()[0] ?? '')
    .join('')
    .slice(0, numInitials)
    .toUpperCase();
  return (
    <View style={[Theme.Styles.avatarImage, styles.box, style]}>
      <Text style={styles.letters}>{letters}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Theme.Colors.primary, alignItems: 'center', justifyContent: 'center' },
  letters: { color: Theme.Colors.white },
});
