// The device's Facebook login as the own profile links and unlinks it; tests put a stand-in in place.

/** What a Facebook login answered: cancelled by the user, or logged in. */
export interface FacebookLoginResult {
  isCancelled: boolean;
}

/** The current Facebook access token; the token itself never reaches a log. */
export interface FacebookAccessToken {
  accessToken: string;
  userID: string;
}

/** The device's Facebook login, as the own profile form links and unlinks it. */
export interface FacebookLogin {
  /** False where the device offers no Facebook login (the browser build). */
  readonly available: boolean;
  logInWithPermissions(permissions: readonly string[]): Promise<FacebookLoginResult>;
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
  logOut(): Promise<void>;
}

export class FacebookLoginUnavailable extends Error {
  constructor() {
    super('Facebook login is not available here');
    this.name = 'FacebookLoginUnavailable';
  }
}

// No Facebook login is built into this build: every call answers "not available here".
const unavailable: FacebookLogin = {
  available: false,
  logInWithPermissions: () => Promise.reject(new FacebookLoginUnavailable()),
  getCurrentAccessToken: () => Promise.reject(new FacebookLoginUnavailable()),
  logOut: () => Promise.reject(new FacebookLoginUnavailable()),
};

let facebook: FacebookLogin = unavailable;

export const facebookLogin = (): FacebookLogin => facebook;

/** Puts the device's Facebook login (or a test's stand-in) in place; null restores "not available". */
export function setFacebookLogin(next: FacebookLogin | null): void {
  facebook = next ?? unavailable;
}
