import { links } from '../platform/links';

/** Opens the Mail app on its inbox; where it cannot be opened nothing happens. */
export async function openMailApp(): Promise<void> {
  try {
    await links.open('message:');
  } catch {
    // No mail app: the user switches to one by hand.
  }
}
