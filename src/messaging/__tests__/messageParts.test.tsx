/*
 * Presses through the poll and task parts and reads back both the screen and the content sent to
 * the server, then checks how call parts are shown. The two server calls are mocks whose answers
 * each test controls, which lets it look at the state before, between and after answers. The task
 * tests depend on one rule: a toggled task moves to the end of the list, ticked or unticked.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { updatePart, voteOnIndexByPartId } from '../../data/api/reactions';
import { PollPart, TasksPart, VoicePart } from '../parts';
import { legsByDestination } from '../parts/VoicePart';

jest.mock('../../data/api/reactions', () => ({
  voteOnIndexByPartId: jest.fn(),
  updatePart: jest.fn(),
}));

const vote = jest.mocked(voteOnIndexByPartId);
const update = jest.mocked(updatePart);

const poll = {
  question: 'Pizza or pasta?',
  answers: [
    { text: 'Pizza', votedBy: ['mette'] },
    { text: 'Pasta', votedBy: ['lars', 'emil'] },
  ],
};
const box = (name: string) => screen.getByRole('checkbox', { name });

describe('PollPart', () => {
  it('moves the check only once the server took the vote', async () => {
    // The first vote is refused and the second accepted, so the same press is seen with both
    // outcomes.
    vote.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({} as never);
    render(<PollPart userId="lars" partId="p1" content={poll} />);
    expect(box('Pasta')).toBeChecked();

    fireEvent.press(screen.getByText('Pizza'));
    await waitFor(() => expect(vote).toHaveBeenCalledWith({ partId: 'p1', index: 0 }));
    // Lars's vote in the content is for Pasta, and it stays checked while no vote for Pizza has
    // been accepted.
    expect(box('Pasta')).toBeChecked();

    fireEvent.press(screen.getByText('Pizza'));
    await waitFor(() => expect(box('Pizza')).toBeChecked());
    expect(box('Pasta')).not.toBeChecked();
  });
});

describe('TasksPart', () => {
  it('sends the whole list with only the pressed namesake ticked', () => {
    update.mockResolvedValueOnce({} as never);
    const content = {
      title: 'Weekend',
      tasks: [
        { label: 'Milk', completedBy: [] },
        { label: 'Milk', completedBy: ['emil'] },
        { label: 'Bread', completedBy: [] },
      ],
    };
    // The content is passed as a JSON string here and as an object in the tests below; the part
    // takes both.
    render(<TasksPart userId="lars" partId="t1" content={JSON.stringify(content)} />);
    // Two tasks share the label Milk, so a match by label would tick both or the wrong one. The
    // first is the open one; it moves to the end with Lars on it, while Emil's keeps its place.
    fireEvent.press(screen.getAllByText('Milk')[0]!);
    expect(update).toHaveBeenCalledWith({
      id: 't1',
      content: {
        title: 'Weekend',
        tasks: [
          { label: 'Milk', completedBy: ['emil'] },
          { label: 'Bread', completedBy: [] },
          { label: 'Milk', completedBy: ['lars'] },
        ],
      },
    });
  });

  it('counts two quick ticks: the second builds on the first, and goes once the first is answered', async () => {
    // Holds the resolver of the latest write. It is called only after the first write was seen and
    // before the second starts, so it settles the first.
    let answer: (value: never) => void = () => undefined;
    // The test above already called this mock, and the counts below must start from zero.
    update.mockClear();
    update.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const content = {
      tasks: [
        { label: 'Milk', completedBy: [] },
        { label: 'Eggs', completedBy: [] },
        { label: 'Bread', completedBy: [] },
      ],
    };
    render(<TasksPart userId="lars" partId="t1" content={content} />);
    fireEvent.press(screen.getByText('Milk'));
    fireEvent.press(screen.getByText('Bread'));
    // Two ticks but one call: the second write is held back until the first is answered.
    await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
    answer({} as never);
    await waitFor(() => expect(update).toHaveBeenCalledTimes(2));
    // The list starts as Milk, Eggs, Bread. Ticking Milk gives Eggs, Bread, Milk, and ticking
    // Bread on top of that gives Eggs, Milk, Bread. Built on the original list, the second write
    // would have lost the tick on Milk.
    expect(update).toHaveBeenLastCalledWith({
      id: 't1',
      content: {
        tasks: [
          { label: 'Eggs', completedBy: [] },
          { label: 'Milk', completedBy: ['lars'] },
          { label: 'Bread', completedBy: ['lars'] },
        ],
      },
    });
  });

  // The server's side of a list's ticks: each write waits for its answer; an answer first puts the
  // written list in the store (the screen redraws from it), then settles the write.
  it.each([
    [
      ['Bikes', 'Sun cream', 'answer', 'Ferry'],
      ['Bikes ✓', 'Sun cream ✓', 'Ferry ✓'],
    ],
    [
      ['Bikes', 'Sun cream', 'answer', 'Bikes'],
      ['Ferry', 'Sun cream ✓', 'Bikes'],
    ],
    [
      ['Ferry', 'Bikes', 'answer', 'Sun cream'],
      ['Ferry ✓', 'Bikes ✓', 'Sun cream ✓'],
    ],
    [
      ['Bikes', 'answer', 'Bikes'],
      ['Sun cream', 'Ferry', 'Bikes'],
    ],
    [
      ['Bikes', 'Sun cream', 'Ferry', 'answer', 'answer', 'Bikes'],
      ['Sun cream ✓', 'Ferry ✓', 'Bikes'],
    ],
  ])('each tap of %p toggles the task tapped, whatever answers came in between', async (steps, stored) => {
    type Content = { tasks: { label: string; completedBy: string[] }[] };
    const trip: Content = {
      tasks: ['Bikes', 'Sun cream', 'Ferry'].map((label) => ({ label, completedBy: [] })),
    };
    const sent: Content[] = [];
    const settle: (() => void)[] = [];
    // Also removes the implementation set by the test above, which a clear would leave in place.
    update.mockReset();
    update.mockImplementation(
      ({ content }) =>
        new Promise((resolve) => {
          sent.push(content as Content);
          settle.push(() => resolve({} as never));
        }),
    );
    const view = render(<TasksPart userId="lars" partId="t1" content={trip} />);
    let answered = 0;
    const answer = async () => {
      // A queued write is sent only after the one before it has settled, so the next entry may not
      // be there yet.
      await waitFor(() => expect(sent.length).toBeGreaterThan(answered));
      const written = sent[answered]!;
      view.rerender(<TasksPart userId="lars" partId="t1" content={written} />);
      // The index moves on only here, so the list just drawn and the write being settled belong to
      // the same entry.
      await act(async () => settle[answered++]!());
    };
    for (const step of steps) {
      if (step === 'answer') await answer();
      else fireEvent.press(screen.getByText(step));
    }
    const taps = steps.filter((step) => step !== 'answer').length;
    // Each tap leads to one write, so answering until the counts match empties the queue, and the
    // last entry sent is the final list.
    while (answered < taps) await answer();

    const marked = ({ label, completedBy }: Content['tasks'][number]) =>
      completedBy.includes('lars') ? `${label} ✓` : label;
    // In the second row Bikes goes on, Sun cream goes on, then Bikes goes off: Sun cream, Ferry,
    // Bikes ✓ becomes Ferry, Bikes ✓, Sun cream ✓ and ends as Ferry, Sun cream ✓, Bikes.
    expect(sent.at(-1)!.tasks.map(marked)).toEqual(stored);
  });

  // Text that is not JSON must end as an empty drawing too, not as an exception during render.
  it.each([[{ tasks: [] }], [{}], ['not json']])('draws nothing for %p', (content) => {
    render(<TasksPart userId="lars" partId="t1" content={content} />);
    expect(screen.queryByRole('checkbox')).toBeNull();
  });
});

describe('VoicePart', () => {
  // 125 seconds is 2 × 60 + 5, hence 2m 5s. A duration of 0 gives no such line, and content
  // without a status reads as queued.
  it.each([
    [{ type: 'inbound', callStatus: 'completed', callDuration: 125 }, 'Call ended', 'Lasted 2m 5s'],
    [{}, 'Call queued', null],
    [{ callStatus: 'completed', callDuration: 0 }, 'Call ended', null],
  ])('shows %p', (content, status, lasted) => {
    render(<VoicePart content={content} />);
    expect(screen.getByText(status)).toBeTruthy();
    expect(screen.queryByText(/^Lasted/)?.props.children ?? null).toBe(lasted);
  });

  it('draws the legs though the status is unknown', () => {
    render(<VoicePart content={{ callStatus: 'teleported', logs: [{ to: 'x', callStatus: 'busy' }] }} />);
    expect(screen.getByText('User is busy')).toBeTruthy();
  });

  it('groups legs by destination, whole numbers first and smallest first', () => {
    // As text '20' would sort before '3'; as numbers 3 comes first. The plus sign keeps '+4512'
    // out of the whole numbers, and its two legs end up in one group.
    const legs = legsByDestination([
      { to: '+4512', callStatus: 'ringing' },
      { to: '20', callStatus: 'busy' },
      { to: '3', callStatus: 'failed' },
      { to: '+4512', callStatus: 'completed' },
    ]);
    expect(legs.map(([to, group]) => [to, group.length])).toEqual([
      ['3', 1],
      ['20', 1],
      ['+4512', 2],
    ]);
  });
});
