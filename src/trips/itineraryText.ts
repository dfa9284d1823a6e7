// How a traveller's row and a traveller box's title read in the itinerary.
import { I18n } from '../core/I18n';

export function ageGroupText(ageGroup: string | null | undefined): string {
  if (ageGroup === null || ageGroup === undefined) return '-';
  if (ageGroup === 'ADULT') return I18n.t('adult');
  if (ageGroup === 'CHILD') return I18n.t('child');
  return '';
}

export function yearOfBirthText(extras: unknown): string {
  const year =
    extras && typeof extras === 'object' ? (extras as { yearOfBirth?: unknown }).yearOfBirth : undefined;
  return year === undefined || year === null || year === '' ? '-' : String(year);
}

/** "adult" reads Adult: the first letter of every word in upper case. */
export const wordsCapitalised = (text: string): string =>
  text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());

export function travellerCountTitle(count: number): string {
  if (count === 0) return I18n.t('trip_no_travelers');
  if (count === 1) return I18n.t('trip_traveler_single');
  return I18n.t('trip_traveler_multiple', { count });
}
