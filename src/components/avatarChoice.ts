// What an avatar shows of a person: the picture, letters on a colour, the server's generated avatar
// of an address or number, or the app's fallback picture.
import { md5 } from 'js-md5';

import { Config } from '../core/Config';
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

export const letterPalette = [
  '#E39E9C',
  '#E694B0',
  '#C597D4',
  '#AF9FD7',
  '#A0A9D6',
  '#9CC9F5',
  '#93D3F6',
  '#96DCE8',
  '#91C9C4',
  '#AFD4AB',
  '#CBDFAB',
  '#FAE08F',
  '#F7CD8B',
  '#F3AE96',
  '#B9ABA5',
  '#B2BEC4',
] as const;

const hasName = (person: AvatarPerson | null | undefined): person is AvatarPerson =>
  Boolean(person && (person.name || person.firstName || person.lastName));

const wordsOf = (person: AvatarPerson): string[] =>
  [person.firstName ?? '', person.lastName ?? '', ...(person.name ?? '').split(' ')].filter(
    (word) => word !== '',
  );

/** The letters of a letter avatar: the first word characters of up to `count` words, as written. */
export function avatarLetters(person: AvatarPerson, count = 2): string {
  const words = wordsOf(person);
  const found = words
    .map((word) => word.replace(/[^A-Za-z0-9_]/g, '').charAt(0))
    .join('')
    .slice(0, count);
  // Too few words: pad with the first word's second character.
  const padding = words[0]?.charAt(1) ?? '';
  return found + padding.repeat(Math.max(0, count - found.length));
}

/** The palette entry the letters' digest picks; the default fill for no letters. */
export function letterFill(letters: string, defaultBackgroundColor?: string): string {
  if (letters === '') return defaultBackgroundColor ?? Theme.Colors.primary;
  // The first three hex digits modulo 16 are the third digit's value.
  const index = parseInt(md5(letters).charAt(2), 16);
  return letterPalette[index] ?? Theme.Colors.primary;
}

/** The server's generated avatar of an e-mail address or phone number, at a width in device pixels. */
export function serverAvatarUrl(value: string, fill: string, pixelWidth: number): string {
  const digest = md5(value.trim().toLowerCase());
  return `${Config.apiUrl}/avatar/${digest}?bg=${encodeURIComponent(fill)}&s=${Math.round(pixelWidth)}`;
}

export type AvatarContent =
  | { kind: 'picture'; url: string }
  | { kind: 'letters'; letters: string; fill: string }
  | { kind: 'server'; value: string }
  | { kind: 'fallback' };

export interface AvatarChoiceInput {
  user?: AvatarPerson | null;
  contact?: AvatarPerson | null;
  /** The picture to show, once a failed one is taken out. */
  pictureUrl?: string | null;
  numInitials?: number;
  defaultBackgroundColor?: string;
}

/** The first thing available, the contact before the user at every step. */
export function chooseAvatar({
  user,
  contact,
  pictureUrl,
  numInitials = 2,
  defaultBackgroundColor,
}: AvatarChoiceInput): AvatarContent {
  if (pictureUrl) return { kind: 'picture', url: pictureUrl };
  const named = hasName(contact) ? contact : hasName(user) ? user : null;
  if (named) {
    const letters = avatarLetters(named, numInitials);
    // The colour is the person's wherever she is drawn: a row that shows one initial keeps it.
    const fill = letterFill(letters === '' ? '' : avatarLetters(named), defaultBackgroundColor);
    return { kind: 'letters', letters, fill };
  }
  const address = contact?.email || user?.email || contact?.phone || user?.phone;
  if (address) return { kind: 'server', value: address };
  return { kind: 'fallback' };
}
