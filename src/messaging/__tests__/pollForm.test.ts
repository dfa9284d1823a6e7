/*
 * Builds poll forms by replaying typed answers, then checks the answer fields, the record made
 * from a form and when a form is valid.
 */
import { emptyPollForm, isPollValid, pollRecordOf, withAnswer, type PollForm } from '../pollForm';

/**
 * Applies the [index, text] pairs in order, each to the form the one before it gave, so a later
 * pair can retype or clear a field.
 */
const typed = (question: string, ...answers: [number, string][]): PollForm =>
  answers.reduce((form, [index, text]) => withAnswer(form, index, text), { ...emptyPollForm, question });

describe('the poll form', () => {
  it('adds a field only when the last one gets text, and never takes one away', () => {
    expect(typed('Q', [0, 'a']).answers).toEqual(['a', '']);
    expect(typed('Q', [0, 'a'], [0, 'ab']).answers).toEqual(['ab', '']);
    // Before the last step the form holds ['a', 'b', '']. Clearing field 0 leaves three fields, so
    // the others keep their indexes.
    expect(typed('Q', [0, 'a'], [1, 'b'], [0, '']).answers).toEqual(['', 'b', '']);
  });

  it.each([
    [
      'drops empty answers and keeps the order',
      typed('Pizza?', [0, 'Yes'], [1, 'x'], [1, ''], [2, 'No']),
      ['Yes', 'No'],
    ],
    ['keeps an answer of blanks', typed('Pizza?', [0, ' ']), [' ']],
    ['allows no answers at all', typed('Pizza?'), []],
  ])('%s', (_case, form, answers) => {
    expect(pollRecordOf(form)).toEqual({
      question: 'Pizza?',
      answers: answers.map((text) => ({ text, votedBy: [] })),
    });
  });

  it.each([
    ['', false],
    [' ', true],
    ['Pizza?', true],
  ])('a question of %j is valid: %s', (question, valid) => {
    expect(isPollValid({ ...emptyPollForm, question })).toBe(valid);
  });
});
