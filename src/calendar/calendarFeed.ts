// The family's iCalendar feed, shared so a calendar app on the phone can subscribe to it.
import { Config } from '../core/Config';
import { Constants } from '../core/Constants';
import { Logger } from '../core/Log';
import { SettingsRepository } from '../core/SettingsRepository';
import { links } from '../platform/links';

const logger = new Logger('Calendar');

/**
 * The feed's address. The server reads the session token from it, so the link is a credential: it
 * goes to the share sheet and nowhere else (no log line, no error text).
 */
export const calendarFeedLink = (familyId: string, token: string): string =>
  `${Config.apiUrl}/calendar/${familyId}.ics?jwt=${token}`;

/** Opens the share sheet with the feed link of the family; without a family or a session nothing happens. */
export async function shareCalendarFeed(familyId: string | null | undefined): Promise<void> {
  if (!familyId) return;
  const token = await new SettingsRepository().get(Constants.settingsJwtToken);
  if (!token) return;
  try {
    await links.share({ url: calendarFeedLink(familyId, token) });
  } catch {
    // The failure may quote what it was given, so only the family is named.
    logger.warn(`Failed to share the calendar feed of family ${familyId}`);
  }
}
