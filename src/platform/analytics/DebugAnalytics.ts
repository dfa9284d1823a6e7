/*
 * Provides both analytics clients without sending anything: calls become debug lines of one shared
 * logger and resolve at once. Traits and settings are left out of the lines.
 */
import { Logger } from '../../core/Log';
import type { AnalyticsServices } from './AnalyticsServices';
import { shortId } from '../random';

const logger = new Logger('Analytics');

/** Writes what would be sent as debug lines. */
export function createDebugAnalytics(): AnalyticsServices {
  // Made once per created instance, so repeated `getInstallationId` calls agree, while another
  // instance gets its own id.
  const installationId = shortId();
  return {
    product: {
      setup: async () => logger.debug('product analytics: setup'),
      screen: async (name, properties) => logger.debug(`product analytics: screen ${name}`, properties),
      track: async (event, properties) => logger.debug(`product analytics: track ${event}`, properties),
      identify: async (userId) => logger.debug(`product analytics: identify ${userId}`),
      reset: async () => logger.debug('product analytics: reset'),
    },
    appUsage: {
      // An undefined user is logged as 'none'.
      setUserId: async (userId) => logger.debug(`app usage analytics: user ${userId ?? 'none'}`),
      getInstallationId: async () => installationId,
      trackEvent: async (name, properties) => logger.debug(`app usage analytics: event ${name}`, properties),
    },
  };
}
