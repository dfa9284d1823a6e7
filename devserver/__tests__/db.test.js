/** @jest-environment node */
const { createDb } = require('../db');
const { seed, ids } = require('../seed');

describe('db', () => {
  let db;
  beforeEach(() => {
    db = createDb();
    seed(db);
  });

  // Each case hands over a function instead of a result, so that the write runs inside `toThrow`.
  // Together they cover keys of one field (id, code), the pair of owner and user in Member, and an
  // update as well as inserts.
  it.each([
    ['a second row with the same id', () => db.table('User').insert({ id: ids.lars })],
    ['joining a family twice', () => db.table('Member').insert({ ownerId: ids.family, userId: ids.ida })],
    ['a family code in use', () => db.table('Family').insert({ code: '123456' })],
    ['an update onto a code in use', () => db.table('Family').update(ids.tripFamily, { code: '123456' })],
  ])('refuses %s with a "duplicate key" error', (_case, write) => {
    expect(write).toThrow(/^duplicate key value violates unique constraint/);
  });

  // The count is compared with the one before the insert, so the test does not depend on how many
  // members the seed has.
  it('lets a member without a user (a contact) through', () => {
    const before = db.table('Member').find({ ownerId: ids.family }).length;
    db.table('Member').insert({ ownerId: ids.family, contactId: ids.contact });
    expect(db.table('Member').find({ ownerId: ids.family })).toHaveLength(before + 1);
  });

  // The patch carries another id along with the name: the name is taken, the row keeps Lars's id,
  // and nothing can be found under 'other'.
  it('changes stored rows only through update, which keeps the id', () => {
    expect(Object.isFrozen(db.table('User').get(ids.lars))).toBe(true);
    expect(db.table('User').update(ids.lars, { firstName: 'Lasse', id: 'other' })).toMatchObject({
      id: ids.lars,
      firstName: 'Lasse',
    });
    expect(db.table('User').get('other')).toBeNull();
  });
});
