/*
 * Signs a person in with Google, Facebook or Apple on a phone and maps each answer to the shared
 * account types. Google and Facebook each build an AuthRequest and prompt through the browser,
 * while Apple goes through the system's own call. Google's client ids have to be configured before
 * its sign-in; Facebook's app id is read from Config. A Facebook login leaves its token on the
 * object, where the token getter and Graph requests read it until logout. Google and Apple logins
 * leave nothing behind here.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { AuthRequest, makeRedirectUri, ResponseType, type AuthSessionResult } from 'expo-auth-session';
import { discovery as facebookDiscovery } from 'expo-auth-session/providers/facebook';
import { discovery as googleDiscovery } from 'expo-auth-session/providers/google';
import { jwtDecode } from 'jwt-decode';
import { Platform } from 'react-native';

import { Config } from '../../core/Config';
import { shortId } from '../random';
import {
  AccountSignInError,
  type AccountSignIn,
  type AccountSignInErrorCode,
  type AppleCredential,
  type FacebookAccessToken,
  type FacebookGraphCallback,
  type GoogleAccount,
} from './AccountSignIn';
import { ownValue } from '../../core/ownValue';

interface GoogleIdClaims {
  sub: string;
  given_name?: string;
  family_name?: string;
  picture?: string;
  email?: string;
}

const graphApi = 'https://graph.facebook.com';
/**
 * Closing the prompt can come back as either type. Other unsuccessful types are not cancels:
 * Google answers null for them and Facebook throws.
 */
const cancelled = (result: AuthSessionResult) => result.type === 'cancel' || result.type === 'dismiss';

// The providers' web sign-in through the system browser (expo-auth-session), and Apple's own sheet.
// Each answer carries the provider's credential, which only the server may trust.
export class ExpoAccountSignIn implements AccountSignIn {
  /**
   * Read at each sign-in, so a later configure applies from the next one.
   */
  private googleClientIds = { webClientId: '', iosClientId: '' };
  private googleRunning = false;
  private facebookToken: FacebookAccessToken | null = null;

  readonly google = {
    configure: (clientIds: { webClientId: string; iosClientId: string }) => {
      this.googleClientIds = clientIds;
    },
    // The browser-based sign-in needs no Play services.
    hasPlayServices: async () => true,
    signIn: async (): Promise<GoogleAccount | null> => {
      // This check stands outside the try on purpose: thrown inside it, the refusal of a second
      // call would run the finally and clear the flag of the sign-in still running.
      if (this.googleRunning) throw new AccountSignInError('IN_PROGRESS', 'A Google sign-in is running');
      const clientId =
        Platform.OS === 'ios' ? this.googleClientIds.iosClientId : this.googleClientIds.webClientId;
      if (!clientId) throw new AccountSignInError('UNAVAILABLE', 'Google sign-in is not configured');
      // Set before the first await, so a call made while the prompt is open already finds it true.
      this.googleRunning = true;
      try {
        // OpenID Connect requires a nonce when the ID token comes straight from the authorization
        // endpoint, so each request gets a new one.
        const request = new AuthRequest({
          clientId,
          scopes: ['openid', 'profile', 'email'],
          responseType: ResponseType.IdToken,
          redirectUri: makeRedirectUri(),
          extraParams: { nonce: shortId() },
        });
        const result = await request.promptAsync(googleDiscovery);
        if (cancelled(result)) throw new AccountSignInError('SIGN_IN_CANCELLED', 'The sign-in was cancelled');
        // A provider error, or a success without an ID token, ends as null rather than a throw, so
        // callers have to handle both.
        if (result.type !== 'success' || !result.params.id_token) return null;
        const idToken = result.params.id_token;
        // jwtDecode reads the payload without checking its signature. The profile fields are
        // therefore unverified, and the raw token goes along for the server to check. A malformed
        // token throws here.
        const claims = jwtDecode<GoogleIdClaims>(idToken);
        return {
          id: claims.sub,
          givenName: claims.given_name,
          familyName: claims.family_name,
          photo: claims.picture,
          email: claims.email,
          idToken,
        };
      } finally {
        this.googleRunning = false;
      }
    },
  };

