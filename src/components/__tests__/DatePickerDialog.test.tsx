/*
 * Drives DatePickerDialog through its ref, with a scripted dialog in place of the system's. The
 * cases that open it set the answer with `answerNext`, await `open`, then check the callbacks and,
 * where it matters, the remembered date or the log.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { Log } from '../../core/Log';
import { setDateDialog, StandInDateDialog } from '../../platform/datePicker';
import { DatePickerDialog, type DatePickerDialogHandle } from '../DatePickerDialog';

/**
 * Only mounts the component; a case opens it through `handle()`. The scripted dialog is installed
 * before rendering, and `handle` reads the ref at call time, so it gets the current handle.
 */
function openDialog() {
  const dialog = new StandInDateDialog();
  setDateDialog(dialog);
  const ref = createRef<DatePickerDialogHandle>();
  const onDatePicked = jest.fn();
  const onCancel = jest.fn();
  render(<DatePickerDialog ref={ref} onDatePicked={onDatePicked} onCancel={onCancel} />);
  return { dialog, handle: () => ref.current!, onDatePicked, onCancel };
}

describe('DatePickerDialog', () => {
  // Removes the writer that the logging case installs, so it cannot collect lines from later
  // tests.
  afterEach(() => Log.setWriters([]));

  it('hands the options to the system dialog and reports the day picked at local midnight', async () => {
    const { dialog, handle, onDatePicked, onCancel } = openDialog();
    const options = { value: new Date(2024, 0, 31, 15, 45), maximumDate: new Date(2024, 11, 31) };
    // Months count from 0 as in `Date`, so month 1 with day 29 is February 29 of the leap year
    // 2024. The 15:45 of the opening value must not survive in the pick.
    dialog.answerNext({ action: 'dateSet', year: 2024, month: 1, day: 29 });
    await act(() => handle().open(options));
    expect(dialog.opened).toEqual([options]);
    expect(onDatePicked.mock.calls).toEqual([[new Date(2024, 1, 29, 0, 0, 0, 0)]]);
    expect(handle().getSelectedDate()).toEqual(new Date(2024, 1, 29));
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('cancels on a dismissal and keeps the last pick', async () => {
    const { dialog, handle, onDatePicked, onCancel } = openDialog();
    expect(handle().getSelectedDate()).toBeNull();
    // The first open picks December 24, 2023 and the second is dismissed, which must leave that
    // date in place.
    dialog.answerNext({ action: 'dateSet', year: 2023, month: 11, day: 24 });
    dialog.answerNext({ action: 'dismissed' });
    await act(() => handle().open());
    await act(() => handle().open());
    expect(onDatePicked).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(handle().getSelectedDate()).toEqual(new Date(2023, 11, 24));
  });

  it('logs a dialog that cannot open and cancels, picking nothing', async () => {
    const lines: string[] = [];
    Log.setWriters([(line) => lines.push(`${line.level} ${line.category}: ${line.message}`)]);
    const { dialog, handle, onDatePicked, onCancel } = openDialog();
    dialog.answerNext(new Error('No system date dialog on this platform'));
    // The error is turned into a log line and a cancel, so awaiting `open` does not reject.
    await act(() => handle().open({}));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onDatePicked).not.toHaveBeenCalled();
    expect(lines).toEqual(['error DatePickerDialog: Failed to open the date dialog']);
  });

  it('draws only a zero-size transparent view over its parent', () => {
    openDialog();
    expect(screen.toJSON()).toMatchObject({
      type: 'View',
      props: { style: { position: 'absolute', width: 0, height: 0, backgroundColor: 'transparent' } },
      children: null,
    });
  });
});
