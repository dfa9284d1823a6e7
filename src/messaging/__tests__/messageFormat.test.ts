/*
 * Checks the texts in a message's header: when it was written, who wrote it, and name with
 * address. The functions take plain objects, and the time is formatted against a given now, so the
 * results do not depend on the day the tests run.
 */
import dayjs from 'dayjs';

import { formattedMessageCreatedAt, formattedMessageName, messageAuthorName } from '../messageFormat';

describe('formattedMessageCreatedAt', () => {
  // A Wednesday, so three days earlier is the Sunday of the same week (weeks start on Sunday in English).
  const now = dayjs('2026-06-17T15:00:00');
  // The times carry no zone and are read as local time, as now is, so 09:05 gives 9:05 AM on a
  // machine in any zone.
  it.each([
    ['today: the time alone', '2026-06-17T09:05:00', '9:05 AM'],
    ['this week: the weekday and time', '2026-06-14T09:05:00', 'Sun 9:05 AM'],
    ['this year: month, day and time', '2026-02-03T09:05:00', 'Feb 3 9:05 AM'],
    ['another year: with the year', '2025-12-30T09:05:00', 'Dec 30, 2025 9:05 AM'],
    ['no time: nothing', null, ''],
  ])('%s', (_case, createdAt, text) => {
    expect(formattedMessageCreatedAt(createdAt, now)).toBe(text);
  });
});

describe("the author's name", () => {
  // Rows with two candidates fix the precedence: contact over user, full name over first name,
  // phone over email.
  it.each([
    [
      'a contact before the user',
      { contact: { firstName: 'Karen' }, user: { name: 'Lars Hansen' } },
      'Karen',
    ],
    [
      'the full name before the first name',
      { user: { name: 'Lars Hansen', firstName: 'Lars' } },
      'Lars Hansen',
    ],
    ['a phone when no name is known', { user: { phone: '+4520123456', email: 'l@h.test' } }, '+4520123456'],
    ['a partner by its name', { partner: { name: 'Nordlys Rejser' } }, 'Nordlys Rejser'],
    ['the recorded sender without a linked author', { sender: { displayName: 'Camp News' } }, 'Camp News'],
  ])('%s', (_case, message, name) => {
    expect(messageAuthorName(message)).toBe(name);
  });
});

describe('formattedMessageName', () => {
  // A message with nothing to show gives null, whereas a missing message gives an empty string;
  // callers can tell the two apart.
  it.each([
    [
      'first name and address',
      { user: { firstName: 'Lars', email: 'lars@hansen.test' } },
      'Lars <lars@hansen.test>',
    ],
    ['the recorded name alone', { sender: { displayName: 'Camp News' } }, 'Camp News'],
    ['the recorded address alone', { sender: { address: 'news@camp.test' } }, 'news@camp.test'],
    ['neither', {}, null],
    ['no message', null, ''],
  ])('%s', (_case, message, text) => {
    expect(formattedMessageName(message)).toBe(text);
  });
});
