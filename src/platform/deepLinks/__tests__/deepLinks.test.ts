import AsyncStorage from '@react-native-async-storage/async-storage';

import { Log, type LogLine } from '../../../core/Log';
import { keyValueStore } from '../../keyValueStore';
import type { LinkEvent, LinkParams } from '../DeepLinks';
import { ExpoDeepLinks } from '../ExpoDeepLinks';
import { FirstReferringParams, firstReferringParamsKey } from '../FirstReferringParams';
import { cleanLinkParams, queryParamsOf } from '../linkParams';
import { StandInDeepLinks } from '../StandInDeepLinks';
import { WebDeepLinks, type PageWindow } from '../WebDeepLinks';

/**
 * Lower case with letters in it, so that toUpperCase() below gives a different text that is still
 * a UUID.
 */
const familyId = '3f2b8c1e-9d4a-4e7b-8a61-0c5d2e9f7a13';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outside variables only when
 * their names start with "mock". The factory may run before this constant is set, so it is touched
 * only inside the mocked functions, when they are called.
 */
const mockLinking = {
  initialUrl: null as string | null,
  listeners: new Set<(event: { url: string }) => void>(),
};

jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn(async () => mockLinking.initialUrl),
  addEventListener: jest.fn((_type: string, listener: (event: { url: string }) => void) => {
    mockLinking.listeners.add(listener);
    return { remove: () => mockLinking.listeners.delete(listener) };
  }),
  // The real parse needs the app's manifest; the query part is all these tests need.
  parse: (url: string) => {
    // URLSearchParams does not throw on a malformed escape, so '%%' is made the sign of an address
    // that cannot be read.
    if (url.includes('%%')) throw new URIError('URI malformed');
    return { queryParams: Object.fromEntries(new URL(url).searchParams) };
  },
}));

