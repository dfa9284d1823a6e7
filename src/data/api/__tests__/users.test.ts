/*
 * Checks how changes to a user and the user's flags are merged, queued, sent and shown. Flags
 * travel as one whole object, so a write has to be merged into the newest known flags, or it would
 * wipe out keys it does not mention. The cases compare three views: the server's row, the raw
 * record in the Relay store and the flags in the recorded mutations. Most call readUserFlags first
 * to fill the store; those that leave it out test what happens then.
 */
import { commitLocalUpdate } from 'relay-runtime';

import { holdAnswers, until } from '../../../../testkit/heldAnswers';
import { seed, setUpStandInServer } from '../../../../testkit/standInServer';
import { currentEnvironment, recordStore } from '../../environment';
import { readUserFlags, updateUser, updateUserFlags, updateUserGhosting } from '../users';

const lars = seed.ids.lars;
/**
 * Flags that no case changes. They are spread into most expected values, so a write that sent only
 * its own patch would fail by losing them.
 */
const serverKeys = { loggingLevels: 'info,warn,error', applications: true, familyPhoneBeta: true };

const standIn = setUpStandInServer();

const userRow = () => standIn.server.db.table('User').get(lars);
const setServerFlags = (flags: object) => standIn.server.db.table('User').update(lars, { flags });
/**
 * The raw client record, optimistic changes included; undefined until something has stored the
 * user.
 */
const stored = () => recordStore.getSource().get(lars);
/**
 * The name prefix covers both apiUpdateUserMutation and apiUpdateUserFlagsMutation, and leaves out
 * the query that reads the flags. A patch without flags gives undefined, which differs from a
 * patch that sets them to null.
 */
const sentFlags = async () =>
  (await standIn.requests())
    .filter((r) => r.operationName?.startsWith('apiUpdateUser'))
    .map((r) => (r.variables.input as { userPatch: { flags?: object } }).userPatch.flags);

beforeEach(async () => {
  await standIn.signInAs(lars);
  // Written straight into the server's table, so the app learns of these flags only by reading
  // them.
  setServerFlags(serverKeys);
});

describe('writing flags', () => {
  it('merges each change into the newest flags and sends the writes one after the other', async () => {
    await readUserFlags();
    await standIn.clearRequests();

    // Started together, yet each one must build on the result of the one before. Three writes made
    // from the same starting flags would overwrite each other, and only the last change would
    // survive.
    await Promise.all([
      updateUserFlags(lars, { familyEmailOptOut: true }),
      updateUserFlags(lars, { pictureUrlOptOut: true }),
      updateUserFlags(lars, { updatedConversations: null }),
    ]);

    // The second payload contains the first change and the third contains both. A null value is
    // kept as a value and does not remove the key.
    expect(await sentFlags()).toEqual([
      { ...serverKeys, familyEmailOptOut: true },
      { ...serverKeys, familyEmailOptOut: true, pictureUrlOptOut: true },
      { ...serverKeys, familyEmailOptOut: true, pictureUrlOptOut: true, updatedConversations: null },
    ]);
    expect(userRow()?.flags).toEqual({
      ...serverKeys,
      familyEmailOptOut: true,
      pictureUrlOptOut: true,
      updatedConversations: null,
    });
  });

  it('reads the flags from the server first when no screen has loaded them', async () => {
    // readUserFlags is left out here, so the write has nothing to merge into and must fetch the
    // flags itself.
    await updateUser({ id: lars, firstName: 'Lars', flags: { appName: 'nestura' } });
    const names = (await standIn.requests()).map((r) => r.operationName);
    expect(names).toEqual(['apiReadUserFlagsQuery', 'apiUpdateUserMutation']);
    expect(userRow()?.flags).toEqual({ ...serverKeys, appName: 'nestura' });
  });

  it('a write whose newest flags cannot be read is not sent', async () => {
    // With no flags in the store, the first request is the read, and that is the one that fails.
    await standIn.fail({ status: 502 });
    await expect(updateUserFlags(lars, { integrationsOptOut: true })).rejects.toBeDefined();
    // Sending the patch without the current flags would have replaced the server's keys with
    // integrationsOptOut alone.
    expect(await sentFlags()).toEqual([]);
    expect(userRow()?.flags).toEqual(serverKeys);
  });

  it('a failed write does not hold up the next one', async () => {
    await readUserFlags();
    await standIn.fail({ message: 'Permission denied' });
    // allSettled, because the first promise rejects and the outcome of both is needed.
    const [first, second] = await Promise.allSettled([
      updateUserFlags(lars, { familyPhoneOptOut: true }),
      updateUserFlags(lars, { shareLocationOptOut: true }),
    ]);
    expect([first.status, second.status]).toEqual(['rejected', 'fulfilled']);
    // The refused change must not be carried along into the second write's merged flags.
    expect(userRow()?.flags).toEqual({ ...serverKeys, shareLocationOptOut: true });
  });

  it('changes nothing in the store before the server replies', async () => {
    await readUserFlags();
    const outcome = updateUserFlags(lars, { inviteFamilyMembersOptOut: true });
    // updateUserFlags shows nothing early, unlike updateUser in the cases below.
    expect(stored()?.flags).toEqual(serverKeys);
    await outcome;
    expect(stored()?.flags).toEqual({ ...serverKeys, inviteFamilyMembersOptOut: true });
  });
});

