/** A Google account that signed in, with the ID token the server verifies. */
export interface GoogleAccount {
  id: string;
  givenName?: string | null;
  familyName?: string | null;
  /** The address of the account's picture. */
  photo?: string | null;
  email?: string | null;
  idToken: string;
}

/** The access token of a Facebook login: its user and the token the server verifies. */
export interface FacebookAccessToken {
  userID: string;
  accessToken: string;
}

/** The answer of Sign in with Apple. */
export interface AppleCredential {
  user: string;
  email?: string | null;
  fullName?: { givenName?: string | null; familyName?: string | null } | null;
  /** The identity token (a JWT) the server verifies. */
  identityToken: string | null;
}

export type FacebookGraphCallback = (error: unknown, result?: Record<string, unknown>) => void;

/**
 * Why an account sign-in did not give an account. Google: SIGN_IN_CANCELLED, IN_PROGRESS,
 * PLAY_SERVICES_NOT_AVAILABLE; Apple: CANCELED, UNKNOWN, INVALID_RESPONSE, NOT_HANDLED, FAILED;
 * any provider: UNAVAILABLE where the device cannot offer it.
 */
export type AccountSignInErrorCode =
  | 'SIGN_IN_CANCELLED'
  | 'IN_PROGRESS'
  | 'PLAY_SERVICES_NOT_AVAILABLE'
  | 'CANCELED'
  | 'UNKNOWN'
  | 'INVALID_RESPONSE'
  | 'NOT_HANDLED'
  | 'FAILED'
  | 'UNAVAILABLE';

export class AccountSignInError extends Error {
  constructor(
    readonly code: AccountSignInErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'AccountSignInError';
  }
}

export const isAccountSignInError = (value: unknown): value is AccountSignInError =>
  value instanceof AccountSignInError;

export interface GoogleSignIn {
  configure(clientIds: { webClientId: string; iosClientId: string }): void;
  /** Whether the device has what Google sign-in needs, offering an update where it can. */
  hasPlayServices(options: { showPlayServicesUpdateDialog: boolean }): Promise<boolean>;
  /** The account that signed in, or null when none did. */
  signIn(): Promise<GoogleAccount | null>;
}

export interface FacebookSignIn {
  /** Logs in with these permissions; answers whether the user cancelled. */
  logIn(permissions: readonly string[]): Promise<{ isCancelled: boolean }>;
  currentAccessToken(): Promise<FacebookAccessToken | null>;
  /** One Graph API request (a path with its query) of the current login, answered to the callback. */
  graphRequest(path: string, callback: FacebookGraphCallback): void;
  /** Ends the device's Facebook login; nothing to end is no failure. */
  logOut(): Promise<void>;
}

export interface AppleSignIn {
  isSupported(): Promise<boolean>;
  signIn(request: {
    requestedOperation: 'login';
    requestedScopes: readonly ('email' | 'fullName')[];
  }): Promise<AppleCredential>;
}

/** The outside accounts a person can sign in with. */
export interface AccountSignIn {
  google: GoogleSignIn;
  facebook: FacebookSignIn;
  apple: AppleSignIn;
}
