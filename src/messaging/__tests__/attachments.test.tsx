import { act, renderHook } from '@testing-library/react-native';

import type { CreatePlainTextMessageArgs } from '../../data/api/messages';
import { cancelledPick, type MediaPickResult } from '../../platform/imagePicker';
import type { DocumentPick } from '../../platform/documentPicker';
import type { EventSummary } from '../../calendar/EventFragment';
import { useAttachments, type AttachmentServices, type Attachments } from '../useAttachments';

type Progress = (progress: { percent: number; loaded: number; total: number }) => void;

/**
 * Overrides are spread last and replace a default completely. A test with its own send therefore
 * finds sent empty unless that send pushes to it, and several tests do so by hand.
 */
function setUp(overrides: Partial<AttachmentServices> = {}) {
  const sent: CreatePlainTextMessageArgs[] = [];
  const alerts: string[] = [];
  // Filled together with alerts, so the buttons at an index belong to the title at the same index.
  const alertButtons: { text: string; onPress?: () => void }[][] = [];
  const sheet: string[] = [];
  // What each upload was asked to store, without its progress callback.
  const uploads: object[] = [];
  // Reports half way (1 of 2) before it answers, so a flow that does not clear its progress would
  // be left at 0.5 where the tests expect null.
  const upload =
    (address: string | null) =>
    async ({ progressCallback, ...file }: { progressCallback?: Progress }) => {
      uploads.push(file);
      progressCallback?.({ percent: 0.5, loaded: 1, total: 2 });
      return address;
    };
  const services: Partial<AttachmentServices> = {
    send: async (args) => {
      sent.push(args);
    },
    savePictureUrl: upload('https://files.test/photo.jpg') as AttachmentServices['savePictureUrl'],
    saveVideo: upload('https://files.test/film.mp4') as AttachmentServices['saveVideo'],
    saveFile: upload('https://files.test/plan.pdf') as AttachmentServices['saveFile'],
    // Both pickers cancel by default, so a test that expects an upload has to supply its own pick.
    pickMedia: async () => cancelledPick,
    pickDocument: async () => ({ cancelled: true }),
    // This size shows up in the expected messages whenever the pick itself gives none.
    sizeOf: async () => 2048,
    saveToLibrary: async () => undefined,
    alert: (title, _message, buttons = []) => {
      alerts.push(title);
      alertButtons.push([...buttons]);
    },
    navigate: () => true,
    closeRoute: () => undefined,
    animate: () => undefined,
    dismissKeyboard: () => undefined,
    ...overrides,
  };
  // The services object is built once outside this callback, so the hook receives the same one
  // each time it is drawn again.
  const hook = renderHook(() =>
    useAttachments({
      conversationId: 'chat',
      userId: 'lars',
      familyId: 'hansens',
      viewer: { firstName: 'Lars', lastName: 'Hansen', pictureUrl: null },
      navigation: { getState: () => undefined },
      // The void drops the number that push returns.
      dim: (open) => void sheet.push(open ? 'open' : 'closed'),
      scrollToEnd: () => undefined,
      services,
    }),
  );
  return { hook, sent, alerts, alertButtons, sheet, uploads };
}

const ids = { conversationId: 'chat', userId: 'lars', familyId: 'hansens' };
/**
 * Fields that are not named stay null, the way a picker reports what it does not know.
 */
const pickedFile = (file: Partial<{ type: string; name: string; size: number }>): DocumentPick => ({
  cancelled: false,
  file: { uri: 'file:///picked', type: null, name: null, size: null, ...file },
});

