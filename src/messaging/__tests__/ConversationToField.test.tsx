/*
 * Exercises the recipient picker, first through its two list helpers and then as a rendered field
 * with a search function handed in by each test. The rendered tests run on fake timers: text is
 * typed, the clock is moved on so the search starts, and the answer is then drawn. Answers can be
 * held back and released in another order, which is how a late one is told from the newest.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ConversationToField } from '../ConversationToField';
import { sortedProfiles, withRecipient, type ShareProfile } from '../shareRecipients';

const profile = (entityId: string, name: string | null): ShareProfile => ({ entityId, type: 'USER', name });

describe('the share picker’s lists', () => {
  it('keeps each person once, ordered by name (the nameless under “#”) in the locale’s collation', () => {
    const answer = [
      profile('u1', 'Åse'),
      profile('u2', 'emil'),
      profile('u3', null),
      profile('u2', 'Emil 2'),
      profile('u4', 'Zoe'),
    ];
    // '#' sorts before the letters, so the nameless u3 leads. 'emil' comes before 'Zoe' despite
    // its small letter, and Danish places Å after Z, which puts u1 last. The second u2 is dropped.
    expect(sortedProfiles(answer, 'da').map((entry) => entry.entityId)).toEqual(['u3', 'u2', 'u4', 'u1']);
  });

  it('picks a person only once', () => {
    const once = withRecipient([], profile('u2', 'Emil'));
    expect(withRecipient(once, profile('u2', 'Emil'))).toEqual([{ label: 'Emil', userId: 'u2' }]);
  });
});

describe('the share picker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Moving the clock 500 ms on lets the delayed search start, and the async act lets an answer
  // that is ready be drawn.
  const type = async (text: string) => {
    fireEvent.changeText(screen.getByLabelText('Type a name or phone'), text);
    await act(async () => jest.advanceTimersByTime(500));
  };

  it('shows only the newest search’s answer and never lists a pick twice', async () => {
    const answers: Record<string, (profiles: ShareProfile[]) => void> = {};
    // Each search stores its resolve under the text searched for, so the test chooses when and in
    // which order they are answered.
    const search = (name: string) => new Promise<ShareProfile[]>((resolve) => (answers[name] = resolve));
    const onChange = jest.fn();
    render(<ConversationToField placeholder="Type a name or phone" search={search} onChange={onChange} />);
    await type('E');
    await type('Em');
    await act(async () => answers.Em?.([profile('u2', 'Emil Hansen')]));
    // 'E' is answered after 'Em', although it was asked first. Its answer is out of date and must
    // not replace the newer list.
    await act(async () => answers.E?.([profile('u9', 'Erik Old')]));
    expect(screen.queryByText('Erik Old')).toBeNull();

    fireEvent.press(screen.getByText('Emil Hansen'));
    await type('Emil');
    await act(async () => answers.Emil?.([profile('u2', 'Emil Hansen')]));
    fireEvent.press(screen.getAllByText('Emil Hansen').at(-1)!);
    // The second press still reports a change, but the list it reports holds Emil once.
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(onChange).toHaveBeenLastCalledWith([{ label: 'Emil Hansen', userId: 'u2' }]);
  });

  it('says a search failed and runs it again on retry', async () => {
    // Read anew at each search, so clearing it lets the retry succeed with the same search
    // function.
    let fail = true;
    const search = async () => {
      if (fail) throw new Error('Network request failed');
      return [profile('u2', 'Emil Hansen')];
    };
    render(<ConversationToField placeholder="Type a name or phone" search={search} />);
    await type('Emil');
    expect(screen.getByText('The search did not go through.')).toBeTruthy();
    fail = false;
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(screen.getByText('Emil Hansen')).toBeTruthy();
  });

  it('draws a long answer in batches as the list scrolls, not all at once', async () => {
    // Padding gives each name exactly three digits, 'Member 000' to 'Member 119', which the
    // pattern below counts.
    const many = Array.from({ length: 120 }, (_, n) =>
      profile(`u${n}`, `Member ${String(n).padStart(3, '0')}`),
    );
    render(<ConversationToField placeholder="Type a name or phone" search={async () => many} />);
    await type('Member');
    const drawn = () => screen.queryAllByText(/^Member \d{3}$/).length;
    const first = drawn();
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(many.length);
    expect(screen.getByText('Member 000')).toBeTruthy();
  });
});
