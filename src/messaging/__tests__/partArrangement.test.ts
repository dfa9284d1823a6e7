/*
 * Checks how a message's parts are ordered for display and how a MIME type is read as a part kind.
 * Each arrangement row runs literal parts through arrangeParts, and idsOf cuts the result down to
 * ids so that a row states nothing but the order. The second table calls partKindOf directly.
 */
import { arrangeParts, type PartArrangement } from '../partArrangement';
import { partKindOf } from '../partKinds';

interface TestPart {
  id: string;
  mimeType: string;
  /**
   * Decides whether a text/plain part is a body: 'notes' has an address and goes to the tail,
   * while 'text' has none and becomes the head.
   */
  contentUrl?: string;
}

const part = (id: string, mimeType: string, contentUrl?: string): TestPart => ({ id, mimeType, contentUrl });
/**
 * The two forms give objects with different keys, so a row also fails when its parts come back in
 * the wrong form. A missing head becomes null, which the row with an event and a file expects.
 */
const idsOf = (arrangement: PartArrangement<TestPart>) =>
  arrangement.form === 'shared'
    ? { boxed: arrangement.boxed.map((p) => p.id), shared: arrangement.shared.id }
    : { head: arrangement.head?.id ?? null, tail: arrangement.tail.map((p) => p.id) };

describe('arrangeParts', () => {
  it.each([
    [
      'an HTML and a plain body show only the HTML one',
      [part('plain', 'text/plain'), part('html', 'text/html')],
      { head: 'html', tail: [] },
    ],
    [
      'of two plain bodies only the first shows',
      [part('first', 'text/plain'), part('second', 'text/plain')],
      { head: 'first', tail: [] },
    ],
    [
      'an event comes before a file, old and new event names alike',
      [
        part('file', 'application/vnd.nestura.file'),
        part('event', 'application/vnd.nestura.event'),
        part('old-event', 'nestura/event'),
      ],
      { head: null, tail: ['event', 'old-event', 'file'] },
    ],
    [
      'the text heads the message and the other parts keep their order',
      [
        part('photo', 'application/vnd.nestura.photo'),
        part('text', 'text/plain'),
        part('pdf', 'application/pdf'),
      ],
      { head: 'text', tail: ['photo', 'pdf'] },
    ],
    [
      'a stored text file is no body: the typed text heads, the file follows',
      [part('notes', 'text/plain', 'https://files.test/notes.txt'), part('text', 'text/plain')],
      { head: 'text', tail: ['notes'] },
    ],
    [
      'a shared message boxes every other part, itself last',
      [
        part('shared', 'application/vnd.nestura.message'),
        part('photo', 'image/jpeg'),
        part('text', 'text/plain'),
        part('event', 'nestura/event'),
      ],
      { boxed: ['event', 'text', 'photo'], shared: 'shared' },
    ],
  ])('%s', (_case, parts, expected) => {
    // Arrays are compared in order: the shared row passes photo, text, event and must get event,
    // text, photo.
    expect(idsOf(arrangeParts(parts))).toEqual(expected);
  });
});

describe('partKindOf', () => {
  // ';request' belongs to the compared type and turns 'location' into 'locationRequest'. A type
  // without a kind of its own gives 'file', not an error.
  it.each([
    ['image/gif', 'picture'],
    ['application/vnd.nestura.location;request', 'locationRequest'],
    ['application/vnd.nestura.location', 'location'],
    ['nestura/attachment', 'file'],
    ['nestura/vnd.nestura.file', 'file'],
    ['application/zip', 'file'],
    ['', 'file'],
    // Compared exactly: a parameter or another case is another type.
    ['text/plain; charset=utf-8', 'file'],
    ['Text/HTML', 'file'],
  ])('%s is read as %s', (mimeType, kind) => {
    expect(partKindOf(mimeType)).toBe(kind);
  });
});
