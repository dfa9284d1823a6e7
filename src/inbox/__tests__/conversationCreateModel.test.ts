/*
 * Exercises the rules for starting a conversation as plain function calls, without rendering a
 * screen. A table runs one picked recipient at a time through checkPick and compares only the
 * outcome; the later cases cover the submit button, the family suggestions and the text of a first
 * e-mail. Each case builds its own input, so their order does not matter.
 */
import { canSubmit, checkPick, emailBody, suggestionsFor } from '../conversationCreateModel';
import type { Recipient } from '../recipients';

describe('creating a conversation', () => {
  it.each([
    ['a contact', { contactId: 'c1', item: { type: 'CONTACT' } }, 'sms', 'pass'],
    ['a typed Danish number', { item: { type: 'CONTACT', phone: '+4520304050' } }, 'sms', 'create-contact'],
    [
      'a number nobody can text',
      { item: { type: 'CONTACT', contactableValue: '123' } },
      'sms',
      'invalid-phone',
    ],
    ['no value at all', { item: { type: 'CONTACT' } }, 'sms', 'none'],
    ['a typed address', { item: { type: 'CONTACT', email: ' a@b.dk ' } }, 'email', 'pass'],
    ['a broken address', { item: { type: 'CONTACT', contactableValue: 'a@' } }, 'email', 'invalid-email'],
    ['anyone in a chat', { item: { type: 'CONTACT', contactableValue: 'x' } }, 'chat', 'none'],
  ] as const)('checks %s picked for %s', (_case, recipient, type, outcome) => {
    expect(checkPick(type, recipient as Recipient).outcome).toBe(outcome);
  });

  it('blocks the button while a recipient in the list failed its check', () => {
    const bad: Recipient = { item: { type: 'CONTACT', contactableValue: 'a@' } };
    const good: Recipient = { contactId: 'c1' };
    const input = { type: 'email' as const, name: '', message: 'Hi' };
    // The failed recipient is in both lists here. The next call leaves it in invalid but not in
    // recipients, and submitting works again, so a leftover entry in invalid blocks nothing.
    expect(canSubmit({ ...input, recipients: [good, bad], invalid: [bad] })).toBe(false);
    expect(canSubmit({ ...input, recipients: [good], invalid: [bad] })).toBe(true);
    expect(canSubmit({ ...input, message: '', recipients: [good], invalid: [] })).toBe(false);
  });

  it('suggests the family once each, without the viewer or the chosen, by first name', () => {
    const chosen: Recipient = {
      userId: 'u2',
      item: { type: 'USER', entityId: 'u2', familyMembers: [{ id: 'u4', firstName: 'Ida' }] },
    };
    // Without me (the viewer) and u2 (chosen), u3 and u4 remain. Ida also comes in through the
    // chosen user's familyMembers, so u4 is offered twice and must be listed once.
    const members = [
      { id: 'me', firstName: 'Lars' },
      { id: 'u2', firstName: 'Mette' },
      { id: 'u3', firstName: 'Emil' },
      { id: 'u4', firstName: 'Ida' },
    ];
    expect(suggestionsFor([chosen], members, 'me').map((s) => s.firstName)).toEqual(['Emil', 'Ida']);
  });

  it('ends the first e-mail with an empty line, a "--" line and the signature', () => {
    expect(emailBody('Hello', 'Sent from Nestura\nhttp://x/download')).toBe(
      'Hello\n\n--\nSent from Nestura\nhttp://x/download',
    );
  });
});
