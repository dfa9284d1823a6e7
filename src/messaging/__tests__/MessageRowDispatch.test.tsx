/*
 * Renders a single message row on a mock Relay environment and checks what it draws and where its
 * presses lead. Each test describes one message part; renderRow lays it over a full default
 * message, queues that as the query's answer and renders the row, which reads it through its own
 * fragment. Navigation is replaced by a mock shared by the tests, so opening a screen shows up as
 * a recorded call. The last group checks how the row's own button lives beside the controls its
 * parts bring.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Suspense } from 'react';
import { graphql, RelayEnvironmentProvider, useLazyLoadQuery } from 'react-relay';
import { createMockEnvironment, MockPayloadGenerator } from 'relay-test-utils';

import { Config } from '../../core/Config';
import { navigateTo } from '../../shell/navigateTo';
import { MessageRow, type MessageRowProps } from '../MessageRow';
import { formattedMessageCreatedAt } from '../messageFormat';
import type { MessageRowDispatchTestQuery } from './__generated__/MessageRowDispatchTestQuery.graphql';

// Jest lifts this above the imports, so the row gets the mock as well. It returns true and opens
// nothing.
jest.mock('../../shell/navigateTo', () => ({ navigateTo: jest.fn(() => true) }));
// The row opens routes from its navigation context.
jest.mock('@react-navigation/native', () => {
  // Only NavigationContext is swapped, for one whose default value is a small navigation object.
  // The row can then read it without a navigator around it.
  const actual = jest.requireActual('@react-navigation/native');
  const React = jest.requireActual('react');
  return { ...actual, NavigationContext: React.createContext({ getState: () => ({ key: 'stack' }) }) };
});

/**
 * The directive adds the schema's type details to the query, which the mock generator uses to make
 * values of the right type.
 */
const testQuery = graphql`
  query MessageRowDispatchTestQuery($id: Uuid!) @relay_test_operation {
    message: messageById(id: $id) {
      id
      ...MessageRow_message
    }
  }
`;

/**
 * The content address of each part that doesn't bring its own.
 */
const stored = 'https://files.test/u1/stored.bin';

type RowProps = Partial<Omit<MessageRowProps, 'message' | 'userId'>>;

/**
 * The reader is lars while the default sender is mette, so the row shows somebody else's message
 * unless a test changes the sender.
 */
function Row(props: RowProps) {
  const data = useLazyLoadQuery<MessageRowDispatchTestQuery>(testQuery, { id: 'm1' });
  return data.message ? <MessageRow message={data.message} userId="lars" {...props} /> : null;
}

/**
 * The part's fields lie over the default part, and message over the default message. A message
 * that named parts itself would therefore replace the part given here.
 */
function renderRow(
  part: Record<string, unknown>,
  onPhotoPress?: (url: string) => void,
  { message, props }: { message?: Record<string, unknown>; props?: RowProps } = {},
) {
  const environment = createMockEnvironment();
  // Queued before rendering, because the query is sent during the first render and takes its
  // answer from this queue.
  environment.mock.queueOperationResolver((operation) =>
    MockPayloadGenerator.generate(operation, {
      // Fields are spelled out, many as null or empty, because the generator fills a field left
      // out with a made-up value, and the row would draw that.
      Message: () => ({
        id: 'm1',
        conversationId: 'chat',
        senderId: 'mette',
        sender: null,
        user: null,
        contact: null,
        partner: null,
        readBy: [],
        likeReactions: [],
        loveReactions: [],
        hahaReactions: [],
        wowReactions: [],
        sadReactions: [],
        angryReactions: [],
        createdAt: '2026-06-17T09:00:00Z',
        parts: {
          edges: [
            {
              node: {
                id: 'p1',
                body: '',
                bodyExcerpt: '',
                size: 0,
                contentUrl: stored,
                content: null,
                contentForPoll: null,
                ...part,
              },
            },
          ],
        },
        ...message,
      }),
    }),
  );
  render(
    <RelayEnvironmentProvider environment={environment}>
      <Suspense fallback={null}>
        <Row onPhotoPress={onPhotoPress} {...props} />
      </Suspense>
    </RelayEnvironmentProvider>,
  );
}

