/*
 * Checks who is named as a reader and what a viewer may do with a message. conversationPeople
 * flattens participants into people, and latestReadTable takes those with the messages and maps a
 * message id to the people whose newest read message it is. readByPeople and messageAbilities are
 * checked on their own.
 */
import { conversationPeople, latestReadTable, type ParticipantPeople } from '../latestRead';
import { messageAbilities, readByPeople } from '../messageFormat';

const viewer = { id: 'lars', firstName: 'Lars' };
const mette = { id: 'mette', firstName: 'Mette' };
const emil = { id: 'emil', firstName: 'Emil' };
const karen = { id: 'karen', firstName: 'Karen' };

describe('the read-by line', () => {
  it.each([
    ['names neither the viewer nor the author', [viewer, mette, emil], 'emil', ['Mette']],
    ['names a person listed twice once', [mette, emil, mette], 'lars', ['Mette', 'Emil']],
    ['is empty when only the viewer and the author read it', [viewer, emil], 'emil', []],
    ['is empty without readers', undefined, 'emil', []],
  ])('%s', (_case, readers, authorId, names) => {
    // Names are compared in order: [mette, emil, mette] gives Mette, then Emil. An undefined list
    // counts as no readers.
    expect(readByPeople(readers, viewer.id, authorId).map((person) => person.firstName)).toEqual(names);
  });
});

describe('latestReadTable', () => {
  // Newest first, as the list holds them.
  const messages = [
    { id: 'newest', readBy: ['emil'] },
    { id: 'middle', readBy: ['mette', 'emil'] },
    { id: 'oldest', readBy: ['mette', 'emil', 'karen'] },
  ];

  it('puts each person under their newest read message, later people first', () => {
    const people = conversationPeople([{ user: mette }, { user: emil }, { contact: karen }]);
    const table = latestReadTable(people, messages);
    // Emil has read all three messages but stands only under the newest. Mette has read two and
    // stands under 'middle', so an older message does not name her again.
    expect(table.get('newest')?.map((p) => p.id)).toEqual(['emil']);
    expect(table.get('middle')?.map((p) => p.id)).toEqual(['mette']);
    expect(table.get('oldest')?.map((p) => p.id)).toEqual(['karen']);
  });

  it('moves a name to the newest message once that is read', () => {
    const people = conversationPeople([{ user: mette }]);
    const read = [{ id: 'newest', readBy: ['emil', 'mette'] }, ...messages.slice(1)];
    // Emil has read 'newest' too, but he is not among the people passed in. A message without a
    // name to show has no entry at all, not an empty list.
    expect(latestReadTable(people, messages).has('newest')).toBe(false);
    expect(
      latestReadTable(people, read)
        .get('newest')
        ?.map((p) => p.id),
    ).toEqual(['mette']);
  });

  it("counts a family participant's members one by one and a partner by its name", () => {
    const family: ParticipantPeople = {
      family: { members: { edges: [{ node: { user: emil } }, { node: { contact: karen } }, null] } },
    };
    // The null edge, the null participant and the empty one add nobody, which leaves three people.
    // A partner has no first name, so its name is put in that field.
    const people = conversationPeople([family, { partner: { id: 'nordlys', name: 'Nordlys' } }, null, {}]);
    expect(people.map((person) => [person.id, person.firstName])).toEqual([
      ['emil', 'Emil'],
      ['karen', 'Karen'],
      ['nordlys', 'Nordlys'],
    ]);
  });
});

describe('messageAbilities', () => {
  it.each([
    ['own text message', 'lars', ['text/plain'], { copyable: true, editable: true, deletable: true }],
    ["another member's text", 'mette', ['text/plain'], { copyable: true, editable: false, deletable: false }],
    [
      'own photo',
      'lars',
      ['application/vnd.nestura.photo'],
      { copyable: false, editable: false, deletable: true },
    ],
    [
      'own e-mail with only HTML',
      'lars',
      ['text/html'],
      { copyable: false, editable: false, deletable: true },
    ],
    [
      'a message made on the phone, no sender yet',
      null,
      ['text/plain'],
      { copyable: true, editable: false, deletable: false },
    ],
  ])('%s', (_case, senderId, mimeTypes, abilities) => {
    const parts = mimeTypes.map((mimeType) => ({ mimeType }));
    // Copying depends on a text/plain part, deleting on the viewer being the sender, and editing
    // needs both. A null sender matches nobody, so that message can only be copied.
    expect(messageAbilities({ senderId, parts }, 'lars')).toEqual(abilities);
  });
});
