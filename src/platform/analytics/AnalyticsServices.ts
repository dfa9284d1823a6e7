export type AnalyticsProperties = Record<string, unknown>;

export interface ProductAnalyticsSettings {
  projectKey: string;
  host: string;
  captureAppLifecycleEvents: boolean;
  captureDeepLinks: boolean;
  recordScreenViews: boolean;
  flushInterval: number;
  flushAt: number;
  android: { collectDeviceId: boolean };
  ios: {
    trackPushNotifications: boolean;
    trackAdvertising: boolean;
    trackBluetooth: boolean;
    trackLocation: boolean;
    maxQueueSize: number;
  };
}

/** Screens, named events and the signed-in user's identity. */
export interface ProductAnalyticsClient {
  setup(settings: ProductAnalyticsSettings): Promise<void>;
  screen(name: string, properties: AnalyticsProperties): Promise<void>;
  track(event: string, properties: AnalyticsProperties): Promise<void>;
  identify(userId: string, traits: AnalyticsProperties): Promise<void>;
  /** Forgets the identified user: later events are anonymous. */
  reset(): Promise<void>;
}

/** App-usage analytics: named events tied to a user id and an installation id. */
export interface AppUsageAnalyticsClient {
  setUserId(userId: string | undefined): Promise<void>;
  getInstallationId(): Promise<string>;
  trackEvent(name: string, properties: AnalyticsProperties): Promise<void>;
}

export interface AnalyticsServices {
  product: ProductAnalyticsClient;
  appUsage: AppUsageAnalyticsClient;
}