describe('the message row draws each part by its MIME type', () => {
  // The last column holds functions because nothing is on the screen when the table is built. Two
  // of the texts are worked out by the row: 2,500,000 bytes divided by 1,048,576 is 2.38 MB, and
  // 125 seconds is 2m 5s.
  it.each<[string, Record<string, unknown>, () => unknown]>([
    ['image/gif', {}, () => screen.getByLabelText('Shared a photo')],
    ['application/vnd.nestura.video', {}, () => screen.getByRole('button', { name: 'Shared a video' })],
    ['application/pdf', {}, () => screen.getByRole('button', { name: 'Shared a file' })],
    ['text/x-vcard', { bodyExcerpt: '  Karen Jensen  ' }, () => screen.getByText('Karen Jensen')],
    ['text/calendar', { bodyExcerpt: 'Ferry' }, () => screen.getByRole('button', { name: 'Ferry' })],
    ['application/zip', { bodyExcerpt: 'photos.zip', size: 2_500_000 }, () => screen.getByText('2.38 MB')],
    ['nestura/attachment', { bodyExcerpt: 'notes', size: 512 }, () => screen.getByText('512 bytes')],
    // A picked text file keeps its type: its stored copy makes it a file, with its size.
    ['text/plain', { bodyExcerpt: 'packing-notes.txt', size: 512 }, () => screen.getByText('512 bytes')],
    [
      'application/vnd.nestura.voice',
      { content: { type: 'outbound', callStatus: 'completed', callDuration: 125 } },
      () => screen.getByText('Lasted 2m 5s'),
    ],
    [
      'application/vnd.nestura.location',
      { content: { latitude: 57.72, longitude: 10.58, address: 'Skagen Havn', live: false } },
      () => screen.getByText('Skagen Havn'),
    ],
    ['application/vnd.nestura.location;request', {}, () => screen.getByText('Share location')],
    [
      'application/vnd.nestura.email',
      {
        bodyExcerpt: 'Booking',
        content: { subject: 'Your cottage booking', bodyText: 'The key is by the door.' },
      },
      () => screen.getByText('Your cottage booking'),
    ],
    [
      'application/vnd.nestura.message',
      { content: { senderType: 'USER', senderId: 'mette', senderDisplayName: 'Mette Hansen' } },
      () => screen.getByText(/^Posted by /),
    ],
  ])('%s', (mimeType, part, drawn) => {
    renderRow({ mimeType, ...part });
    expect(drawn()).toBeTruthy();
  });
});

describe('presses on parts', () => {
  // The mock lives as long as the module, so calls from an earlier test would otherwise count
  // here.
  beforeEach(() => jest.mocked(navigateTo).mockClear());

  it.each([
    ['a PDF', 'application/pdf', 'menu.pdf', 'Shared a file'],
    ['a text file', 'text/plain', 'packing-notes.txt', 'packing-notes.txt'],
  ])(
    'opens %s in the preview through the signed redirect, naming its part',
    async (_case, mimeType, title, button) => {
      renderRow({ mimeType, bodyExcerpt: title });
      fireEvent.press(screen.getByRole('button', { name: button }));
      // Lets promise work begun by the press run before the mock's calls are read.
      await act(() => Promise.resolve());
      // The stored address is encoded since it travels as a query value inside another address.
      // originalUrl carries it unchanged.
      expect(jest.mocked(navigateTo)).toHaveBeenCalledWith(expect.anything(), 'Preview', {
        url: `${Config.apiUrl}/s3-signed-redirect?url=${encodeURIComponent(stored)}`,
        originalUrl: stored,
        title,
        partId: 'p1',
      });
    },
  );

  it('hands a picture to the photo press with its stored address', () => {
    const onPhotoPress = jest.fn();
    renderRow({ mimeType: 'application/vnd.nestura.photo' }, onPhotoPress);
    fireEvent.press(screen.getByLabelText('Shared a photo'));
    expect(onPhotoPress).toHaveBeenCalledWith(stored);
  });

  it('opens the conversation information from a location request', () => {
    renderRow({ mimeType: 'application/vnd.nestura.location;request' });
    fireEvent.press(screen.getByText('Share location'));
    // The id is the message's conversationId, not the message's own id, and userId is the reader
    // given to the row.
    expect(jest.mocked(navigateTo)).toHaveBeenCalledWith(expect.anything(), 'ConversationInfo', {
      id: 'chat',
      userId: 'lars',
      familyId: undefined,
    });
  });
});

