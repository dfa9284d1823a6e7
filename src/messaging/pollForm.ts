// The poll composer's form: a question and a growing list of answer fields.

/** One answer of a new poll; nobody has voted yet. */
export interface PollAnswer {
  text: string;
  votedBy: string[];
}

/** The poll handed back to the caller, the shape of a poll part's content. */
export interface PollRecord {
  question: string;
  answers: PollAnswer[];
}

export interface PollForm {
  question: string;
  /** Never empty: there is always one field to type the next answer into. */
  answers: string[];
}

export const emptyPollForm: PollForm = { question: '', answers: [''] };

/** Typing into the last field opens one more below it; the list never shrinks. */
export function withAnswer(form: PollForm, index: number, text: string): PollForm {
  const answers = form.answers.map((answer, at) => (at === index ? text : answer));
  if (index === answers.length - 1 && text !== '') answers.push('');
  return { ...form, answers };
}

/** Blanks count as a question; no answer is required. */
export const isPollValid = (form: PollForm): boolean => form.question !== '' && form.answers.length > 0;

/** The question as typed and the answers that are not empty, in field order. */
export const pollRecordOf = (form: PollForm): PollRecord => ({
  question: form.question,
  answers: form.answers.filter((text) => text !== '').map((text) => ({ text, votedBy: [] })),
});
