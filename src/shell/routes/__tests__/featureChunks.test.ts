// A feature's modules read the libraries' chunks as they load: its code must wait for the chunks it
// uses, and only for those (the welcome screen waits for none).
import { loadFeatureLibraries, loadSharedLibraries } from '../../featureLibraries';
import { screenFeature, type ScreenFeatureOptions } from '../screenFeature';

// Jest lifts this call above the imports, so screenFeature receives these two mocks and no real
// chunk is loaded.
jest.mock('../../featureLibraries', () => ({
  loadFeatureLibraries: jest.fn(),
  loadSharedLibraries: jest.fn(),
}));

interface Pending {
  promise: Promise<void>;
  resolve(): void;
  reject(error: Error): void;
}

/**
 * Hands out a promise together with the functions that settle it, so a test decides when a chunk
 * arrives or fails. The promise's executor runs at once, so both placeholders are already replaced
 * when the object is returned.
 */
function pending(): Pending {
  let resolve = () => undefined as void;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * A timer callback runs after the promise callbacks already queued, and those they queue in turn,
 * so a load that could go on has done so by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Both mocks are shared by all the cases; mockReset clears their earlier calls and results,
 * without which the call counts would carry over.
 */
function setUp(options?: ScreenFeatureOptions) {
  const animation = pending();
  const shared = pending();
  jest.mocked(loadFeatureLibraries).mockReset().mockReturnValue(animation.promise);
  jest.mocked(loadSharedLibraries).mockReset().mockReturnValue(shared.promise);
  const screens = { InboxScreen: () => null };
  const load = jest.fn(() => Promise.resolve(screens));
  const feature = screenFeature(load, ['InboxScreen'], options);
  return { animation, shared, load, feature, screens };
}

describe('a feature and the libraries it uses', () => {
  type Chunk = 'animation' | 'shared';
  // The last column names the chunks a feature with those options must ask for; the assertions
  // below derive their expected calls from it.
  it.each<[string, ScreenFeatureOptions | undefined, Chunk[]]>([
    ['every library (the default)', undefined, ['animation', 'shared']],
    ['the shared libraries alone (the sign-in)', { usesFeatureLibraries: false }, ['shared']],
    ['none (the welcome screen)', { usesFeatureLibraries: false, usesSharedLibraries: false }, []],
  ])('with %s loads its code only after those chunks', async (_, options, waitsFor) => {
    const { animation, shared, load, feature, screens } = setUp(options);
    // Not awaited yet: where chunks are needed, this promise stays open until the test resolves
    // them.
    const loading = feature.load();
    await flush();
    expect(jest.mocked(loadFeatureLibraries).mock.calls.length > 0).toBe(waitsFor.includes('animation'));
    expect(jest.mocked(loadSharedLibraries).mock.calls.length > 0).toBe(waitsFor.includes('shared'));

    // One chunk in is not enough where the feature uses both.
    animation.resolve();
    await flush();
    // Only the animation chunk is in: features that need the shared one have 0 calls, while the
    // welcome screen, which waits for neither, already has its 1.
    expect(load).toHaveBeenCalledTimes(waitsFor.includes('shared') ? 0 : 1);

    shared.resolve();
    await expect(loading).resolves.toBe(screens);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails without running its code when a chunk fails, and asks for the chunks again next time', async () => {
    const { shared, animation, load, feature, screens } = setUp();
    const first = feature.load();
    animation.resolve();
    shared.reject(new Error('Loading module /sharedChunk.js failed.'));
    await expect(first).rejects.toThrow('sharedChunk');
    expect(load).not.toHaveBeenCalled();

    // Only the shared mock changes, as the animation promise is already resolved. The second load
    // asks for the shared chunk again, making 2 calls, while the feature's code runs for the first
    // time, making 1.
    jest.mocked(loadSharedLibraries).mockResolvedValue(undefined);
    await expect(feature.load()).resolves.toBe(screens);
    expect(loadSharedLibraries).toHaveBeenCalledTimes(2);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
