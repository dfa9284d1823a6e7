/*
 * Plays the three providers from answers queued beforehand. The succeed, cancel and fail methods
 * push onto one provider's queue, and each sign-in takes one entry from the front, so answers come
 * in queued order and are used once. A sign-in that finds its queue empty throws. Facebook also
 * keeps the token of its last login and one profile that answers Graph requests, until a logout
 * drops the token.
 */
import {
  AccountSignInError,
  type AccountSignIn,
  type AppleCredential,
  type FacebookAccessToken,
  type FacebookGraphCallback,
  type GoogleAccount,
} from './AccountSignIn';

/**
 * One queued outcome. The queues share this shape, but each provider turns a cancel into its own
 * answer: Google throws SIGN_IN_CANCELLED, Apple throws CANCELED, and Facebook returns
 * isCancelled.
 */
type Next<T> = { kind: 'succeed'; value: T } | { kind: 'cancel' } | { kind: 'fail'; error: Error };

const unavailable = (provider: string) =>
  new AccountSignInError('UNAVAILABLE', `${provider} sign-in is not available here`);

function take<T>(queue: Next<T>[]): Next<T> | undefined {
  return queue.shift();
}

/**
 * The browser build's and the tests' account sign-in: every provider answers "not available here"
 * unless a test queues what the next sign-in answers (an account, a cancel or a failure).
 */
export class StandInAccountSignIn implements AccountSignIn {
  private readonly googleNext: Next<GoogleAccount>[] = [];
  private readonly facebookNext: Next<FacebookAccessToken>[] = [];
  private readonly appleNext: Next<AppleCredential>[] = [];
  private facebookToken: FacebookAccessToken | null = null;
  /**
   * Not queued like the logins: it changes as soon as a success is queued, and the latest one
   * wins. With two logins queued, Graph requests after the first already answer the second's
   * profile.
   */
  private facebookProfile: { error?: unknown; result?: Record<string, unknown> } = {};
  /**
   * Only isSupported reads this; a queued Apple answer is given even while it is false.
   */
  private appleSupported = false;
  private facebookLogOutFailure: Error | null = null;
  /** How many Facebook logouts ended a login or found none to end. */
  facebookLogOuts = 0;
  /** The Graph API paths asked for, in order. */
  readonly graphRequests: string[] = [];

  /** The next sign-in of a provider answers this. */
  succeedWithGoogle(account: GoogleAccount): void {
    this.googleNext.push({ kind: 'succeed', value: account });
  }
  succeedWithFacebook(
    token: FacebookAccessToken,
    profile: { error?: unknown; result?: Record<string, unknown> },
  ): void {
    this.facebookNext.push({ kind: 'succeed', value: token });
    this.facebookProfile = profile;
  }
  succeedWithApple(credential: AppleCredential): void {
    this.appleNext.push({ kind: 'succeed', value: credential });
  }
  cancelNext(provider: 'google' | 'facebook' | 'apple'): void {
    this.queueOf(provider).push({ kind: 'cancel' });
  }
  failNext(provider: 'google' | 'facebook' | 'apple', error: Error): void {
    this.queueOf(provider).push({ kind: 'fail', error });
  }
  setAppleSupported(supported: boolean): void {
    this.appleSupported = supported;
  }
  /** The next Facebook logout fails with this error. */
  failNextLogOut(error: Error): void {
    this.facebookLogOutFailure = error;
  }

  /**
   * The casts let cancel and fail entries, which carry no value, go through one type. Success
   * values skip this method and are pushed onto the typed queues, so the compiler still checks
   * them.
   */
  private queueOf(provider: 'google' | 'facebook' | 'apple'): Next<unknown>[] {
    if (provider === 'google') return this.googleNext as Next<unknown>[];
    if (provider === 'facebook') return this.facebookNext as Next<unknown>[];
    return this.appleNext as Next<unknown>[];
  }

  readonly google = {
    configure: () => undefined,
    hasPlayServices: async () => true,
    signIn: async (): Promise<GoogleAccount | null> => {
      const next = take(this.googleNext);
      if (!next) throw unavailable('Google');
      if (next.kind === 'cancel')
        throw new AccountSignInError('SIGN_IN_CANCELLED', 'The sign-in was cancelled');
      if (next.kind === 'fail') throw next.error;
      return next.value;
    },
  };

  readonly facebook = {
    logIn: async (): Promise<{ isCancelled: boolean }> => {
      const next = take(this.facebookNext);
      if (!next) throw unavailable('Facebook');
      if (next.kind === 'cancel') return { isCancelled: true };
      if (next.kind === 'fail') throw next.error;
      // Reached only on success, so a cancelled or failed login keeps the earlier token.
      this.facebookToken = next.value;
      return { isCancelled: false };
    },
    currentAccessToken: async () => this.facebookToken,
    graphRequest: (path: string, callback: FacebookGraphCallback) => {
      this.graphRequests.push(path);
      const { error, result } = this.facebookProfile;
      // Answers after the call has returned, as a network request would; under fake timers a test
      // has to advance them. A missing error becomes null.
      setTimeout(() => callback(error ?? null, result), 0);
    },
    // Logging out where no login was made ends nothing and succeeds, as the providers' libraries do.
    logOut: async (): Promise<void> => {
      // Cleared before the throw, so one queued failure fails one logout. After failNextLogOut,
      // the first logOut throws and keeps the token, and the second drops it and brings the count
      // to 1.
      const failure = this.facebookLogOutFailure;
      this.facebookLogOutFailure = null;
      if (failure) throw failure;
      this.facebookToken = null;
      this.facebookLogOuts += 1;
    },
  };

  readonly apple = {
    isSupported: async () => this.appleSupported,
    signIn: async (): Promise<AppleCredential> => {
      const next = take(this.appleNext);
      // An empty queue gives NOT_HANDLED here, unlike the UNAVAILABLE of the other two.
      if (!next) throw new AccountSignInError('NOT_HANDLED', 'Sign in with Apple is not available here');
      if (next.kind === 'cancel') throw new AccountSignInError('CANCELED', 'The sign-in was cancelled');
      if (next.kind === 'fail') throw next.error;
      return next.value;
    },
  };
}
