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
    expect(nativeShareContent(content, os)).toEqual(shown);
  });
});

describe('opening addresses in a browser', () => {
  function page() {
    const tabs: [string, string, string][] = [];
    const links = createWebLinks(
      { open: (...tab: [string, string, string]) => void tabs.push(tab), navigator: {} },
      { copy: async () => undefined, tell: () => undefined },
    );
    return { links, tabs };
  }

  it.each([
    'https://nestura.test/help',
    'http://example.com',
    'mailto:mette@example.com',
    'sms:+4512345678',
    'tel:+4512345678',
  ])('opens %s in a tab of its own that cannot reach back into the app', async (url) => {
    const { links, tabs } = page();
    await expect(links.canOpen(url)).resolves.toBe(true);
    await links.open(url);
    expect(tabs).toEqual([[url, '_blank', 'noopener,noreferrer']]);
  });

  it.each([
    'javascript:alert(1)',
    'google.navigation:q=55.6,12.5',
    'telprompt://+4512345678',
    'data:text/html,hi',
  ])('refuses %s, which no browser tab should run', async (url) => {
    const { links, tabs } = page();
    await expect(links.canOpen(url)).resolves.toBe(false);
    await expect(links.open(url)).rejects.toThrow('This address does not open in a browser');
    expect(tabs).toEqual([]);
  });
});
