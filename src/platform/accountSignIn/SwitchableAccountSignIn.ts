/*
 * Forwards each sign-in call to whichever implementation is set at that moment. The provider
 * objects stay the same when the implementation is swapped, so code that kept a reference to one
 * still reaches the new implementation.
 */
import type { AccountSignIn, AppleSignIn, FacebookSignIn, GoogleSignIn } from './AccountSignIn';

/** Hands calls to the current implementation, so tests can put a stand-in in place of the providers. */
export class SwitchableAccountSignIn implements AccountSignIn {
  constructor(private current: AccountSignIn) {}

  use(next: AccountSignIn): void {
    this.current = next;
  }

  /**
   * The arrows look up the current implementation on each call; binding its methods once would pin
   * the first one.
   */
  readonly google: GoogleSignIn = {
    configure: (clientIds) => this.current.google.configure(clientIds),
    hasPlayServices: (options) => this.current.google.hasPlayServices(options),
    signIn: () => this.current.google.signIn(),
  };

  readonly facebook: FacebookSignIn = {
    logIn: (permissions) => this.current.facebook.logIn(permissions),
    currentAccessToken: () => this.current.facebook.currentAccessToken(),
    graphRequest: (path, callback) => this.current.facebook.graphRequest(path, callback),
    logOut: () => this.current.facebook.logOut(),
  };

  readonly apple: AppleSignIn = {
    isSupported: () => this.current.apple.isSupported(),
    signIn: (request) => this.current.apple.signIn(request),
  };
}
