import { Config } from '../core/Config';
import { I18n } from '../core/I18n';
import type {
  BackgroundLocationConfig,
  CurrentPositionOptions,
  WakeUpConfig,
} from '../platform/backgroundLocation';

/** The whole recording configuration for one user: uploads go to that user's address with the session. */
export function backgroundLocationConfigFor(userId: string, token: string): BackgroundLocationConfig {
  return {
    reset: true,
    desiredAccuracy: 'highest',
    distanceFilter: 50,
    stationaryRadius: 25,
    locationAuthorizationAlert: false,
    stopTimeoutMinutes: 1,
    url: `${Config.apiUrl}/users/${encodeURIComponent(userId)}/locations`,
    headers: { Authorization: `Bearer ${token}` },
    httpTimeoutMs: 60000,
    autoSync: true,
    autoSyncThreshold: 5,
    batchSync: true,
    maxBatchSize: 100,
    maxDaysToPersist: 3,
    locationsOrderDirection: 'DESC',
    stopOnTerminate: false,
    startOnBoot: true,
    locationAuthorizationRequest: 'Always',
    backgroundPermissionRationale: {
      title: I18n.t('background_permission_rationale_title'),
      message: I18n.t('background_permission_rationale_message'),
      positiveAction: I18n.t('background_permission_rationale_positive_action'),
      negativeAction: I18n.t('background_permission_rationale_negative_action'),
    },
    notification: {
      title: I18n.t('title'),
      text: I18n.t('location_notification_hint'),
      smallIcon: 'drawable/ic_stat_name',
      channelName: I18n.t('location_channel_name'),
      priority: 'min',
    },
    debug: false,
    logLevel: 'error',
  };
}

export const wakeUpConfig: WakeUpConfig = {
  minimumIntervalMinutes: 15,
  startOnBoot: true,
  stopOnTerminate: false,
  enableHeadless: true,
};

/** The one-off fix of the restart routine. */
export const restartFixOptions: CurrentPositionOptions = {
  timeoutMs: 30000,
  maximumAgeMs: 900000,
  desiredAccuracyMeters: 50,
  samples: 3,
};

const fixFailureTexts: Readonly<Record<number, string>> = {
  0: 'Location unknown',
  1: 'Location permission denied',
  2: 'Network error',
  408: 'Location timeout',
  499: 'Location request cancelled',
};

/** The text of a fix failure code; an unknown code has none. */
export const fixFailureText = (code: number): string => fixFailureTexts[code] ?? '';