  readonly facebook = {
    // A cancel is a returned value here, where Google and Apple throw. A missing app id throws
    // UNAVAILABLE; a missing token or user throws a plain Error without a code.
    logIn: async (permissions: readonly string[]): Promise<{ isCancelled: boolean }> => {
      if (!Config.facebookAppId)
        throw new AccountSignInError('UNAVAILABLE', 'Facebook login is not configured');
      const request = new AuthRequest({
        clientId: Config.facebookAppId,
        scopes: [...permissions],
        responseType: ResponseType.Token,
        redirectUri: makeRedirectUri(),
      });
      const result = await request.promptAsync(facebookDiscovery);
      if (cancelled(result)) return { isCancelled: true };
      const accessToken = result.type === 'success' ? result.params.access_token : undefined;
      if (!accessToken) throw new Error('Facebook answered no access token');
      // The user's id is asked for separately with the new token. The token is stored only once
      // the id is known, so a failed lookup leaves any earlier login in place.
      const me = await fetch(`${graphApi}/me?fields=id`, {
        headers: { Authorization: `Bearer ${accessToken}` },
      });
      const { id } = (await me.json()) as { id?: string };
      if (!id) throw new Error('Facebook answered no user');
      this.facebookToken = { userID: id, accessToken };
      return { isCancelled: false };
    },
    currentAccessToken: async () => this.facebookToken,
    // The path is appended to the host as it stands, so it needs its leading slash, as in
    // "/me?fields=id". Failures go to the callback, not to a returned promise.
    graphRequest: (path: string, callback: FacebookGraphCallback) => {
      const token = this.facebookToken;
      if (!token) {
        callback(new Error('No Facebook login'));
        return;
      }
      fetch(`${graphApi}${path}`, { headers: { Authorization: `Bearer ${token.accessToken}` } })
        .then(async (response) => {
          const body = (await response.json()) as Record<string, unknown>;
          // A failed answer hands on the body's own error object when it has one; a 500 with the
          // body {} gives the error "Facebook answered 500". A body that is not JSON ends in the
          // catch below.
          if (!response.ok) callback(body.error ?? new Error(`Facebook answered ${response.status}`));
          else callback(null, body);
        })
        .catch((error: unknown) => callback(error));
    },
    // The browser session holds the token only in this object: forgetting it ends the login.
    logOut: async () => {
      this.facebookToken = null;
    },
  };

  readonly apple = {
    // A check that fails counts as not supported, so callers need no error handling.
    isSupported: () => AppleAuthentication.isAvailableAsync().catch(() => false),
    signIn: async (request: {
      requestedOperation: 'login';
      requestedScopes: readonly ('email' | 'fullName')[];
    }): Promise<AppleCredential> => {
      try {
        const credential = await AppleAuthentication.signInAsync({
          requestedScopes: request.requestedScopes.map((scope) =>
            scope === 'email'
              ? AppleAuthentication.AppleAuthenticationScope.EMAIL
              : AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
          ),
        });
        return {
          user: credential.user,
          email: credential.email,
          fullName: credential.fullName,
          identityToken: credential.identityToken,
        };
      } catch (error) {
        // Whatever was thrown leaves as an AccountSignInError, so callers can branch on the code
        // alone.
        throw new AccountSignInError(
          appleCodeOf(error),
          error instanceof Error ? error.message : String(error),
        );
      }
    },
  };
}

// expo-apple-authentication's codes are "ERR_REQUEST_CANCELED", "ERR_INVALID_RESPONSE" ...
function appleCodeOf(error: unknown): AccountSignInErrorCode {
  const code = (error as { code?: unknown } | null)?.code;
  const known: Record<string, AccountSignInErrorCode> = {
    ERR_REQUEST_CANCELED: 'CANCELED',
    ERR_CANCELED: 'CANCELED',
    ERR_INVALID_RESPONSE: 'INVALID_RESPONSE',
    ERR_REQUEST_NOT_HANDLED: 'NOT_HANDLED',
    ERR_REQUEST_FAILED: 'FAILED',
  };
  // ERR_REQUEST_CANCELED gives CANCELED; a code outside the table, one that is not a string, or
  // none at all gives UNKNOWN.
  return (typeof code === 'string' && ownValue(known, code)) || 'UNKNOWN';
}
