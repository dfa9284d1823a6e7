/*
 * Checks how a person is named, described, coloured and ordered in lists. The helpers exported
 * next to ContactRow are called directly with small entries, then one row is rendered to see that
 * name, badge and buttons reach the screen. The sorting of family members is tested through its
 * comparator alone, on hand-built edges, without rendering a list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Theme } from '../../core/Theme';
import {
  avatarFill,
  ContactRow,
  entryDetail,
  entryKind,
  entryName,
  kindColor,
  kindLabel,
  type ContactEntry,
} from '../ContactRow';
import { byFirstName, type MemberEdge } from '../FamilyMembers';

describe('the contact row', () => {
  it.each<[string, ContactEntry, string]>([
    ['the nickname first', { nickname: 'Mormor', firstName: 'Karen' }, 'Mormor'],
    ['first and last name', { firstName: 'Karen', lastName: 'Jensen' }, 'Karen Jensen'],
    ['the address’s local part, capitalised', { email: 'anna.berg@mail.test' }, 'Anna.berg'],
    ['a nickname of blanks hides the names', { nickname: '   ', firstName: 'Karen', email: 'k@j.test' }, 'K'],
    ['"Unnamed" for an address without "@"', { email: 'nobody' }, 'Unnamed'],
  ])('names an entry by %s', (_case, entry, name) => {
    expect(entryName(entry)).toBe(name);
  });

  // The second column is the way of contact that picks the detail. Several entries also carry
  // values that must lose, such as the e-mail and notes in the texting case. An empty entry gives
  // null, not an empty text.
  it.each<[string, string | undefined, ContactEntry, string | null]>([
    ['texting: the phone', 'sms', { phone: '+4520123456', email: 'a@b.test', notes: 'n' }, '+45 20 12 34 56'],
    ['e-mail: the address', 'email', { phone: '+4520123456', email: 'a@b.test' }, 'a@b.test'],
    [
      'chat: the bio when the notes are empty',
      'chat',
      { notes: '', bio: 'Grandma', phone: '+4520123456' },
      'Grandma',
    ],
    ['anything else: the notes', undefined, { notes: 'Caretaker', phone: '+4520123456' }, 'Caretaker'],
    ['nothing to show', 'sms', {}, null],
  ])('details for %s', (_case, type, entry, detail) => {
    expect(entryDetail(entry, type)).toBe(detail);
  });

  it('badges a contact linked to a user as USER, with the contact fill on its avatar', () => {
    // The entry has no type of its own. Its badge comes from linkedUser, while its avatar is
    // filled by the absent type, which is why the two colours differ.
    const entry: ContactEntry = { firstName: 'Lars', linkedUser: { id: 'u1', firstName: 'Lars' } };
    const kind = entryKind(entry) ?? '';
    expect([kindLabel(kind), kindColor(kind), avatarFill(entry.type)]).toEqual([
      'USER',
      Theme.Colors.backgroundUser,
      Theme.Colors.backgroundContact,
    ]);
    expect([kindLabel('PHONE'), kindColor('PHONE')]).toEqual(['PHONE', Theme.Colors.backgroundContact]);
  });

  it('shows the plain entry over the contact and only the buttons it has handlers for', () => {
    const onCall = jest.fn();
    render(
      <ContactRow
        user={{ name: 'Karen Jensen', phone: '+4524567890', type: 'CONTACT' }}
        onCallPress={onCall}
      />,
    );
    expect(screen.getByText('Karen Jensen')).toBeTruthy();
    expect(screen.getByText('CONTACT')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    expect(onCall).toHaveBeenCalled();
    // The user has a phone number, yet no Text button appears: the missing handler decides, not
    // the missing data.
    expect(screen.queryByRole('button', { name: 'Text' })).toBeNull();
  });
});

describe('the order of family members', () => {
  // Fills just the fields the comparator and the test read, hence the cast through unknown. The
  // name doubles as the id, and the side that is not chosen is null.
  const edge = (firstName: string | null, kind: 'user' | 'contact' = 'user') =>
    ({
      node: {
        userId: kind === 'user' ? firstName : null,
        contactId: kind === 'contact' ? firstName : null,
        contact: kind === 'contact' ? { firstName } : null,
        user: kind === 'user' ? { firstName } : null,
      },
    }) as unknown as MemberEdge;

  it('sorts by first name whatever the case, and leaves a member without a name where it is', () => {
    const names = (edges: MemberEdge[]) =>
      [...edges]
        .sort(byFirstName)
        .map((member) => member.node?.user?.firstName ?? member.node?.contact?.firstName);
    // Comparing by character code would put the capitals first and give Anna, Ida, bo; the
    // expected order proves that case is ignored across users and contacts alike.
    expect(names([edge('bo'), edge('Anna', 'contact'), edge('Ida')])).toEqual(['Anna', 'bo', 'Ida']);
    // Zero means a tie, so this pair keeps its order in a stable sort.
    expect(byFirstName(edge(null), edge('Anna'))).toBe(0);
  });
});
