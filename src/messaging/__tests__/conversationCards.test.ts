/*
 * Checks two pure decisions about the cards in a conversation: the text that asks the viewer to
 * share location back, and whether the invite card shows. Each table row is plain data passed
 * straight to the function under test, so nothing is rendered. The flags in a row are the
 * dismissals, and either one turns its card off.
 */
import { shareLocationNotice, showsInviteCard, type CardParticipant } from '../conversationCards';

const member = (id: string, firstName: string, sharingLocation = false): CardParticipant => ({
  associationId: id,
  associationType: 'USER',
  sharingLocation,
  user: { id, firstName },
});

describe('the share-location card', () => {
  it.each([
    ['nobody shares', [member('lars', 'Lars'), member('mette', 'Mette')], {}, null],
    [
      'one sharer',
      [member('lars', 'Lars'), member('mette', 'Mette', true)],
      {},
      'Mette is sharing location with you. You should consider doing the same.',
    ],
    [
      'three sharers, sorted',
      [
        member('lars', 'Lars'),
        member('mette', 'Mette', true),
        member('ida', 'Ida', true),
        member('emil', 'Emil', true),
      ],
      {},
      'Emil, Ida & Mette are sharing their location with you. You should consider doing the same.',
    ],
    [
      'sharers in the order the app names people everywhere (character codes, not a language)',
      [
        member('lars', 'Lars'),
        member('ase', 'Åse', true),
        member('zoe', 'Zoe', true),
        member('emil', 'emil', true),
      ],
      {},
      'Zoe, emil & Åse are sharing their location with you. You should consider doing the same.',
    ],
    ['the viewer shares already', [member('lars', 'Lars', true), member('mette', 'Mette', true)], {}, null],
    ['the viewer is no participant', [member('mette', 'Mette', true)], {}, null],
    [
      'dismissed for this conversation',
      [member('lars', 'Lars'), member('mette', 'Mette', true)],
      { shareLocationInchatOptOut: true },
      null,
    ],
  ])('%s', (_case, participants, flags, text) => {
    // The viewer is 'lars' in each row, so Lars is never among the names listed. Names compare by
    // character code: Z is 90, e is 101 and Å is 197, which gives Zoe, emil, Åse.
    expect(shareLocationNotice(participants, 'lars', 'chat', flags)).toBe(text);
  });
});

describe('the invite card', () => {
  // A fixed noon makes the limit exact: 11:01 is 59 minutes back and hides the card, 11:00 is 60
  // minutes back and shows it.
  const now = Date.parse('2026-06-17T12:00:00Z');
  it.each([
    ['59 minutes after the start', '2026-06-17T11:01:00Z', {}, false],
    ['60 minutes after the start', '2026-06-17T11:00:00Z', {}, true],
    ['once dismissed', '2026-06-01T11:00:00Z', { inviteParticipantsOptOut: true }, false],
    ['without a start time', null, {}, false],
  ])('%s', (_case, createdAt, flags, shown) => {
    expect(showsInviteCard(createdAt, flags, now)).toBe(shown);
  });
});
