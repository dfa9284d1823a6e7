import { captureLogLines } from '../../../testkit/captureLogLines';
import { setClipboard, StandInClipboard } from '../../platform/clipboard';
import { copyToClipboard } from '../copyToClipboard';

const lines = captureLogLines();

describe('copying to the clipboard', () => {
  it.each([
    ['a text', 'Karen', false, 'Cannot copy', 'Karen', ['Copied to Clipboard 👍']],
    ['a refused text, with a failure text', 'Karen', true, 'Cannot copy', null, ['Cannot copy']],
    ['a refused text, without one', 'Karen', true, undefined, null, []],
    ['no text', null, false, 'Cannot copy', null, ['Cannot copy']],
  ])('of %s tells the user what happened', async (_case, text, refuse, failedText, kept, told) => {
    const device = new StandInClipboard();
    device.failNext = refuse;
    setClipboard(device);
    const notify = jest.fn();
    expect(await copyToClipboard(text, notify, failedText)).toBe(kept !== null);
    expect(device.text).toBe(kept);
    expect(notify.mock.calls.map(([message]) => message)).toEqual(told);
    // Only a refusal by the device is logged, even when no failure text is given and the user
    // hears nothing. A missing text is not logged.
    expect(lines.some((line) => line.message.startsWith('Failed to copy to the clipboard'))).toBe(refuse);
  });
});
