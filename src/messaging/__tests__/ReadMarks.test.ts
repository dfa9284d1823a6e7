/*
 * Checks which messages ReadMarks sends a mark for and when it may send one again. The sender it
 * is given records each id and returns a promise that the test settles by hand, and its clock
 * reads now, so time passes only when a test adds to it.
 */
import { READ_MARK_RETRY_MS, ReadMarks } from '../ReadMarks';

function deferred() {
  // The promise constructor runs its callback at once, so settle is filled before it is spread
  // below.
  let settle!: { resolve: () => void; reject: (error: Error) => void };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

describe('ReadMarks', () => {
  let now = 0;
  let sent: string[];
  let pending: ReturnType<typeof deferred>[];
  let marks: ReadMarks;

  beforeEach(() => {
    now = 1_000_000;
    sent = [];
    pending = [];
    marks = new ReadMarks(
      (id) => {
        sent.push(id);
        const answer = deferred();
        pending.push(answer);
        return answer.promise;
      },
      () => now,
    );
  });

  it('marks only server messages the viewer has not read; phone-made ones never', () => {
    void marks.markUnread(
      [
        { id: 'client:newMessage:abc', readBy: ['lars'] },
        { id: 'client:newMessage:def', readBy: [] },
        { id: 'read-one', readBy: ['lars', 'mette'] },
        { id: 'unread-one', readBy: ['mette'] },
        { id: 'no-readers', readBy: null },
      ],
      'lars',
    );
    // The message ending in def has no readers and is held back by its id alone; a null readBy
    // counts as unread.
    expect(sent).toEqual(['unread-one', 'no-readers']);
  });

  it('sends nothing again while a mark is in flight, nor within a minute of its failure', async () => {
    const list = [{ id: 'unread', readBy: [] }];
    const first = marks.markUnread(list, 'lars');
    void marks.markUnread(list, 'lars');
    expect(sent).toEqual(['unread']);

    pending[0]?.reject(new Error('offline'));
    await first;
    now += READ_MARK_RETRY_MS - 1;
    void marks.markUnread(list, 'lars');
    expect(sent).toEqual(['unread']);

    // The wait is now exactly READ_MARK_RETRY_MS, and that is enough: one millisecond earlier
    // nothing was sent.
    now += 1;
    void marks.markUnread(list, 'lars');
    expect(sent).toEqual(['unread', 'unread']);
  });

  it('settles once every mark has, failed ones included', async () => {
    let settled = false;
    const all = marks
      .markUnread(
        [
          { id: 'a', readBy: [] },
          { id: 'b', readBy: [] },
        ],
        'lars',
      )
      .then(() => {
        settled = true;
      });
    pending[0]?.resolve();
    await Promise.resolve();
    expect(settled).toBe(false);
    pending[1]?.reject(new Error('refused'));
    await all;
    expect(settled).toBe(true);
  });
});
