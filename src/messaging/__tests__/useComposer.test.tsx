/*
 * Drives the composer hook with replaced services and checks what it sends, saves, reports as
 * typing and tells the user. setUp supplies recorders for these, and a case overrides the one it
 * wants to fail. Typing, sends and updates also go into one common event list, because separate
 * recorders could not show their order.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useComposer, type ComposerOptions } from '../useComposer';

/**
 * Overrides are spread last and replace the recorder of that name. The send or update mock
 * returned here is then never called and adds no event.
 */
function setUp(overrides: Partial<ComposerOptions> = {}) {
  const typing: number[] = [];
  const notices: string[] = [];
  const events: string[] = [];
  const send = jest.fn(async () => {
    events.push('send');
    return { createPlainTextMessage: null };
  });
  const update = jest.fn(async () => {
    events.push('update');
    return { updatePlainTextMessage: null };
  });
  const options: ComposerOptions = {
    conversationId: 'chat',
    userId: 'lars',
    familyId: 'hansens',
    emitTyping: (count) => {
      typing.push(count);
      events.push(`typing ${count}`);
    },
    scrollToEnd: () => undefined,
    focusInput: () => undefined,
    notify: (text) => notices.push(text),
    send: send as unknown as ComposerOptions['send'],
    update: update as unknown as ComposerOptions['update'],
    // The id 'gone' plays a message whose text cannot be fetched, which the composer sees as null.
    bodyOf: async ({ messageId }) => (messageId === 'gone' ? null : `text of ${messageId}`),
    animate: () => undefined,
    ...overrides,
  };
  // Read hook.result.current anew for every call: a render replaces it, and a kept copy would
  // still work with the earlier text.
  const hook = renderHook(() => useComposer(options));
  return { hook, typing, notices, events, send, update };
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('the composer', () => {
  it('sends the trimmed length on every change, the text untrimmed, and 0 before the send', async () => {
    const { hook, typing, events, send } = setUp();
    act(() => hook.result.current.changeText(' '));
    act(() => hook.result.current.changeText(' ab '));
    act(() => hook.result.current.changeText(' ab '));
    // ' ab ' counts as 2 once trimmed. The second 2 shows that setting the same text again is
    // reported too.
    expect(typing).toEqual([0, 2, 2]);

    await act(() => hook.result.current.send());
    // Looks at the last two events only, since the three changes above have already added their
    // own typing events.
    expect(events.slice(-2)).toEqual(['typing 0', 'send']);
    expect(send).toHaveBeenCalledWith({
      id: expect.stringMatching(UUID),
      conversationId: 'chat',
      userId: 'lars',
      familyId: 'hansens',
      body: ' ab ',
      mimeType: 'text/plain',
    });
    expect(hook.result.current.body).toBe('');
    expect(hook.result.current.sending).toBe(false);
  });

  it('sends nothing for a text of blanks', async () => {
    const { hook, send, typing } = setUp();
    act(() => hook.result.current.changeText('   '));
    await act(() => hook.result.current.send());
    expect(send).not.toHaveBeenCalled();
    // The single 0 comes from the change. A send that is refused for blanks does not report typing
    // again.
    expect(typing).toEqual([0]);
  });

  it('keeps the text of a failed send in the input and says so', async () => {
    const { hook, notices } = setUp({
      send: (async () => {
        // An array is thrown here and not an Error, so the composer must handle a rejection that
        // has no message property of its own.
        throw [{ message: 'Validation error' }];
      }) as unknown as ComposerOptions['send'],
    });
    act(() => hook.result.current.changeText('See you at 5'));
    await act(() => hook.result.current.send());
    expect(hook.result.current.body).toBe('See you at 5');
    expect(hook.result.current.sending).toBe(false);
    expect(notices).toEqual(['Your message could not be sent. Your text is still here.']);
  });

  it('sends the same text again under the id of its failed send, and any other text under a new one', async () => {
    // One outcome for each send, taken from the front: the first and fourth are lost, the others
    // stored.
    const answers = ['lost', 'stored', 'stored', 'lost', 'stored'];
    const ids: string[] = [];
    const { hook } = setUp({
      send: (async ({ id }: { id: string }) => {
        ids.push(id);
        if (answers.shift() === 'lost') throw new Error('Retry requests failed');
        return { createPlainTextMessage: null };
      }) as unknown as ComposerOptions['send'],
    });
    // Without a text it sends what the input still holds, which is how a failed send is tried
    // again.
    const sendText = async (text?: string) => {
      if (text !== undefined) act(() => hook.result.current.changeText(text));
      await act(() => hook.result.current.send());
    };
    await sendText('See you at 5');
    await sendText();
    await sendText('See you at 5');
    await sendText('Bring cake');
    await sendText('Bring cake, please');

    expect(ids.every((id) => UUID.test(id))).toBe(true);
    // The second send repeats the lost first one and must reuse its id.
    expect(ids[1]).toBe(ids[0]);
    // The third send has the same words, but the second was stored, so it is a new message. The
    // fifth follows a lost send with a different text, so it gets its own id as well. Sends two to
    // five therefore have four ids.
    expect(new Set([ids[1], ids[2], ids[3], ids[4]]).size).toBe(4);
  });

  it('saves an edit on the message it started on, sending 0 before the update', async () => {
    const { hook, events, update } = setUp();
    // Awaited inside act, because the text and the edited id are set only after bodyOf has
    // answered.
    await act(async () => {
      await hook.result.current.startEdit('first');
    });
    expect(hook.result.current.body).toBe('text of first');
    expect(hook.result.current.editingMessageId).toBe('first');

    act(() => hook.result.current.changeText('changed'));
    await act(() => hook.result.current.save());
    expect(events.slice(-2)).toEqual(['typing 0', 'update']);
    expect(update).toHaveBeenCalledWith(expect.objectContaining({ messageId: 'first', body: 'changed' }));
    expect(hook.result.current.editingMessageId).toBeNull();
    expect(hook.result.current.body).toBe('');
  });

  it('starts no edit when the text cannot be fetched', async () => {
    const { hook, notices } = setUp();
    await act(async () => {
      // A failed start resolves to false and does not reject, so a caller can test the result
      // without a catch.
      await expect(hook.result.current.startEdit('gone')).resolves.toBe(false);
    });
    expect(hook.result.current.editingMessageId).toBeNull();
    expect(hook.result.current.body).toBe('');
    expect(notices).toEqual(['Cannot edit text of message']);
  });

  it('keeps the edit and its text when the save fails', async () => {
    const { hook, notices } = setUp({
      update: (async () => {
        throw new Error('offline');
      }) as unknown as ComposerOptions['update'],
    });
    await act(async () => {
      await hook.result.current.startEdit('first');
    });
    await act(() => hook.result.current.save());
    // With the id and the text both kept, another save would go to the same message.
    expect(hook.result.current.editingMessageId).toBe('first');
    expect(hook.result.current.body).toBe('text of first');
    expect(notices).toEqual(['Your change could not be saved. Try again.']);
  });
});
