import type {
  NotificationOption,
  Permission,
  Permissions,
  PermissionState,
  PermissionStates,
  PermissionSystem,
} from './Permissions';

type Subject = Permission | 'notifications';

/** What a request changes a state into; by default the member says yes. */
export type RequestAnswer = 'granted' | 'denied' | 'blocked' | 'limited';

/**
 * Permissions for the browser build and tests: granted unless a test says otherwise. Like a phone, a
 * request of a blocked permission shows nothing and answers blocked, and an unavailable one stays so.
 */
export class StandInPermissions implements Permissions {
  readonly system: PermissionSystem;
  settingsOpened = 0;
  /** Every request, in order, for tests that check what was asked. */
  readonly requested: { subject: Subject; options?: readonly NotificationOption[] }[] = [];
  private readonly states = new Map<Subject, PermissionState>();
  private readonly answers = new Map<Subject, RequestAnswer>();
  private nextFailure: Error | undefined;

  constructor(
    options: { system?: PermissionSystem; states?: Partial<Record<Subject, PermissionState>> } = {},
  ) {
    this.system = options.system ?? 'web';
    for (const [subject, state] of Object.entries(options.states ?? {}))
      this.states.set(subject as Subject, state);
  }

  set(subject: Subject, state: PermissionState): void {
    this.states.set(subject, state);
  }

  /** What the member answers the next requests of this permission with. */
  answerRequests(subject: Subject, answer: RequestAnswer): void {
    this.answers.set(subject, answer);
  }

  /** The next call of any kind rejects with this error. */
  failNext(error: Error): void {
    this.nextFailure = error;
  }

  async check(permission: Permission): Promise<PermissionState> {
    this.throwIfFailing();
    return this.stateOf(permission);
  }

  async checkMultiple<P extends Permission>(permissions: readonly P[]): Promise<PermissionStates<P>> {
    this.throwIfFailing();
    return Object.fromEntries(permissions.map((p) => [p, this.stateOf(p)])) as PermissionStates<P>;
  }

  async request(permission: Permission): Promise<PermissionState> {
    this.throwIfFailing();
    return this.ask(permission);
  }

  async requestMultiple<P extends Permission>(permissions: readonly P[]): Promise<PermissionStates<P>> {
    this.throwIfFailing();
    return Object.fromEntries(permissions.map((p) => [p, this.ask(p)])) as PermissionStates<P>;
  }

  async checkNotifications(): Promise<PermissionState> {
    this.throwIfFailing();
    return this.stateOf('notifications');
  }

  async requestNotifications(options: readonly NotificationOption[]): Promise<PermissionState> {
    this.throwIfFailing();
    return this.ask('notifications', options);
  }

  async openSettings(): Promise<void> {
    this.throwIfFailing();
    this.settingsOpened += 1;
  }

  private stateOf(subject: Subject): PermissionState {
    return this.states.get(subject) ?? 'granted';
  }

  private ask(subject: Subject, options?: readonly NotificationOption[]): PermissionState {
    this.requested.push(options ? { subject, options } : { subject });
    const now = this.stateOf(subject);
    if (now === 'blocked' || now === 'unavailable' || now === 'granted') return now;
    const answer = this.answers.get(subject) ?? 'granted';
    this.states.set(subject, answer);
    return answer;
  }

  private throwIfFailing(): void {
    const failure = this.nextFailure;
    this.nextFailure = undefined;
    if (failure) throw failure;
  }
}
