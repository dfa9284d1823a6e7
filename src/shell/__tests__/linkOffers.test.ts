import { Constants, PlainStorageKeys } from '../../core/Constants';
import { SettingsRepository } from '../../core/SettingsRepository';
import { readConversationJoin, readFamilyJoin } from '../../data/pendingJoins';
import { Session } from '../../data/Session';
import { socket } from '../../data/socket';
import { setDeepLinks, StandInDeepLinks, type LinkParams } from '../../platform/deepLinks';
import { seed, setUpStandInServer } from '../../../testkit/standInServer';
import { invitationKeys, takeUpLink } from '../linkOffers';
import { runSetUp } from '../startUp';

const standIn = setUpStandInServer();
// The first answers of the stand-in server take a while on a busy machine.
jest.setTimeout(20_000);
const settings = new SettingsRepository();
const { ida, family, familyChat, parentsChat } = seed.ids;
const { joinLinks, family: familyCode } = seed.codes;
const partnerId = seed.ids.partner;
const otherFamilyId = '7e1d2c3b-4a5f-4e6d-8c7b-9a0b1c2d3e4f';

/** A signed-in member of a family of her own, in none of the seeded ones. */
function stranger(): string {
  // The membership is in a family the seed does not know, so the seeded family and conversations
  // are all ones she can still be offered. Each call inserts new rows and gives a new user id.
  const own = standIn.server.db.table('Family').insert({ name: 'The Lunds', code: '765432' });
  const user = standIn.server.db.table('User').insert({ firstName: 'Vera', activeFamilyId: own.id });
  standIn.server.db.table('Member').insert({ ownerId: own.id, userId: user.id });
  return user.id;
}

/**
 * Reads both kinds together, so each expectation also proves that the other kind was not offered.
 */
const offers = async () => ({
  conversation: await readConversationJoin(settings),
  family: await readFamilyJoin(settings),
});

const weekend = { id: parentsChat, title: 'Weekend', shortId: joinLinks.parentsChat };
const hansens = { id: family, code: familyCode };

