import type { Notification, NotificationResponse } from 'expo-notifications';

import { ExpoPushNotifications } from '../ExpoPushNotifications';
import { fromExpoNotification } from '../fromExpoNotification';
import type { PushNotification, PushRegistration } from '../PushNotifications';
import { StandInPushNotifications } from '../StandInPushNotifications';

type Listener = (event: unknown) => void;

// A test double of the native module: the test fires its events and decides its answers.
const mockNative = {
  listeners: new Map<string, Set<Listener>>(),
  permission: { granted: false, ios: undefined as { status: number } | undefined },
  lastResponse: null as NotificationResponse | null,
  tokenFailure: null as Error | null,
  // Calls the listeners attached for this kind at that moment; with none attached it does nothing,
  // which is how the tests see that unregistering worked.
  fire(kind: string, event: unknown) {
    for (const listener of this.listeners.get(kind) ?? []) listener(event);
  },
};

// Jest lifts this call above the imports, so the factory can run before mockNative has its value.
// It therefore touches mockNative only inside functions called later, and the `mock` prefix is
// what lets Jest accept the outside reference.
jest.mock('expo-notifications', () => {
  // Returns a subscribe function for one kind of event. Its subscription removes exactly the
  // listener that was added, as the implementation's unregister relies on.
  const listen = (kind: string) => (listener: Listener) => {
    const set = mockNative.listeners.get(kind) ?? new Set<Listener>();
    mockNative.listeners.set(kind, set);
    set.add(listener);
    return { remove: () => set.delete(listener) };
  };
  // The answers are functions that read mockNative on each call, so a test can change the
  // permission or the failure between two registrations.
  return {
    IosAuthorizationStatus: { PROVISIONAL: 3 },
    addNotificationReceivedListener: listen('received'),
    addNotificationResponseReceivedListener: listen('response'),
    addPushTokenListener: listen('token'),
    getLastNotificationResponseAsync: jest.fn(async () => mockNative.lastResponse),
    getPermissionsAsync: jest.fn(async () => mockNative.permission),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
    getDevicePushTokenAsync: jest.fn(async () => {
      if (mockNative.tokenFailure) throw mockNative.tokenFailure;
      return { type: 'ios', data: 'device-token-1' };
    }),
    setBadgeCountAsync: jest.fn(async () => true),
  };
});

const Notifications = jest.requireMock('expo-notifications') as Record<string, jest.Mock>;

/**
 * Builds just the fields the conversion needs, hence the cast. Texts start as null, as for a
 * notification without them, and `content` overrides them.
 */
function expoNotification(
  identifier: string,
  content: { title?: string | null; body?: string | null; data?: Record<string, unknown> },
  trigger: unknown = { type: 'push' },
): Notification {
  return {
    date: 1700000000000,
    request: {
      identifier,
      content: { title: null, subtitle: null, body: null, ...content },
      trigger,
    },
  } as unknown as Notification;
}

/**
 * The default action stands for tapping the notification itself, not one of its buttons.
 */
const tap = (notification: Notification): NotificationResponse => ({
  notification,
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
});

/**
 * The handlers append to the same arrays that are returned, so a test can read them after later
 * events too.
 */
function recorder() {
  const notifications: PushNotification[] = [];
  const registrations: PushRegistration[] = [];
  return {
    notifications,
    registrations,
    handlers: {
      onNotification: (notification: PushNotification) => notifications.push(notification),
      onRegister: (registration: PushRegistration) => registrations.push(registration),
    },
  };
}

/**
 * Keeps the three fields that tell arrivals apart, so a list can be compared without texts or
 * methods.
 */
const arrivalOf = (notification: PushNotification | undefined) => ({
  data: notification?.data,
  foreground: notification?.foreground,
  userInteraction: notification?.userInteraction,
});

describe('the payload of a notification from expo-notifications', () => {
  // Each row gives a label, the content, the trigger and the expected payload. In the data-only
  // row the content data is an empty object, which must not hide the message's own data; in the
  // iOS row `aps` is dropped and conversationId kept; a null trigger gives an empty object.
  it.each([
    ['content data', { data: { conversationId: 'c1' } }, { type: 'push' }, { conversationId: 'c1' }],
    [
      'an Android data-only message',
      { data: {} },
      { type: 'push', remoteMessage: { data: { messageId: 'm1' } } },
      { messageId: 'm1' },
    ],
    [
      'an iOS payload, without its aps part',
      {},
      { type: 'push', payload: { aps: { alert: 'Hi' }, conversationId: 'c2' } },
      { conversationId: 'c2' },
    ],
    ['nothing at all', {}, null, {}],
  ])('comes from %s', (_case, content, trigger, data) => {
    const notification = fromExpoNotification(expoNotification('n1', content, trigger), {
      foreground: true,
      userInteraction: false,
    });
    // The payload can be read in three ways, and all of them must agree.
    expect(notification.data).toEqual(data);
    expect(notification.getData?.()).toEqual(data);
    expect(notification.customProperties).toEqual(data);
  });

  it('carries title and body, and no empty texts', () => {
    const withTexts = fromExpoNotification(expoNotification('n1', { title: 'Ann', body: 'Hello' }), {
      foreground: false,
      userInteraction: true,
    });
    expect(withTexts).toMatchObject({
      title: 'Ann',
      message: 'Hello',
      alert: { title: 'Ann', body: 'Hello' },
    });
    // A null title and an empty body both have to come out as undefined, so a handler needs only
    // one test for a missing text.
    const without = fromExpoNotification(expoNotification('n2', { title: null, body: '' }), {
      foreground: false,
      userInteraction: true,
    });
    expect(without.title).toBeUndefined();
    expect(without.message).toBeUndefined();
  });
});

