export interface PushPayload {
  [key: string]: unknown;
}

/** A notification as the app's handlers receive it. */
export interface PushNotification {
  /** The payload (conversationId, messageId, ...). */
  data?: PushPayload;
  customProperties?: PushPayload;
  getData?(): PushPayload;
  /** Arrived while the app was in the foreground. */
  foreground?: boolean;
  /** The user tapped it. */
  userInteraction?: boolean;
  title?: string;
  message?: string | { title?: string; body?: string };
  alert?: { title?: string; body?: string };
  /** Tells the system the handling of a background notification is done (iOS background fetch). */
  finish?(result: 'newData' | 'noData' | 'failed'): void;
}

export interface PushRegistration {
  token: string;
}

export interface PushHandlers {
  onRegister(registration: PushRegistration): void;
  onNotification(notification: PushNotification): void;
}

export interface PushNotifications {
  /**
   * Starts delivering: the device token to onRegister, each notification (and the one that launched the
   * app, if any) to onNotification. Never asks the user for permission.
   *
   * Without permission there is no token and it resolves all the same. It rejects when the token could not
   * be read; notifications are delivered regardless. Registering again replaces the handlers.
   */
  register(handlers: PushHandlers): Promise<void>;
  unregister(): void;
  /**
   * Asks the system to register the device for remote notifications once the member has allowed them;
   * the registered handlers hear of the token. Rejects when the token could not be had.
   */
  requestPermissions(): Promise<void>;
  setBadgeCount(count: number): Promise<void>;
  /** The system's name of the platform for the server: "ios", "android" or "web". */
  platformName(): 'ios' | 'android' | 'web';
}
