// Which rows of the Settings tab show, from the viewer as the query gives it: pure, so the rules are
// read and tested in one place.
import { isDeveloperEmail } from '../core/developerEmails';
import { I18n } from '../core/I18n';

export interface SettingsViewer {
  email?: string | null;
  flags?: unknown;
  ghosting?: boolean | null;
  sharingLocationConversationsCount?: number | null;
  activeFamily?: { id: string } | null;
}

export interface FamilyRows {
  familyHeader: boolean;
  changeLink: boolean;
  familyRow: boolean;
  applicationsRow: boolean;
  developersRow: boolean;
  locationSharingRow: boolean;
}

// Flags arrive as a JSON value; an older server may hand them over as JSON text.
function flagsObject(flags: unknown): Record<string, unknown> {
  if (typeof flags === 'string') {
    try {
      return flagsObject(JSON.parse(flags));
    } catch {
      return {};
    }
  }
  return typeof flags === 'object' && flags !== null && !Array.isArray(flags)
    ? (flags as Record<string, unknown>)
    : {};
}

export const hasApplicationsFlag = (flags: unknown): boolean => flagsObject(flags).applications === true;

export function familyRows(
  viewer: SettingsViewer | null | undefined,
  familiesCount: number,
  developers?: readonly string[],
): FamilyRows {
  const inFamily = Boolean(viewer?.activeFamily);
  const sharing = viewer?.sharingLocationConversationsCount ?? 0;
  return {
    familyHeader: inFamily,
    changeLink: inFamily && familiesCount > 1,
    familyRow: inFamily,
    applicationsRow: inFamily && hasApplicationsFlag(viewer?.flags),
    developersRow: isDeveloperEmail(viewer?.email, developers),
    locationSharingRow: !viewer?.ghosting && sharing !== 0,
  };
}

/** The location sharing row's subtitle; null when the viewer shares nowhere. */
export function locationSharingSubtitle(count: number | null | undefined): string | null {
  if (!count) return null;
  return count === 1
    ? I18n.t('settings_location_sharing_single')
    : I18n.t('settings_location_sharing_multiple', { count });
}

/** A site path ("/terms") on the web site; any other address as it is. */
export const siteAddress = (url: string, siteUrl: string): string =>
  url.startsWith('/') ? siteUrl + url : url;
