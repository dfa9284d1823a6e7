// Linking and unlinking the device's Facebook login to the own account. The access token never
// reaches a log line; only the Facebook user id does.
import { Logger } from '../core/Log';
import { accountSignIn, isAccountSignInError } from '../platform/accountSignIn';

const logger = new Logger('Profile');

/**
 * The linked account's Facebook user id; null when cancelled or failed. Never rejects. Where the device
 * offers no Facebook login (the browser build), `onUnavailable` hears of it.
 */
export async function connectFacebook(onUnavailable?: () => void): Promise<string | null> {
  logger.trace('connectFacebook');
  try {
    const result = await accountSignIn.facebook.logIn(['public_profile', 'email']);
    if (result.isCancelled) return null;
    const facebookUserId = (await accountSignIn.facebook.currentAccessToken())?.userID;
    if (!facebookUserId) throw new Error('The login left no access token');
    logger.trace('Facebook authenticated with data', facebookUserId);
    return facebookUserId;
  } catch (error) {
    logger.error('Failed to connect with Facebook', error);
    if (isAccountSignInError(error) && error.code === 'UNAVAILABLE') onUnavailable?.();
    return null;
  }
}

/** True when the device's Facebook login was ended. Never rejects. */
export async function disconnectFacebook(): Promise<boolean> {
  logger.trace('disconnectFacebook');
  try {
    await accountSignIn.facebook.logOut();
    return true;
  } catch (error) {
    logger.error('Failed to disconnect Facebook', error);
    return false;
  }
}
