import { Linking } from 'react-native';

/** Opens the Mail app on its inbox; where it cannot be opened nothing happens. */
export async function openMailApp(): Promise<void> {
  try {
    await Linking.openURL('message:');
  } catch {
    // No mail app: the user switches to one by hand.
  }
}
