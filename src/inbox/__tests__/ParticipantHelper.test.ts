/*
 * Checks the name shown for a participant record and which linked person it yields. A record may
 * link a user, family, contact or partner, and the tables fix which link wins and what is used
 * when it has no name. The app name is mocked as a changeable value, because the fallback text
 * depends on the edition.
 */
import { formattedParticipantName, getParticipant, type ParticipantLike } from '../ParticipantHelper';

jest.mock('../../core/Config', () => {
  const actual = jest.requireActual('../../core/Config');
  return { ...actual, Config: { ...actual.Config, appName: 'nestura' } };
});

/**
 * This is the same object the helper gets from the mock, so assigning `appName` switches the
 * edition without loading the module again.
 */
const { Config } = jest.requireMock('../../core/Config') as { Config: { appName: string } };

describe('formattedParticipantName', () => {
  afterEach(() => {
    Config.appName = 'nestura';
  });

  // A linked user decides the name even when it is empty: with a nameless user and a named family
  // the result is 'Unnamed'. For a contact, blanks count as no name, so '  ' gives way to the
  // e-mail address.
  it.each<[string, ParticipantLike<object, object>, string]>([
    ['a user by first and last name', { user: { firstName: 'Anna', lastName: 'Berg' } }, 'Anna Berg'],
    ['a user with only a last name, without a leading blank', { user: { lastName: 'Berg' } }, 'Berg'],
    [
      'a nameless user "Unnamed", never by the family',
      { user: { firstName: null }, family: { name: 'The Hansens' } },
      'Unnamed',
    ],
    ['a family by its name', { family: { name: 'The Hansens' } }, 'The Hansens'],
    ['a family without a name', { family: { name: '' } }, 'Unnamed'],
    ['a contact by name', { contact: { firstName: 'Karen', lastName: 'Jensen' } }, 'Karen Jensen'],
    [
      'a contact of blanks by its address',
      { contact: { firstName: '  ', email: 'karen@jensen.test' } },
      'karen@jensen.test',
    ],
    ['a contact with only a number', { contact: { phone: '+4524567890' } }, '+4524567890'],
    ['a partner by its name', { partner: { name: 'Nordlys Rejser' } }, 'Nordlys Rejser'],
    ['a record without links', {}, 'Unnamed'],
  ])('names %s', (_case, record, name) => {
    expect(formattedParticipantName(record)).toBe(name);
  });

  it('falls back to "-" in the partner edition', () => {
    Config.appName = 'tramonta';
    expect(formattedParticipantName({ user: {} })).toBe('-');
  });
});

describe('getParticipant', () => {
  // A user comes before a contact when both are linked. Families and partners give undefined, so
  // callers must allow for a participant that is no person.
  it.each<[string, ParticipantLike<{ id: string }, { id: string }>, string | undefined]>([
    ['the user', { user: { id: 'u' }, contact: { id: 'c' } }, 'u'],
    ['the contact', { contact: { id: 'c' } }, 'c'],
    ['nobody for a family', { family: { name: 'The Hansens' } }, undefined],
    ['nobody for a partner', { partner: { name: 'Nordlys' } }, undefined],
  ])('gives %s', (_case, record, id) => {
    expect(getParticipant(record)?.id).toBe(id);
  });
});
