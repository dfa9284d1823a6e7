import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PixelRatio } from 'react-native';
import sharp from 'sharp';

import { Config } from '../../core/Config';
import { Constants } from '../../core/Constants';
import { SettingsRepository } from '../../core/SettingsRepository';
import { fileTransfer, setFileTransfer, StandInFileTransfer, type FileTransfer } from '../../platform/files';
import { captureLogLines } from '../../../testkit/captureLogLines';
import { seed, setUpStandInServer } from '../../../testkit/standInServer';
import { createPictureHelper, PictureHelper, pictureKind } from '../PictureHelper';
import { SignedUrlHelper } from '../SignedUrlHelper';

const lars = seed.ids.lars;
/**
 * One instance serves the whole run, so files written by one test stay readable in the next. The
 * hook below rewrites the picture and installs this instance again, because some tests swap in a
 * transfer of their own.
 */
const files = new StandInFileTransfer();
/**
 * Byte n holds n % 251, a cycle that does not line up with power-of-two piece sizes. Byte 65,536,
 * for example, is 25 and not 0, so pieces that were swapped or repeated would show up in the
 * comparison. These bytes are no real image, whatever the file name says.
 */
const picture = new Uint8Array(200_000).map((_, index) => index % 251);
/**
 * A real JPEG, needed wherever the resize service has to decode what was uploaded.
 */
const demoPicture = new Uint8Array(
  readFileSync(join(__dirname, '../../../devserver/seeds/fixtures/pictures/cake.jpg')),
);

const standIn = setUpStandInServer();
const lines = captureLogLines();
// Removing the token makes signed-out the starting state. The tests for refused signing depend on
// it, as they never sign in or out themselves.
beforeEach(async () => {
  await new SettingsRepository().remove(Constants.settingsJwtToken);
  setFileTransfer(files);
  files.writeFile('file:///camera/picture.jpg', picture);
});

/**
 * The expectations compare this whole list, so an unexpected extra error line fails a test as
 * surely as a missing one.
 */
const errors = () => lines.filter((line) => line.level === 'error').map((line) => line.message);
/**
 * Turns a public address back into the key of its row: the server address and "/s3/" are cut off
 * and the rest is percent-decoded, so "a%20b.jpg" looks up "a b.jpg".
 */
const storedObject = (url: string) =>
  standIn.server.db.table('StoredObject').get(decodeURIComponent(url.slice(`${standIn.url}/s3/`.length)));