describe('the attachment sheet', () => {
  it('keeps the sheet open when the document pick is cancelled, and closes it when the gallery is', async () => {
    const { hook, sheet, sent } = setUp();
    act(() => hook.result.current.openSheet());
    // The handlers are read from result.current for each call, because a redraw may have replaced
    // them.
    await act(() => hook.result.current.handleAddFilePress());
    expect(sheet).toEqual(['open']);
    await act(() => hook.result.current.handleOpenGalleryPress());
    expect(sheet).toEqual(['open', 'closed']);
    expect(sent).toEqual([]);
  });

  it('asks the document picker for every type of file', async () => {
    const asked: (readonly string[])[] = [];
    const { hook } = setUp({
      pickDocument: async (types) => {
        asked.push(types);
        return { cancelled: true };
      },
    });
    await act(() => hook.result.current.handleAddFilePress());
    expect(asked).toEqual([['*/*']]);
  });

  // The second row leaves everything null, so each fallback shows: a general file type, 'Shared a
  // file' as the body, and 2048 from sizeOf. In the first row the picker's own 900 wins over
  // sizeOf.
  it.each([
    [
      'a PDF with its name and size',
      { type: 'application/pdf', name: 'plan.pdf', size: 900 },
      { mimeType: 'application/pdf', body: 'plan.pdf', size: 900 },
    ],
    [
      'a file without type, name or size',
      {},
      { mimeType: 'application/vnd.nestura.file', body: 'Shared a file', size: 2048 },
    ],
  ])('sends %s as one file part and then closes the sheet', async (_case, file, part) => {
    const { hook, sent, sheet } = setUp({ pickDocument: async () => pickedFile(file) });
    await act(() => hook.result.current.handleAddFilePress());
    expect(sent).toEqual([
      { id: expect.any(String), ...ids, contentUrl: 'https://files.test/plan.pdf', ...part },
    ]);
    // The test never opened the sheet, so closing it is the single change recorded.
    expect(sheet).toEqual(['closed']);
    expect(hook.result.current.uploadProgress).toBeNull();
  });

  it('tells a failed pick apart from a cancellation', async () => {
    const { hook, alerts, sheet } = setUp({
      pickDocument: async () => {
        throw new Error('No document provider');
      },
    });
    await act(() => hook.result.current.handleAddFilePress());
    expect(alerts).toEqual(['Error']);
    // A pick that throws gives an alert and leaves the sheet as it was; a cancelled one, tested
    // above, is silent.
    expect(sheet).toEqual([]);
  });

  // Each row holds a name, the picker's answer, the expected message fields and the expected
  // upload. The PNG type goes to the upload, while the message carries the app's own photo type.
  it.each<[string, MediaPickResult, Partial<CreatePlainTextMessageArgs>, object]>([
    [
      'a PNG photo goes to the photo flow as a PNG',
      {
        ...cancelledPick,
        didCancel: false,
        assets: [{ uri: 'blob:1', type: 'image/png', fileName: 'a.png' }],
      },
      {
        mimeType: 'application/vnd.nestura.photo',
        body: 'Shared a photo',
        contentUrl: 'https://files.test/photo.jpg',
      },
      { path: 'blob:1', mimeType: 'image/png' },
    ],
    [
      'a video goes to the video flow',
      {
        ...cancelledPick,
        didCancel: false,
        assets: [{ uri: 'blob:2', type: 'video/mp4', fileName: 'b.mp4' }],
      },
      {
        mimeType: 'application/vnd.nestura.video',
        body: 'Shared a video',
        contentUrl: 'https://files.test/film.mp4',
      },
      { uri: 'blob:2' },
    ],
  ])('from the gallery, %s', async (_case, answer, part, stored) => {
    const { hook, sent, uploads } = setUp({ pickMedia: async () => answer });
    await act(() => hook.result.current.handleOpenGalleryPress());
    // The assets carry no size, so 2048 comes from sizeOf.
    expect(sent).toEqual([{ id: expect.any(String), ...ids, size: 2048, ...part }]);
    expect(uploads).toEqual([expect.objectContaining(stored)]);
  });
});

