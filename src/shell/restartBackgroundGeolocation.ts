// After each push and each return to the foreground: recording is set up again, started where a
// permission allows it, and the positions waiting on the device are uploaded now.
import { Platform } from 'react-native';

import { Logger } from '../core/Log';
import { BUSY_UPLOAD, LocationError, backgroundLocation } from '../platform/backgroundLocation';
import { deviceInfo } from '../platform/device';
import { isGranted, permissions } from '../platform/permissions';
import { setupBackgroundGeolocation } from './AppHelper';
import { fixFailureText, restartFixOptions } from './backgroundLocationConfig';
import { failureMessage } from '../data/errors';

const logger = new Logger('App');

// The failure as JSON text: an Error's own fields are not enumerable.
const jsonOf = (error: unknown): string =>
  JSON.stringify(error instanceof Error ? { name: error.name, message: error.message } : error);

/**
 * Either location permission is enough; only when neither is granted does it return without
 * starting. A failing start is logged here and goes no further, while a failing permission check
 * rejects into the catch of restartBackgroundGeolocation.
 */
async function startWhenPermitted(userId: string, device: string): Promise<void> {
  const always = await permissions.check('locationAlways');
  const whenInUse = await permissions.check('locationWhenInUse');
  if (!isGranted(always) && !isGranted(whenInUse)) {
    logger.info(
      `Background geolocation for user ${userId} on ${Platform.OS} with device ${device} will NOT be started because no permission is allowed yet.`,
    );
    return;
  }
  logger.info(`Starting background geolocation for user ${userId} on ${Platform.OS} with device ${device}`);
  try {
    await backgroundLocation.start();
    logger.info(
      `Background geolocation for user ${userId} on ${Platform.OS} with device ${device} started successfully`,
    );
  } catch (error) {
    logger.warn(`Failed to start background geolocation for user ${userId}. ${failureMessage(error)}`);
  }
}

/**
 * A failed fix becomes an empty object instead of a rejection, so synchronize still uploads what
 * is queued; its log line then shows undefined for both coordinates.
 */
async function currentFix(): Promise<{ latitude?: number; longitude?: number }> {
  try {
    // The await keeps a rejection inside this try; a bare returned promise would carry it past the
    // catch to the caller.
    return await backgroundLocation.recordCurrentPosition(restartFixOptions);
  } catch (error) {
    // A fix failure's number, not a secret.
    const failure = error instanceof LocationError ? error.code : 0;
    logger.warn(`Unable to retrieve current position. Error ${failure}: ${fixFailureText(failure)}`);
    return {};
  }
}

/**
 * Waits for the position attempt to end before counting the queue. With a count of 0 the upload is
 * skipped, yet the debug line is still written.
 */
async function synchronize(userId: string, device: string): Promise<void> {
  const fix = await currentFix();
  try {
    const count = await backgroundLocation.queuedCount();
    if (count > 0) await backgroundLocation.sync();
    logger.debug(
      `Background geolocation synchronized ${count} locations (latest ${fix.latitude}, ${fix.longitude}) for user ${userId} on ${Platform.OS} with device ${device}`,
    );
  } catch (error) {
    logger.warn(`Failed to synchronize locations. Error: ${jsonOf(error)}`);
    // Only a failure whose message equals BUSY_UPLOAD goes on to the restart; any other one ends
    // here, already logged.
    if (failureMessage(error) !== BUSY_UPLOAD) return;
    logger.info('Trying to restart background geolocation in order to fix issue with HTTPService being busy');
    try {
      // The stop has to finish before the start. If the stop fails, the start is skipped and the
      // catch below logs it; the upload is not tried again in this call.
      await backgroundLocation.stop();
      await backgroundLocation.start();
    } catch (restartError) {
      logger.warn(
        `Failed to restart background geolocation after getting HTTPService error. ${failureMessage(restartError)}`,
      );
    }
  }
}

/** Never fails to its caller: every failure is logged and the app goes on. */
export async function restartBackgroundGeolocation(userId: string | null | undefined): Promise<void> {
  logger.trace(`restartBackgroundGeolocation(userId: ${userId})`);
  // Null, undefined and an empty id all end here, before the device or the location service is
  // asked anything.
  if (!userId) return;
  try {
    const device = await deviceInfo.getUniqueId();
    // Setup is awaited first, so isEnabled answers for the state after it. A running service then
    // synchronizes, and one that is off is started if permitted, without an upload here. A failure
    // in the device id or in setup skips both branches.
    await setupBackgroundGeolocation(userId);
    if (await backgroundLocation.isEnabled()) await synchronize(userId, device);
    else await startWhenPermitted(userId, device);
  } catch (error) {
    logger.warn(`Failed to retrieve and handle background geolocation restarts. ${failureMessage(error)}`);
  }
}