/**
 * A zero timer runs after the promise callbacks already queued, so an event delivered late would
 * have arrived by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Empty storage makes each test start as a fresh installation; without it the first referring
// parameters of one test would answer in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  mockLinking.initialUrl = null;
  mockLinking.listeners.clear();
});

// Takes away the writer that the logging case installs, so later tests do not write into its
// array.
afterEach(() => Log.setWriters([]));

describe('link parameters', () => {
  // Each row gives raw input and what survives. Most drop cases that also hold a good value show
  // that one bad parameter does not cost the others; the length row sits on the limit, with 512
  // characters kept and 513 dropped.
  it.each<[string, Record<string, unknown>, LinkParams]>([
    [
      'keeps text values',
      { conversationId: 'c1', tripCode: 'AB12' },
      { conversationId: 'c1', tripCode: 'AB12' },
    ],
    ['keeps a family id that is a UUID', { familyId }, { familyId }],
    [
      'keeps a partner id in capitals',
      { partnerId: familyId.toUpperCase() },
      { partnerId: familyId.toUpperCase() },
    ],
    ['drops a family id that is no UUID', { familyId: '42', a: 'b' }, { a: 'b' }],
    ['drops a partner id with more around the UUID', { partnerId: `${familyId}'--` }, {}],
    [
      'keeps a conversation join link id',
      { conversationShortId: 'Ab_9-x' },
      { conversationShortId: 'Ab_9-x' },
    ],
    ['drops a join link id that could leave its path', { conversationShortId: '../x' }, {}],
    ['drops values that are not text', { n: 5, list: ['a', 'b'], none: null, nested: { a: 'b' } }, {}],
    [
      'drops a value longer than 512 characters',
      { long: 'x'.repeat(513), edge: 'y'.repeat(512) },
      { edge: 'y'.repeat(512) },
    ],
    ['drops a name longer than 64 characters', { ['n'.repeat(65)]: 'v' }, {}],
  ])('%s', (_case, raw, kept) => {
    expect(cleanLinkParams(raw)).toEqual(kept);
  });

  // Null, an array and a plain string could all come out of JSON.parse on stored text, so they
  // have to give an empty set and not throw.
  it('answers nothing for input that is no set of parameters', () => {
    expect(cleanLinkParams(null)).toEqual({});
    expect(cleanLinkParams(['a'])).toEqual({});
    expect(cleanLinkParams('familyId=1')).toEqual({});
  });

  // With a=1 and a=2 neither value wins: the name is dropped altogether and only b is left.
  it('drops a name given twice in a query, keeping the others', () => {
    expect(cleanLinkParams(queryParamsOf('?a=1&a=2&b=3'))).toEqual({ b: '3' });
  });

  // Two kinds of drop are covered, a malformed id and a value that is not text.
  it('logs what it drops by name and never the value', () => {
    const lines: LogLine[] = [];
    Log.setWriters([(line) => lines.push(line)]);
    cleanLinkParams({ familyId: 'not-an-id-Kx93', count: 3 });
    expect(lines.map(({ level, message }) => [level, message])).toEqual([
      ['warn', 'Dropped link parameter familyId'],
      ['warn', 'Dropped link parameter count'],
    ]);
    // Searches the whole serialised lines, so the value may not turn up in any other field of a
    // log line either.
    expect(JSON.stringify(lines)).not.toContain('Kx93');
  });
});

describe('the first referring parameters', () => {
  // Stands for one launch: the new instance has no remembered answer, while the store is shared
  // with the launches before it.
  const launch = (params: LinkParams) => new FirstReferringParams(keyValueStore, async () => params);

  // The second launch brings a partnerId but gets the stored familyId, so the store wins over the
  // launch's own link.
  it('stay those of the first launch', async () => {
    await expect(launch({ familyId }).get()).resolves.toEqual({ familyId });
    await expect(launch({ partnerId: familyId }).get()).resolves.toEqual({ familyId });
  });

  // The first launch stores '{}', which is not null, so the second finds an answer and does not
  // take its own familyId.
  it('stay empty when the first launch came without a link', async () => {
    await expect(launch({}).get()).resolves.toEqual({});
    await expect(launch({ familyId }).get()).resolves.toEqual({});
  });

  // A rejected read answers {} without storing anything, which leaves the next launch free to
  // record its link.
  it('are not fixed by a launch that could not tell its link', async () => {
    const failing = new FirstReferringParams(keyValueStore, () => Promise.reject(new Error('no link')));
    await expect(failing.get()).resolves.toEqual({});
    await expect(launch({ familyId }).get()).resolves.toEqual({ familyId });
  });

  // Writes the store directly, past the check made before storing. The bad familyId is dropped and
  // a is kept; text that is no JSON gives an empty set instead of a rejection.
  it('are checked again when read back from the store', async () => {
    await AsyncStorage.setItem(firstReferringParamsKey, JSON.stringify({ familyId: 'x', a: 'b' }));
    await expect(launch({}).get()).resolves.toEqual({ a: 'b' });
    await AsyncStorage.setItem(firstReferringParamsKey, '{not json');
    await expect(launch({}).get()).resolves.toEqual({});
  });
});

describe('links on phones', () => {
  // The subscription must not replay the opening link: settle() gives it time to arrive, and the
  // final list holds only the two later events.
  it('tells the link that opened the app apart from each link opened since, until unsubscribed', async () => {
    mockLinking.initialUrl = `nestura://join?familyId=${familyId}`;
    const links = new ExpoDeepLinks();
    const events: LinkEvent[] = [];
    const unsubscribe = links.subscribe((event) => events.push(event));
    await settle();
    // familyId=7 is no UUID, so only tripCode gets through; the next address cannot be parsed and
    // arrives as an error event.
    for (const listener of mockLinking.listeners) listener({ url: 'nestura://open?familyId=7&tripCode=T1' });
    for (const listener of mockLinking.listeners) listener({ url: 'nestura://open?x=%%' });
    unsubscribe();
    expect(mockLinking.listeners.size).toBe(0);
    expect(events).toEqual([{ params: { tripCode: 'T1' } }, { error: expect.any(String) }]);
    await expect(links.openingParams()).resolves.toEqual({ familyId });
  });

  // Two routes to the same answer: a null address gives no event, and an unreadable one gives an
  // error event without parameters.
  it('answers no opening link for an app opened without one, or by one it cannot read', async () => {
    await expect(new ExpoDeepLinks().openingParams()).resolves.toEqual({});
    mockLinking.initialUrl = 'nestura://open?x=%%';
    await expect(new ExpoDeepLinks().openingParams()).resolves.toEqual({});
  });

  // Each new ExpoDeepLinks acts as another launch; the second has a different address but still
  // answers from the store.
  it('keeps the first launch link as the first referring parameters', async () => {
    mockLinking.initialUrl = `https://app.example/join?familyId=${familyId}`;
    await expect(new ExpoDeepLinks().firstReferringParams()).resolves.toEqual({ familyId });
    mockLinking.initialUrl = 'https://app.example/join?tripCode=T2';
    await expect(new ExpoDeepLinks().firstReferringParams()).resolves.toEqual({ familyId });
  });
});

describe('links in the browser build', () => {
  // A minimal window holding just the members PageWindow asks for, plus move() to imitate a
  // history move.
  function page(search: string) {
    const listeners = new Set<() => void>();
    const window: PageWindow & { move(search: string): void } = {
      location: { search },
      addEventListener: (_type, listener) => listeners.add(listener),
      removeEventListener: (_type, listener) => listeners.delete(listener),
      // Sets the address before calling the listeners, because they read location.search at the
      // time of the event. It relies on `this`, so it has to be called as a method of the window.
      move(next) {
        this.location.search = next;
        for (const listener of listeners) listener();
      },
    };
    return window;
  }

  // The address is emptied after construction, so the answers can only come from the query
  // captured there. No event is expected either, since subscribing does not report the opening
  // query.
  it('reads the address the page was opened with, though navigation rewrote it since', async () => {
    const window = page(`?familyId=${familyId}&utm=mail`);
    const links = new WebDeepLinks(window);
    window.location.search = '';
    const events: LinkEvent[] = [];
    links.subscribe((event) => events.push(event));
    await settle();
    expect(events).toEqual([]);
    await expect(links.openingParams()).resolves.toEqual({ familyId, utm: 'mail' });
    await expect(links.firstReferringParams()).resolves.toEqual({ familyId, utm: 'mail' });
  });

  // The three pages share one store: each answers its own opening parameters, while the familyId
  // stored by the first page remains the first referring one.
  it('opens a later page with its own link, or none, while the first referring one stays', async () => {
    await new WebDeepLinks(page(`?familyId=${familyId}`)).firstReferringParams();
    const later = new WebDeepLinks(page('?conversationShortId=Ab_9-x'));
    await expect(later.openingParams()).resolves.toEqual({ conversationShortId: 'Ab_9-x' });
    await expect(later.firstReferringParams()).resolves.toEqual({ familyId });
    await expect(new WebDeepLinks(page('')).openingParams()).resolves.toEqual({});
  });

  // Of three moves only the first is reported: the second has no query, and the third comes after
  // unsubscribing. Its familyId=1 is dropped by the check.
  it('hands over history moves that carry parameters, checked, until unsubscribed', async () => {
    const window = page('');
    const links = new WebDeepLinks(window);
    const events: LinkEvent[] = [];
    const unsubscribe = links.subscribe((event) => events.push(event));
    window.move('?familyId=1&tripCode=T3');
    window.move('');
    unsubscribe();
    window.move('?tripCode=T4');
    await settle();
    expect(events).toEqual([{ params: { tripCode: 'T3' } }]);
  });
});

describe('the stand-in', () => {
  // The emitted error event arrives without a params entry. failNext() covers a single read, so
  // the first call rejects and the second answers the checked parameters, without the number n.
  it('checks emitted parameters as a device would, and fails the next read once', async () => {
    const links = new StandInDeepLinks();
    const events: LinkEvent[] = [];
    links.subscribe((event) => events.push(event));
    links.emit({ params: { familyId: 'nope', tripCode: 'T5' } });
    links.emit({ error: 'Link expired' });
    expect(events).toEqual([{ params: { tripCode: 'T5' } }, { error: 'Link expired' }]);

    links.setOpeningParams({ conversationShortId: '../x', tripCode: 'T6' });
    await expect(links.openingParams()).resolves.toEqual({ tripCode: 'T6' });
    links.setFirstReferringParams({ partnerId: familyId, n: 1 });
    links.failNext(new Error('unavailable'));
    await expect(links.firstReferringParams()).rejects.toThrow('unavailable');
    await expect(links.firstReferringParams()).resolves.toEqual({ partnerId: familyId });
  });
});
