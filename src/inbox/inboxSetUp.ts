// The signed-in member's set-up that the inbox runs each time it is built: the location check, and
// on a first load the analytics identity, push registration, VoIP and log levels; then the update check.
import { Analytics } from '../core/Analytics';
import { applyUserLoggingLevels, Logger } from '../core/Log';
import { permissions, type PermissionState } from '../platform/permissions';
import { pushNotifications } from '../platform/push';
import type { UpdateDescription } from '../platform/updates';
import { checkForUpdate } from '../shell/AppHelper';
import { configureVoIP } from '../voice/configureVoIP';

const logger = new Logger('Inbox');

export type PermissionResult = PermissionState;

export interface InboxSetUpUser {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  phone?: string | null;
  createdAt?: string | number | null;
  pictureUrl?: string | null;
  partnerId?: string | null;
  flags?: unknown;
}

export interface InboxSetUpServices {
  checkAlwaysLocationPermission(): Promise<PermissionResult>;
  checkNotificationPermission(): Promise<PermissionResult>;
  /** Asks the push service again, which registers the device. */
  requestPushPermissions(): Promise<void>;
  identifyUser(user: InboxSetUpUser): Promise<unknown>;
  configureVoIP(userId: string): Promise<void>;
  applyLoggingLevels(levels: unknown): Promise<void>;
  checkForUpdate(): Promise<UpdateDescription | null>;
}

export const inboxSetUpServices: InboxSetUpServices = {
  checkAlwaysLocationPermission: () => permissions.check('locationAlways'),
  checkNotificationPermission: () => permissions.checkNotifications(),
  requestPushPermissions: () => pushNotifications.requestPermissions(),
  identifyUser: (user) => Analytics.identifyUser(user),
  configureVoIP,
  applyLoggingLevels: applyUserLoggingLevels,
  checkForUpdate,
};

export interface InboxSetUpRequest {
  user: InboxSetUpUser;
  familyPhone?: string | null;
  /** A first load, not a refresh: the once-per-load steps run too. */
  firstLoad: boolean;
  onLocationPermission(result: PermissionResult): void;
  onUpdate(update: UpdateDescription): void;
  /** True once the screen is gone: the later steps then do not run. */
  cancelled(): boolean;
}

/**
 * Runs the steps one after another. A failing step is logged and the next one runs all the same:
 * a refused analytics call must not cost the member the update check.
 */
export async function runInboxSetUp(
  request: InboxSetUpRequest,
  services: InboxSetUpServices = inboxSetUpServices,
): Promise<void> {
  const { user, firstLoad } = request;
  const flags = (user.flags ?? {}) as { loggingLevels?: unknown };
  const steps: [string, () => Promise<void>][] = [
    [
      'check the location permission',
      async () => request.onLocationPermission(await services.checkAlwaysLocationPermission()),
    ],
  ];
  if (firstLoad) {
    steps.push(
      ['identify the user', async () => void (await services.identifyUser(user))],
      [
        'register for push notifications',
        async () => {
          if ((await services.checkNotificationPermission()) === 'granted')
            await services.requestPushPermissions();
        },
      ],
      [
        'configure VoIP',
        async () => {
          if (request.familyPhone) await services.configureVoIP(user.id);
        },
      ],
      ['apply the logging levels', () => services.applyLoggingLevels(flags.loggingLevels)],
    );
  }
  steps.push([
    'check for an update',
    async () => {
      const update = await services.checkForUpdate();
      if (!update) return;
      logger.trace(
        `Found update while app was running.\nappVersion: ${update.appVersion}\nlabel: ${update.label}\ndescription: ${update.description}`,
      );
      request.onUpdate(update);
    },
  ]);

  for (const [name, step] of steps) {
    if (request.cancelled()) return;
    try {
      await step();
    } catch (error) {
      logger.error(`Failed to ${name}`, error);
    }
  }
}
