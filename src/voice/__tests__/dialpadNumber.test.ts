/*
 * Pins down how typed text becomes a dialled number: `typedNumber` cleans each edit,
 * `formattedNumber` produces the text shown, and `numberToCall` adds the prefix or returns null
 * when there is nobody to call.
 */
import { cleanNumber, formattedNumber, numberToCall, typedNumber } from '../dialpadNumber';

describe('the dial pad number', () => {
  // Columns are the new text, the text shown before and the digits kept. From "(201)" to "(201" no
  // digit was lost, so the last one is removed and 20 remains.
  it.each([
    ['a "+" into the empty field stays', '+', '', '+'],
    ['a "+" after a digit is dropped', '2+', '2', '2'],
    ['a "+" typed in the middle is dropped', '20+1', '20', '201'],
    ["the formatter's blanks are cleaned", '20 12 34', '20 12 3', '201234'],
    ["deleting a formatter's character takes the digit before it", '(201', '(201)', '20'],
    ['deleting a digit deletes only it', '20 1', '20 12', '201'],
  ])('%s', (_case, typed, shownBefore, kept) => {
    expect(typedNumber(typed, shownBefore)).toBe(kept);
  });

  it.each([
    ['a national number gets the prefix', '20123456', '+45', '+4520123456'],
    ['"+" numbers are dialled as they stand', '+4640123456', '+45', '+4640123456'],
    ['"00" numbers are dialled as they stand', '004640123456', '+45', '004640123456'],
    ['an empty field calls nobody', '', '+45', null],
    ['no prefix yet calls nobody', '20123456', null, null],
  ])('%s', (_case, number, prefix, dialled) => {
    expect(numberToCall(number, prefix)).toBe(dialled);
  });

  it('cleans pasted text like typed text', () => {
    // The "+" counts as leading because no digit precedes it; the later one is dropped.
    expect(cleanNumber('Tel: +45 20-12 34+56\n')).toBe('+4520123456');
  });

  it('formats as typed for the prefix country', () => {
    expect(formattedNumber('20123456', 'DK')).toBe('20 12 34 56');
    expect(formattedNumber('', 'DK')).toBe('');
  });
});