describe('push notifications on phones', () => {
  let push: ExpoPushNotifications;
  let inForeground: boolean;

  beforeEach(() => {
    mockNative.listeners.clear();
    mockNative.permission = { granted: false, ios: undefined };
    mockNative.lastResponse = null;
    mockNative.tokenFailure = null;
    // Forgets earlier calls but keeps the double's implementations, so the "not called" checks
    // count only the current test.
    jest.clearAllMocks();
    inForeground = true;
    // The closure reads the variable on each event, so a test can move the app to the background
    // after registering.
    push = new ExpoPushNotifications(() => inForeground);
  });

  it('never asks for permission, and reads the token only where permission was given', async () => {
    const app = recorder();
    await push.register(app.handlers);
    expect(Notifications.getDevicePushTokenAsync).not.toHaveBeenCalled();
    expect(app.registrations).toEqual([]);

    // Provisional on iOS: granted is false, yet a token may be read. With the full grant that
    // follows, two of the three registrations report a token.
    mockNative.permission = { granted: false, ios: { status: 3 } };
    await push.register(app.handlers);
    mockNative.permission = { granted: true, ios: undefined };
    await push.register(app.handlers);
    expect(app.registrations).toEqual([{ token: 'device-token-1' }, { token: 'device-token-1' }]);
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('tells foreground arrivals, taps and the launch notification apart', async () => {
    // Set before registering, as when a tap has started the app. It is expected first in the list
    // and with foreground false, although inForeground is still true.
    mockNative.lastResponse = tap(expoNotification('launch', { data: { conversationId: 'c0' } }));
    const app = recorder();
    await push.register(app.handlers);

    mockNative.fire('received', expoNotification('n1', { data: { messageId: 'm1' } }));
    // The same notification n1 arrives and is then tapped. Both count, since only taps are checked
    // for repeats.
    mockNative.fire('response', tap(expoNotification('n1', { data: { messageId: 'm1' } })));
    inForeground = false;
    mockNative.fire('response', tap(expoNotification('n2', { data: { messageId: 'm2' } })));

    expect(app.notifications.map(arrivalOf)).toEqual([
      { data: { conversationId: 'c0' }, foreground: false, userInteraction: true },
      { data: { messageId: 'm1' }, foreground: true, userInteraction: false },
      { data: { messageId: 'm1' }, foreground: true, userInteraction: true },
      { data: { messageId: 'm2' }, foreground: false, userInteraction: true },
    ]);
  });

  it('hands each tap over once, though the system keeps answering it as the last response', async () => {
    const launch = tap(expoNotification('launch', { data: { conversationId: 'c0' } }));
    mockNative.lastResponse = launch;
    const app = recorder();
    await push.register(app.handlers);
    // The launch tap comes back twice more, once as a live event and once as the last response on
    // registering again. Its key is already known, so the list stays at one.
    mockNative.fire('response', launch);
    await push.register(app.handlers);
    expect(app.notifications).toHaveLength(1);
  });

  it('delivers nothing after unregister, and only to the latest handlers', async () => {
    const first = recorder();
    const second = recorder();
    await push.register(first.handlers);
    // Registering again detaches the first listeners, so n1 reaches only the second recorder.
    // After unregister n2 reaches neither.
    await push.register(second.handlers);
    mockNative.fire('received', expoNotification('n1', {}));
    push.unregister();
    mockNative.fire('received', expoNotification('n2', {}));
    expect(first.notifications).toHaveLength(0);
    expect(second.notifications).toHaveLength(1);
  });

  it('rejects when the token cannot be read, and still delivers notifications', async () => {
    mockNative.permission = { granted: true, ios: undefined };
    mockNative.tokenFailure = new Error('no network');
    const app = recorder();
    // The listeners are attached before the token is read, so the rejection leaves them working
    // and n1 still arrives.
    await expect(push.register(app.handlers)).rejects.toThrow('no network');
    mockNative.fire('received', expoNotification('n1', {}));
    expect(app.notifications).toHaveLength(1);
  });
});

describe('the stand-in', () => {
  it('drops deliveries while unregistered and hands the launch notification over once', async () => {
    const push = new StandInPushNotifications();
    const app = recorder();
    expect(push.deliver({ data: { messageId: 'early' } })).toBe(false);
    push.setLaunchNotification({ data: { conversationId: 'c0' }, userInteraction: true });
    // The first registration takes the launch notification and clears it, so the second finds
    // none. With the early and late deliveries dropped, c0 and m1 remain.
    await push.register(app.handlers);
    await push.register(app.handlers);
    expect(push.deliver({ data: { messageId: 'm1' } })).toBe(true);
    push.unregister();
    expect(push.deliver({ data: { messageId: 'late' } })).toBe(false);
    expect(app.notifications.map((notification) => notification.data)).toEqual([
      { conversationId: 'c0' },
      { messageId: 'm1' },
    ]);
  });

  it('fails a registration once, giving no token but still delivering', async () => {
    const push = new StandInPushNotifications({ token: 'token-1' });
    const app = recorder();
    push.failNextRegister(new Error('refused'));
    // The handlers are set before the failure is thrown, so the delivery below returns true
    // although no token was reported.
    await expect(push.register(app.handlers)).rejects.toThrow('refused');
    expect(push.deliver({ data: {} })).toBe(true);
    expect(app.registrations).toEqual([]);
    // The failure was used up by the first attempt, so this one reports the token, exactly once.
    await push.register(app.handlers);
    expect(app.registrations).toEqual([{ token: 'token-1' }]);
  });
});