describe('the upload flows', () => {
  it.each([
    ['photo', 'Failed to save photo'],
    ['video', 'Failed to save video'],
  ] as const)(
    'a %s upload without an address says so, hides the bar and sends nothing',
    async (kind, title) => {
      let finish: (address: null) => void = () => undefined;
      // Reports 3 of 10 and then stays open until finish is called, which lets the test see the
      // bar while the upload runs. One function serves both kinds, as each row starts a single
      // flow.
      const noAddress = (({ progressCallback }: { progressCallback?: Progress }) => {
        progressCallback?.({ percent: 0.3, loaded: 3, total: 10 });
        return new Promise<null>((resolve) => (finish = resolve));
      }) as never;
      const { hook, sent, alerts } = setUp({ savePictureUrl: noAddress, saveVideo: noAddress });
      let flow: Promise<void> = Promise.resolve();
      // The flow is started but not awaited here: it cannot end before finish is called below, so
      // awaiting it would hang the test.
      await act(async () => {
        flow =
          kind === 'photo'
            ? hook.result.current.handlePicture('file:///camera.jpg', true)
            : hook.result.current.handleVideo({ uri: 'file:///camera.mp4' }, true);
      });
      expect(hook.result.current.uploadProgress).toBe(0.3);
      // Awaiting the flow inside act lets the state changes that follow the null answer be applied
      // before the checks.
      await act(async () => {
        finish(null);
        await flow;
      });
      expect(hook.result.current.uploadProgress).toBeNull();
      expect(alerts).toEqual([title]);
      expect(sent).toEqual([]);
    },
  );

  it('hides the bar and says what failed when the message itself cannot be sent', async () => {
    const { hook, alerts } = setUp({
      pickDocument: async () => pickedFile({ type: 'text/x-vcard', name: 'karen.vcf', size: 10 }),
      send: async () => {
        // Rejects with an array of plain objects, not an Error, so the failure path must not count
        // on getting an Error.
        throw [{ message: 'Validation error' }];
      },
    });
    await act(() => hook.result.current.handleAddFilePress());
    expect(alerts).toEqual(['Failed to save file']);
    expect(hook.result.current.uploadProgress).toBeNull();
  });

  it.each([
    ['photo', (a: Attachments) => a.handlePicture('file:///cache/pick-1.jpg', false), 'Failed to save photo'],
    ['video', (a: Attachments) => a.handleVideo({ uri: 'blob:film-1' }, false), 'Failed to save video'],
    ['file', (a: Attachments) => a.handleAddFilePress(), 'Failed to save file'],
  ])(
    'offers to send a %s whose answer was lost again, as the same message and without a new upload',
    async (_kind, pick, title) => {
      const tried: CreatePlainTextMessageArgs[] = [];
      const uploads: string[] = [];
      // Counts its calls through the uploads array, so a second upload during the retry would be
      // noticed.
      const counted = (address: string) => async (): Promise<string> => {
        uploads.push(address);
        return address;
      };
      let lost = 1;
      const { hook, alerts, alertButtons } = setUp({
        pickDocument: async () => pickedFile({ type: 'application/pdf', name: 'plan.pdf', size: 900 }),
        savePictureUrl: counted('https://files.test/photo.jpg') as never,
        saveVideo: counted('https://files.test/film.mp4') as never,
        saveFile: counted('https://files.test/plan.pdf') as never,
        send: async (args) => {
          tried.push(args);
          // The counter drops with each call: 1 > 0 throws on the first send, 0 > 0 lets the
          // second one through.
          if (lost-- > 0) throw new Error('Request timed out');
        },
      });
      await act(() => pick(hook.result.current));
      expect(alerts).toEqual([title]);
      const again = alertButtons[0]?.find((button) => button.text === 'Send again');
      // If the button were missing, the optional calls would do nothing and the count of two tries
      // below would fail.
      await act(async () => again?.onPress?.());
      expect(tried).toHaveLength(2);
      // Compares the whole message, so both the id and the address of the stored file must be
      // carried over from the first try.
      expect(tried[1]).toEqual(tried[0]);
      expect(uploads).toHaveLength(1);
      expect(alerts).toEqual([title]);
    },
  );

  it('keeps a taken photo in the library and goes on when that fails', async () => {
    const { hook, sent } = setUp({
      saveToLibrary: async () => {
        throw new Error('Photo library access was not granted');
      },
    });
    // The second argument true marks a photo just taken, which is what leads to the library save
    // that fails here.
    await act(() => hook.result.current.handlePicture('file:///camera.jpg', true));
    expect(sent).toHaveLength(1);
  });
});