describe('uploads', () => {
  it('sign, PUT with progress and resolve with the public address; the user then shows the picture', async () => {
    await standIn.signInAs(lars);
    const progress: { loaded: number; total: number; percent: number }[] = [];
    const url = await PictureHelper.savePictureUrl(
      {
        userId: lars,
        path: 'file:///camera/picture.jpg',
        progressCallback: (report) => progress.push(report),
      },
      lars,
    );

    expect(url).toMatch(new RegExp(`^${standIn.url}/s3/${lars}/[A-Za-z0-9_-]{21}\\.jpg$`));
    expect(storedObject(url!)).toMatchObject({ contentType: 'image/jpeg', cacheControl: 'max-age=31536000' });
    // Comparing as Buffers yields a single boolean, so a mismatch does not print 200,000 bytes.
    expect(Buffer.from(storedObject(url!)!.bytes as Uint8Array).equals(Buffer.from(picture))).toBe(true);
    // A single closing report would satisfy the remaining progress checks, so this one asks for
    // reports along the way.
    expect(progress.length).toBeGreaterThan(1);
    // Despite its name, percent is a fraction from 0 to 1: 50,000 of 200,000 bytes is reported as
    // 0.25.
    expect(
      progress.every(({ loaded, total, percent }) => total === picture.length && percent === loaded / total),
    ).toBe(true);
    // sort() without a comparator orders by text. That agrees with numeric order here, since the
    // values lie between 0 and 1 and even the smallest step, 1 / 200,000, prints as 0.000005 and
    // not with an exponent.
    expect(progress.map((report) => report.percent)).toEqual(
      [...progress.map((report) => report.percent)].sort(),
    );
    expect(progress.at(-1)?.percent).toBe(1);
    // Read straight after the upload resolves, so the profile update must be finished by then and
    // not still be running in the background.
    expect(standIn.server.db.table('User').get(lars)?.pictureUrl).toBe(url);
  });

  // Only the last part of a name survives, with both "/" and "\" counting as separators, and
  // control characters are dropped. A missing name or one made of dots leaves nothing to keep, so
  // the ending becomes ".bin" without a dash, even though the type given is application/pdf.
  it.each([
    ['report.pdf', '-report.pdf'],
    ['../../etc/pass\u0000wd.pdf', '-passwd.pdf'],
    ['C:\\Users\\lars\\notes.txt', '-notes.txt'],
    [null, '.bin'],
    ['..', '.bin'],
  ])('a file named %j is stored as the short id followed by %j', async (fileName, ending) => {
    await standIn.signInAs(lars);
    const url = await PictureHelper.saveFile(
      { uri: 'file:///camera/picture.jpg', mimeType: 'application/pdf', fileName, fileSize: 1 },
      lars,
    );
    const name = decodeURIComponent(url!.slice(`${standIn.url}/s3/`.length));
    expect(name.startsWith(`${lars}/`)).toBe(true);
    // The first slice removes the folder and its slash, the second the 21 characters of the short
    // id. An id of another length would shift the ending and fail here.
    expect(name.slice(lars.length + 1).slice(21)).toBe(ending);
  });

  // The ending is fixed, so clip.mov is still stored as .mp4, while the content type is "video/"
  // followed by the codec.
  it('a video goes up under the .mp4 ending with its codec as type, without a folder when no user is given', async () => {
    await standIn.signInAs(lars);
    files.writeFile('file:///camera/clip.mov', 'moov');
    const url = await PictureHelper.saveVideo({ uri: 'file:///camera/clip.mov', codec: 'quicktime' });
    expect(url).toMatch(new RegExp(`^${standIn.url}/s3/[A-Za-z0-9_-]{21}\\.mp4$`));
    expect(storedObject(url!)?.contentType).toBe('video/quicktime');
  });

  // The expected lines are exact, including the full stop that saveVideo puts before the reason
  // where the other two methods put a colon.
  it.each([
    [
      'savePictureUrl',
      () => PictureHelper.savePictureUrl({ userId: lars, path: 'file:///camera/picture.jpg' }, lars),
      'Failed to save picture from path file:///camera/picture.jpg: no sign url',
    ],
    [
      'saveVideo',
      () => PictureHelper.saveVideo({ uri: 'file:///camera/picture.jpg' }, lars),
      'Failed to save video from path file:///camera/picture.jpg. no sign url',
    ],
    [
      'saveFile',
      () => PictureHelper.saveFile({ uri: 'file:///camera/picture.jpg', mimeType: 'image/jpeg' }, lars),
      'Failed to save file from path file:///camera/picture.jpg: no sign url',
    ],
  ])('%s gives null when signing is refused with 403 (not signed in)', async (_name, save, line) => {
    expect(await save()).toBeNull();
    expect(errors()).toEqual([line]);
    // No object may exist, which shows that a refused signature stops the upload before bytes
    // reach storage. It also relies on the server's tables starting fresh, since earlier tests
    // store objects.
    expect(standIn.server.db.table('StoredObject').all()).toEqual([]);
  });

  it('gives null when the local file cannot be read, or the server refuses the PUT', async () => {
    await standIn.signInAs(lars);
    expect(await PictureHelper.savePictureUrl({ path: 'file:///nowhere.jpg' }, lars)).toBeNull();
    // Another user's folder: signing is refused before anything is sent.
    expect(
      await PictureHelper.savePictureUrl({ path: 'file:///camera/picture.jpg' }, seed.ids.mette),
    ).toBeNull();
    // The two reasons come from different steps: the first from reading the file during the
    // transfer, the second from signing. Callers get null for both, so the log line is what tells
    // them apart.
    expect(errors()).toEqual([
      'Failed to save picture from path file:///nowhere.jpg: No file at file:///nowhere.jpg',
      'Failed to save picture from path file:///camera/picture.jpg: no sign url',
    ]);
  });

  describe('a stalled upload', () => {
    // Replaced by the test with the resolver of its own promise, which lets the test wait until
    // the PUT has really begun.
    let started: () => void = () => undefined;
    // A transfer that never reports progress and settles only when its signal aborts. It rejects
    // with "aborted", yet the log must say that the upload timed out, so the helper has to put its
    // own reason in place of the transfer's.
    const stalling: FileTransfer = {
      putFile: ({ signal }) =>
        new Promise((_resolve, reject) => {
          started();
          signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
      download: () => Promise.reject(new Error('not here')),
      documentPath: (name) => name,
    };
    // Runs after a failed test too. Fake timers left in place would stall later tests that wait on
    // real ones.
    afterEach(() => jest.useRealTimers());

    it('is given up after a minute without progress', async () => {
      await standIn.signInAs(lars);
      setFileTransfer(stalling);
      const putStarted = new Promise<void>((resolve) => (started = resolve));
      // Installed after signing in but before the save, so that the helper's timeout is created on
      // the fake clock. The three functions left real are ones that network traffic needs, because
      // the signing request still travels to the server.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      // Tells three states apart: undefined while the save is pending, null once it is given up,
      // and a string if it succeeded.
      let outcome: string | null | undefined;
      const saving = PictureHelper.savePictureUrl({ path: 'file:///camera/picture.jpg' }, lars).then(
        (url) => (outcome = url),
      );
      // The clock may move only once the transfer is running; advanced earlier, it would pass
      // before there was an upload to time out.
      await putStarted;
      // Pins the limit to exactly 60,000 ms: still pending at 59,999, given up one millisecond
      // later.
      await jest.advanceTimersByTimeAsync(59_999);
      expect(outcome).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      await saving;
      expect(outcome).toBeNull();
      expect(errors()).toEqual([
        'Failed to save picture from path file:///camera/picture.jpg: The upload timed out',
      ]);
    });
  });
});

describe('downloadPhoto', () => {
  it('writes a stored file into the documents folder and resolves with the status', async () => {
    await standIn.signInAs(lars);
    const url = (await PictureHelper.savePictureUrl({ path: 'file:///camera/picture.jpg' }, lars))!;
    // setFileTransfer changes what this import refers to, so the path comes from the instance
    // installed before each test, the same one that is read below.
    const to = fileTransfer.documentPath('picture.jpg');
    const reports: { contentLength: number; bytesWritten: number }[] = [];

    expect(await PictureHelper.downloadPhoto({ url, to, progress: (report) => reports.push(report) })).toBe(
      200,
    );
    expect(Buffer.from(files.readFile(to)!).equals(Buffer.from(picture))).toBe(true);
    // The file comes in pieces, each reported as it is written.
    expect(reports.length).toBeGreaterThan(1);
    expect(reports.at(-1)).toEqual({ contentLength: picture.length, bytesWritten: picture.length });
  });

  it('reports progress once per whole percent', async () => {
    const contentLength = 1000;
    setFileTransfer({
      documentPath: (name) => name,
      putFile: () => Promise.reject(new Error('not here')),
      download: async ({ onProgress }) => {
        // Steps of 3 give 334 reports, from 0 to 999, and the closing call adds one at 1000.
        // Without that call the last value would be floor(99.9) = 99. The helper has to thin these
        // 335 reports down to 101.
        for (let bytesWritten = 0; bytesWritten <= contentLength; bytesWritten += 3) {
          onProgress?.({ contentLength, bytesWritten });
        }
        onProgress?.({ contentLength, bytesWritten: contentLength });
        return 200;
      },
    });
    const reports: number[] = [];
    await PictureHelper.downloadPhoto({
      url: 'x',
      to: 'y',
      progress: (report) => reports.push(report.bytesWritten),
    });
    // Multiplying before dividing keeps the result exact: 570 bytes give 57, whereas 570 / 1000 *
    // 100 lands just below 57 and would be floored to 56.
    const percents = reports.map((bytes) => Math.floor((bytes * 100) / contentLength));
    // Equality with 0 to 100 rules out both a repeated and a skipped percent.
    expect(percents).toEqual([...Array(101).keys()]);
  });

  it('resolves with the status of a refused download and writes nothing', async () => {
    const to = fileTransfer.documentPath('missing.jpg');
    expect(await PictureHelper.downloadPhoto({ url: `${standIn.url}/s3/missing.jpg`, to })).toBe(404);
    expect(files.readFile(to)).toBeNull();
  });
});

describe('SignedUrlHelper', () => {
  it('percent-encodes the whole address', () => {
    // The inner "?", "&" and "=" must be encoded, or the server would read y as a parameter of the
    // redirect itself. The characters ( ) ! * ' ~ stay as they are, as encodeURIComponent leaves
    // them.
    const address = "https://files.test/u/a b.pdf?x=1&y=(2)!*'~";
    expect(SignedUrlHelper.redirectToSignedUrl(address)).toBe(
      `${Config.apiUrl}/s3-signed-redirect?url=https%3A%2F%2Ffiles.test%2Fu%2Fa%20b.pdf%3Fx%3D1%26y%3D(2)!*'~`,
    );
    expect(SignedUrlHelper.redirectToSignedEmailUrl(address)).toMatch(/\?url=https%3A.*&bucket=email$/);
  });

  it('the link opens the stored file; the server redirects to nothing but its own storage', async () => {
    await standIn.signInAs(lars);
    const url = (await PictureHelper.savePictureUrl({ path: 'file:///camera/picture.jpg' }, lars))!;
    // fetch follows redirects by default, so this status and body belong to the stored file and
    // not to the redirect.
    const opened = await fetch(SignedUrlHelper.redirectToSignedUrl(url));
    expect(opened.status).toBe(200);
    expect(Buffer.from(await opened.arrayBuffer()).equals(Buffer.from(picture))).toBe(true);

    // With manual handling a redirect to the foreign host would surface as such instead of being
    // followed, so the 400 is the server's own answer.
    const foreign = await fetch(SignedUrlHelper.redirectToSignedUrl('https://elsewhere.test/s3/x.jpg'), {
      redirect: 'manual',
    });
    expect(foreign.status).toBe(400);
  });
});

describe('image links', () => {
  // The resizer, the pixel ratio and the profile update are passed in, which makes the links
  // independent of the device and of the server.
  const helperFor = (imageResizer: 'imgix' | 'cloudimage', ratio: number) =>
    createPictureHelper({
      config: {
        ...Config,
        imageResizer,
        imgixHost: 'quillora.imgix.test',
        cloudimageHost: 'quillora.cloudimg.test/v7',
      },
      pixelRatio: () => ratio,
      updateUserPictureUrl: () => Promise.resolve(),
    });
  const url = 'https://bucket.test/users/abc.jpg?X-Signature=1';

  // The sizes stay as given because dpr carries the ratio. The expected text is compared whole, so
  // the order of the terms and the stray "&" signs count as well; the query of the source address
  // must be gone.
  it('imgix: sizes in points with the pixel ratio as dpr, ending in "&" without extra terms', () => {
    const imgix = helperFor('imgix', 2);
    expect(imgix.resizeImageUrl({ url, width: 96, height: 72, crop: 'faces' })).toBe(
      'https://quillora.imgix.test/users/abc.jpg?&w=96&h=72&fit=crop&dpr=2&fm=jpeg&crop=faces&',
    );
    expect(imgix.blurImageUrl({ url, width: 10, height: 10 })).toBe(
      'https://quillora.imgix.test/users/abc.jpg?&w=10&h=10&fit=crop&dpr=2&fm=jpeg&blur=100',
    );
  });

  // Here sizes are multiplied by the ratio before they enter the link: 32 becomes 84 with a radius
  // of half that, 42; 100 becomes 262.5; and 2.625 is rounded to 2.63. A crop on faces turns into
  // gravity=face, while fm leaves no trace.
  it.each([
    [{ width: 32, height: 32, mask: 'ellipse' }, '?optipress=1&width=84&height=84&func=crop&radius=42'],
    [{ width: 100 }, '?optipress=1&width=262.5&func=crop'],
    [{ width: 1, crop: 'faces', fm: 'png' }, '?optipress=1&width=2.63&func=crop&gravity=face'],
    [{}, '?optipress=1&func=crop'],
  ])('cloudimage at pixel ratio 2.625: %j gives %s', (request, query) => {
    expect(helperFor('cloudimage', 2.625).resizeImageUrl({ url, ...request })).toBe(
      `https://quillora.cloudimg.test/v7/users/abc.jpg${query}`,
    );
  });

  it.each([
    ['http storage on the service host', 'http://127.0.0.1:4000/s3/u/abc.jpg', 'quillora.cloudimg.test/v7'],
    ['a service that names its scheme', url, 'http://127.0.0.1:4000/resize'],
  ])('cloudimage keeps only the path of %s', (_case, address, cloudimageHost) => {
    const helper = createPictureHelper({
      config: { ...Config, imageResizer: 'cloudimage', cloudimageHost },
      pixelRatio: () => 1,
      updateUserPictureUrl: () => Promise.resolve(),
    });
    const link = helper.resizeImageUrl({ url: address, width: 40 });
    // A host without a scheme gets https in front; one that already names its scheme is used
    // unchanged.
    const expectedHost = cloudimageHost.startsWith('http') ? cloudimageHost : `https://${cloudimageHost}`;
    expect(link).toBe(`${expectedHost}${new URL(address).pathname}?optipress=1&width=40&func=crop`);
  });

  // The addresses are given as functions because the table is built while the file loads, before a
  // test has signed in or uploaded anything.
  it.each([
    ['a seeded picture', () => Promise.resolve(`${standIn.url}/s3/demo-pictures/cake.jpg`)],
    ["a PDF's first page", () => Promise.resolve(`${standIn.url}/s3/parts-demo/packing-list.pdf`)],
    [
      'an uploaded picture',
      async () => {
        await standIn.signInAs(lars);
        files.writeFile('file:///camera/real.jpg', demoPicture);
        return (await PictureHelper.savePictureUrl({ path: 'file:///camera/real.jpg' }, lars))!;
      },
    ],
  ])("%s comes back from the stand-in's resize service at the asked size", async (_case, stored) => {
    const helper = createPictureHelper({
      config: { ...Config, imageResizer: 'cloudimage', cloudimageHost: `${standIn.url}/resize` },
      pixelRatio: () => 2,
      updateUserPictureUrl: () => Promise.resolve(),
    });
    const link = helper.resizeImageUrl({ url: await stored(), width: 30, height: 20 })!;
    const answer = await fetch(link);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/jpeg');
    const size = await sharp(Buffer.from(await answer.arrayBuffer())).metadata();
    // 30 by 20 points at ratio 2 must arrive as 60 by 40 pixels, measured on the decoded image and
    // not read from the link.
    expect([size.width, size.height]).toEqual([60, 40]);
  });

  // The kind follows from the reported type or, without one, from the file's ending in either
  // letter case. The content is not examined on upload, so text reported as a PNG is stored as
  // image/png, and the resize service is the one to answer 415.
  it.each([
    ["a PNG from the browser's picker", 'blob:http://127.0.0.1/4f1c', 'image/png', 'png', '.png', 200],
    ['a PNG a phone reported no type of', 'file:///library/screenshot.PNG', null, 'png', '.png', 200],
    ['a camera photo', 'file:///camera/real.jpg', null, 'jpeg', '.jpg', 200],
    ['a text file reported as a PNG', 'blob:http://127.0.0.1/77aa', 'image/png', 'text', '.png', 415],
  ])(
    '%s is stored as its own kind, and the resize service draws only a real picture',
    async (_case, path, mimeType, content, ending, status) => {
      await standIn.signInAs(lars);
      const bytes = {
        png: await sharp({ create: { width: 40, height: 30, channels: 4, background: '#3366cc' } })
          .png()
          .toBuffer(),
        jpeg: demoPicture,
        text: Buffer.from('not a picture at all'),
      }[content]!;
      files.writeFile(path, new Uint8Array(bytes));
      const url = (await PictureHelper.savePictureUrl({ userId: lars, path, mimeType }, lars))!;
      expect(url.endsWith(ending)).toBe(true);
      const type = ending === '.png' ? 'image/png' : 'image/jpeg';
      expect(storedObject(url)?.contentType).toBe(type);
      expect(standIn.server.db.table('User').get(lars)?.pictureUrl).toBe(url);

      const helper = createPictureHelper({
        config: { ...Config, imageResizer: 'cloudimage', cloudimageHost: `${standIn.url}/resize` },
        pixelRatio: () => 1,
        updateUserPictureUrl: () => Promise.resolve(),
      });
      const answer = await fetch(helper.resizeImageUrl({ url, width: 20, height: 20, mask: 'ellipse' })!);
      expect(answer.status).toBe(status);
    },
  );

  // A reported image type wins once its spelling is normalised: image/jpg becomes image/jpeg and
  // upper case is lowered. A missing type or one that is no image falls back to the path, meaning
  // the type in a data address or the ending before any "?". If that tells nothing either, the
  // picture counts as JPEG.
  it.each([
    ['file:///a/b.jpeg', null, 'image/jpeg', '.jpg'],
    ['file:///a/b.gif?size=2', undefined, 'image/gif', '.gif'],
    ['content://media/42', 'image/jpg', 'image/jpeg', '.jpg'],
    ['content://media/43', 'IMAGE/WEBP', 'image/webp', '.webp'],
    ['data:image/png;base64,iVBORw0KGgo=', null, 'image/png', '.png'],
    ['blob:http://127.0.0.1/1', 'image/bmp', 'image/bmp', '.bmp'],
    ['file:///a/b.png', 'application/octet-stream', 'image/png', '.png'],
    ['https://photos.test/u/picture', null, 'image/jpeg', '.jpg'],
  ])('the picture %s reported as %s goes up as %s under %s', (path, mimeType, type, ending) => {
    expect(pictureKind(path, mimeType)).toEqual({ type, ending });
  });

  it('the resize service refuses what is not a picture, and sizes out of bounds', async () => {
    const service = `${standIn.url}/resize/s3`;
    // Promise.all keeps the order of its input, so each status lines up with its address even if
    // the answers arrive in another order.
    const statuses = await Promise.all(
      [
        `${service}/parts-demo/karen-jensen.vcf?width=10`,
        `${service}/demo-pictures/cake.jpg?width=100000`,
        `${service}/demo-pictures/cake.jpg?width=-4`,
        `${service}/demo-pictures/missing.jpg?width=10`,
      ].map(async (address) => (await fetch(address)).status),
    );
    expect(statuses).toEqual([415, 400, 400, 404]);
  });

  it('no address gives no link', () => {
    expect(helperFor('imgix', 2).resizeImageUrl({ url: null, width: 10 })).toBeNull();
  });

  it('the avatar link carries the digest of the trimmed, lower-cased identifier; the server draws it', async () => {
    // The spy is set after the helper was created, so the helper must ask for the ratio on each
    // call. Without a width the size is 320 points, hence 640 here; with a width of 40, the ratio
    // 2.625 gives 105.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    const digest = createHash('md5').update('lars@hansen.test').digest('hex');
    const link = PictureHelper.gravatarUrl({ id: '  Lars@Hansen.TEST ' });
    expect(link).toBe(`${Config.apiUrl}/avatar/${digest}?s=640`);
    expect(helperFor('imgix', 2.625).gravatarUrl({ id: 'lars@hansen.test', width: 40 })).toMatch(/\?s=105$/);

    const image = await fetch(link);
    expect(image.headers.get('content-type')).toBe('image/svg+xml');
    expect(await image.text()).toMatch(/^<svg .*width="640"/);
  });
});
