import { links } from '../platform/links';

/** Opens the device's e-mail app; where it cannot be opened nothing happens. */
export async function openMailApp(): Promise<void> {
  try {
    await links.open('mailto:');
  } catch {
    // No mail app: the user switches to one by hand.
  }
}
