/*
 * Runs the inbox set-up against services that note their name in a list and return a fixed answer,
 * so the tests can compare which steps ran and in what order. Answers that the set-up passes on
 * through callbacks are collected in a found object. Each test builds its own services, so no
 * calls carry over from one to the next.
 */
import { captureLogLines } from '../../../testkit/captureLogLines';
import type { UpdateDescription } from '../../platform/updates';
import { runInboxSetUp, type InboxSetUpServices, type PermissionResult } from '../inboxSetUp';

const update: UpdateDescription = {
  appVersion: '1.2.0',
  label: 'v7',
  description: 'Faster inbox',
  download: async () => ({ install: async () => undefined }),
};

function services(overrides: Partial<InboxSetUpServices> = {}) {
  const calls: string[] = [];
  // Returns a service that notes its name when it is called, not when it is built, so the list
  // shows the order of running.
  const record =
    <T>(name: string, answer: T) =>
    async () => {
      calls.push(name);
      return answer;
    };
  // Overrides are spread last and replace the recording version, so an overridden step leaves no
  // entry in calls even though it runs.
  const all: InboxSetUpServices = {
    checkAlwaysLocationPermission: record<PermissionResult>('location', 'denied'),
    checkNotificationPermission: record<PermissionResult>('notifications', 'granted'),
    requestPushPermissions: record('push', undefined),
    identifyUser: record('identify', {}),
    configureVoIP: record('voip', undefined),
    applyLoggingLevels: record('levels', undefined),
    checkForUpdate: record('update', update),
    ...overrides,
  };
  return { all, calls };
}

/**
 * A test that does not look at the callbacks' results can omit found; a fresh object then takes
 * them.
 */
const request = (
  firstLoad: boolean,
  found: { permission?: PermissionResult; update?: UpdateDescription } = {},
) => ({
  user: { id: 'user-1', flags: { loggingLevels: 'error,warn' } },
  familyPhone: '+4570201234',
  firstLoad,
  onLocationPermission: (result: PermissionResult) => {
    found.permission = result;
  },
  onUpdate: (value: UpdateDescription) => {
    found.update = value;
  },
  // These runs are never cancelled, so every list of calls comes from a set-up that could go to
  // its end.
  cancelled: () => false,
});

describe('the inbox set-up', () => {
  const lines = captureLogLines();

  it('runs every step on a first load, and only the location and update checks on a refresh', async () => {
    const first = services();
    const found: { permission?: PermissionResult; update?: UpdateDescription } = {};
    await runInboxSetUp(request(true, found), first.all);
    // The order counts, not just the set of names: push follows notifications because registering
    // depends on that permission.
    expect(first.calls).toEqual([
      'location',
      'identify',
      'notifications',
      'push',
      'voip',
      'levels',
      'update',
    ]);
    // A 'denied' location answer is passed on like any other; it does not stop the later steps.
    expect(found).toEqual({ permission: 'denied', update });

    const refresh = services();
    await runInboxSetUp(request(false), refresh.all);
    expect(refresh.calls).toEqual(['location', 'update']);
  });

  it('goes on past a failing step', async () => {
    const failing = services({
      identifyUser: async () => {
        throw new Error('analytics down');
      },
    });
    const found: { update?: UpdateDescription } = {};
    await runInboxSetUp(request(true, found), failing.all);
    // 'identify' is absent because the throwing override does not record itself. The point is that
    // the five steps after it still ran.
    expect(failing.calls).toEqual(['location', 'notifications', 'push', 'voip', 'levels', 'update']);
    expect(found.update).toBe(update);
    expect(lines.map((line) => line.message)).toContain('Failed to identify the user');
  });

  it('registers for push only with the permission, and VoIP only with a family phone', async () => {
    const denied = services({ checkNotificationPermission: async () => 'denied' });
    // One run covers two independent conditions: the denied permission holds back push, and the
    // null phone holds back VoIP.
    await runInboxSetUp({ ...request(true), familyPhone: null }, denied.all);
    expect(denied.calls).not.toContain('push');
    expect(denied.calls).not.toContain('voip');
  });
});
