// The viewer's read marks: each unread message is sent once, and again only after a failure has
// had a minute to pass.

export const READ_MARK_RETRY_MS = 60_000;

export interface UnreadCandidate {
  id: string;
  readBy?: readonly string[] | null;
}

type MarkState = { state: 'sending' } | { state: 'failed'; at: number };

/** Messages made on the phone ("client:newMessage:…") have no server record to mark. */
export const isServerMessageId = (id: string): boolean => !id.includes(':');

export class ReadMarks {
  private readonly marks = new Map<string, MarkState>();

  constructor(
    private readonly send: (messageId: string) => Promise<unknown>,
    private readonly now: () => number = Date.now,
    private readonly retryMs = READ_MARK_RETRY_MS,
  ) {}

  /** Sends a read mark for every listed message the viewer has not read; settles when they all have. */
  markUnread(messages: readonly UnreadCandidate[], viewerId: string): Promise<void> {
    const sends = messages
      .filter((message) => isServerMessageId(message.id) && !message.readBy?.includes(viewerId))
      .filter((message) => this.mayMark(message.id))
      .map((message) => this.mark(message.id));
    return Promise.allSettled(sends).then(() => undefined);
  }

  private mayMark(id: string): boolean {
    const mark = this.marks.get(id);
    if (!mark) return true;
    return mark.state === 'failed' && this.now() - mark.at >= this.retryMs;
  }

  private async mark(id: string): Promise<void> {
    this.marks.set(id, { state: 'sending' });
    try {
      await this.send(id);
      this.marks.delete(id);
    } catch {
      // The mutation layer has logged it; the member is not told.
      this.marks.set(id, { state: 'failed', at: this.now() });
    }
  }
}