beforeEach(() => {
  // The guest case never signs in and relies on this empty session.
  Session.set({});
  // Keeps anything the code under test emits from going out over the socket.
  jest.spyOn(socket, 'emit').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('what the link just opened offers', () => {
  // The columns are the case, who opens the link, its parameters, the offers kept afterwards and
  // the answer of takeUpLink. The answer is not simply whether something was kept: the guest's
  // conversation is stored, yet the answer is false, since it has to wait for the sign-in.
  it.each<[string, 'ida' | 'stranger' | 'guest', LinkParams, Awaited<ReturnType<typeof offers>>, boolean]>([
    [
      'a member the conversation she is not in',
      'ida',
      { conversationShortId: joinLinks.parentsChat },
      { conversation: weekend, family: null },
      true,
    ],
    [
      'a participant nothing',
      'ida',
      { conversationShortId: joinLinks.familyChat },
      { conversation: null, family: null },
      false,
    ],
    [
      'a guest the conversation, for after the sign-in',
      'guest',
      { conversationShortId: joinLinks.familyChat },
      { conversation: { id: familyChat, title: 'The Hansens', shortId: joinLinks.familyChat }, family: null },
      false,
    ],
    [
      'a stranger the family of an invitation',
      'stranger',
      { familyId: family, familyCode },
      { conversation: null, family: hansens },
      true,
    ],
    [
      'a member her own family nothing',
      'ida',
      { familyId: family, familyCode },
      { conversation: null, family: null },
      false,
    ],
    [
      'anyone a link without a code nothing',
      'stranger',
      { familyId: family },
      { conversation: null, family: null },
      false,
    ],
  ])('offers %s', async (_case, who, params, offered, toSee) => {
    // A guest skips the sign-in, and the third argument of takeUpLink tells it so.
    if (who !== 'guest') await standIn.signInAs(who === 'ida' ? ida : stranger());
    await expect(takeUpLink(settings, params, who !== 'guest')).resolves.toBe(toSee);
    expect(await offers()).toEqual(offered);
  });

  // The steps build on each other, as every call meets the offer the one before it left. An
  // unknown short id clears that offer, while a link with no invitation parameters, such as utm
  // alone, keeps it.
  it('replaces what an earlier link offered, also by a link that offers nothing', async () => {
    await standIn.signInAs(stranger());
    await takeUpLink(settings, { conversationShortId: joinLinks.parentsChat }, true);
    await takeUpLink(settings, { familyId: family, familyCode }, true);
    expect(await offers()).toEqual({ conversation: null, family: hansens });
    await takeUpLink(settings, { conversationShortId: joinLinks.parentsChat }, true);
    expect(await offers()).toEqual({ conversation: weekend, family: null });
    await takeUpLink(settings, { conversationShortId: 'noSuchLink1' }, true);
    expect(await offers()).toEqual({ conversation: null, family: null });
    // A link without an invitation leaves the offer alone.
    await takeUpLink(settings, { conversationShortId: joinLinks.parentsChat }, true);
    await takeUpLink(settings, { utm: 'mail' }, true);
    expect((await offers()).conversation).toEqual(weekend);
  });
});

describe('the invitation the welcome screen reads', () => {
  // The columns are the link just opened, the first link and the resulting keys. In the second row
  // the opened conversation rules out the first link's family, though its partner still counts. In
  // the last row the opened link names only a partner, so the family comes from the first link.
  // The code '12345x' is not all digits and becomes empty, and a first link's conversation is
  // never passed on.
  it.each<[string, LinkParams, LinkParams, ReturnType<typeof invitationKeys>]>([
    [
      'the first link’s family and partner when the app was opened without a link',
      {},
      { familyId: otherFamilyId, familyCode: '654321', partnerId, conversationShortId: 'first1' },
      { familyId: otherFamilyId, familyCode: '654321', partnerId, conversationShortId: '' },
    ],
    [
      'the conversation of the link just opened, and none of the first link’s family',
      { conversationShortId: 'latest1' },
      { familyId: otherFamilyId, familyCode: '654321', partnerId },
      { familyId: '', familyCode: '', partnerId, conversationShortId: 'latest1' },
    ],
    [
      'the family of the link just opened',
      { familyId: family, familyCode: '12345x' },
      { familyId: otherFamilyId, familyCode: '654321' },
      { familyId: family, familyCode: '', partnerId: '', conversationShortId: '' },
    ],
    [
      'the partner of the link just opened',
      { partnerId },
      { familyId: otherFamilyId, partnerId: otherFamilyId },
      { familyId: otherFamilyId, familyCode: '', partnerId, conversationShortId: '' },
    ],
  ])('is %s', (_case, opened, first, keys) => {
    expect(invitationKeys(opened, first)).toEqual(keys);
  });
});

describe('links at start-up and while the app runs', () => {
  const start = async (links: StandInDeepLinks) => {
    // The links have to be in place before runSetUp, which takes no links argument.
    setDeepLinks(links);
    return runSetUp({ onAppStateChange: () => undefined }, () => 'active');
  };

  it('offers the link the app was opened with, never again the first link at a later start', async () => {
    await standIn.signInAs(ida);
    const links = new StandInDeepLinks();
    links.setFirstReferringParams({ conversationShortId: joinLinks.parentsChat });
    // Each start is torn down before the next, so two of them never run side by side.
    (await start(links)).teardown();
    expect(await offers()).toEqual({ conversation: null, family: null });
    expect(await settings.get(PlainStorageKeys.conversationShortId)).toBeFalsy();

    // The same parameters as before, now as the opening link: this alone turns no offer into one.
    links.setOpeningParams({ conversationShortId: joinLinks.parentsChat });
    (await start(links)).teardown();
    expect(await offers()).toEqual({ conversation: weekend, family: null });
  });

  it('takes up a link opened while the app runs: the welcome screen’s invitation and the offer', async () => {
    await standIn.signInAs(stranger());
    const links = new StandInDeepLinks();
    links.setOpeningParams({ conversationShortId: joinLinks.parentsChat });
    const running = await start(links);
    links.emit({ params: { familyId: family, familyCode } });
    // emit does not wait for the link to be taken up, so the test polls until the family offer is
    // stored and only then tears down.
    await waitForOffer(() => readFamilyJoin(settings));
    running.teardown();
    expect(await offers()).toEqual({ conversation: null, family: hansens });
    expect(await settings.get(PlainStorageKeys.familyId)).toBe(family);
    expect(await settings.get(PlainStorageKeys.familyCode)).toBe(familyCode);
    // The opening link had set a conversation; the later family link must remove both its key for
    // the welcome screen and its stored offer.
    expect(await settings.get(PlainStorageKeys.conversationShortId)).toBeFalsy();
    expect(await settings.get(Constants.settingsJoinConversation)).toBeNull();
  });
});

/**
 * Polls up to 100 times, 50 ms apart, so it gives up after about 5 seconds. That is well within
 * the 20 second limit of a test, and the failure then names the missing offer instead of a
 * timeout.
 */
async function waitForOffer(read: () => Promise<unknown>): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    if (await read()) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('No offer was kept');
}
