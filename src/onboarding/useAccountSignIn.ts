/*
 * Signs a person in with a Google, Facebook or Apple account and sends them on to the right place.
 * A handler claims the single running slot, gets a credential from the provider, exchanges it for
 * a session token and hands that to the user helper. Accounts with a full name go straight into
 * the app; others have the provider's names stored and go to the create-family step, or go to the
 * profile step when a name is lacking. Every run has to end in finish, which frees the slot and
 * sets the error text. The tracking of the onboarding start stands apart from this flow.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { Analytics } from '../core/Analytics';
import { Config } from '../core/Config';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import {
  authenticateWithAppleUserId,
  authenticateWithFacebookUserId,
  authenticateWithGoogleUserId,
} from '../data/api/signIn';
import { updateUser } from '../data/api/users';
import { PictureHelper } from '../data/PictureHelper';
import { UserHelper, type SignInResult } from '../data/UserHelper';
import { resetToBoardedFlow, type RootNavigation } from '../navigation/rootResets';
import { accountSignIn, isAccountSignInError } from '../platform/accountSignIn';
import { deviceInfo } from '../platform/device';
import { localization } from '../platform/localization';
import { navigateTo, type NavigationFrom } from '../shell/navigateTo';
import type { SignInContext } from './signInContext';

const logger = new Logger('Onboarding');

/**
 * Asks for the fields that facebookNames and facebookGraphCallback read; a field dropped here
 * would count as absent there.
 */
export const facebookProfilePath = '/me?fields=id,name,first_name,last_name,picture.type(large),email';

/**
 * resetToBoardedFlow and navigateTo are both given this one object, so it has to meet the needs of
 * both.
 */
export type AccountNavigation = RootNavigation & NavigationFrom;

const present = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

/** First and last name of a Facebook profile answer: its own fields, else the words of `name`. */
export function facebookNames(profile: Record<string, unknown>): { firstName?: string; lastName?: string } {
  // Anything but a non-empty string counts as absent, which lets the fallbacks below take over.
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
  // "Ida Hansen" gives Ida and Hansen; a single word leaves the last name undefined, and the
  // caller then asks for the names in the profile step.
  const words = (text(profile.name) ?? '').split(' ');
  return {
    firstName: text(profile.first_name) ?? text(words[0]),
    lastName: text(profile.last_name) ?? text(words[1]),
  };
}

/**
 * Rejections need not be Error objects, so other values are turned into text for the log.
 */
const describe = (error: unknown): string =>
  error instanceof Error ? `${error.name}: ${error.message}` : `Error: ${String(error)}`;

const serverContext = () => ({ language: 'en', platform: Platform.OS, appName: Config.appName });

// The locale's region, as "Started Onboarding" reports the device's country.
const localeCountry = (): string =>
  localization
    .currentLocale()
    .split('-')
    .slice(1)
    .find((part) => /^[A-Za-z]{2}$/.test(part))
    ?.toUpperCase() ?? '';

/** Tracks "Started Onboarding" with the device and the invitation a host was opened with. */
export async function trackStartedOnboarding({ partnerId, familyCode }: SignInContext): Promise<void> {
  // Stays empty when the address cannot be read; the event is sent all the same.
  let ipAddress = '';
  try {
    ipAddress = await deviceInfo.getIpAddress();
  } catch (error) {
    logger.warn('Failed to read the IP address of the device', error);
  }
  await Analytics.track({
    event: 'Started Onboarding',
    properties: {
      deviceName: deviceInfo.getDeviceName(),
      deviceModel: deviceInfo.getModel(),
      ipAddress,
      country: localeCountry(),
      partnerId,
      familyCode,
      appName: Config.appName,
      systemName: deviceInfo.getSystemName(),
      systemVersion: deviceInfo.getSystemVersion(),
    },
  });
}

export interface AccountSignInHost {
  navigation: AccountNavigation;
  /** Read when a method runs: the host learns them at mount. */
  signInContext: () => SignInContext;
}

type Provider = 'google' | 'facebook' | 'apple';
/**
 * Put into the log lines and the translated "unavailable" text as they are.
 */