describe('the picked parts', () => {
  it('sends the poll first and closes its screen once it is sent, leaving the sending state', async () => {
    const events: string[] = [];
    const { hook, sent } = setUp({
      closeRoute: (name) => void events.push(`close ${name}`),
      send: async (args) => {
        events.push(`send ${args.mimeType}`);
        sent.push(args);
      },
    });
    await act(() =>
      hook.result.current.onPollCreated({ question: 'Pizza?', answers: [{ text: 'Yes', votedBy: [] }] }),
    );
    // One shared list for both services proves the order, which two separate lists could not.
    expect(events).toEqual(['send application/vnd.nestura.poll', 'close CreatePoll']);
    expect(sent[0]?.content).toEqual({ question: 'Pizza?', answers: [{ text: 'Yes', votedBy: [] }] });
    expect(hook.result.current.sending).toBe(false);
  });

  it('keeps the poll screen open after a failed send, so the next Create sends the poll once', async () => {
    const closed: string[] = [];
    let refusals = 1;
    const { hook, sent, alerts } = setUp({
      closeRoute: (name) => void closed.push(name),
      send: async (args) => {
        if (refusals-- > 0) throw new Error('offline');
        // Reached only when the send is not refused, so sent leaves out the first try and must end
        // up with the poll exactly once.
        sent.push(args);
      },
    });
    const poll = { question: 'Pizza?', answers: [{ text: 'Yes', votedBy: [] }] };
    await act(() => hook.result.current.onPollCreated(poll));
    expect(alerts).toEqual(['Failed to send']);
    expect(closed).toEqual([]);
    expect(hook.result.current.sending).toBe(false);
    await act(() => hook.result.current.onPollCreated(poll));
    expect(closed).toEqual(['CreatePoll']);
    expect(sent.map((args) => args.content)).toEqual([poll]);
  });

  it.each([
    [
      'an event',
      (attachments: Attachments) =>
        attachments.onEventCreated({ id: 'event-1', title: 'Birthday' } as EventSummary),
      'application/vnd.nestura.event',
    ],
    [
      'a location',
      (attachments: Attachments) =>
        attachments.onLocation({ latitude: 55.6, longitude: 12.5, address: null, live: false }),
      'application/vnd.nestura.location',
    ],
  ])('keeps %s whose picker has closed for "Send again", which sends it once', async (_what, pick, type) => {
    let refusals = 1;
    const { hook, sent, alerts, alertButtons } = setUp({
      send: async (args) => {
        if (refusals-- > 0) throw new Error('offline');
        sent.push(args);
      },
    });
    await act(() => pick(hook.result.current));
    // The picker is gone by now, so the alert's button is the one way the test has to send the
    // same item again.
    expect(alerts).toEqual(['Failed to send']);
    expect(sent).toEqual([]);
    const again = alertButtons[0]?.find((button) => button.text === 'Send again');
    await act(async () => again?.onPress?.());
    expect(sent.map((args) => args.mimeType)).toEqual([type]);
    // Still one alert: the second send went through and raised none.
    expect(alerts).toEqual(['Failed to send']);
    expect(hook.result.current.sending).toBe(false);
  });

  const poll = { question: 'Pizza?', answers: [{ text: 'Yes', votedBy: [] }] };
  // Has the same parameters as the other ways of retrying in the table below, so the hook's
  // handlers go unused. It takes the latest alert's button.
  const sendAgain = async (_: Attachments, alertButtons: { text: string; onPress?: () => void }[][]) =>
    alertButtons
      .at(-1)
      ?.find((button) => button.text === 'Send again')
      ?.onPress?.();
  // The third column is how each kind is tried again. Events and locations use the alert's button;
  // a poll, photo, video or file is tried again by repeating the same action with the same input.
  it.each<[string, (attachments: Attachments) => Promise<void>, typeof sendAgain]>([
    ['an event', (a) => a.onEventCreated({ id: 'event-1', title: 'Birthday' } as EventSummary), sendAgain],
    [
      'a location',
      (a) => a.onLocation({ latitude: 55.6, longitude: 12.5, address: null, live: false }),
      sendAgain,
    ],
    ['a poll', (a) => a.onPollCreated(poll), (a) => a.onPollCreated(poll)],
    [
      'a photo',
      (a) => a.handlePicture('file:///camera.jpg', false),
      (a) => a.handlePicture('file:///camera.jpg', false),
    ],
    [
      'a video',
      (a) => a.handleVideo({ uri: 'file:///film.mp4' }, false),
      (a) => a.handleVideo({ uri: 'file:///film.mp4' }, false),
    ],
    ['a file', (a) => a.handleAddFilePress(), (a) => a.handleAddFilePress()],
  ])(
    "sends %s again after a lost answer with the first try's id, and the next one with its own",
    async (_what, pick, again) => {
      const tried: CreatePlainTextMessageArgs[] = [];
      let lost = 1;
      const { hook, alertButtons } = setUp({
        pickDocument: async () => pickedFile({ type: 'application/pdf', name: 'plan.pdf', size: 900 }),
        send: async (args) => {
          // Recorded before the throw, so the lost first try is in the list too.
          tried.push(args);
          // The server stored it; only its answer did not come back.
          if (lost-- > 0) throw new Error('Request timed out');
        },
      });
      await act(() => pick(hook.result.current));
      await act(async () => again(hook.result.current, alertButtons));
      await act(() => pick(hook.result.current));
      // Three sends: the first loses its answer, the second repeats it, and the third is a new
      // pick of the same thing after a success. An id worked out from the content alone would pass
      // the first comparison but fail the last one.
      const [first, retry, next] = tried.map((args) => args.id);
      expect(first).toEqual(expect.any(String));
      expect(retry).toBe(first);
      expect(next).not.toBe(first);
    },
  );

  it('adds the sender to a shared location and ends sending after a failed send', async () => {
    const tried: CreatePlainTextMessageArgs[] = [];
    const { hook, alerts } = setUp({
      send: async (args) => {
        tried.push(args);
        throw new Error('offline');
      },
    });
    await act(() =>
      hook.result.current.onLocation({ latitude: 55.6, longitude: 12.5, address: null, live: true }),
    );
    // The sender's fields come from the viewer given in setUp. A null address and picture must be
    // present as null, since toEqual does not take null for a missing field.
    expect(tried[0]?.content).toEqual({
      latitude: 55.6,
      longitude: 12.5,
      address: null,
      live: true,
      firstName: 'Lars',
      lastName: 'Hansen',
      pictureUrl: null,
    });
    expect(alerts).toEqual(['Failed to send']);
    expect(hook.result.current.sending).toBe(false);
  });
});
