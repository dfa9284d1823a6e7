// Who is typing in the open conversation, from the socket's `typing` events.
import type { TypingEvent } from './SocketEvents';

export const TYPING_TIMEOUT_MS = 30_000;

/** A participant as the conversation's participant list holds it. */
export interface TypingParticipant {
  user?: { id: string; firstName?: string | null } | null;
  partner?: { id: string; name?: string | null } | null;
}

export interface Typist {
  id: string;
  /** A user's first name, a partner's name. */
  name: string;
}

export interface TypingTrackerOptions {
  conversationId: string;
  /** Read at every event, so a participant list loaded later counts. */
  participants: () => readonly TypingParticipant[];
  onChange: (typists: readonly Typist[]) => void;
  timeoutMs?: number;
}

/** The typists' names as the header shows them: "Mette & Emil". */
export const typingNames = (typists: readonly Typist[]): string =>
  typists.map((typist) => typist.name).join(' & ');

function typistOf(participants: readonly TypingParticipant[], userId: string): Typist | null {
  for (const participant of participants) {
    if (participant.user?.id === userId) return { id: userId, name: participant.user.firstName ?? '' };
    if (participant.partner?.id === userId) return { id: userId, name: participant.partner.name ?? '' };
  }
  return null;
}

/** Each typist stays for `timeoutMs` after their latest event; a count of 0 removes them at once. */
export class TypingTracker {
  private typists: Typist[] = [];
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();

  constructor(private readonly options: TypingTrackerOptions) {}

  get current(): readonly Typist[] {
    return this.typists;
  }

  /** The handler for `typing`. */
  readonly receive = (event: TypingEvent): void => {
    if (event.conversationId !== this.options.conversationId) return;
    const { userId } = event;
    this.stopTimer(userId);
    if (!(typeof event.charactersCount === 'number' && event.charactersCount > 0)) {
      this.remove(userId);
      return;
    }
    const typist = typistOf(this.options.participants(), userId);
    if (!typist) return;
    if (!this.typists.some((known) => known.id === userId)) this.update([...this.typists, typist]);
    this.timers.set(
      userId,
      setTimeout(() => {
        this.timers.delete(userId);
        this.remove(userId);
      }, this.options.timeoutMs ?? TYPING_TIMEOUT_MS),
    );
  };

  /** Forgets every typist: after a reconnect, whoever typed before may have stopped unheard. */
  clear(): void {
    this.dispose();
    if (this.typists.length > 0) this.update([]);
  }

  dispose(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
  }

  private stopTimer(userId: string): void {
    const timer = this.timers.get(userId);
    if (timer) clearTimeout(timer);
    this.timers.delete(userId);
  }

  private remove(userId: string): void {
    if (this.typists.some((typist) => typist.id === userId)) {
      this.update(this.typists.filter((typist) => typist.id !== userId));
    }
  }

  private update(typists: Typist[]): void {
    this.typists = typists;
    this.options.onChange(typists);
  }
}