describe("the row's own control", () => {
  const mette = {
    id: 'mette',
    name: 'Mette Hansen',
    firstName: 'Mette',
    lastName: 'Hansen',
    pictureUrl: null,
    email: null,
    phone: null,
  };

  // Each part brings controls of its own; with the row's presses, profile and reactions beside them.
  it.each<[string, Record<string, unknown>, string]>([
    ['a picture', { mimeType: 'application/vnd.nestura.photo' }, 'Shared a photo'],
    ['a file', { mimeType: 'application/pdf', bodyExcerpt: 'menu.pdf' }, 'Shared a file'],
    ['an event', { mimeType: 'text/calendar', bodyExcerpt: 'Ferry' }, 'Ferry'],
  ])('holds no button of %s, its profile or its reactions, and still presses the row', (_, part, inner) => {
    const onMessagePress = jest.fn();
    const onMessageLongPress = jest.fn();
    const onProfilePress = jest.fn();
    const onReactionPress = jest.fn();
    // A user, a text, a reaction and all four handlers are given together, so that the row draws
    // its controls side by side and any nesting between them would show.
    renderRow(part, jest.fn(), {
      message: { user: mette, bodyExcerpt: 'See you there', likeReactions: ['lars'] },
      props: { onMessagePress, onMessageLongPress, onProfilePress, onReactionPress },
    });

    const buttons = screen.getAllByRole('button');
    // A button inside another can be hard to reach with a screen reader. The filter leaves out the
    // button itself, and comparing labels with an empty list makes a failure name the nested one.
    for (const button of buttons) {
      expect(
        within(button)
          .queryAllByRole('button')
          .filter((found) => found !== button)
          .map((found) => found.props.accessibilityLabel ?? 'a button'),
      ).toEqual([]);
    }
    expect(screen.getByLabelText(inner)).toBeTruthy();
    // The name is the reaction with its count, 1 for lars alone. The press must stop at the
    // reaction and not reach the row as well.
    fireEvent.press(screen.getByRole('button', { name: 'Like 1' }));
    expect(onReactionPress).toHaveBeenCalledWith('like', 'm1');
    expect(onMessagePress).not.toHaveBeenCalled();

    // Screen readers reach the row's press and long press through its own button.
    const row = screen.getByRole('button', { name: /^Mette Hansen, .*See you there$/ });
    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } });
    expect(onMessagePress).toHaveBeenCalledWith(expect.objectContaining({ id: 'm1' }));
    expect(onMessageLongPress).toHaveBeenCalledWith(expect.objectContaining({ id: 'm1' }));

    // A finger on the row's plain content still presses the row, not the profile.
    onMessagePress.mockClear();
    // The time is plain text with no press of its own. Formatting it with the row's helper keeps
    // the test independent of the machine's time zone.
    fireEvent.press(screen.getByText(formattedMessageCreatedAt('2026-06-17T09:00:00Z')));
    expect(onMessagePress).toHaveBeenCalledTimes(1);
    expect(onProfilePress).not.toHaveBeenCalled();
  });
});
