/*
 * Sends screen views, events and the user's identity to two analytics services, one for the
 * product and one for app usage, fetched anew for each piece of work. Every method runs its work
 * through a guard that logs a failure and does not rethrow it, so a caller's await resolves even
 * when a service fails. Inside one guarded step the calls run in sequence, and an early failure
 * skips the rest. Screens without a database user id carry an id kept in the settings instead.
 */
import { analyticsServices, type AnalyticsProperties } from '../platform/analytics';
import { shortId } from '../platform/random';
import { Config } from './Config';
import { Constants } from './Constants';
import { Logger } from './Log';
import { SettingsRepository } from './SettingsRepository';

const logger = new Logger('Analytics');

export interface ScreenRecord {
  name: string;
  databaseUserId?: string;
  /**
   * Further fields travel with the screen to both services.
   */
  [field: string]: unknown;
}

export interface TrackRecord {
  event: string;
  properties?: AnalyticsProperties;
}

export interface AnalyticsUser {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  phone?: string | null;
  createdAt?: unknown;
  pictureUrl?: string | null;
  partnerId?: string | null;
}

// Services get a plain JSON copy: nothing of the caller's objects (functions, cycles) leaks into their queues.
const plainCopy = (value: object): AnalyticsProperties =>
  JSON.parse(JSON.stringify(value)) as AnalyticsProperties;

/**
 * The first call creates the id and stores it; later calls read the same one back, so it outlasts
 * the running app as long as the settings do. An empty stored value counts as missing.
 */
async function anonymousId(): Promise<string> {
  const settings = new SettingsRepository();
  const stored = await settings.get(Constants.settingsAnonymousId);
  if (stored) return stored;
  const id = shortId();
  await settings.set(Constants.settingsAnonymousId, id);
  return id;
}

// Analytics is never worth breaking a screen for: the navigator reports on every navigation.
async function guarded(what: string, work: () => Promise<void>): Promise<void> {
  // The await has to stay inside the try: handing the promise back directly would let its
  // rejection reach the caller.
  try {
    await work();
  } catch (error) {
    logger.error(`Failed to ${what}. ${error instanceof Error ? error.message : String(error)}`);
  }
}

export const Analytics = {
  async configure(userId?: string): Promise<void> {
    await guarded('configure analytics', async () => {
      const { product, appUsage } = analyticsServices();
      await product.setup({
        projectKey: Config.productAnalyticsKey,
        host: Config.productAnalyticsHost,
        captureAppLifecycleEvents: true,
        captureDeepLinks: false,
        recordScreenViews: false,
        flushInterval: 30,
        flushAt: 20,
        android: { collectDeviceId: true },
        ios: {
          trackPushNotifications: true,
          trackAdvertising: false,
          trackBluetooth: false,
          trackLocation: false,
          maxQueueSize: 1000,
        },
      });
      // Without a userId this passes undefined, the same call resetUser makes to clear the user.
      await appUsage.setUserId(userId);
      const installationId = await appUsage.getInstallationId();
      logger.debug(`Configuring analytics for user ${userId} with installation id ${installationId}`);
    });
  },

  async screen(record: ScreenRecord): Promise<void> {
    await guarded(`track screen ${record.name}`, async () => {
      // The id is taken out so that it goes out under one name only: { name: 'Home',
      // databaseUserId: '7' } is sent as { name: 'Home', userId: '7' }, and app usage records it
      // as "Home viewed".
      const { databaseUserId, ...rest } = record;
      const sent: ScreenRecord = databaseUserId
        ? { ...rest, userId: databaseUserId }
        : { ...rest, anonymousId: await anonymousId() };
      logger.trace(`Tracking SCREEN ${sent.name} analytics`);
      const { product, appUsage } = analyticsServices();
      await appUsage.trackEvent(`${sent.name} viewed`, plainCopy(sent));
      await product.screen(sent.name, { ...sent });
    });
  },

  async track({ event, properties = {} }: TrackRecord): Promise<void> {
    await guarded(`track ${event}`, async () => {
      // Called for its effect alone: the id exists in the settings once an event has been tracked.
      // If the settings fail here, neither service gets the event.
      await anonymousId();
      const { product, appUsage } = analyticsServices();
      await appUsage.trackEvent(event, plainCopy(properties));
      await product.track(event, properties);
      // Reached only after both services have taken the event.
      logger.info(`Tracking "${event}"`, properties);
    });
  },

  /** Forgets the signed-in user in both services: later events carry no user id or identity. */
  async resetUser(): Promise<void> {
    // Each service on its own: one failing must not leave the other with the previous user.
    await guarded('reset the app-usage analytics user', async () => {
      await analyticsServices().appUsage.setUserId(undefined);
    });
    await guarded('reset the product analytics user', async () => {
      await analyticsServices().product.reset();
    });
  },

  async identifyUser(user: AnalyticsUser): Promise<Record<string, never>> {
    await guarded(`identify user ${user.id}`, async () => {
      logger.info(`identifyUser(user: ${user.id})`);
      const { product, appUsage } = analyticsServices();
      await appUsage.setUserId(user.id);
      await product.identify(user.id, {
        name: `${user.firstName ?? ''} ${user.lastName ?? ''}`,
        firstName: user.firstName,
        lastName: user.lastName,
        email: user.email,
        phone: user.phone,
        createdAt: user.createdAt,
        avatar: user.pictureUrl,
        partnerId: user.partnerId,
      });
    });
    // The same empty object comes back whether or not the services accepted the user, so the
    // result says nothing about success.
    return {};
  },
};
