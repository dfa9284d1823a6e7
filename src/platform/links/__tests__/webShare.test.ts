/*
 * Runs sharing through createWebLinks with fakes for the share sheet, clipboard and toast. Each
 * row pairs a navigator's behaviour with the expected number of sheets and copied texts: a
 * completed or dismissed sheet must leave the clipboard alone, and a missing or refused one must
 * fall back to it.
 */
import { createWebLinks } from '../WebLinks';
import type { BrowserShare, WebShareDeps } from '../webShare';

const content = {
  message: 'Join the Hansens on Nestura',
  url: 'https://nestura.test/?familyId=1',
  title: 'Invite',
};

function setUp(navigator: BrowserShare) {
  const copied: string[] = [];
  const told: string[] = [];
  const sheet: unknown[] = [];
  const deps: WebShareDeps = {
    navigator: navigator.share
      ? {
          // The data is recorded before the sheet settles, so a sheet that rejects still counts as
          // shown.
          share: (data) => {
            sheet.push(data);
            return navigator.share!(data);
          },
        }
      : navigator,
    copy: async (text) => void copied.push(text),
    tell: (text) => void told.push(text),
  };
  // The page's own navigator stays empty because sharing goes through the deps passed beside it.
  const links = createWebLinks({ open: () => undefined, navigator: {} }, deps);
  return { links, copied, told, sheet };
}

/**
 * shareInBrowser tells a dismissal from a refusal by the error's name alone, so the name is set on
 * the error itself.
 */
const failing = (name: string) => () => Promise.reject(Object.assign(new Error(name), { name }));

describe('sharing in a browser', () => {
  it.each([
    ['has a share sheet', { share: () => Promise.resolve() }, 1, []],
    ['has a share sheet the member closes', { share: failing('AbortError') }, 1, []],
    ['has no share sheet', {}, 0, ['Join the Hansens on Nestura\nhttps://nestura.test/?familyId=1']],
    [
      'refuses its share sheet',
      { share: failing('NotAllowedError') },
      1,
      ['Join the Hansens on Nestura\nhttps://nestura.test/?familyId=1'],
    ],
  ] as const)('a browser that %s', async (_case, navigator, sheets, copiedTexts) => {
    const { links, copied, told, sheet } = setUp(navigator);
    await links.share(content);
    expect(sheet).toHaveLength(sheets);
    expect(copied).toEqual(copiedTexts);
    // What was copied is said in a toast; nothing is said otherwise.
    expect(told).toEqual(copiedTexts.length ? ['Copied to Clipboard 👍'] : []);
  });
});
