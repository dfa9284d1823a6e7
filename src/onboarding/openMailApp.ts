import { Linking } from 'react-native';

/** Opens the device's e-mail app; where it cannot be opened nothing happens. */
export async function openMailApp(): Promise<void> {
  try {
    await Linking.openURL('mailto:');
  } catch {
    // No mail app: the user switches to one by hand.
  }
}
