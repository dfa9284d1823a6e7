/*
 * Builds analytics clients that append what they are given to one list, in call order, for a test
 * to inspect. The clients of both services share that list and one failure switch, so a single
 * `failWith` affects them together.
 */
import type { AnalyticsProperties, AnalyticsServices } from './AnalyticsServices';

/**
 * `service` and `kind` together tell which fields a record has. The setup record does not carry
 * its settings.
 */
export type AnalyticsRecord =
  | { service: 'product'; kind: 'setup' }
  | { service: 'product'; kind: 'screen' | 'track'; name: string; properties: AnalyticsProperties }
  | { service: 'product'; kind: 'identify'; userId: string; traits: AnalyticsProperties }
  | { service: 'product'; kind: 'reset' }
  | { service: 'appUsage'; kind: 'setUserId'; userId: string | undefined }
  | { service: 'appUsage'; kind: 'event'; name: string; properties: AnalyticsProperties };

export interface RecordingAnalytics extends AnalyticsServices {
  records: AnalyticsRecord[];
  /** Makes every later call of the clients fail, as a broken vendor client would. */
  failWith(error: Error | null): void;
}

/** A stand-in that keeps what the app handed to the services, for the browser build's tests and jest. */
export function createRecordingAnalytics(installationId = 'installation-1'): RecordingAnalytics {
  // This same array is handed out as `records`, so a test sees later calls without fetching it
  // again.
  const records: AnalyticsRecord[] = [];
  let failure: Error | null = null;
  // Being async, it turns a failure into a rejected promise and not a synchronous throw. The check
  // comes before the push, so a failed call leaves no record.
  const record = async (entry: AnalyticsRecord): Promise<void> => {
    if (failure) throw failure;
    records.push(entry);
  };
  return {
    records,
    failWith: (error) => {
      // Null makes the calls succeed again; earlier records stay.
      failure = error;
    },
    product: {
      setup: () => record({ service: 'product', kind: 'setup' }),
      screen: (name, properties) => record({ service: 'product', kind: 'screen', name, properties }),
      track: (name, properties) => record({ service: 'product', kind: 'track', name, properties }),
      identify: (userId, traits) => record({ service: 'product', kind: 'identify', userId, traits }),
      reset: () => record({ service: 'product', kind: 'reset' }),
    },
    appUsage: {
      setUserId: (userId) => record({ service: 'appUsage', kind: 'setUserId', userId }),
      // Adds no record, but still has to check the failure itself.
      getInstallationId: async () => {
        if (failure) throw failure;
        return installationId;
      },
      trackEvent: (name, properties) => record({ service: 'appUsage', kind: 'event', name, properties }),
    },
  };
}
