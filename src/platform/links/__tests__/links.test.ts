/*
 * Covers how share content is shaped for the iOS and Android sheets, and which addresses
 * createWebLinks opens from a browser. The sharing cases pass the OS name in, so they do not
 * depend on Platform.OS. The address cases use a fake page whose user agent decides whether calls
 * and texts count as openable, and whose open call records its arguments.
 */
import { nativeShareContent } from '../NativeLinks';
import { createWebLinks } from '../WebLinks';

const link = 'https://nestura.test/calendar/1.ics?jwt=t';

describe('what the phone share sheet gets', () => {
  it.each([
    [
      'ios',
      { message: 'Join us', url: link, title: 'Invite' },
      { message: 'Join us', url: link, title: 'Invite' },
    ],
    ['ios', { url: link }, { url: link, title: undefined }],
    ['ios', { message: 'Join us' }, { message: 'Join us', title: undefined }],
    [
      'android',
      { message: 'Join us', url: link, title: 'Invite' },
      { message: `Join us: ${link}`, title: 'Invite' },
    ],
    ['android', { url: link }, { message: link, title: undefined }],
    ['android', { message: 'Join us' }, { message: 'Join us', title: undefined }],
  ])('on %s, %j becomes %j', (os, content, shown) => {
    // toEqual treats an undefined title like a missing one, so these rows do not tell the two
    // apart.
    expect(nativeShareContent(content, os)).toEqual(shown);
  });
});

/**
 * The fake navigator has no userAgentData, so the user agent text decides: this one contains none
 * of the words onPhone looks for, while the next has both iPhone and Mobile.
 */
const desktop =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Safari/537.36';
const phone = 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';

describe('opening addresses in a browser', () => {
  function page(userAgent = desktop) {
    const tabs: [string, string, string][] = [];
    // Passing share dependencies keeps createWebLinks from building its defaults over the app's
    // clipboard and toast.
    const links = createWebLinks(
      { open: (...tab: [string, string, string]) => void tabs.push(tab), navigator: { userAgent } },
      { copy: async () => undefined, tell: () => undefined },
    );
    return { links, tabs };
  }

  it.each([
    ['https://nestura.test/help', desktop],
    ['http://example.com', desktop],
    ['mailto:mette@example.com', desktop],
    ['sms:+4512345678', phone],
    ['tel:+4512345678', phone],
  ])('opens %s in a tab of its own that cannot reach back into the app', async (url, userAgent) => {
    const { links, tabs } = page(userAgent);
    await expect(links.canOpen(url)).resolves.toBe(true);
    await links.open(url);
    expect(tabs).toEqual([[url, '_blank', 'noopener,noreferrer']]);
  });

  // A screen that asks first says what it does instead (a copied number); one that does not ask still
  // hands the address on.
  it.each(['sms:+4512345678', 'tel:+4512345678'])(
    'tells that a desktop browser does not open %s, which is still handed on when opened',
    async (url) => {
      const { links, tabs } = page(desktop);
      // Both schemes are openable but also phone-only, so canOpen says no on a desktop, while open
      // checks the first rule alone and goes ahead.
      await expect(links.canOpen(url)).resolves.toBe(false);
      await links.open(url);
      expect(tabs).toEqual([[url, '_blank', 'noopener,noreferrer']]);
    },
  );

  // The allowed schemes are matched from the start of the address and with their colon, so
  // telprompt: does not slip in as tel:.
  it.each([
    'javascript:alert(1)',
    'google.navigation:q=55.6,12.5',
    'telprompt://+4512345678',
    'data:text/html,hi',
  ])('refuses %s, which no browser tab should run', async (url) => {
    const { links, tabs } = page();
    await expect(links.canOpen(url)).resolves.toBe(false);
    await expect(links.open(url)).rejects.toThrow('This address does not open in a browser');
    // The scheme check throws before the page is asked to open anything, so no tab may be
    // recorded.
    expect(tabs).toEqual([]);
  });
});
