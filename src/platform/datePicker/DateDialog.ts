/** What the system date dialog is opened with; handed to it as they are. */
export interface DateDialogOptions {
  /** The day the dialog starts on; today when absent. */
  value?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  display?: 'default' | 'calendar' | 'spinner';
}

/** The dialog's answer: a calendar day (month counted from 0), or dismissed. */
export type DateDialogAnswer =
  { action: 'dateSet'; year: number; month: number; day: number } | { action: 'dismissed' };

/** The system's own date dialog (Android). */
export interface DateDialog {
  /** Shows the dialog and resolves with its answer; rejects where the platform has no such dialog. */
  open(options: DateDialogOptions): Promise<DateDialogAnswer>;
}

/**
 * The browser's and the tests' date dialog: answers what a test queued with `answerNext`, else that it
 * was dismissed (nothing is shown, so nothing is picked). Keeps the options of every opening.
 */
export class StandInDateDialog implements DateDialog {
  readonly opened: DateDialogOptions[] = [];
  private readonly answers: (DateDialogAnswer | Error)[] = [];

  answerNext(answer: DateDialogAnswer | Error): void {
    this.answers.push(answer);
  }

  async open(options: DateDialogOptions): Promise<DateDialogAnswer> {
    this.opened.push(options);
    const answer = this.answers.shift() ?? { action: 'dismissed' };
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

/** Hands calls to the current dialog, so tests can put a stand-in in place of the system's. */
export class SwitchableDateDialog implements DateDialog {
  constructor(private current: DateDialog) {}

  use(next: DateDialog): void {
    this.current = next;
  }

  open(options: DateDialogOptions): Promise<DateDialogAnswer> {
    return this.current.open(options);
  }
}
