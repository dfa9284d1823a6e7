import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { expectConsole } from '../../../../testkit/consoleGuard';
import { showScreen } from '../../../../testkit/screenUnderTest';
import { seed, setUpStandInServer } from '../../../../testkit/standInServer';
import { setAddressBook, StandInAddressBook } from '../../../platform/addressBook';
import { PersonalContactsScreen } from '../PersonalContactsScreen';

const standIn = setUpStandInServer();
const slow = { timeout: 5000 };

beforeEach(async () => {
  // A new book for each test keeps a failure set on one from reaching the next.
  setAddressBook(new StandInAddressBook());
  await standIn.signInAs(seed.ids.lars);
});

describe('the personal contacts picker', () => {
  it('deletes a tag on its second tap only, and hands over what stays ticked', async () => {
    const onChange = jest.fn(async () => undefined);
    const navigation = showScreen(PersonalContactsScreen, { onChange });
    fireEvent.press(await screen.findByRole('checkbox', { name: 'sigrid@dahl.test' }, slow));
    // No waiting is needed here: the rows come from one reading of the book, so once the first
    // checkbox is there this one is too.
    fireEvent.press(screen.getByRole('checkbox', { name: '+45 42 52 62 72' }));
    expect(navigation.params.submitEnabled).toBe(true);

    // The first tap selects the tag; the list keeps both values.
    fireEvent.press(screen.getByRole('button', { name: 'Sigrid' }));
    // Still present and now marked as selected, which separates the first tap from a deletion.
    expect(screen.getByRole('button', { name: 'Sigrid', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Ole' })).toBeOnTheScreen();
    // The second deletes it.
    fireEvent.press(screen.getByRole('button', { name: 'Sigrid' }));
    // The query form is needed for an absence, since getByRole throws when it finds nothing.
    expect(screen.queryByRole('button', { name: 'Sigrid' })).toBeNull();

    await act(async () => {
      await (navigation.params.onSubmit as () => Promise<void>)();
    });
    // Only Ole's number remains, in one call whose single argument is an array. The value keeps
    // the spacing of the address book; it is not turned into E.164 form at this stage.
    expect(onChange.mock.calls).toEqual([
      [[expect.objectContaining({ contactableValue: '+45 42 52 62 72', tags: ['+45 42 52 62 72'] })]],
    ]);
  });

  it('hands the ticked values over once for a double tap', async () => {
    const onChange = jest.fn(async () => undefined);
    const navigation = showScreen(PersonalContactsScreen, { onChange });
    fireEvent.press(await screen.findByRole('checkbox', { name: 'sigrid@dahl.test' }, slow));
    const submit = navigation.params.onSubmit as () => Promise<void>;
    await act(async () => {
      // The second call begins while the first is still pending, so the picker has to remember
      // that a submission is running.
      await Promise.all([submit(), submit()]);
    });
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('shows the whole list again once a searched value is ticked', async () => {
    showScreen(PersonalContactsScreen, { onChange: jest.fn() });
    await screen.findByRole('checkbox', { name: 'sigrid@dahl.test' }, slow);
    fireEvent.changeText(screen.getByLabelText('Search contacts'), 'ole');
    // Sigrid's row has to be seen leaving first; otherwise finding it after the tick would prove
    // nothing.
    await waitFor(
      () => expect(screen.queryByRole('checkbox', { name: 'sigrid@dahl.test' })).toBeNull(),
      slow,
    );
    fireEvent.press(screen.getByRole('checkbox', { name: '+45 42 52 62 72' }));
    // The test never clears the search text itself, so the row can only return because ticking
    // ended the search.
    expect(await screen.findByRole('checkbox', { name: 'sigrid@dahl.test' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Ole' })).toBeOnTheScreen();
  });

  it('offers Retry when the address book cannot be read, and Retry shows the contacts', async () => {
    const book = new StandInAddressBook();
    // The failure is set on the book before it is installed, so the very first read meets it.
    book.failure = new Error('The address book is busy');
    setAddressBook(book);
    // Announced before rendering, because the failed read logs its error while the screen loads.
    expectConsole('error', /failed to fetch contacts/);
    showScreen(PersonalContactsScreen, { onChange: jest.fn() });
    const retry = await screen.findByTestId('error-refresh', {}, slow);
    // Lifted before the press, since Retry reads the same book again.
    book.failure = null;
    fireEvent.press(retry);
    expect(await screen.findByRole('checkbox', { name: 'sigrid@dahl.test' }, slow)).toBeOnTheScreen();
  });
});