const providerNames: Record<Provider, string> = { google: 'Google', facebook: 'Facebook', apple: 'Apple' };

/**
 * Raised when the exchange brings no token. It sets no name or code of its own, so the log shows
 * it as a plain "Error: ..." line.
 */
class NoToken extends Error {}

/**
 * The three account sign-ins of a host (the welcome screen's options, the guests' sheet): each runs the
 * provider's sign-in, exchanges its credential for a session token and goes where the user belongs.
 * One runs at a time; a press while one runs does nothing.
 */
export function useAccountSignIn({ navigation, signInContext }: AccountSignInHost) {
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string>('');
  const [appleSupported, setAppleSupported] = useState(false);
  // A ref and not the loading state, because a second press can come before the next render and
  // would still see the old state.
  const running = useRef(false);
  const mounted = useRef(true);
  // Takes the id from signIn to facebookGraphCallback, which runs later and gets only the profile.
  const userId = useRef<string | undefined>(undefined);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and the effect once more while
    // refs keep their values.
    mounted.current = true;
    // The answer may come after the host is gone, hence the mounted check. A failed check leaves
    // Apple sign-in marked as unsupported.
    accountSignIn.apple
      .isSupported()
      .then((supported) => mounted.current && setAppleSupported(supported))
      .catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, []);

  // Ends a run. The slot is freed even after unmounting, while the state is then left alone. An
  // empty text means there is no error to show, as after a success or a cancellation.
  const finish = useCallback((text: string) => {
    running.current = false;
    if (!mounted.current) return;
    setLoading(false);
    setError(text);
  }, []);

  const start = (provider: Provider): boolean => {
    // Logged before the check below, so a press that is ignored shows up in the log too.
    logger.info(`Device ${deviceInfo.getDeviceName()} continues with ${providerNames[provider]}`);
    // False tells the handler to return at once; it must not call finish then, as that would free
    // the slot of the run still going.
    if (running.current) return false;
    running.current = true;
    setLoading(true);
    setError('');
    return true;
  };

  // Turns a session token into a signed-in user. A missing token or an empty answer throws, so the
  // callers' catch blocks end the run with their failure text.
  const signIn = async (jwt: string | null | undefined): Promise<SignInResult> => {
    if (!jwt) throw new NoToken('The server answered no session token');
    // Read only now, after the provider's dialog, so values the host learned in the meantime are
    // included.
    const { partnerId, familyCode } = signInContext();
    const signedIn = await UserHelper.authenticated({ jwt, partnerId, familyCode });
    if (!signedIn) throw new Error('The sign-in could not be completed');
    // Kept before returning, as the Facebook profile request that may follow relies on it.
    userId.current = signedIn.userId;
    return signedIn;
  };

  const isNamed = (signedIn: SignInResult) =>
    present(signedIn.user?.firstName) && present(signedIn.user?.lastName);

  // Finishing comes first, so a host that stays mounted below the next screen has no spinner and
  // accepts a new press when the user comes back.
  const goOn = (route: 'OnboardingProfile' | 'OnboardingCreateFamily', id: string) => {
    finish('');
    navigateTo(navigation, route, { userId: id });
  };

  // Chooses the way on after a Google or Apple sign-in. An account with both names goes into the
  // app, one without them but with Ida and Hansen from the provider is updated and goes to the
  // create-family step, and with only Ida it goes to the profile step.
  const complete = async (
    signedIn: SignInResult,
    names: {
      firstName?: string | null;
      lastName?: string | null;
      email?: string | null;
      picture?: string | null;
    },
    copyPicture: boolean,
  ) => {
    // Checked first, so names already on the account are not overwritten by those of the provider.
    if (isNamed(signedIn)) {
      finish('');
      resetToBoardedFlow({ navigation, userId: signedIn.userId });
      return;
    }
    if (present(names.firstName) && present(names.lastName)) {
      // Awaited before moving on: a failed update throws into the handler's catch, and the user
      // stays here with an error. Without copyPicture the patch has no pictureUrl key at all,
      // which differs from sending null.
      await updateUser({
        id: signedIn.userId,
        firstName: names.firstName,
        lastName: names.lastName,
        ...(copyPicture ? { pictureUrl: names.picture ?? null } : {}),
        email: names.email ?? null,
        platform: Platform.OS,
      });
      // Needs the user to exist and a picture address to be there; an account without a photo
      // skips it.
      if (copyPicture && names.picture)
        await PictureHelper.savePictureUrl({ userId: signedIn.userId, path: names.picture }, signedIn.userId);
      goOn('OnboardingCreateFamily', signedIn.userId);
      return;
    }
    // One name alone is not stored; the profile step asks for both.
    goOn('OnboardingProfile', signedIn.userId);
  };

  const unavailableText = (provider: Provider) =>
    I18n.t('onboarding_account_sign_in_unavailable', { provider: providerNames[provider] });

  const handleContinueWithGoogle = async () => {
    if (!start('google')) return;
    try {
      // Has to come before signIn, which works with the client ids set here.
      accountSignIn.google.configure({
        webClientId: Config.googleWebClientId,
        iosClientId: Config.googleIosClientId,
      });
      if (!(await accountSignIn.google.hasPlayServices({ showPlayServicesUpdateDialog: true }))) {
        finish(I18n.t('onboarding_google_play_services_required'));
        return;
      }
      const account = await accountSignIn.google.signIn();
      // No account and no exception is treated like a cancellation: the spinner ends without an
      // error.
      if (!account) {
        finish('');
        return;
      }
      const answer = await authenticateWithGoogleUserId({
        userId: account.id,
        identityToken: account.idToken,
        ...serverContext(),
      });
      // A missing answer object gives undefined here, which signIn rejects as a missing token.
      const signedIn = await signIn(answer.authenticateWithGoogleUserId?.jwt);
      await complete(
        signedIn,
        {
          firstName: account.givenName,
          lastName: account.familyName,
          email: account.email,
          picture: account.photo,
        },
        true,
      );
    } catch (failure) {
      // Only errors of the account sign-in carry a code. A refusal by the server or a failed user
      // update has none and falls through to the last branch.
      const code = isAccountSignInError(failure) ? failure.code : undefined;
      if (code === 'SIGN_IN_CANCELLED') {
        logger.info('User cancelled Google authentication');
        // Cancelling is the user's choice, so no error is shown.
        finish('');
      } else if (code === 'IN_PROGRESS') {
        logger.warn('Google sign in is in progress already');
        finish(I18n.t('onboarding_google_in_progress'));
      } else if (code === 'PLAY_SERVICES_NOT_AVAILABLE') {
        logger.warn('Google Play Services not available or outdated');
        finish(I18n.t('onboarding_google_play_services_outdated'));
      } else {
        logger.error(`Failed to authenticate with Google\n\n${describe(failure)}`, failure);
        // UNAVAILABLE gets a text that names the provider; everything else gets the general
        // failure text.
        finish(code === 'UNAVAILABLE' ? unavailableText('google') : I18n.t('onboarding_google_failed'));
      }
    }
  };

  // Second half of the Facebook sign-in, called with the profile once the session exists. The
  // handler has already returned by then, so each path here has to end the run itself, by finish
  // or through goOn.
  const facebookGraphCallback = async (graphError: unknown, result?: Record<string, unknown>) => {
    if (graphError || !result) {
      logger.warn('Failed to fetch valid response from Facebook', graphError);
      finish(I18n.t('onboarding_facebook_profile_failed'));
      return;
    }
    logger.trace('Fetched Facebook data', result);
    const id = userId.current;
    const { firstName, lastName } = facebookNames(result);
    // Without the id kept by signIn there is no user to update.
    if (!id) {
      finish(I18n.t('onboarding_facebook_failed'));
      return;
    }
    // Either name missing sends the user to the profile step, and nothing from Facebook is stored.
    if (!firstName || !lastName) {
      goOn('OnboardingProfile', id);
      return;
    }
    // The address sits at picture.data.url; a gap at any level gives null, which is sent as the
    // pictureUrl and skips the saving below.
    const picture = (result.picture as { data?: { url?: string } } | undefined)?.data?.url ?? null;
    // The handler's own try does not cover this later callback, so failures of the update or the
    // picture are caught here; otherwise the spinner would stay.
    try {
      const email = typeof result.email === 'string' ? result.email : null;
      await updateUser({ id, firstName, lastName, pictureUrl: picture, email, platform: Platform.OS });
      if (picture) await PictureHelper.savePictureUrl({ userId: id, path: picture }, id);
      goOn('OnboardingCreateFamily', id);
    } catch (failure) {
      logger.error(`Failed to authenticate with Facebook\n\n${describe(failure)}`, failure);
      finish(I18n.t('onboarding_facebook_failed'));
    }
  };

  const handleContinueWithFacebook = async () => {
    if (!start('facebook')) return;
    try {
      const login = await accountSignIn.facebook.logIn(['public_profile', 'email']);
      // Facebook reports a cancellation in its result and not as an exception, unlike the other
      // two providers.
      if (login.isCancelled) {
        logger.debug('Facebook login cancelled');
        finish('');
        return;
      }
      // The login result is used only for the cancellation; the token and user id come from this
      // separate call.
      const token = await accountSignIn.facebook.currentAccessToken();
      if (!token) throw new Error('Facebook gave no access token');
      logger.trace('Facebook authenticated with data');
      const answer = await authenticateWithFacebookUserId({
        userId: token.userID,
        identityToken: token.accessToken,
        ...serverContext(),
      });
      const signedIn = await signIn(answer.authenticateWithFacebookUserId?.jwt);
      // A named account needs nothing from the profile, so the request is skipped.
      if (isNamed(signedIn)) {
        finish('');
        resetToBoardedFlow({ navigation, userId: signedIn.userId });
        return;
      }
      // Still loading until the profile answers.
      accountSignIn.facebook.graphRequest(facebookProfilePath, (graphError, result) => {
        // The callback's promise is not awaited by the request, and void marks that as intended.
        void facebookGraphCallback(graphError, result);
      });
    } catch (failure) {
      logger.error(`Failed to authenticate with Facebook\n\n${describe(failure)}`, failure);
      const code = isAccountSignInError(failure) ? failure.code : undefined;
      // A cancellation never gets here, as it has returned above, so each failure that does shows
      // a text.
      finish(code === 'UNAVAILABLE' ? unavailableText('facebook') : I18n.t('onboarding_facebook_failed'));
    }
  };

  const handleContinueWithApple = async () => {
    if (!start('apple')) return;
    try {
      const credential = await accountSignIn.apple.signIn({
        requestedOperation: 'login',
        requestedScopes: ['email', 'fullName'],
      });
      const answer = await authenticateWithAppleUserId({
        userId: credential.user,
        identityToken: credential.identityToken,
        ...serverContext(),
      });
      const signedIn = await signIn(answer.authenticateWithAppleUserId?.jwt);
      // Apple hands over the name only the first time a person authorises the app. Later the names
      // can be missing, and an account still without one goes to the profile step. There is no
      // picture to copy, so the last argument is false.
      await complete(
        signedIn,
        {
          firstName: credential.fullName?.givenName,
          lastName: credential.fullName?.familyName,
          email: credential.email,
        },
        false,
      );
    } catch (failure) {
      const appleCode = isAccountSignInError(failure) ? failure.code : undefined;
      // Apple's code for a cancellation is spelled differently from Google's SIGN_IN_CANCELLED.
      if (appleCode === 'CANCELED') {
        finish('');
        return;
      }
      // The code only changes the log line, putting it in place of the error's name; the user sees
      // the same text below either way.
      if (appleCode)
        logger.error(
          `Failed to authenticate with Apple\n\n${appleCode}: ${(failure as Error).message}`,
          failure,
        );
      else logger.error(`Failed to authenticate with Apple\n\n${describe(failure)}`, failure);
      finish(I18n.t('onboarding_apple_failed'));
    }
  };

  return {
    loading,
    error,
    appleSupported,
    handleContinueWithGoogle,
    handleContinueWithFacebook,
    handleContinueWithApple,
  };
}
