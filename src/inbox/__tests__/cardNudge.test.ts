/*
 * Checks which single set-up card the inbox suggests and how the stored record of a conversation
 * to join is read. Each card case starts from one base input in which every card could apply and
 * changes a few fields, so the results reveal the order of the cards and what rules each one out.
 * Both functions are called directly with plain values, the current time included.
 */
import { pickCardNudge, type NudgeInput } from '../cardNudge';
import { parsePendingJoin } from '../cards/JoinConversationCard';

/**
 * The clock is part of the input, so ages are exact: `minutesAgo(60)` is 11:00 UTC on the same
 * day.
 */
const now = Date.parse('2025-05-01T12:00:00Z');
const minutesAgo = (minutes: number) => new Date(now - minutes * 60_000).toISOString();

// A member with nothing set up yet: every card could apply.
const fresh: NudgeInput = {
  appName: 'nestura',
  flags: null,
  createdAt: minutesAgo(60),
  pictureUrl: null,
  family: { phone: null, email: null, memberCount: 1 },
  temporarilyShareLocationOptOut: false,
  alwaysLocationPermission: 'denied',
  now,
};

describe('the inbox nudge card', () => {
  // The cards come in a fixed order: invite, family phone, family e-mail, profile picture,
  // location. The invite card needs an age of at least 60 minutes, so 59 falls through to the
  // phone card, and fewer than two members, so a count of 0 still shows it. Without a family, or
  // in the partner edition, the three family cards are skipped; the partner edition has no
  // location card either.
  it.each<[string, Partial<NudgeInput>, string | null]>([
    ['a family of one, created an hour ago', {}, 'InviteFamilyMembersCard'],
    ['a member created 59 minutes ago', { createdAt: minutesAgo(59) }, 'ChooseFamilyPhoneCard'],
    [
      'a family whose members are not counted yet',
      { family: { phone: null, email: null, memberCount: 0 } },
      'InviteFamilyMembersCard',
    ],
    ['a family of two', { family: { phone: null, email: null, memberCount: 2 } }, 'ChooseFamilyPhoneCard'],
    ['the invite card dismissed', { flags: { inviteFamilyMembersOptOut: true } }, 'ChooseFamilyPhoneCard'],
    [
      'a family phone in beta',
      { flags: { inviteFamilyMembersOptOut: true, familyPhoneBeta: true } },
      'ChooseFamilyEmailCard',
    ],
    [
      'a family with phone and e-mail',
      { family: { phone: '+4570201234', email: 'a@b.dk', memberCount: 3 } },
      'ChooseProfilePictureCard',
    ],
    [
      'a member with a picture',
      { family: { phone: '+4570201234', email: 'a@b.dk', memberCount: 3 }, pictureUrl: 'p.jpg' },
      'RequestLocationPermissionCard',
    ],
    [
      'location granted',
      {
        family: { phone: '1', email: 'a@b.dk', memberCount: 3 },
        pictureUrl: 'p',
        alwaysLocationPermission: 'granted',
      },
      null,
    ],
    [
      'location unknown yet',
      {
        family: { phone: '1', email: 'a@b.dk', memberCount: 3 },
        pictureUrl: 'p',
        alwaysLocationPermission: 'unavailable',
      },
      null,
    ],
    [
      'the location card dismissed on this screen',
      {
        family: { phone: '1', email: 'a@b.dk', memberCount: 3 },
        pictureUrl: 'p',
        temporarilyShareLocationOptOut: true,
      },
      null,
    ],
    ['no active family', { family: null }, 'ChooseProfilePictureCard'],
    ['the partner edition', { appName: 'tramonta' }, 'ChooseProfilePictureCard'],
    ['the partner edition with a picture', { appName: 'tramonta', pictureUrl: 'p' }, null],
    [
      'the partner edition, with nothing set up but a picture and a family long made',
      { appName: 'tramonta', pictureUrl: 'p', createdAt: minutesAgo(600) },
      null,
    ],
  ])('%s', (_case, change, expected) => {
    // The spread is shallow: a row that changes `family` replaces the whole object, which is why
    // those rows spell out phone, e-mail and member count each time.
    expect(pickCardNudge({ ...fresh, ...change })).toBe(expected);
  });
});

describe('the stored conversation to join', () => {
  // Unusable text gives null instead of an exception. That covers broken JSON, a record without an
  // id, and valid JSON such as '"c1"' that is a string and not an object. A link id is kept when
  // present and not required.
  it.each([
    ['a record', '{"id":"c1","title":"Weekend"}', { id: 'c1', title: 'Weekend' }],
    [
      'a record with its link id',
      '{"id":"c1","title":"W","shortId":"s"}',
      { id: 'c1', title: 'W', shortId: 's' },
    ],
    ['text that is not JSON', '{id: c1', null],
    ['JSON without an id', '{"title":"W"}', null],
    ['JSON that is no object', '"c1"', null],
    ['nothing', null, null],
  ])('%s', (_case, text, expected) => {
    expect(parsePendingJoin(text)).toEqual(expected);
  });
});