describe('optimistic user answers', () => {
  it('show false as false, and fields the patch leaves out as null until the reply', async () => {
    await readUserFlags();
    const outcome = updateUser({ id: lars, ghosting: false, activeFamilyId: seed.ids.family });
    // The patch names no first name, so the optimistic record shows null for it until the reply
    // brings back "Lars".
    expect(stored()).toEqual(
      expect.objectContaining({ ghosting: false, activeFamilyId: seed.ids.family, firstName: null }),
    );
    await outcome;
    expect(stored()).toEqual(
      expect.objectContaining({ ghosting: false, firstName: 'Lars', flags: serverKeys }),
    );
  });

  // Profile, Settings and the messages read the full name before its parts.
  it('show a new name as the full name at once, and keep it after the reply', async () => {
    await readUserFlags();
    // Gives the record a full name to replace. The optional call would do nothing if readUserFlags
    // had not stored the user first.
    commitLocalUpdate(currentEnvironment(), (store) => store.get(lars)?.setValue('Lars Hansen', 'name'));
    const outcome = updateUser({ id: lars, firstName: 'Lasse', lastName: 'Holm' });
    // The full name is not part of the patch; it is put together from the two parts, "Lasse" and
    // "Holm".
    expect(stored()).toEqual(expect.objectContaining({ name: 'Lasse Holm' }));
    await outcome;
    expect(stored()).toEqual(expect.objectContaining({ name: 'Lasse Holm', firstName: 'Lasse' }));
  });

  it('show queued updates at once while an earlier write is out, and each sends only its own change', async () => {
    await readUserFlags();
    // Has to be in place before the write starts, so that its answer is kept back.
    const held = holdAnswers('apiUpdateUserFlagsMutation');
    const first = updateUserFlags(lars, { familyEmailOptOut: true });
    // Waits until the first write is really out, so that the next two are queued behind it.
    await until(() => held.count() === 1);

    const second = updateUser({ id: lars, ghosting: true, flags: { pictureUrlOptOut: true } });
    const third = updateUser({ id: lars, ghosting: true, firstName: 'Lasse', flags: { appName: 'nestura' } });
    // Both queued updates are visible together. The familyEmailOptOut change is missing, since it
    // comes from updateUserFlags, which waits for its reply.
    expect(stored()).toEqual(
      expect.objectContaining({
        ghosting: true,
        firstName: 'Lasse',
        flags: { ...serverKeys, pictureUrlOptOut: true, appName: 'nestura' },
      }),
    );

    held.release();
    await Promise.all([first, second, third]);
    const all = { ...serverKeys, familyEmailOptOut: true, pictureUrlOptOut: true, appName: 'nestura' };
    // The payloads do contain familyEmailOptOut from the start: a queued write merges its flags
    // when its turn comes, after the earlier reply, and not when it is called.
    expect(await sentFlags()).toEqual([
      { ...serverKeys, familyEmailOptOut: true },
      { ...serverKeys, familyEmailOptOut: true, pictureUrlOptOut: true },
      all,
    ]);
    expect(stored()).toEqual(expect.objectContaining({ firstName: 'Lasse', flags: all }));
  });

  it('show the whole merged flags while the write is out, as the reply has them', async () => {
    await readUserFlags();
    const held = holdAnswers('apiUpdateUserMutation');
    const outcome = updateUser({ id: lars, firstName: 'Lars', flags: { appName: 'nestura' } });
    await until(() => held.count() === 1);
    // The other keys have to stay visible too; showing the patch alone would make them vanish
    // until the reply.
    expect(stored()?.flags).toEqual({ ...serverKeys, appName: 'nestura' });
    held.release();
    await outcome;
    expect(stored()?.flags).toEqual({ ...serverKeys, appName: 'nestura' });
  });

  it('send flags: null as given, and show null from the start', async () => {
    await readUserFlags();
    // Null stands for the whole flags object and is not merged, so the server's keys go as well.
    const outcome = updateUser({ id: lars, flags: null });
    expect(stored()?.flags).toBeNull();
    await outcome;
    expect(await sentFlags()).toEqual([null]);
    expect(userRow()?.flags).toBeNull();
    expect(stored()?.flags).toBeNull();
  });

  it('the ghosting switch shows at once and goes back when refused', async () => {
    // Sets a known true first, so that there is a value to return to after the refusal.
    await updateUserGhosting(lars, true);
    await standIn.fail({ message: 'Permission denied' });
    // The catch is attached at once, so the expected rejection is handled and outcome can simply
    // be awaited.
    const outcome = updateUserGhosting(lars, false).catch(() => undefined);
    expect(stored()?.ghosting).toBe(false);
    await outcome;
    expect(stored()?.ghosting).toBe(true);
  });
});
