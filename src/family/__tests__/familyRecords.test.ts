/*
 * Pins down the pure helpers behind family names, e-mail addresses, privacy and member locking,
 * with no rendering and no server. Tables of input and expected output cover the null, empty and
 * odd-case values these helpers must accept.
 */
import { Config } from '../../core/Config';
import {
  defaultFamilyName,
  emailLocalPart,
  isLocked,
  privacyOf,
  splitFullName,
  storedFamilyEmail,
} from '../familyRecords';

/**
 * The expected addresses are built from the configured domain, so the tables hold whatever its
 * value is.
 */
const domain = Config.mailPostFix;

describe('the name a newcomer’s family takes', () => {
  it.each([
    ['My Family', 'Berg', 'Berg'],
    ['Min Familie', 'Berg', 'Berg'],
    ['', 'Berg', 'Berg'],
    [null, ' Berg ', 'Berg'],
    // Other letter case is a name of the family's own.
    ['my family', 'Berg', 'my family'],
    ['The Hansens', 'Berg', 'The Hansens'],
    // A default name is kept rather than replaced by nothing.
    ['My Family', '', 'My Family'],
    ['My Family', '   ', 'My Family'],
    ['Min Familie', null, 'Min Familie'],
  ])('%p with the last name %p becomes %p', (current, lastName, expected) => {
    expect(defaultFamilyName(current, lastName)).toBe(expected);
  });
});

describe('a full name as first and last name', () => {
  // The split falls at the first run of white space, and later runs shrink to one space: '  Anna
  // Maria  Berg  ' gives 'Anna' and 'Maria Berg'. One word leaves the last name empty.
  it.each([
    ['Anna', { firstName: 'Anna', lastName: '' }],
    ['Anna Maria Berg', { firstName: 'Anna', lastName: 'Maria Berg' }],
    ['  Anna   Maria  Berg  ', { firstName: 'Anna', lastName: 'Maria Berg' }],
    ['Anna\tBerg', { firstName: 'Anna', lastName: 'Berg' }],
    ['   ', { firstName: '', lastName: '' }],
    [null, { firstName: '', lastName: '' }],
  ])('%p', (fullName, expected) => {
    expect(splitFullName(fullName)).toEqual(expected);
  });
});

describe('the family e-mail address', () => {
  it.each([
    [`hansen${domain}`, 'hansen'],
    // Only the first mail domain goes.
    [`hansen${domain}${domain}`, `hansen${domain}`],
    ['hansen@elsewhere.test', 'hansen@elsewhere.test'],
    [null, ''],
  ])('shows %p as the local part %p', (stored, local) => {
    expect(emailLocalPart(stored)).toBe(local);
  });

  // Storing lowers the case and appends the domain, while an empty local part is stored as null,
  // not as a bare domain.
  it.each([
    ['hansen', `hansen${domain}`],
    ['Hansen', `hansen${domain}`],
    ['', null],
    [null, null],
  ])('stores the local part %p as %p', (local, stored) => {
    expect(storedFamilyEmail(local)).toBe(stored);
  });
});

describe('family records', () => {
  // Letter case does not matter, and a value that is not known, such as 'OPEN', falls back to
  // SECRET, the closed side.
  it.each([
    [null, 'SECRET'],
    ['', 'SECRET'],
    ['closed', 'CLOSED'],
    ['PUBLIC', 'PUBLIC'],
    ['OPEN', 'SECRET'],
  ])('reads the privacy %p as %p', (value, privacy) => {
    expect(privacyOf(value)).toBe(privacy);
  });

  // A lock needs a user id, the state AUTHENTICATED and a viewer who is someone else. The contact
  // row has no userId and stays unlocked.
  it.each([
    [{ userId: 'u1', currentUserId: 'u2', state: 'AUTHENTICATED' }, true],
    [{ userId: 'u1', currentUserId: 'u1', state: 'AUTHENTICATED' }, false],
    [{ userId: 'u1', currentUserId: 'u2', state: 'CREATED' }, false],
    // Two empty ids are not the viewer.
    [{ userId: '', currentUserId: '', state: 'AUTHENTICATED' }, true],
    [{ contactId: 'c1', currentUserId: 'u2', state: 'CREATED' }, false],
  ])('locks %p: %p', (ids, locked) => {
    expect(isLocked(ids)).toBe(locked);
  });
});
