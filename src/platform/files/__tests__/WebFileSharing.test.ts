/*
 * Checks what happens when the page's navigator offers no file sharing: a file with a link has it
 * copied through the real shareInBrowser, and one without is downloaded through a clicked anchor.
 * Each case gets a fresh page and fresh recording arrays from setUp, so nothing carries over
 * between tests.
 */
import { shareInBrowser } from '../../links/webShare';
import { WebFileSharing } from '../WebFileSharing';

const file = {
  uri: 'blob:http://127.0.0.1/5f0e',
  mimeType: 'image/jpeg',
  name: 'lake.jpg',
  title: 'Shared a photo',
  link: 'http://127.0.0.1:4000/s3-signed-redirect?url=x',
};

// A browser with no share sheet for files (most desktop browsers).
function setUp() {
  const copied: string[] = [];
  const told: string[] = [];
  const clicked: { href: string; download: string }[] = [];
  const page = {
    navigator: {},
    document: {
      createElement: () => {
        // The click records the anchor object itself, so the assertions see the href and download
        // name that shareFile assigned to it.
        const anchor = { href: '', download: '', click: () => void clicked.push(anchor) };
        return anchor;
      },
    },
  };
  const sharing = new WebFileSharing(page, (content) =>
    shareInBrowser(
      { copy: async (text) => void copied.push(text), tell: (text) => void told.push(text) },
      content,
    ),
  );
  return { sharing, copied, told, clicked };
}

describe('sharing a file in a browser without a share sheet', () => {
  it("copies the file's link and says so", async () => {
    const { sharing, copied, told, clicked } = setUp();
    await sharing.shareFile(file);
    // The title serves as the message here, and shareInBrowser puts the link on the next line.
    expect(copied).toEqual([`Shared a photo\n${file.link}`]);
    expect(told).toEqual(['Copied to Clipboard 👍']);
    expect(clicked).toEqual([]);
  });

  it('downloads a file that has no link', async () => {
    const { sharing, copied, clicked } = setUp();
    await sharing.shareFile({ ...file, link: undefined });
    expect(clicked).toEqual([{ href: file.uri, download: 'lake.jpg', click: expect.any(Function) }]);
    expect(copied).toEqual([]);
  });
});
