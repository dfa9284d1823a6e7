/*
 * Checks how a file address becomes a local file name, a preview path and a form fit for the log.
 * The name is the last path segment after query and fragment are dropped and escapes decoded,
 * reduced to plain characters without leading dots. The preview path puts that name in a folder
 * made from the part's id.
 */
import { addressForLog, previewFilePath, safeFileName } from '../safeFileName';

describe('safeFileName', () => {
  // Decoding comes before cutting at the last separator: "..%2F..%2Fetc%2Fpasswd" becomes
  // "../../etc/passwd" and leaves "passwd". A segment with nothing left, such as "..", gives way
  // to the part id. A broken escape does not throw; its "%" is simply dropped with the other
  // special characters.
  it.each([
    ['a plain stored name', 'https://files.test/u1/packing-list.pdf', 'packing-list.pdf'],
    ['a query and a fragment', 'https://files.test/u1/menu.pdf?X-Amz-Signature=abc/../x#page=2', 'menu.pdf'],
    [
      'escapes decoded, then cut to plain characters',
      'https://files.test/u1/Sommer%20ferie%C3%A6.pdf',
      'Sommerferie.pdf',
    ],
    ['an encoded path climbing out', 'https://files.test/u1/..%2F..%2Fetc%2Fpasswd', 'passwd'],
    ['an encoded backslash', 'https://files.test/u1/..%5C..%5Cboot.ini', 'boot.ini'],
    ['a name of dots only', 'https://files.test/u1/..', 'part-7'],
    ['leading dots', 'https://files.test/u1/.profile', 'profile'],
    ['an address ending in a slash', 'https://files.test/u1/', 'part-7'],
    ['no address at all', null, 'part-7'],
    ['a broken escape kept as typed', 'https://files.test/u1/100%off.txt', '100off.txt'],
    ['shell and markup characters', 'https://files.test/u1/a;rm -rf $(x)<b>.txt', 'arm-rfxb.txt'],
  ])('%s', (_case, address, expected) => {
    expect(safeFileName(address, 'part-7')).toBe(expected);
  });

  it('falls back to a plain form of the part id, and to "file" when even that is empty', () => {
    // The id is not cut at its slashes, they are only removed, so "c4/../000" becomes "c4..000".
    expect(safeFileName('https://files.test/%2F%2F', 'c4/../000')).toBe('c4..000');
    expect(safeFileName('', '../')).toBe('file');
  });
});

describe('previewFilePath', () => {
  it("keeps each part's files in a folder of its own", () => {
    // Two parts may hold files of the same name, and the folder keeps one from replacing the
    // other.
    expect(previewFilePath('https://files.test/u1/menu.pdf', 'c4000000-0007')).toBe('c4000000-0007/menu.pdf');
    expect(previewFilePath('https://files.test/u1/menu.pdf', 'c4000000-0008')).toBe('c4000000-0008/menu.pdf');
  });

  it('names the file by the part when the address gives nothing, and uses one shared folder without a part', () => {
    // Without its query the address ends in a slash and gives no name, so the id serves as both
    // folder and file.
    expect(previewFilePath('https://files.test/u1/?download', 'c4000000-0007')).toBe(
      'c4000000-0007/c4000000-0007',
    );
    expect(previewFilePath('https://files.test/u1/menu.pdf', null)).toBe('preview/menu.pdf');
    // An id with nothing usable in it counts as no part, and "preview" then stands in for the file
    // name too.
    expect(previewFilePath(null, '../../')).toBe('preview/preview');
  });
});

it('logs addresses without the query that signs them', () => {
  expect(addressForLog('https://files.test/u1/menu.pdf?signature=secret')).toBe(
    'https://files.test/u1/menu.pdf',
  );
});
