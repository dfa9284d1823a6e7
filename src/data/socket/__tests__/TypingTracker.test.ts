/*
 * Drives TypingTracker with hand-made `typing` events on Jest's fake clock, so the 30 s timeout
 * passes without real waiting. Most cases go through one helper that feeds events in and keeps the
 * header text built from the latest change. The others read the tracker's own list or count its
 * change calls. Fake timers must be in place before a tracker receives its first event, which is
 * why they are switched on before each test.
 */
import {
  TYPING_TIMEOUT_MS,
  TypingTracker,
  typingNames,
  type TypingParticipant,
  type Typist,
} from '../TypingTracker';

const participants: TypingParticipant[] = [
  { user: { id: 'mette', firstName: 'Mette' } },
  { user: { id: 'emil', firstName: 'Emil' } },
  { partner: { id: 'nordlys', name: 'Nordlys Rejser' } },
];

/**
 * `shown` starts as '' and changes only when the tracker calls `onChange`, so an empty string
 * alone does not prove that a change was reported.
 */
function track() {
  let shown = '';
  const tracker = new TypingTracker({
    conversationId: 'chat',
    participants: () => participants,
    onChange: (typists: readonly Typist[]) => {
      shown = typingNames(typists);
    },
  });
  const type = (userId: string, charactersCount: number, conversationId = 'chat') =>
    tracker.receive({ conversationId, userId, charactersCount });
  return { tracker, type, shown: () => shown };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TypingTracker', () => {
  it('shows each typist once, users by first name and partners by name, joined by " & "', () => {
    const { type, shown } = track();
    type('mette', 3);
    type('mette', 4);
    type('nordlys', 1);
    expect(shown()).toBe('Mette & Nordlys Rejser');
  });

  it('removes a typist 30 s after their latest event, each event starting the time again', () => {
    const { type, shown } = track();
    type('mette', 1);
    // The first event at 0 s would expire at 30 s. The second, at 29 s, moves that to 59 s, so
    // Mette is still there at 58 s and gone at 59 s.
    jest.advanceTimersByTime(TYPING_TIMEOUT_MS - 1000);
    type('mette', 2);
    jest.advanceTimersByTime(TYPING_TIMEOUT_MS - 1000);
    expect(shown()).toBe('Mette');
    jest.advanceTimersByTime(1000);
    expect(shown()).toBe('');
  });

  it('removes a typist at once on a count of 0, and its timer with it', () => {
    const { tracker, type, shown } = track();
    type('mette', 5);
    type('emil', 2);
    // Mette's 0 cancels her timer and leaves Emil's running; his runs out in the advance below.
    type('mette', 0);
    expect(shown()).toBe('Emil');
    expect(tracker.current).toEqual([{ id: 'emil', name: 'Emil' }]);
    jest.advanceTimersByTime(TYPING_TIMEOUT_MS);
    expect(shown()).toBe('');
  });

  it.each([
    ['another conversation', 'mette', 'other'],
    ['someone who is not a participant', 'stranger', 'chat'],
  ])('ignores typing in %s', (_case, userId, conversationId) => {
    const { tracker, type } = track();
    type(userId, 4, conversationId);
    expect(tracker.current).toEqual([]);
  });

  it('forgets every typist when cleared after a reconnect, and shows the next one heard', () => {
    const { tracker, type, shown } = track();
    type('mette', 5);
    type('emil', 2);
    tracker.clear();
    expect(shown()).toBe('');
    // An empty text is not enough here: a timer left behind could later remove a typist heard
    // again after the clear.
    expect(jest.getTimerCount()).toBe(0);
    type('emil', 3);
    expect(shown()).toBe('Emil');
  });

  it('stops its timers when disposed', () => {
    const changes: number[] = [];
    const tracker = new TypingTracker({
      conversationId: 'chat',
      participants: () => participants,
      onChange: (typists) => changes.push(typists.length),
    });
    tracker.receive({ conversationId: 'chat', userId: 'emil', charactersCount: 1 });
    tracker.dispose();
    jest.advanceTimersByTime(TYPING_TIMEOUT_MS);
    // The single entry is Emil's arrival. Disposing cancels the timer without reporting a removal,
    // so no 0 follows.
    expect(changes).toEqual([1]);
  });
});
