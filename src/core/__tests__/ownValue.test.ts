// Tables the app reads by text from outside (the server, the member's own phone, an address): a text
// that names an inherited member of a plain object finds nothing, as any other unknown text does.
import { kindLabel } from '../../components/ContactRow';
import { activityGlyph } from '../../map/BatteryStatus';
import { iconForHubType } from '../../map/hubTypes';
import { iconForPlaceType } from '../../map/placeTypes';
import { partKindOf } from '../../messaging/partKinds';
import { callStatusLook } from '../../messaging/parts/VoicePart';
import { vaultKindOf } from '../../messaging/vaultKinds';
import { scopeBadge } from '../../shell/tabBars/tabBarRoutes';
import { ownValue } from '../ownValue';

/**
 * Every plain object inherits these names, so a bare table[text] would return a function or the
 * prototype instead of undefined.
 */
const inherited = ['constructor', '__proto__', 'toString', 'hasOwnProperty'];
/**
 * Builds nested navigation state with the scope in the innermost route's params, where scopeBadge
 * reads it. The cast lets this partial state pass for the full type.
 */
const inboxScoped = (scope: string) =>
  ({
    routes: [
      {
        name: 'Inbox',
        state: { routes: [{ name: 'Inbox', state: { routes: [{ name: 'Inbox', params: { scope } }] } }] },
      },
    ],
  }) as never;

describe('look-ups keyed by outside text', () => {
  it.each(inherited)('ownValue finds nothing for %p, and finds own entries', (text) => {
    expect(ownValue({ walking: 1 }, text)).toBeUndefined();
    expect(ownValue({ walking: 1 }, 'walking')).toBe(1);
    expect(ownValue({ walking: 1 }, null)).toBeUndefined();
  });

  // Crosses the four names with eight readers, giving 32 cases. The expected value is each
  // reader's answer for unknown text: null, undefined, a default such as "file", or the text
  // itself in capitals for a contact's kind. Where a default is an icon or a kind, it is obtained
  // by calling the same reader with another text, so a new default needs no change here.
  it.each(
    inherited.flatMap((text) =>
      [
        ["a map card's activity", () => activityGlyph(text), null],
        ["a message part's type", () => partKindOf(text), 'file'],
        ["a stored file's type", () => vaultKindOf(text), vaultKindOf('application/x-unknown')],
        ["a call's status", () => callStatusLook('inbound', text), undefined],
        ["the inbox's scope", () => scopeBadge(inboxScoped(text)), null],
        ["a contact's kind", () => kindLabel(text), text.toUpperCase()],
        ["a hub's type", () => iconForHubType(text), iconForHubType('OTHER')],
        ["a place's type", () => iconForPlaceType(text), iconForPlaceType('OTHER')],
      ].map(([what, read, expected]) => [what, text, read, expected] as const),
    ),
  )('%s of %p reads as unknown', (_what, _text, read, expected) => {
    // The readers are wrapped in functions, so each look-up runs inside its own test and not while
    // the table is built.
    expect((read as () => unknown)()).toEqual(expected);
  });
});
